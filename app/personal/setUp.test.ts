/*
 * Runs the start-up set-ups against fake phone services and checks their order, then that each is
 * wired to the store and backend it was given. The platform modules are replaced before setUp
 * loads them, so settingsServices already holds the fakes.
 */
import { FakeBackend } from '../testing/fakeBackend';
import type { FakeBackgroundLocation } from '../platform/location/fake';
import type { FakeNotificationService } from '../platform/notifications/fake';
import { runFirstShowSetUps, settingsServices } from './setUp';
import { loadedStore } from '../testing/loadedStore';

// One journal across both services shows the order in which the set-ups reach them.
const mockJournal: string[] = [];

// Jest lifts this call above the imports and lets the factory use outside variables whose names
// begin with "mock". The journal is touched when configure runs, not when the factory does, so it
// is initialised by then.
jest.mock('../platform/location', () => {
  const { createFakeBackgroundLocation } = jest.requireActual<
    typeof import('../platform/location/fake')
  >('../platform/location/fake');
  const location = createFakeBackgroundLocation();
  // The fake's own configure is kept and called after the entry is written; it receives the
  // handlers that the later reports must reach.
  const configure = location.configure;
  location.configure = (...args) => {
    mockJournal.push('location');
    configure(...args);
  };
  return { backgroundLocation: location };
});

jest.mock('../platform/notifications', () => {
  const { createFakeNotificationService } = jest.requireActual<
    typeof import('../platform/notifications/fake')
  >('../platform/notifications/fake');
  const notifications = createFakeNotificationService();
  const configure = notifications.configure;
  notifications.configure = (config) => {
    mockJournal.push('push');
    configure(config);
  };
  return { notifications };
});

describe('the set-ups before the first screen', () => {
  it('configure background location, then push, both with the store', async () => {
    const backend = new FakeBackend();
    const store = await loadedStore({ backend, services: settingsServices });
    runFirstShowSetUps(store, backend, Promise.resolve());
    expect(mockJournal).toEqual(['location', 'push']);

    // Both reach this store: a registration calls the backend, a motion change reads the state.
    const location = settingsServices.location as FakeBackgroundLocation;
    const notifications = settingsServices.notifications as FakeNotificationService;
    notifications.register({ os: 'android', token: 't' });
    expect(backend.last('tolva:push-update').argument).toMatchObject({ token: { gcm: 't' } });
    location.reportReady({ enabled: false });
    // Yields one microtask turn, so work waiting on the already resolved restore promise can run
    // before the calls are read.
    await Promise.resolve();
    expect(location.calls.map(({ op }) => op)).toEqual(['configure', 'stop']);
  });
});
