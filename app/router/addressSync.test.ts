/*
 * Joins a store to an in-memory address bar through connectAddressBar and checks both directions.
 * Actions dispatched to the store must turn into history entries, entry states and titles; moves
 * on the bar must turn into scenes, with backend requests only where data is needed. The start
 * path and state given to the bar play an address opened cold or reloaded. Left buttons take one
 * step more: the bar reports its own Back after the current task, so those tests wait before they
 * read the history.
 */
import { fetchFarms, receiveFarmDetails, setSearchType } from '../actions';
import type { FarmProfile } from '../backend/documents';
import { FakeBackend } from '../testing/fakeBackend';
import { METHODS } from '../backend/methods';
import { mapMainNavigation } from './mapMainNavigation';
import { FakeAddressBar } from '../platform/address/fake';
import type { EntryState } from '../platform/address/types';
import { createAppStore, type AppStore } from '../store/createAppStore';
import { MemoryStorage } from '../testing/memoryStorage';
import { intlFor } from '../store/state';
import { fakeSettingsServices } from '../testing/fakeServices';
import { connectAddressBar } from './addressSync';
import { followLeftButton, navigateTo, setDrawerOpen } from './routes';

/**
 * The bar needs its path and state before connectAddressBar runs, because that call follows the
 * current entry at once: when setUp returns, the start scene is shown and its title set. scene and
 * methods read afresh on each call.
 */
function setUp(startPath = '/', locale: 'de' | 'fr' = 'de', startState: EntryState = {}) {
  const backend = new FakeBackend();
  const store: AppStore = createAppStore({
    initialState: { intl: intlFor(locale) },
    backend,
    storage: new MemoryStorage(),
    services: fakeSettingsServices(),
  });
  const bar = new FakeAddressBar(startPath, startState);
  const stop = connectAddressBar(store, bar);
  const scene = () => store.getState().routes.currentRoute;
  const methods = () => backend.calls.map((call) => call.method);
  return { store, bar, backend, stop, scene, methods };
}

const farm: FarmProfile = {
  _id: 'f1',
  slug: 'biohof-sonnhalde',
  name: 'Biohof Sonnhalde',
  location: { geocoords: { type: 'Point', coordinates: [7.4, 46.9] } },
};

describe('the address bar', () => {
  it('makes an entry for every move, with the title of the scene', () => {
    const { store, bar, backend } = setUp();
    expect(bar.title).toBe('Ackerlind');
    mapMainNavigation(store.dispatch).onFarmsPress();
    store.dispatch(fetchFarms());
    store.dispatch(navigateTo('searchResults'));
    expect(bar.title).toBe('Liste – Ackerlind');
    store.dispatch({ type: 'SELECT_FARM', slug: { slug: farm.slug } });
    store.dispatch(navigateTo('farmDetails'));
    // No details are held for this slug yet, so the title falls back to the scene's own. Their
    // arrival changes the title but not the path, hence no new entry.
    expect(bar.title).toBe('Detail – Ackerlind');
    store.dispatch(receiveFarmDetails(farm.slug, farm));
    expect(bar.title).toBe('Biohof Sonnhalde – Ackerlind');
    // The drawer and the data that arrive are no entries of their own.
    store.dispatch(setDrawerOpen(true));
    backend.last(METHODS.farms).answer([]);
    expect(bar.paths).toEqual(['/', '/suche', '/liste', '/hof/biohof-sonnhalde']);
    // before holds the path of the entry this one was pushed after; a left button's target is
    // later compared with it.
    expect(bar.entries[1].state).toEqual({ searchType: 'farms', before: '/' });
  });

  it('follows the language in the titles', () => {
    const { store, bar } = setUp('/', 'fr');
    store.dispatch(navigateTo('settings'));
    expect(bar.title).toBe('Paramètres – Ackerlind');
  });

  it('shows the entries again on Back and Forward, without new entries', () => {
    const { store, bar, scene, backend } = setUp();
    mapMainNavigation(store.dispatch).onFarmsPress();
    store.dispatch(fetchFarms());
    store.dispatch(navigateTo('searchResults'));
    store.dispatch({ type: 'SELECT_FARM', slug: { slug: farm.slug } });
    store.dispatch(navigateTo('farmDetails'));
    // Counted before the moves, so that the return to the profile can be shown to request nothing.
    const calls = backend.calls.length;

    bar.go(-1);
    expect(scene()).toBe('searchResults');
    bar.go(-1);
    expect(scene()).toBe('search');
    bar.go(1);
    bar.go(1);
    // The same farm is still selected: shown as it is, not requested again.
    expect(scene()).toBe('farmDetails');
    expect(backend.calls.length).toBe(calls);
    expect(bar.paths).toEqual(['/', '/suche', '/liste', '/hof/biohof-sonnhalde']);
    expect(bar.index).toBe(3);
  });

  it('opens the farm of a profile entry through the usual steps when another one is selected', () => {
    const { store, bar, scene, backend } = setUp();
    store.dispatch({ type: 'SELECT_FARM', slug: { slug: 'hof-im-grund' } });
    store.dispatch(navigateTo('farmDetails'));
    store.dispatch(navigateTo('favorites'));
    store.dispatch({ type: 'SELECT_FARM', slug: { slug: farm.slug } });
    store.dispatch(navigateTo('farmDetails'));
    expect(bar.paths).toEqual(['/', '/hof/hof-im-grund', '/favoriten', '/hof/biohof-sonnhalde']);

    // From index 3 to index 1. That entry's slug differs from the selected one, so the profile
    // opens through openFarmProfile, whose dispatches run while following is set and push nothing.
    bar.go(-2);
    expect(scene()).toBe('farmDetails');
    expect(store.getState().selectedItem).toEqual({ slug: 'hof-im-grund' });
    expect(backend.last(METHODS.farmDetails).argument).toBe('hof-im-grund');
    expect(bar.paths).toHaveLength(4);
  });

  it('shows the search form of the search type the entry was made with, and closes the drawer', () => {
    const { store, bar, scene } = setUp();
    const navigation = mapMainNavigation(store.dispatch);
    navigation.onFarmsPress();
    navigation.onSettingsPress();
    navigation.onMarketsPress();
    store.dispatch(setDrawerOpen(true));
    // The entries are home, the farms form, settings and the markets form, so two steps back reach
    // the farms form while the store still holds markets.
    bar.go(-2);
    expect(scene()).toBe('search');
    expect(store.getState().currentSearchQuery.searchType).toBe('farms');
    expect(store.getState().routes.drawerOpen).toBe(false);
  });

  it('updates the entry of the search form when the search type changes on it', () => {
    const { store, bar } = setUp();
    mapMainNavigation(store.dispatch).onFarmsPress();
    // The path stays /suche, so the entry is replaced instead of a second one pushed, and its
    // before is carried over.
    store.dispatch(setSearchType('restaurants'));
    expect(bar.entries).toEqual([
      { path: '/', state: {} },
      { path: '/suche', state: { searchType: 'restaurants', before: '/' } },
    ]);
  });

  it('opens a profile address cold through the usual steps', () => {
    const { store, bar, scene, methods } = setUp('/hof/hof-m%C3%BCli');
    expect(scene()).toBe('farmDetails');
    // The slug is decoded for the store and encoded again for the path, so the address stays as it
    // came.
    expect(store.getState().selectedItem).toEqual({ slug: 'hof-müli' });
    expect(methods()).toEqual([METHODS.farmDetails]);
    expect(bar.paths).toEqual(['/hof/hof-m%C3%BCli']);
  });

  it('shows the search form of the search type kept with the entry after a reload', () => {
    const { store, scene, bar } = setUp('/suche', 'de', { searchType: 'markets' });
    expect(scene()).toBe('search');
    expect(store.getState().currentSearchQuery.searchType).toBe('markets');
    // The search type comes from the entry's state, as the store is new; there is no before, since
    // nothing was pushed.
    expect(bar.entries).toEqual([{ path: '/suche', state: { searchType: 'markets' } }]);
  });

  it('runs the agenda entry on a cold /agenda: statistics, then events', () => {
    const { scene, methods, bar } = setUp('/agenda');
    expect(scene()).toBe('agenda');
    // With no statistics in the store, the agenda is entered through onAgendaPress and not by a
    // bare navigateTo, and the order of its two requests counts.
    expect(methods()).toEqual([METHODS.eventsStats, METHODS.events]);
    expect(bar.title).toBe('Agenda – Ackerlind');
  });

  // A list or map without a search gives the form, an unknown path or a profile without a slug
  // gives home. The query in /favoriten?x=1 survives because the address already names the scene
  // reached, so nothing is replaced.
  it.each([
    ['/liste', 'search', '/suche'],
    ['/karte/', 'search', '/suche'],
    ['/favoriten?x=1', 'favorites', '/favoriten?x=1'],
    ['/unbekannt', 'home', '/'],
    ['/hof/', 'home', '/'],
  ])('opens %s cold on %s and shows %s', (path, shown, shownPath) => {
    const { scene, bar } = setUp(path);
    expect(scene()).toBe(shown);
    expect(bar.paths).toEqual([shownPath]);
  });

  it('shows the form instead of a list entry whose result is gone', () => {
    const { store, bar, scene } = setUp();
    const navigation = mapMainNavigation(store.dispatch);
    navigation.onFarmsPress();
    store.dispatch(fetchFarms());
    store.dispatch(navigateTo('searchResults'));
    store.dispatch(navigateTo('home'));
    // A new search from home empties the result.
    navigation.onRestaurantsPress();
    expect(bar.paths).toEqual(['/', '/suche', '/liste', '/', '/suche']);
    bar.go(-2);
    expect(scene()).toBe('search');
    // The list's entry carried no search type, so the form keeps restaurants, the latest one. Only
    // the address and type are renewed; before still names /suche.
    expect(bar.entries[2]).toEqual({
      path: '/suche',
      state: { searchType: 'restaurants', before: '/suche' },
    });
  });

  describe('a left button', () => {
    /** Home → the farms form → a search → the list → the farm's profile. */
    function toTheProfile(startPath = '/') {
      const setup = setUp(startPath);
      mapMainNavigation(setup.store.dispatch).onFarmsPress();
      setup.store.dispatch(fetchFarms());
      setup.store.dispatch(navigateTo('searchResults'));
      setup.store.dispatch({ type: 'SELECT_FARM', slug: { slug: farm.slug } });
      // Ends at index 3 with the profile's before set to /liste, which lets the left button go
      // back instead of pushing.
      setup.store.dispatch(navigateTo('farmDetails'));
      return setup;
    }
    // The browser reports its own Back after the current task.
    const settled = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

    it('goes back to the entry just before when it leads there, so Back then leaves that scene', async () => {
      const { store, bar, scene, backend } = toTheProfile();
      const calls = backend.calls.length;
      store.dispatch(followLeftButton('searchResults'));
      // Scene and title change at once; only the bar's move comes later, and goingBackTo holds off
      // recording until then.
      expect(scene()).toBe('searchResults');
      expect(bar.title).toBe('Liste – Ackerlind');
      await settled();
      expect(bar.paths).toEqual(['/', '/suche', '/liste', '/hof/biohof-sonnhalde']);
      expect(bar.index).toBe(2);
      expect(scene()).toBe('searchResults');
      expect(backend.calls.length).toBe(calls);

      bar.go(-1);
      expect(scene()).toBe('search');
      bar.go(1);
      expect(scene()).toBe('searchResults');
      // The list's own left button leads home, which is not the entry before it: a new entry.
      store.dispatch(followLeftButton('home'));
      expect(bar.paths).toEqual(['/', '/suche', '/liste', '/']);
    });

    it.each([
      // A profile opened from the favourites: the entry before is not the list.
      ['/favoriten', '/hof/biohof-sonnhalde'],
      // A profile opened cold has no entry of the app's before it.
      ['/hof/biohof-sonnhalde', null],
    ])('makes a new entry when the entry before is %s', async (first, second) => {
      const { store, bar, scene } = setUp(first);
      if (second !== null) {
        store.dispatch({ type: 'SELECT_FARM', slug: { slug: farm.slug } });
        store.dispatch(navigateTo('farmDetails'));
      }
      store.dispatch(followLeftButton('searchResults'));
      await settled();
      // No search was made: the list shows its empty state, but it is the button's target.
      expect(scene()).toBe('searchResults');
      expect(bar.paths).toEqual([first, ...(second === null ? [] : [second]), '/liste']);
      // Being on the last entry shows that the list was pushed, not reached by going back.
      expect(bar.index).toBe(bar.paths.length - 1);
    });

    it('keeps the move of the same target by another control a new entry', async () => {
      const { store, bar } = setUp();
      mapMainNavigation(store.dispatch).onFarmsPress();
      // The side menu's home entry, not the form's left button.
      store.dispatch(navigateTo('home'));
      await settled();
      // The form's before is '/', the very path moved to, so only the missing byLeftButton mark
      // makes this a push.
      expect(bar.paths).toEqual(['/', '/suche', '/']);
      expect(bar.index).toBe(2);
    });

    it.each([
      // After a reload the profile is opened cold; its entry still names the one before.
      ['/liste', ['/liste', '/hof/biohof-sonnhalde'], 0],
      // The entry before has another address by now (a list whose search was gone): the
      // button's scene gets an entry of its own after it.
      ['/suche', ['/suche', '/liste'], 1],
    ])(
      'goes back to the entry the profile names as the one before, here %s',
      async (first, paths, index) => {
        // Built without setUp, because the bar must hold both entries before it is connected.
        const bar = new FakeAddressBar(first);
        bar.push('/hof/biohof-sonnhalde', { before: '/liste' });
        const store = createAppStore({
          initialState: { intl: intlFor('de') },
          backend: new FakeBackend(),
          storage: new MemoryStorage(),
          services: fakeSettingsServices(),
        });
        connectAddressBar(store, bar);
        store.dispatch(followLeftButton('searchResults'));
        await settled();
        expect(store.getState().routes.currentRoute).toBe('searchResults');
        // Arriving at /liste matches the expected path, so both entries stay and the index is 0.
        // Arriving at /suche does not, so the list is pushed after it, which drops the profile's
        // entry and gives index 1.
        expect(bar.paths).toEqual(paths);
        expect(bar.index).toBe(index);
        expect(bar.title).toBe('Liste – Ackerlind');
      },
    );

    it('records a second move made before the browser has gone back', async () => {
      const { store, bar, scene } = toTheProfile();
      store.dispatch(followLeftButton('searchResults'));
      // Nothing is recorded for this move yet. Once the bar arrives at /liste, the scene is
      // already home; that entry's before is /suche, not '/', so home is pushed as index 3 in the
      // profile's place.
      store.dispatch(followLeftButton('home'));
      await settled();
      expect(scene()).toBe('home');
      expect(bar.paths).toEqual(['/', '/suche', '/liste', '/']);
      expect(bar.index).toBe(3);
      expect(bar.title).toBe('Ackerlind');
    });
  });

  it('stops listening when disconnected', () => {
    const { store, bar, stop } = setUp();
    stop();
    // The store still takes the move, but its subscription is gone, so the bar keeps its one
    // entry.
    store.dispatch(navigateTo('agenda'));
    expect(bar.paths).toEqual(['/']);
  });
});
