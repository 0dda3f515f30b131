// Set-up of every app test file. Icon components ask the font loader whether their font is there
// and, when not, load it and redraw once it has arrived; that redraw lands after the test's own
// act() and React warns about it. The fonts ship inside the app, so tests take them as loaded.
jest.mock('expo-font', () => ({
  ...jest.requireActual<typeof import('expo-font')>('expo-font'),
  isLoaded: () => true,
}));
