/*
 * Checks which phone service each settings action reaches, with a real store and services that
 * write to a journal. The journal records the relevant flag at the moment of the call, which shows
 * that the reducer ran before the service. Success callbacks are fired by hand, so the tests can
 * tell a requested start from a completed one. The last case makes a service throw and expects the
 * dispatch to carry on.
 */
import type { AppAction } from '../actions';
import { createFakeBackgroundLocation } from '../platform/location/fake';
import { createFakeNotificationService } from '../platform/notifications/fake';
import { type AppStore } from '../store/createAppStore';
import { captureLog } from '../testing/captureLog';
import { setFavoriteAsGeofence } from './favorites';
import type { SettingsServices } from './settingsEffects';
import {
  activateGeoFencing,
  activateGeoFencingNearMe,
  activatePushNotifications,
  addGeoFence,
  disableGeoFencing,
  disableGeoFencingNearMe,
  disablePushNotifications,
  removeGeoFence,
  setGeoFencingRadius,
  setLocale,
  showAlert,
  viewedNotification,
  type Geofence,
} from './userSettings';
import { loadedStore as loadedTestStore } from '../testing/loadedStore';

/**
 * One array for the whole suite; loadedStore empties it, so a test's exact log comparison starts
 * after loading.
 */
const logs = captureLog();

const fence: Geofence = {
  identifier: 'hof-sonnenberg',
  radius: 750,
  latitude: 46.95,
  longitude: 7.44,
  notifyOnEntry: true,
  notifyOnExit: false,
};

/** A real, loaded store with these services; what loading logged is cleared. */
async function loadedStore(services: SettingsServices): Promise<AppStore> {
  // The backend takes calls and never answers, which keeps backend results out of these tests.
  const store = await loadedTestStore({ backend: { call: () => undefined }, services });
  logs.length = 0;
  return store;
}

/** A real store whose services write one shared journal, with the state each call saw. */
async function storeWithJournal() {
  // A single list for all services, so the order of calls across location, notifications and
  // alerts can be compared as well.
  const journal: unknown[][] = [];
  const location = createFakeBackgroundLocation();
  const notifications = createFakeNotificationService();
  // The services must exist before the store they are passed to, yet they report its state. The
  // variable is filled at the end, and seen reads it at each call, giving undefined until then.
  let store: AppStore | undefined;
  const seen = () => store?.getState().userSettings;
  const services: SettingsServices = {
    alert: (...args) => journal.push(['alert', ...args]),
    location: {
      // Writes the entry, then forwards the callback to the fake, which holds it until a test
      // reports success.
      start: (done) => {
        journal.push(['start', seen()?.gfActive]);
        location.start(done);
      },
      stop: (done) => {
        journal.push(['stop', seen()?.gfActive]);
        location.stop(done);
      },
      // Adding and removing a fence take no callback here, so the journal entry is all a test
      // needs and nothing is forwarded.
      addGeofence: (added) => journal.push(['addGeofence', added]),
      removeGeofence: (identifier) => journal.push(['removeGeofence', identifier]),
    },
    notifications: {
      requestPermissions: () => journal.push(['requestPermissions', seen()?.pnActive]),
      abandonPermissions: () => journal.push(['abandonPermissions', seen()?.pnActive]),
    },
  };
  store = await loadedStore(services);
  return { store, journal, location, notifications };
}

describe('the side effects of the user settings', () => {
  // The second element is the flag as the service saw it: true for switching on and false for
  // switching off, so the reducer had already applied the action. Rows with an empty list are
  // settings that must reach none of these services.
  it.each<[string, AppAction, unknown[][]]>([
    ['push on', activatePushNotifications(), [['requestPermissions', true]]],
    ['push off', disablePushNotifications(), [['abandonPermissions', false]]],
    ['geofencing on', activateGeoFencing(), [['start', true]]],
    ['geofencing off', disableGeoFencing(), [['stop', false]]],
    ['a geofence added', addGeoFence(fence), [['addGeofence', fence]]],
    [
      'a geofence removed',
      removeGeoFence('hof-sonnenberg'),
      [['removeGeofence', 'hof-sonnenberg']],
    ],
    [
      'the alert',
      showAlert('Frische Kirschen'),
      [['alert', 'Info', 'Frische Kirschen', [{ text: 'OK' }]]],
    ],
    ['near-me on', activateGeoFencingNearMe(), []],
    ['near-me off', disableGeoFencingNearMe(), []],
    ['the radius', setGeoFencingRadius(1000), []],
    ['the language', setLocale('fr'), []],
    ['a viewed message', viewedNotification('m1'), []],
    ['a favourite marked', setFavoriteAsGeofence('hof-sonnenberg'), []],
  ])('%s: calls its service once, after the reducer ran', async (_, action, expected) => {
    const { store, journal } = await storeWithJournal();
    store.dispatch(action);
    expect(journal).toEqual(expected);
  });

  it('runs in dispatch order, and activating twice starts the service twice', async () => {
    const { store, journal } = await storeWithJournal();
    store.dispatch(activateGeoFencing());
    store.dispatch(addGeoFence(fence));
    // gfActive is already true here, and the service is started again all the same: the effect
    // follows the action, not a change of the flag.
    store.dispatch(activateGeoFencing());
    store.dispatch(activatePushNotifications());
    store.dispatch(removeGeoFence('hof-sonnenberg'));
    store.dispatch(disableGeoFencing());
    expect(journal.map(([op]) => op)).toEqual([
      'start',
      'addGeofence',
      'start',
      'requestPermissions',
      'removeGeofence',
      'stop',
    ]);
  });

  it('logs start and stop only when the service reports success', async () => {
    const { store, location } = await storeWithJournal();
    store.dispatch(activateGeoFencing());
    store.dispatch(disableGeoFencing());
    expect(logs).toEqual([]);
    // Each report completes one waiting callback, oldest first: the start is logged by the first
    // report, the stop by the second.
    location.reportSuccess();
    expect(logs).toEqual([['info', 'BackgroundGeolocation - Start success']]);
    location.reportSuccess();
    expect(logs).toEqual([
      ['info', 'BackgroundGeolocation - Start success'],
      ['info', 'BackgroundGeolocation - Stop success'],
    ]);
  });

  it('shows "Info" and "OK" in French too', async () => {
    const { store, journal } = await storeWithJournal();
    // The message is passed through as given, while the title and button text stay the same
    // whatever the language.
    store.dispatch(setLocale('fr'));
    store.dispatch(showAlert('Cerises fraîches'));
    expect(journal).toEqual([['alert', 'Info', 'Cerises fraîches', [{ text: 'OK' }]]]);
  });

  it('keeps the state change when a service fails, and logs the failure', async () => {
    const failing = new Error('no location service');
    const services: SettingsServices = {
      alert: () => undefined,
      location: {
        ...createFakeBackgroundLocation(),
        // Overrides the start taken from the spread fake, so the error is thrown synchronously, in
        // the middle of the dispatch.
        start: () => {
          throw failing;
        },
      },
      notifications: createFakeNotificationService(),
    };
    const store = await loadedStore(services);
    // The failure is caught and logged instead of reaching the caller. gfActive stays true because
    // the reducer had finished before the service was called, and nothing rolls it back.
    expect(() => store.dispatch(activateGeoFencing())).not.toThrow();
    expect(store.getState().userSettings.gfActive).toBe(true);
    expect(logs).toEqual([['error', 'Settings service failed:', failing]]);
  });
});
