// The screens' registry changes as the parts of the later code arrive; the screen on show must not
// be drawn again for it, or each arrival costs a redraw of that whole screen.
import { act, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { renderWithStore } from '../testing/renderWithStore';
import { Main, type ScreenRegistry } from './Main';
import { navigateTo } from './routes';

/**
 * Each counts how often its screen's function runs, which is once per render. They are not reset
 * between tests, so the exact counts hold only for the first test below.
 */
const homeDrawn = jest.fn();
const formDrawn = jest.fn();

function Home() {
  homeDrawn();
  return <Text>Home body</Text>;
}

function Form() {
  formDrawn();
  return <Text>Form body</Text>;
}

/**
 * Does nothing until Registry has mounted and put its own state setter here, which lets a test
 * change the registry from outside.
 */
let setScreens: (screens: ScreenRegistry) => void = () => undefined;

function Registry() {
  const [screens, set] = useState<ScreenRegistry>({ home: Home });
  useEffect(() => {
    setScreens = set;
  }, []);
  return <Main screens={screens} />;
}

describe('the main scene while the later screens arrive', () => {
  it('draws the screen on show once, and a waiting scene as soon as its screen is in', async () => {
    const { store } = await renderWithStore(<Registry />);
    expect(homeDrawn).toHaveBeenCalledTimes(1);

    // Each arrival is a new registry object, so Main renders again. ScreenView is memoized on the
    // component it is given, and Home is still the same one, so the count stays at 1.
    act(() => setScreens({ home: Home, search: Form }));
    act(() => setScreens({ home: Home, search: Form, agenda: Form }));
    expect(homeDrawn).toHaveBeenCalledTimes(1);

    act(() => {
      store.dispatch(navigateTo('agenda'));
    });
    expect(screen.getByText('Form body')).toBeTruthy();
    // Form is now the screen on show, and an arrival for another scene must leave it alone too.
    act(() => setScreens({ home: Home, search: Form, agenda: Form, settings: Home }));
    expect(formDrawn).toHaveBeenCalledTimes(1);
  });
});

describe('leaving the tab bar', () => {
  const events: string[] = [];
  function List() {
    useEffect(() => {
      events.push('list mounted');
      return () => {
        events.push('list released');
      };
    }, []);
    return <Text>List body</Text>;
  }
  const screens: ScreenRegistry = { searchResults: List, farmDetails: Form, home: Home };

  beforeEach(() => {
    // Empties the list in place, since List's effect keeps pushing to this same array.
    events.length = 0;
    // Holds back the release that waits for the app to be idle until a test runs the timers.
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('keeps the tab screens hidden until the app is idle, then releases them', async () => {
    const { store } = await renderWithStore(<Main screens={screens} />);
    act(() => {
      store.dispatch(navigateTo('searchResults'));
    });
    act(() => {
      store.dispatch(navigateTo('farmDetails'));
    });
    expect(screen.getByText('Form body')).toBeTruthy();
    // The hidden container gives its scenes no testID, so the scene cannot be found although List
    // is still mounted, as the events show.
    expect(screen.queryByTestId('scene-searchResults')).toBeNull();
    expect(events).toEqual(['list mounted']);

    act(() => jest.runAllTimers());
    expect(events).toEqual(['list mounted', 'list released']);
    expect(screen.queryByText('List body')).toBeNull();
  });

  it('mounts the tab screens anew on coming back, also before the old ones were released', async () => {
    const { store } = await renderWithStore(<Main screens={screens} />);
    // No timer runs between these steps, so the user is back before the idle release. The new
    // visit has another key, which makes React drop the old container at once and mount a fresh
    // one: hence mounted, released, mounted.
    for (const scene of ['searchResults', 'farmDetails', 'searchResults'] as const) {
      act(() => {
        store.dispatch(navigateTo(scene));
      });
    }
    expect(events).toEqual(['list mounted', 'list released', 'list mounted']);
    expect(screen.getByTestId('scene-searchResults')).toBeTruthy();
    // A release left over from the first visit would fire here; the list of the new visit must
    // outlive it.
    act(() => jest.runAllTimers());
    expect(screen.getByText('List body')).toBeTruthy();
  });
});
