// The line under the navigation bar while the backend is out of reach, on every scene.
import { act, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { updateIntl } from '../actions';
import { getMessages } from '../i18n/messages';
import { createFakeConnection } from '../testing/fakeConnection';
import { renderWithStore } from '../testing/renderWithStore';
import { CONNECTION_LINE_HEIGHT } from './ConnectionLine';
import { ConnectionStateContext, LOST_AFTER_MS } from './connectionLost';
import { Main, type ScreenRegistry } from './Main';
import { navigateTo } from './routes';

/**
 * Makes a screen with the same testID for each scene, so bodyShift finds whichever is on show. It
 * is called once per screen, outside the tests: a new component on each render would mount the
 * body anew.
 */
const body = (text: string) =>
  function Body() {
    return <Text testID="body">{text}</Text>;
  };

const SCREENS: ScreenRegistry = {
  home: body('Home body'),
  favorites: body('Favourites body'),
  searchResults: body('List body'),
};

/**
 * The fake connection is handed in through the context, so a test drops and restores it with
 * setConnected while the real Main draws the scenes.
 */
async function setUp() {
  const fake = createFakeConnection();
  const rendered = await renderWithStore(
    <ConnectionStateContext.Provider value={fake.connection}>
      <Main screens={SCREENS} />
    </ConnectionStateContext.Provider>,
  );
  return { ...rendered, fake };
}

/**
 * The query gives null instead of throwing, as the tests also check that the line is absent.
 */
const line = () => screen.queryByTestId('connection-line');
/** How far the scene's body starts below where it starts while connected. */
const bodyShift = () => {
  // Climbs from the text to the nearest ancestor with a numeric marginTop. Main sets one only
  // while the line shows, so the climb ends at 22 then, and otherwise runs past the root and gives
  // 0.
  let node = screen.getByTestId('body').parent;
  while (node) {
    const top = StyleSheet.flatten(node.props.style)?.marginTop;
    if (typeof top === 'number') return top;
    node = node.parent;
  }
  return 0;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the connection line', () => {
  it('shows after two seconds without a connection and goes when it is back', async () => {
    const { fake } = await setUp();
    act(() => fake.setConnected(false));
    // One millisecond short of the limit, then the last one below, so the test pins the exact
    // moment the line appears.
    act(() => jest.advanceTimersByTime(LOST_AFTER_MS - 1));
    expect(line()).toBeNull();
    expect(bodyShift()).toBe(0);

    act(() => jest.advanceTimersByTime(1));
    expect(line()).toHaveTextContent('Keine Verbindung – wird wiederhergestellt');
    expect(bodyShift()).toBe(CONNECTION_LINE_HEIGHT);

    act(() => fake.setConnected(true));
    expect(line()).toBeNull();
    expect(bodyShift()).toBe(0);
  });

  it('says nothing of a drop shorter than two seconds', async () => {
    const { fake } = await setUp();
    act(() => fake.setConnected(false));
    // 1500 ms is short of the two seconds. The 5000 ms after the return would let a timer that was
    // still pending fire and show the line.
    act(() => jest.advanceTimersByTime(1500));
    act(() => fake.setConnected(true));
    act(() => jest.advanceTimersByTime(5000));
    expect(line()).toBeNull();
  });

  it('stays on every scene, tabs included, in one polite live region, in the language chosen', async () => {
    const { fake, store } = await setUp();
    act(() => fake.setConnected(false));
    act(() => jest.advanceTimersByTime(LOST_AFTER_MS));
    const region = screen.getByTestId('connection-region');
    expect(region.props.accessibilityLiveRegion).toBe('polite');

    act(() => {
      store.dispatch(navigateTo('searchResults'));
    });
    // Main draws the line beside the scenes and not inside them, so a change of scene neither
    // doubles the region nor takes it away.
    expect(screen.getAllByTestId('connection-region')).toHaveLength(1);
    expect(line()).toBeTruthy();
    // The scene and the language change in one act, while the line is already showing: its text
    // must follow the new messages without the connection dropping again.
    act(() => {
      store.dispatch(navigateTo('favorites'));
      store.dispatch(updateIntl({ locale: 'fr', messages: getMessages('fr') }));
    });
    expect(line()).toHaveTextContent('Pas de connexion – nouvelle tentative');
  });
});
