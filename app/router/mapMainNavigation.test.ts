/*
 * Presses the handlers of mapMainNavigation on a store with a fake backend, and reads the outcome
 * from the store's state and the backend's recorded calls. Each case builds its own store through
 * setUp, so no search or scene carries over. The cases separate the entries that open the search
 * form, the agenda, which sends requests before it navigates, and the entries that change the
 * scene alone.
 */
import { receiveFarms, setSearchType } from '../actions';
import type { FarmSummary } from '../backend/documents';
import { FakeBackend } from '../testing/fakeBackend';
import { createAppStore, type AppStore } from '../store/createAppStore';
import { MemoryStorage } from '../testing/memoryStorage';
import { intlFor } from '../store/state';
import { mapMainNavigation, type MainNavigation } from './mapMainNavigation';
import { fakeSettingsServices } from '../testing/fakeServices';

function setUp() {
  const backend = new FakeBackend();
  const store: AppStore = createAppStore({
    initialState: { intl: intlFor('de') },
    backend,
    storage: new MemoryStorage(),
    services: fakeSettingsServices(),
  });
  return { backend, store, navigation: mapMainNavigation(store.dispatch) };
}

const earlierFarms: FarmSummary[] = [
  { _id: 'a', slug: 'a', name: 'Hof A', type: 'farms', location: { zip: 3000, city: 'Bern' } },
];

describe('main navigation handlers', () => {
  it.each<[keyof MainNavigation, string, boolean]>([
    ['onNearMePress', 'nearMe', false],
    ['onFarmsPress', 'farms', true],
    ['onRestaurantsPress', 'restaurants', true],
    ['onHotelsPress', 'holidays', true],
    ['onRoomsPress', 'rooms', true],
    ['onMarketsPress', 'markets', false],
  ])(
    '%s sets the search type %s (result cleared: %s) and opens the form',
    (handler, type, cleared) => {
      const { backend, store, navigation } = setUp();
      // The store starts on restaurants, so in the five other rows the expected type can only come
      // from the handler.
      store.dispatch(setSearchType('restaurants'));
      const query = {
        ...store.getState().currentSearchQuery.restaurants,
        location: {},
        searchType: 'restaurants' as const,
      };
      // A result from an earlier search that a clearing handler must drop.
      store.dispatch(receiveFarms(query, earlierFarms));

      navigation[handler]();

      const state = store.getState();
      expect(state.currentSearchQuery.searchType).toBe(type);
      expect(state.routes.currentRoute).toBe('search');
      // One farm was stored above: a length of 1 means the handler kept the earlier result, 0 that
      // it reset it.
      expect(state.farmsBySearchQuery.searchResult.farms).toHaveLength(cleared ? 0 : 1);
      expect(backend.calls).toHaveLength(0);
    },
  );

  it('requests the statistics and the events before the agenda is shown', () => {
    const { backend, store, navigation } = setUp();
    const routeAtCall: string[] = [];
    // The bound original is kept because the next statement replaces backend.call; the wrapper
    // notes the scene and passes the call on, so backend.calls still fills.
    const call = backend.call.bind(backend);
    backend.call = (method, argument, completion) => {
      routeAtCall.push(store.getState().routes.currentRoute);
      call(method, argument, completion);
    };

    navigation.onAgendaPress();

    expect(backend.calls.map((entry) => entry.method)).toEqual([
      'ackerlind-events-stats',
      'ackerlind-events',
    ]);
    // Both requests saw the scene from before the press. Were navigateTo dispatched first, this
    // list would read agenda.
    expect(routeAtCall).toEqual(['home', 'home']);
    expect(store.getState().routes.currentRoute).toBe('agenda');
  });

  it.each<[keyof MainNavigation, string]>([
    ['onFavoritesPress', 'favorites'],
    ['onSettingsPress', 'settings'],
  ])('%s shows %s and nothing else', (handler, scene) => {
    const { backend, store, navigation } = setUp();
    const before = store.getState();
    navigation[handler]();
    const after = store.getState();
    expect(after.routes.currentRoute).toBe(scene);
    // toBe compares references, so even a reset to equal contents would fail here.
    expect(after.currentSearchQuery).toBe(before.currentSearchQuery);
    expect(after.farmsBySearchQuery).toBe(before.farmsBySearchQuery);
    expect(backend.calls).toHaveLength(0);
  });
});
