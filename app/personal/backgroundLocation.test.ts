/*
 * Drives the motion, geofence, error and ready handlers of the background location set-up against
 * fakes, and checks which calls reach the service, the backend, the alerts and the log. Tests
 * build their world with `setUp`, then either call `refreshGeofences` directly or let
 * `configureBackgroundLocation` register its handlers and emit events through the fake location
 * service. Store and handlers share the same fakes, so fences added by a dispatched action and
 * fences removed directly land in one ordered list of calls. Backend answers come when the test
 * gives them, which lets state change between query and answer.
 */
import { addFavorite, setFavoriteAsGeofence } from '../actions';
import type { FarmProfile } from '../backend/documents';
import { FakeBackend } from '../testing/fakeBackend';
import { getMessages, type Locale } from '../i18n/messages';
import type { AlertButton } from '../platform/alert/types';
import { createFakeAppState } from '../platform/appState/fake';
import { createFakeBackgroundLocation } from '../platform/location/fake';
import type { GeofenceRegion } from '../platform/location/types';
import { createFakeNotificationService } from '../platform/notifications/fake';
import { intlFor } from '../store/state';
import { captureLog } from '../testing/captureLog';
import {
  BACKGROUND_LOCATION_CONFIG,
  configureBackgroundLocation,
  refreshGeofences,
} from './backgroundLocation';
import { activateGeoFencing, activateGeoFencingNearMe, setGeoFencingRadius } from './userSettings';
import { loadedStore } from '../testing/loadedStore';

/**
 * One live array of captured log lines. It is emptied with `length = 0`, never replaced, because
 * the capture goes on writing to this same array.
 */
const logs = captureLog();

/** A farm `distance` metres from the phone; coordinates are [longitude, latitude]. */
function farm(
  slug: string,
  distance?: number,
  coordinates: unknown = [7.4 + distance! / 1e6, 46.9],
) {
  // The distance also shifts the longitude, so farms can be told apart by position: 5 metres gives
  // 7.400005. The default coordinates apply only to `undefined`, which is why a test can pass
  // `null` and really get a farm without coordinates.
  return {
    _id: `id-${slug}`,
    slug,
    name: slug,
    location: { calculatedDistance: distance, geocoords: { type: 'Point', coordinates } },
  };
}

/**
 * Counts upwards from `from`, so `range(3)` is 1, 2, 3 and matches the slugs `fav-1` to `fav-3`.
 */
const range = (count: number, from = 1) => Array.from({ length: count }, (_, i) => i + from);

/**
 * Builds a loaded store and the dependencies the handlers take. Marks are set by slug, so the
 * favourites have to be added before the marking starts.
 */
async function setUp({
  favorites = [] as ReturnType<typeof farm>[],
  marked = [] as string[],
  nearMe = false,
  locale = 'de' as Locale,
} = {}) {
  const backend = new FakeBackend();
  const location = createFakeBackgroundLocation();
  const notifications = createFakeNotificationService();
  const appState = createFakeAppState('active');
  const alerts: [string, string, AlertButton[]][] = [];
  // Keeps the buttons with the texts, so that a test can press one later by calling its `onPress`.
  const alert = (title: string, message: string, buttons: AlertButton[] = []) => {
    alerts.push([title, message, buttons]);
  };
  let connected = true;
  const store = await loadedStore({
    initialState: { intl: intlFor(locale) },
    backend,
    services: { alert, location, notifications },
  });
  for (const favorite of favorites) {
    store.dispatch(addFavorite(favorite._id, 'farms', favorite as unknown as FarmProfile));
  }
  for (const slug of marked) store.dispatch(setFavoriteAsGeofence(slug));
  if (nearMe) store.dispatch(activateGeoFencingNearMe());
  // Emptied last, after the dispatches above, so that a test's exact comparisons see nothing left
  // over from the set-up.
  location.calls.length = 0;
  logs.length = 0;
  const deps = {
    location,
    notifications,
    appState,
    alert,
    backend,
    // Reads the variable at the moment of the call, so `goOffline` also takes effect on handlers
    // that were registered earlier.
    isConnected: () => connected,
  };
  return {
    store,
    backend,
    location,
    notifications,
    appState,
    alerts,
    deps,
    goOffline: () => {
      connected = false;
    },
    /** The identifiers sent to the service since the set-up, in order. */
    added: () =>
      location.calls.flatMap((call) => (call.op === 'addGeofence' ? [call.fence.identifier] : [])),
  };
}

/**
 * The standing-still event most tests send. `refreshGeofences` uses only `coords`; `isMoving`
 * merely shows up in the logged JSON.
 */
const HERE = { isMoving: false, coords: { latitude: 46.95, longitude: 7.44 } };

describe('refreshGeofences', () => {
  // These favourites lie just over 60 km away, outside the 50 km query, and none of them is in
  // `nearby`. A `fav-` slug in the result therefore comes from the marks, not from the answer.
  const favorites = range(25).map((i) => farm(`fav-${i}`, 60_000 + i));
  // 30 farms in the backend's order, not by distance; farm-7 and farm-8 are equally far.
  const nearby = range(30).map((i) =>
    farm(`farm-${i}`, ((i * 7919) % 30) * 1000 + (i === 8 ? -1000 : 0)),
  );
  // Works out the expected slugs from the distances, independently of the code under test. As 7919
  // leaves 29 when divided by 30, distances fall as the number rises: farm-30 is at 0 m, farm-29
  // at 1000 m, farm-1 at 29,000 m. The nearest 17 are thus farm-30 down to farm-14, and the
  // nearest 20 go down to farm-11.
  const nearestSlugs = (count: number) =>
    nearby
      .map((place, index) => ({ place, index }))
      .sort(
        (a, b) =>
          a.place.location.calculatedDistance! - b.place.location.calculatedDistance! ||
          a.index - b.index,
      )
      .slice(0, count)
      .map(({ place }) => place.slug);

  // Marked favourites come first and are not cut off: 3 marks leave room for 17 nearby farms to
  // reach 20, while 25 marks leave room for none and are all sent. The order of the expected slugs
  // matters, as the comparison is of lists. A farm that is both marked and near keeps both
  // entries.
  it.each([
    [
      'near-me with 3 marked favourites and 30 farms: 20 in all',
      3,
      true,
      nearby,
      [...range(3).map((i) => `fav-${i}`), ...nearestSlugs(17)],
    ],
    [
      'near-me with 25 marked favourites: the favourites alone',
      25,
      true,
      nearby,
      range(25).map((i) => `fav-${i}`),
    ],
    ['near-me and nothing marked: the 20 nearest', 0, true, nearby, nearestSlugs(20)],
    ['near-me off: the marked favourites alone', 3, false, nearby, range(3).map((i) => `fav-${i}`)],
    [
      'a marked favourite also among the nearest: sent twice',
      1,
      true,
      [farm('fav-1', 10), farm('farm-1', 20)],
      ['fav-1', 'fav-1', 'farm-1'],
    ],
    [
      'farms with zero or missing coordinates: skipped',
      0,
      true,
      [
        farm('zero-lat', 1, [7.4, 0]),
        farm('zero-lng', 2, [0, 46.9]),
        farm('none', 3, null),
        farm('short', 4, [7.4]),
        farm('text', 5, ['7.4', '46.9']),
        farm('good', 6),
      ],
      ['good'],
    ],
  ])('%s', async (_, markedCount, nearMe, answer, expected) => {
    const marked = range(markedCount).map((i) => `fav-${i}`);
    const t = await setUp({ favorites, marked, nearMe });
    refreshGeofences(HERE, t.store.getState(), t.store.dispatch, t.deps);
    // The answer's callback has run by the time this returns, so the calls can be checked without
    // waiting.
    t.backend.last('ackerlind-farms-search').answer(answer);
    // Clearing has to come before the first add; the other way round it would wipe the fences just
    // registered.
    expect(t.location.calls[0]).toEqual({ op: 'removeGeofences' });
    expect(t.added()).toEqual(expected);
  });

  // No answer is given here, so the log line can come only from the code that follows the sending
  // of the query.
  it('sends the position-only query and logs the event right after sending', async () => {
    const t = await setUp();
    refreshGeofences(HERE, t.store.getState(), t.store.dispatch, t.deps);
    expect(t.backend.calls.map(({ method, argument }) => [method, argument])).toEqual([
      ['ackerlind-farms-search', { location: { latlng: { lat: 46.95, lng: 7.44 }, radius: 50 } }],
    ]);
    expect(logs).toEqual([['info', '- [js]motionchanged: ', JSON.stringify(HERE)]]);
  });

  // The state is read before the query goes out and used again when the answer comes. The radius
  // set to 2000 in between must not show: the fence keeps 500. `farm-1` is not registered because
  // near-me is off, but the answer must hold some farm, since an empty one would leave the old set
  // alone.
  it('registers the fences with the radius and marks of the moment of the event', async () => {
    const t = await setUp({ favorites: [farm('fav-1', 5)], marked: ['fav-1'] });
    refreshGeofences(HERE, t.store.getState(), t.store.dispatch, t.deps);
    t.store.dispatch(setGeoFencingRadius(2000));
    t.backend.last('ackerlind-farms-search').answer([farm('farm-1', 100)]);
    const fence: GeofenceRegion = {
      identifier: 'fav-1',
      radius: 500,
      latitude: 46.9,
      longitude: 7.4 + 5 / 1e6,
      notifyOnEntry: true,
      notifyOnExit: false,
    };
    expect(t.location.calls).toEqual([{ op: 'removeGeofences' }, { op: 'addGeofence', fence }]);
  });

  // In these three cases the callback returns before `removeGeofences`. A phone that gets no
  // usable answer thus keeps its old fences instead of losing them. Near-me is on and a favourite
  // is marked, so a rebuild would visibly replace the set.
  it.each([
    [
      'no farm within 50 km',
      (t: Awaited<ReturnType<typeof setUp>>) => t.backend.last('ackerlind-farms-search').answer([]),
      [],
    ],
    [
      'an answer that is no list',
      (t: Awaited<ReturnType<typeof setUp>>) =>
        t.backend.last('ackerlind-farms-search').answer({ farms: [] }),
      [],
    ],
    [
      'an error answer',
      (t: Awaited<ReturnType<typeof setUp>>) =>
        t.backend.last('ackerlind-farms-search').fail({ error: 500, reason: 'down' }),
      [['info', 'BackgroundGeolocation - motionchanged error', { error: 500, reason: 'down' }]],
    ],
  ])('keeps the old set after %s', async (_, answerWith, logged) => {
    const t = await setUp({ favorites: [farm('fav-1', 5)], marked: ['fav-1'], nearMe: true });
    // Put straight into the fake service, so that a fence exists which a rebuild would remove.
    t.location.addGeofence({
      identifier: 'old',
      radius: 500,
      latitude: 46,
      longitude: 7,
      notifyOnEntry: true,
      notifyOnExit: false,
    });
    refreshGeofences(HERE, t.store.getState(), t.store.dispatch, t.deps);
    // The line logged on sending is dropped here, leaving what the answer itself logs.
    logs.length = 0;
    answerWith(t);
    expect([...t.location.fences.keys()]).toEqual(['old']);
    expect(logs).toEqual(logged);
  });

  // The guard comes before both the query and the log line, so neither may appear. `NaN` has the
  // type number, which is why the type check alone would not stop it; the finite check does. The
  // offline row uses a valid position, so that the missing connection alone is the cause.
  it.each([
    ['offline', true, HERE],
    ['no coordinates', false, { isMoving: true }],
    [
      'coordinates that are no numbers',
      false,
      { isMoving: true, coords: { latitude: NaN, longitude: 7 } },
    ],
  ])('does nothing at all when %s', async (_, offline, event) => {
    const t = await setUp({ favorites: [farm('fav-1', 5)], marked: ['fav-1'] });
    if (offline) t.goOffline();
    refreshGeofences(event, t.store.getState(), t.store.dispatch, t.deps);
    expect(t.backend.calls).toEqual([]);
    expect(logs).toEqual([]);
  });
});

// The texts come from the store's language, and the app state and connection are read when the
// event arrives, not when the handlers are registered.
describe('a geofence entry', () => {
  it('in the foreground and online: "Geofence Info" whose first button opens the profile', async () => {
    const t = await setUp();
    await configure(t);
    t.location.emitGeofence({ identifier: 'hof-linde', action: 'ENTER' });
    expect(
      t.alerts.map(([title, message, buttons]) => [
        title,
        message,
        buttons.map((b) => [b.text, b.style]),
      ]),
    ).toEqual([
      [
        'Geofence Info',
        'Ein Bio-Betrieb wurde in Ihrer Nähe gefunden.',
        [
          ['Profil aufrufen', undefined],
          ['Ignorieren', 'cancel'],
        ],
      ],
    ]);
    // First alert, its list of buttons, first button. Pressing it logs the slug, selects the farm,
    // asks the backend for its details and changes the route.
    t.alerts[0][2][0].onPress?.();
    expect(logs).toContainEqual(['info', 'Show farm details of farm with slug - ', 'hof-linde']);
    expect(t.store.getState().selectedItem).toEqual({ slug: 'hof-linde' });
    expect(t.backend.last('ackerlind-farm-details').argument).toBe('hof-linde');
    expect(t.store.getState().routes.currentRoute).toBe('farmDetails');
  });

  // Looks the texts up in French, which shows that the message follows the store's locale.
  // Pressing "OK" only logs, so the route stays at home.
  it('in the foreground and offline: the no-internet sentence after an empty line, only "OK"', async () => {
    const t = await setUp({ locale: 'fr' });
    await configure(t);
    t.goOffline();
    t.location.emitGeofence({ identifier: 'hof-linde', action: 'ENTER' });
    const fr = getMessages('fr');
    expect(
      t.alerts.map(([title, message, buttons]) => [title, message, buttons.map((b) => b.text)]),
    ).toEqual([
      [
        fr['settings.geoAlertHeadline'],
        `${fr['settings.geoAlertMsg']}\n\n${fr['shared.noInternetMsg']}`,
        ['OK'],
      ],
    ]);
    t.alerts[0][2][0].onPress?.();
    expect(logs).toContainEqual(['info', 'Not online message - ', 'hof-linde']);
    expect(t.store.getState().routes.currentRoute).toBe('home');
  });

  // Any state other than `active` counts as behind. The app state is checked before the
  // connection, so the connection plays no part in this case.
  it.each(['background', 'inactive'])(
    'with the app %s: a local notification, no alert',
    async (state) => {
      const t = await setUp();
      await configure(t);
      t.appState.state = state;
      t.location.emitGeofence({ identifier: 'hof-linde', action: 'ENTER' });
      expect(t.alerts).toEqual([]);
      expect(t.notifications.calls).toEqual([
        {
          op: 'showLocalNotification',
          notification: {
            title: 'Geofence Info',
            message: 'Ein Bio-Betrieb wurde in Ihrer Nähe gefunden.',
            category: 'geofence',
            tag: 'geofence',
            data: { messageFrom: 'geofence', slug: 'hof-linde' },
          },
        },
      ]);
    },
  );

  // The handler catches what it throws itself, so the error does not travel back into the service
  // that emitted the event.
  it('catches a failure, logs it and shows nothing', async () => {
    const t = await setUp();
    await configure(t);
    const failure = new Error('no app state');
    t.appState.current = () => {
      throw failure;
    };
    expect(() =>
      t.location.emitGeofence({ identifier: 'hof-linde', action: 'ENTER' }),
    ).not.toThrow();
    expect(t.alerts).toEqual([]);
    expect(logs).toEqual([['error', 'An error occurred in my application code', failure]]);
  });
});

/**
 * Registers the handlers, then forgets the calls and log lines this caused. Readiness is not
 * reported here, so tests using it see neither start nor stop.
 */
async function configure(t: Awaited<ReturnType<typeof setUp>>) {
  configureBackgroundLocation(t.store, t.deps);
  t.location.calls.length = 0;
  logs.length = 0;
}

describe('configureBackgroundLocation', () => {
  // Readiness is never reported in this test. An event that arrives early must still be answered,
  // so the listeners may not wait for the ready callback.
  it('hands over the configuration and listens to the events before the service is ready', async () => {
    const t = await setUp();
    configureBackgroundLocation(t.store, t.deps);
    expect(t.location.calls).toEqual([{ op: 'configure', config: BACKGROUND_LOCATION_CONFIG }]);
    t.location.emitMotionChange(HERE);
    expect(t.backend.last('ackerlind-farms-search').argument).toEqual({
      location: { latlng: { lat: 46.95, lng: 7.44 }, radius: 50 },
    });
    t.location.emitError({ type: 'location', code: 1 });
    expect(logs).toContainEqual(['info', 'BackgroundGeolocation location Error: 1']);
  });

  // Start or stop follows the stored `gfActive` setting; the `enabled` value the service reports
  // is just logged. The success line appears only once the service has confirmed.
  it.each([
    [false, 'stop', '- Stop success'],
    [true, 'start', '- Start success'],
  ])('once ready with geofencing %s: %s, logged on success', async (active, op, line) => {
    const t = await setUp();
    configureBackgroundLocation(t.store, t.deps);
    if (active) t.store.dispatch(activateGeoFencing());
    // Calls and log lines from switching geofencing on are put out of the way first, so that what
    // follows comes from the ready callback.
    t.location.calls.length = 0;
    if (active) t.location.reportSuccess();
    logs.length = 0;
    t.location.reportReady({ enabled: active });
    expect(t.location.calls).toEqual([{ op }]);
    expect(logs).toEqual([['info', 'BackgroundGeolocation - is configured and ready: ', active]]);
    t.location.reportSuccess();
    expect(logs).toContainEqual(['info', line]);
  });
});

describe('deciding start or stop at start-up', () => {
  // The service reports ready while the setting still has its default. Deciding at that point
  // would stop geofencing for a user who has it switched on.
  it('waits for the stored settings when the service is ready before they have loaded', async () => {
    const t = await setUp();
    let restore = () => {};
    // The promise runs its function at once, so `restore` is the real resolver from here on and
    // the test decides when loading ends.
    const restored = new Promise<void>((resolve) => {
      restore = resolve;
    });
    configureBackgroundLocation(t.store, { ...t.deps, restored });
    t.location.calls.length = 0;
    t.location.reportReady({ enabled: true });
    // Gives queued promise callbacks a turn, so that a decision made too early would show up in
    // the check below.
    await Promise.resolve();
    expect(t.location.calls).toEqual([]);
    // The stored record says geofencing is on; only then is the service started.
    t.store.dispatch(activateGeoFencing());
    // Removes what the switch itself asked of the service; the `start` expected at the end must
    // come from the delayed decision.
    t.location.calls.length = 0;
    restore();
    await restored;
    await Promise.resolve();
    expect(t.location.calls).toEqual([{ op: 'start' }]);
  });
});
