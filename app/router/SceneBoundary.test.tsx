// A scene that throws while drawing: its message in the current language and a way home, one log
// line, and the navigation bar, drawer, tab bar and other scenes as they were.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Locale } from '../i18n/messages';
import { renderWithStore } from '../testing/renderWithStore';
import { NavigationDrawer } from '../scenes/SideMenu/NavigationDrawer';
import { Main, type ScreenRegistry } from './Main';
import { navigateTo } from './routes';
import type { ScreenKey } from './scenes';

/**
 * FailingWhileBroken reads this at each render, so a test can repair the scene between two tab
 * presses; beforeEach sets it back, or the repair would leak into the next test.
 */
let broken = true;

function Failing(): never {
  throw new Error('made to throw');
}

function FailingWhileBroken() {
  if (broken) throw new Error('made to throw');
  return <Text>Rows</Text>;
}

const body = (text: string) =>
  function Body() {
    return <Text>{text}</Text>;
  };

/**
 * Two ways to fail: favorites throws at every render, while searchResults, a tab scene, can
 * recover once broken is false.
 */
const SCREENS: ScreenRegistry = {
  home: body('Home body'),
  favorites: Failing,
  agenda: body('Agenda body'),
  search: body('Form body'),
  searchResults: FailingWhileBroken,
  searchMap: body('Map body'),
};

beforeEach(() => {
  broken = true;
  // React reports each caught error on the console as well; the app's own line is checked below.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Draws the whole shell first and then moves by a dispatched action, inside act so that the throw
 * and the boundary's fallback are through before a test looks.
 */
async function showScene(scene: ScreenKey, locale: Locale = 'de') {
  const rendered = await renderWithStore(
    <NavigationDrawer>
      <Main screens={SCREENS} />
    </NavigationDrawer>,
    { locale },
  );
  act(() => {
    rendered.store.dispatch(navigateTo(scene));
  });
  // Filters the log when called, so failures after later presses count too. The boundary logs its
  // label, the scene, the error and the component stack; slice(1, 3) keeps ['favorites', error]
  // and drops the stack.
  const failures = () =>
    rendered.logs
      .filter((line) => line.level === 'error' && line.args[0] === 'Scene failed:')
      .map((line) => line.args.slice(1, 3));
  return { ...rendered, failures };
}

describe('a scene that fails to draw', () => {
  it.each([
    ['de', 'Diese Ansicht kann gerade nicht angezeigt werden.', 'Zur Startseite'],
    ['fr', 'Cette page ne peut pas être affichée pour le moment.', "Retour à l'accueil"],
    ['it', 'Questa pagina non può essere visualizzata al momento.', 'Torna alla pagina iniziale'],
  ] as const)('shows its message in %s and leads home', async (locale, message, home) => {
    const { store, failures } = await showScene('favorites', locale);
    expect(screen.getByText(message)).toBeTruthy();
    // Jest compares errors by message here, so a new Error with the same text matches; the single
    // entry also shows that one failure is logged once.
    expect(failures()).toEqual([['favorites', new Error('made to throw')]]);

    fireEvent.press(screen.getByText(home));
    expect(store.getState().routes.currentRoute).toBe('home');
    expect(screen.getByText('Home body')).toBeTruthy();
    expect(screen.queryByTestId('scene-failed')).toBeNull();
  });

  it('keeps the navigation bar and the drawer working', async () => {
    const { store } = await showScene('favorites');
    expect(screen.getByTestId('scene-failed')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Menü' }));
    expect(store.getState().routes.drawerOpen).toBe(true);
    // Lets pending promise work and the updates it causes finish before an entry of the drawer is
    // pressed.
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('menu-agenda'));
    expect(store.getState().routes.currentRoute).toBe('agenda');
    expect(screen.getByText('Agenda body')).toBeTruthy();
  });

  it('costs one tab alone: the other tabs work, and the tab tries again when shown again', async () => {
    const { failures } = await showScene('searchResults');
    expect(screen.getByTestId('scene-failed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-searchMap'));
    expect(screen.getByText('Map body')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-search'));
    expect(screen.getByText('Form body')).toBeTruthy();

    // The repair alone redraws nothing: the boundary clears failed when its shown prop turns from
    // false to true, so the retry comes with the return to the tab.
    broken = false;
    fireEvent.press(screen.getByTestId('tab-searchResults'));
    expect(screen.getByText('Rows')).toBeTruthy();
    expect(screen.queryByTestId('scene-failed')).toBeNull();
    // Still the one entry from the first draw: neither hiding the failed tab nor the successful
    // retry adds a line.
    expect(failures()).toEqual([['searchResults', new Error('made to throw')]]);
  });

  it('lets the next scene draw afresh after a failed one', async () => {
    const { store } = await showScene('favorites');
    act(() => {
      store.dispatch(navigateTo('agenda'));
    });
    // A failed flag carried over from favorites would put the message in place of this body.
    expect(screen.getByText('Agenda body')).toBeTruthy();
    expect(screen.queryByTestId('scene-failed')).toBeNull();
  });
});
