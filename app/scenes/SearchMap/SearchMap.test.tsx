/*
 * Drives the store-bound map screen against a fake map and a fake backend. Actions go into the
 * real component through the store, the test answers the backend call by hand, and the
 * expectations read the props the fake map was last drawn with, or the fits it recorded. The fake
 * map is shared by all tests here, so setUp resets it before rendering. Time is faked as well,
 * because zooms run a second after the change that asked for them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import {
  addSearchLocation,
  fetchFarms,
  fetchMarkets,
  fetchNearMe,
  removeSearchLocation,
  setSearchType,
  updateIntl,
} from '../../actions';
import { FakeBackend } from '../../testing/fakeBackend';
import { METHODS } from '../../backend/requests';
import { getMessages } from '../../i18n/messages';
import type { FakeMap } from '../../platform/map/fake';
import type { SearchType } from '../../search/searchQuery';
import { renderWithStore } from '../../testing/renderWithStore';
import { SearchMap } from './SearchMap';

jest.mock('../../platform/map', () =>
  jest.requireActual<typeof import('../../platform/map/fake')>('../../platform/map/fake'),
);

/**
 * Has to be the same module instance that SearchMap imports through the mock above; otherwise the
 * tests would read a map that was never drawn.
 */
const { fakeMap } = jest.requireMock<{ fakeMap: FakeMap }>('../../platform/map');

type Doc = Record<string, unknown>;

const BERN = { latlng: { lat: 46.948, lng: 7.4474 }, radius: 15 };

/**
 * Coordinates are stored longitude first, while the map's props name latitude and longitude.
 * Fields in "more" replace the defaults, as the market test does with the name.
 */
const place = (id: string, lng: number, lat: number, more: Doc = {}): Doc => ({
  _id: id,
  slug: `slug-${id}`,
  name: `Hof ${id}`,
  slogan: `Slogan ${id}`,
  location: { zip: 3000, city: 'Bern', geocoords: { type: 'Point', coordinates: [lng, lat] } },
  ...more,
});

/**
 * Types without an entry fall back to fetchFarms in search below.
 */
const REQUESTS: Partial<Record<SearchType, typeof fetchFarms>> = {
  markets: fetchMarkets,
  nearMe: fetchNearMe,
};

async function setUp() {
  fakeMap.reset();
  const backend = new FakeBackend();
  const rendered = await renderWithStore(<SearchMap />, { backend });
  const { store } = rendered;
  // The location is set after the first drawing, so the pin and circle seen by the tests come from
  // a redraw.
  act(() => {
    store.dispatch(addSearchLocation(BERN));
  });
  // The type is set before the request starts, and the answer comes in a second act, once the call
  // is the last one in the backend's list.
  const search = (searchType: SearchType, documents: Doc[]) => {
    act(() => {
      store.dispatch(setSearchType(searchType));
      store.dispatch((REQUESTS[searchType] ?? fetchFarms)());
    });
    act(() => backend.calls[backend.calls.length - 1].answer(documents));
  };
  return { ...rendered, backend, search };
}

/**
 * Read anew on each use, because every redraw brings new props; a kept copy would show the old
 * markers.
 */
const props = () => {
  if (!fakeMap.props) throw new Error('The map was not drawn');
  return fakeMap.props;
};
const pins = () => props().markers.map(({ id, pin }) => `${id}:${pin}`);

describe('SearchMap', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The query holds the radius in kilometres and the circle wants metres, so 15 becomes 15,000.
  it('starts in the middle of Switzerland with the position pin and the search circle', async () => {
    await setUp();
    expect(props().initialRegion).toMatchObject({ latitude: 46.762443, longitude: 8.096924 });
    expect(pins()).toEqual(['search-position:location']);
    expect(props().circle).toEqual({
      center: { latitude: 46.948, longitude: 7.4474 },
      radius: 15_000,
      fillColor: 'rgba(39, 166, 55, 0.3)',
      strokeColor: 'rgba(39, 166, 55, 0.3)',
    });
  });

  it('takes the spans of its start region from the window the app started with', async () => {
    const atStart = Dimensions.get('window');
    const turned = { ...atStart, width: atStart.height, height: atStart.width };
    // The window is turned before rendering, yet the expected ratio is that of the size at the
    // start. With a start window of 400 by 800 the longitude span would be 0.0922 * 400 / 800 =
    // 0.0461, not 0.1844.
    Dimensions.set({ window: turned, screen: turned });
    try {
      await setUp();
      expect(props().initialRegion.latitudeDelta).toBe(0.0922);
      expect(props().initialRegion.longitudeDelta).toBeCloseTo(
        0.0922 * (atStart.width / atStart.height),
        10,
      );
    } finally {
      // Dimensions are global, so without this the tests that follow would run with the turned
      // window.
      Dimensions.set({ window: atStart, screen: atStart });
    }
  });

  it('shows the result of each search type with its pins, skipping items without coordinates', async () => {
    const { search } = await setUp();
    search('farms', [place('a', 7.4, 46.9), { ...place('b', 0, 0), location: {} }]);
    expect(pins()).toEqual(['search-position:location', 'a:green']);

    search('markets', [place('m', 7.5, 46.95)]);
    expect(pins()).toEqual(['search-position:location', 'm:blue']);

    // In a nearMe result the pin colour follows the type of each item, not the search type.
    search('nearMe', [
      place('f', 7, 46, { type: 'farms' }),
      place('r', 7, 46, { type: 'restaurants' }),
      place('h', 7, 46, { type: 'holidays' }),
      place('k', 7, 46, { type: 'markets' }),
    ]);
    expect(pins()).toEqual(['search-position:location', 'f:green', 'r:red', 'h:yellow', 'k:blue']);
  });

  it('redraws the circle at once when the radius changes, and drops it with the location', async () => {
    const { store } = await setUp();
    act(() => {
      store.dispatch(addSearchLocation({ ...BERN, radius: 30 }));
    });
    expect(props().circle?.radius).toBe(30_000);
    act(() => {
      // A radius of zero removes the circle although the position is still set; removing the
      // location then takes the pin as well.
      store.dispatch(addSearchLocation({ ...BERN, radius: 0 }));
    });
    expect(props().circle).toBeUndefined();
    act(() => {
      store.dispatch(removeSearchLocation());
    });
    expect(props().circle).toBeUndefined();
    expect(pins()).toEqual([]);
  });

  it('opens the profile from a farm callout: select, fetch details, navigate', async () => {
    const { store, backend, search } = await setUp();
    search('farms', [place('a', 7.4, 46.9)]);
    fireEvent.press(screen.getByTestId('map-callout-a'));
    expect(store.getState().selectedItem).toEqual({ slug: 'slug-a' });
    expect(backend.last(METHODS.farmDetails).argument).toBe('slug-a');
    expect(store.getState().routes.currentRoute).toBe('farmDetails');
  });

  it('shows a market callout with its hours in the current language; a tap does nothing', async () => {
    const { store, backend, search } = await setUp();
    act(() => {
      store.dispatch(updateIntl({ locale: 'fr', messages: getMessages('fr') }));
    });
    // The day is given once as the number 2 and once as the text "2"; both must come out as Mardi,
    // each with its own hours.
    search('markets', [
      place('m', 7.5, 46.95, {
        name: 'Bundesplatz',
        openingHours: [
          { day: 2, openingTime: '06:00', closingTime: '12:00' },
          { day: '2', openingTime: '14:00', closingTime: '18:00' },
        ],
      }),
    ]);
    const callout = screen.getByTestId('map-callout-m');
    expect(
      screen.getByText(`${getMessages('fr')['searchMap.weekmarket']} Bundesplatz`),
    ).toBeTruthy();
    expect(screen.getByText('Mardi (06:00 - 12:00)')).toBeTruthy();
    expect(screen.getByText('Mardi (14:00 - 18:00)')).toBeTruthy();
    const before = store.getState();
    const calls = backend.calls.length;
    fireEvent.press(callout);
    // Compares by identity: the tap must leave the very same state object, not merely an equal
    // one.
    expect(store.getState()).toBe(before);
    expect(backend.calls).toHaveLength(calls);
  });

  it('zooms to every marker 1000 ms after each change: three changes give three zooms', async () => {
    const { store, search } = await setUp();
    search('farms', [place('a', 7.4, 46.9)]);
    // Lets the zooms requested by drawing and searching run out, so that the count below starts
    // from none.
    jest.advanceTimersByTime(1000);
    fakeMap.fits = [];

    const moveTo = (lng: number) =>
      act(() => {
        store.dispatch(addSearchLocation({ latlng: { lat: 46.5, lng }, radius: 15 }));
      });
    // The moves happen at 0, 300 and 600 ms, so their zooms are due at 1000, 1300 and 1600. The
    // steps below stop 1 ms short of the first two: 600 + 399 = 999 gives none, one more gives the
    // first. A scheduler that restarted its delay on each change would zoom only once, at 1600.
    moveTo(7);
    jest.advanceTimersByTime(300);
    moveTo(8);
    jest.advanceTimersByTime(300);
    moveTo(9);
    jest.advanceTimersByTime(399);
    expect(fakeMap.fits).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(fakeMap.fits).toHaveLength(1);
    jest.advanceTimersByTime(299);
    expect(fakeMap.fits).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(fakeMap.fits).toHaveLength(2);
    jest.advanceTimersByTime(300);
    expect(fakeMap.fits).toHaveLength(3);
    jest.advanceTimersByTime(5000);
    expect(fakeMap.fits).toHaveLength(3);
    // Each zoom fits what the map shows when it runs, the search position included.
    expect(fakeMap.fits.map((fit) => fit.coordinates)).toEqual(
      Array(3).fill([
        { latitude: 46.5, longitude: 9 },
        { latitude: 46.9, longitude: 7.4 },
      ]),
    );
    expect(fakeMap.fits[0].options).toEqual({ animated: true });
  });

  it('does nothing and fails nothing when the screen is gone before the zoom', async () => {
    const { screen: rendered, logs } = await setUp();
    // A zoom is still waiting here, since less than its delay has passed; the unmount has to
    // cancel it.
    rendered.unmount();
    expect(() => jest.advanceTimersByTime(5000)).not.toThrow();
    expect(fakeMap.fits).toEqual([]);
    expect(logs.filter((line) => line.level === 'error')).toEqual([]);
  });
});
