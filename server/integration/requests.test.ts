// The app's request flows against the real development backend, each with a real store.
import {
  addSearchLocation,
  agendaFetchEvents,
  agendaSetSearchMonth,
  agendaSetSearchYear,
  fetchEventsStats,
  fetchFarmDetails,
  fetchFarms,
  fetchMarkets,
  fetchNearMe,
  selectFarm,
  setSearchType,
} from '../../app/actions';
import type { SettingsAlertButton } from '../../app/personal/settingsEffects';
import { buildRequestArgument, type SearchType } from '../../app/search/searchQuery';
import { onStateRestored } from '../../app/startup';
import { createAppStore, type AppStore } from '../../app/store/createAppStore';
import { fakeSettingsServices } from '../../app/testing/fakeServices';
import { MemoryStorage } from '../../app/testing/memoryStorage';
import { STORAGE_KEY } from '../../app/store/persistence';
import type { AppState } from '../../app/store/state';
import { call, farmsByKeyword, untilState, startTestBackend } from './harness';

type Alert = [title: string, message: string, buttons: SettingsAlertButton[]];

/**
 * The radius counts thousands of the unit in calculatedDistance: the distance check below
 * multiplies it by 1000, so 40 allows values up to 40000.
 */
const BERN = { latlng: { lat: 46.948, lng: 7.4474 }, radius: 40 };

/**
 * The fields of env are filled in beforeAll, so read them only inside tests and the helpers they
 * call; taking env.connection out at this level would give undefined. One backend serves the whole
 * file, so a push message published by one test is still there for the next, while env.log is
 * replaced before each test.
 */
const env = startTestBackend({ farms: 300, seed: 11 });

/** A launch of the app: a fresh store over the given key-value store, restored like at start. */
function launch(storage = new MemoryStorage()): Promise<{ store: AppStore; alerts: Alert[] }> {
  // The caller gets this same array, so an alert raised after the launch has resolved still shows
  // up in it.
  const alerts: Alert[] = [];
  return new Promise((resolve) => {
    createAppStore({
      backend: env.connection,
      storage,
      services: fakeSettingsServices({ alert: (...alert: Alert) => alerts.push(alert) }),
      // The promise resolves as soon as onStateRestored has returned, not when a request it
      // started has been answered. Tests that look at the outcome of the start must therefore wait
      // with untilState or settled first.
      onLoaded: (store) => {
        onStateRestored(store, env.connection);
        resolve({ store, alerts });
      },
    });
  });
}

/**
 * Comparing with false keeps a missing flag from counting as an answer. The wait has to follow the
 * dispatch of the fetch, because a false left by an earlier search would satisfy it at once.
 */
const answered = (state: AppState) => state.farmsBySearchQuery.searchResult.isFetching === false;

/** Resolves once every completion of calls made before it has run: answers come in order. */
const settled = () => call(env.connection, 'push-notifications-sent', null).answer;

describe('search requests', () => {
  // The second column tells whether the search gets a location; both title placeholders are filled
  // from the row.
  it.each<[SearchType, boolean]>([
    ['farms', false],
    ['farms', true],
    ['restaurants', true],
    ['holidays', false],
    ['rooms', false],
  ])(
    'a %s search (near Bern: %s) stores the answer as farms marked "farms"',
    async (type, near) => {
      const { store } = await launch();
      store.dispatch(setSearchType(type));
      if (near) store.dispatch(addSearchLocation(BERN));
      store.dispatch(fetchFarms());
      // Nothing is awaited between the dispatch and this check, so the backend's answer cannot
      // have arrived yet. It also proves that isFetching is true before untilState starts to look
      // for false.
      expect(store.getState().farmsBySearchQuery.searchResult).toEqual({
        isFetching: true,
        farms: [],
      });

      const { searchResult } = (await untilState(store, answered)).farmsBySearchQuery;

      // The length is checked first because every() is true for an empty list, which would let the
      // next check pass without a single farm.
      expect(searchResult.farms?.length).toBeGreaterThan(0);
      expect(searchResult.farms?.every((farm) => farm.type === 'farms')).toBe(true);
      expect(typeof searchResult.lastUpdated).toBe('number');
      // Only searches with a location are held to the radius; the others may return farms at any
      // distance.
      if (near) {
        for (const farm of searchResult.farms ?? []) {
          expect(farm.location.calculatedDistance).toBeLessThanOrEqual(BERN.radius * 1000);
        }
      }
      // The stored farms are marked "farms" whichever type was searched, so the log line is what
      // shows the chosen type. The log starts empty for each test, so the first match belongs to
      // this search.
      expect(env.log.lines.find((line) => line.text.startsWith('fetchFarms - '))?.text).toContain(
        `"searchType":"${type}"`,
      );
    },
  );

  it('a market search stores markets marked "markets" and no farms', async () => {
    const { store } = await launch();
    store.dispatch(setSearchType('markets'));
    store.dispatch(fetchMarkets());

    const { searchResult } = (await untilState(store, answered)).farmsBySearchQuery;

    expect(searchResult.markets?.length).toBeGreaterThan(0);
    expect(searchResult.markets?.every((market) => market.type === 'markets')).toBe(true);
    // The key itself must be absent: an empty or undefined farms would fail here too.
    expect(searchResult).not.toHaveProperty('farms');
  });

  it('a near-me search stores the items exactly as the backend sent them', async () => {
    const { store } = await launch();
    store.dispatch(setSearchType('nearMe'));
    store.dispatch(addSearchLocation(BERN));
    // The argument is built from the same query state that the fetch starts from, so the direct
    // call below asks the backend the same question as the store does.
    const argument = buildRequestArgument(store.getState().currentSearchQuery);
    store.dispatch(fetchNearMe());

    const { searchResult } = (await untilState(store, answered)).farmsBySearchQuery;
    const direct = await call(env.connection, 'ackerlind-nearme-search', argument).answer;

    expect(searchResult.items?.length).toBeGreaterThan(0);
    // The direct answer bypasses the store, so equality, order included, shows that nothing was
    // added or re-marked on the way in.
    expect(searchResult.items).toEqual(direct.result);
    for (const item of searchResult.items ?? []) {
      expect(['farms', 'markets', 'restaurants', 'holidays']).toContain(item.type);
    }
  });
});

describe('farm details', () => {
  // Takes the slug from a search that finds every farm, so the tests depend on no particular
  // generated name. It needs at least one farm, as the first entry is read without a check.
  async function someSlug(): Promise<string> {
    const farms = await call(env.connection, 'ackerlind-farms-search', farmsByKeyword()).answer;
    return (farms.result as { slug: string }[])[0].slug;
  }

  it('fills the entry of the selected slug with its profile', async () => {
    const slug = await someSlug();
    const { store } = await launch();
    store.dispatch(selectFarm({ slug }));
    store.dispatch(fetchFarmDetails());
    expect(store.getState().selectedItemsBySlug[slug]).toMatchObject({ isFetching: true });

    // The entry is looked up with ?. because untilState may run this on a state that has no entry
    // for the slug; undefined is not false, so the wait goes on.
    const state = await untilState(store, (s) => s.selectedItemsBySlug[slug]?.isFetching === false);

    const entry = state.selectedItemsBySlug[slug];
    expect(entry.details).toMatchObject({ slug });
    expect(typeof entry.details._id).toBe('string');
    expect(typeof entry.lastUpdated).toBe('number');
  });

  it('leaves the entry fetching and logs the error when the backend knows no such farm', async () => {
    const { store } = await launch();
    store.dispatch(selectFarm({ slug: 'no-such-farm' }));
    store.dispatch(fetchFarmDetails());
    // A failed request leaves isFetching true, so waiting for it to become false would never end.
    // A later call on the same connection is awaited instead: once it is answered, the details
    // call has been answered too.
    await settled();

    expect(store.getState().selectedItemsBySlug['no-such-farm']).toEqual({
      isFetching: true,
      details: {},
    });
    expect(
      env.log.lines.some(
        (line) => line.level === 'error' && line.text.includes('ackerlind-farm-details'),
      ),
    ).toBe(true);
  });
});

describe('agenda', () => {
  it('stores the months with events from this month on, then the events of one of them', async () => {
    const { store } = await launch();
    store.dispatch(fetchEventsStats());
    const withStats = await untilState(
      store,
      (s) => s.eventsBySearchQuery.stats.isFetching === false,
    );

    const now = new Date();
    const months = withStats.eventsBySearchQuery.stats.items ?? [];
    expect(months.length).toBeGreaterThan(0);
    for (const { year, month } of months) {
      // getMonth counts from 0 and the backend's months from 1, hence the + 1. In March 2027
      // getMonth gives 2, so 2027/3 passes, 2027/2 fails and 2028/1 passes by its year alone.
      const later =
        year > now.getFullYear() || (year === now.getFullYear() && month >= now.getMonth() + 1);
      expect(later).toBe(true);
    }

    // Any listed month would do, since the statistics name only months with events; that is why
    // the event list below must not be empty.
    const chosen = months[months.length - 1];
    store.dispatch(agendaSetSearchYear(String(chosen.year)));
    store.dispatch(agendaSetSearchMonth(chosen.month));
    store.dispatch(agendaFetchEvents());
    const withEvents = await untilState(
      store,
      (s) => s.eventsBySearchQuery.events.isFetching === false,
    );

    const events = withEvents.eventsBySearchQuery.events.items ?? [];
    expect(events.length).toBeGreaterThan(0);
    for (const event of events) {
      expect(typeof event.title).toBe('string');
      // JSON has no date type, so a Date here shows that the value was converted back after it
      // crossed the connection.
      expect(event.startDate).toBeInstanceOf(Date);
    }
  });
});

describe('the push-message check at start', () => {
  // Prepares storage as an earlier run would have left it, with nothing but user settings in it.
  // The list of viewed messages is empty, so any published message counts as new.
  const storedSettings = (pnActive: boolean) =>
    new MemoryStorage({
      [STORAGE_KEY]: JSON.stringify({
        userSettings: { pnActive, locale: 'fr', viewedNotifications: [] },
      }),
    });

  it('shows a new backend message once, in the language of the settings', async () => {
    const id = await env.backend.publishPushMessage({
      deMsg: 'Neue Höfe in Ihrer Nähe',
      frMsg: 'Nouvelles fermes près de chez vous',
      itMsg: 'Nuove fattorie vicino a te',
    });
    // Both launches share this storage, which makes the second one a restart of the same app and
    // not a new installation.
    const storage = storedSettings(true);

    const first = await launch(storage);
    const afterFirst = await untilState(
      first.store,
      (s) => s.userSettings.viewedNotifications.length > 0,
    );
    expect(first.alerts).toEqual([
      ['Info', 'Nouvelles fermes près de chez vous', [{ text: 'OK' }]],
    ]);
    expect(afterFirst.userSettings.viewedNotifications).toEqual([id]);
    expect(afterFirst.intl.locale).toBe('fr');
    // The condition ignores the state and looks at the storage, because the second launch reads
    // the viewed ids from there. Starting it before the id is written would show the message
    // again.
    await untilState(first.store, () => storage.values.get(STORAGE_KEY)?.includes(id) === true);

    const second = await launch(storage);
    // That no alert came can only be judged after the start's own request has been answered, so a
    // later call is awaited first.
    await settled();
    expect(second.alerts).toEqual([]);
  });

  it('asks nothing when push notifications are off', async () => {
    // The message is new to this launch's storage, so the setting is the only thing that keeps it
    // from being shown.
    await env.backend.publishPushMessage({ deMsg: 'Hallo', frMsg: 'Salut', itMsg: 'Ciao' });
    const { store, alerts } = await launch(storedSettings(false));
    await settled();

    expect(alerts).toEqual([]);
    expect(store.getState().userSettings.viewedNotifications).toEqual([]);
    expect(env.log.lines.some((line) => line.text.includes('Show Alert message'))).toBe(false);
  });
});
