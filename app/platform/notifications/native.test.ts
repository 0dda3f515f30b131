/*
 * Runs the phones' notification service against a mocked expo-notifications and looks at what
 * reaches the configuration's callbacks. The mock stores the listeners that the service adds, and
 * the tests call them directly in place of the system. Work that the service starts without
 * awaiting is let finish by `flush` before results are compared. The service's module is loaded
 * once, so the configuration it keeps outlives a test, while the stored listeners are cleared
 * before each one.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { notifications } from './index';
import type { AppNotification, PushRegistrationReport } from './types';

type Listener<Event> = (event: Event) => void;

/**
 * Jest moves `jest.mock` above the imports and lets its factory use outer variables only if their
 * names begin with `mock`. The arrays are touched only when a listener is added, by which time
 * this constant is set.
 */
const mockListeners = {
  received: [] as Listener<unknown>[],
  response: [] as Listener<unknown>[],
  token: [] as Listener<unknown>[],
};

// `setNotificationHandler` has to exist because the service calls it on import. The async
// functions must return promises, since the service chains `then` or `catch` on them.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  addNotificationReceivedListener: (listener: Listener<unknown>) =>
    mockListeners.received.push(listener),
  addNotificationResponseReceivedListener: (listener: Listener<unknown>) =>
    mockListeners.response.push(listener),
  addPushTokenListener: (listener: Listener<unknown>) => mockListeners.token.push(listener),
  setNotificationCategoryAsync: jest.fn(async () => null),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'device-token' })),
  getPermissionsAsync: jest.fn(async () => ({ granted: true })),
  unregisterForNotificationsAsync: jest.fn(async () => undefined),
  scheduleNotificationAsync: jest.fn(async () => 'geofence'),
}));

const expo = jest.mocked(Notifications);

/**
 * The service knows a delivery by identifier and date, so two notifications made with the same
 * identifier and the default date count as one.
 */
const notification = (
  identifier: string,
  trigger: unknown,
  data?: Record<string, unknown>,
  date = 1_766_550_000_000,
) => ({
  date,
  request: { identifier, trigger, content: { title: 'Ackerlind', body: 'Frische Kirschen', data } },
});

/**
 * A timer runs after the promise callbacks already queued and those they queue in turn, so the
 * chain from permission to token to `onRegister` is done, as the mocks resolve without timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function configure() {
  const registered: PushRegistrationReport[] = [];
  const handed: AppNotification[] = [];
  // Returns before the registration has finished: `registered` is still empty until the caller
  // flushes.
  notifications.configure({
    senderId: '123456789012',
    onRegister: (registration) => registered.push(registration),
    onNotification: (handedOver) => handed.push(handedOver),
  });
  return { registered, handed };
}

beforeEach(() => {
  // Emptied in place, so index 0 is the listener added by the test's own `configure()`, which
  // reports to that test's arrays.
  mockListeners.received.length = 0;
  mockListeners.response.length = 0;
  mockListeners.token.length = 0;
});

describe('notifications on phones', () => {
  it('asks for alert, badge and sound and reports the device token with the platform', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { registered } = configure();
    await flush();
    expect(expo.requestPermissionsAsync).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    expect(registered).toEqual([{ os: 'android', token: 'device-token' }]);
    // A renewed token comes through the token listener and is reported without asking for the
    // permission again.
    mockListeners.token[0]({ type: 'android', data: 'new-token' });
    expect(registered.at(-1)).toEqual({ os: 'android', token: 'new-token' });
  });

  it('registers when push messages are switched on after the permission was refused at start', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // Refuses one request only: `configure()` uses it up, and the later `requestPermissions()`
    // gets the mock's usual grant.
    expo.requestPermissionsAsync.mockResolvedValueOnce({ granted: false } as never);
    const { registered } = configure();
    await flush();
    expect(registered).toEqual([]);
    notifications.requestPermissions();
    await flush();
    expect(expo.requestPermissionsAsync).toHaveBeenLastCalledWith({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    expect(registered).toEqual([{ os: 'ios', token: 'device-token' }]);
  });

  it('hands over the notification that started the app once, and push messages as they come', async () => {
    const opening = notification('n1', { type: 'push' }, { messageFrom: 'geofence', slug: 'hof' });
    // Has to be set before `configure()`, which reads the opening notification straight away.
    expo.getLastNotificationResponseAsync.mockResolvedValueOnce({
      notification: opening,
    } as never);
    const { handed } = configure();
    await flush();
    // The listener reports the same opening again.
    mockListeners.response[0]({ notification: opening });
    mockListeners.received[0](notification('n2', { type: 'push' }, { messageFrom: 'push' }));
    // The app's own local notification counts only when the user opens it.
    mockListeners.received[0](notification('n3', null, { messageFrom: 'geofence', slug: 'x' }));
    expect(handed).toEqual([
      {
        message: 'Frische Kirschen',
        title: 'Ackerlind',
        data: { messageFrom: 'geofence', slug: 'hof' },
      },
      { message: 'Frische Kirschen', title: 'Ackerlind', data: { messageFrom: 'push' } },
    ]);
  });

  it('hands over each opened geofence notification, though all share the identifier of their tag', async () => {
    const { handed } = configure();
    await flush();
    const geofence = (slug: string, date: number) =>
      notification('geofence', null, { messageFrom: 'geofence', slug }, date);
    // The keys are `geofence@1000` twice, then `geofence@2000`, so two of the three reports are
    // handed over. By the identifier alone, the second farm would be lost.
    mockListeners.response[0]({ notification: geofence('hof-linde', 1_000) });
    // The same delivery reported again is still handed over once.
    mockListeners.response[0]({ notification: geofence('hof-linde', 1_000) });
    mockListeners.response[0]({ notification: geofence('hof-eiche', 2_000) });
    expect(handed.map(({ data }) => data?.slug)).toEqual(['hof-linde', 'hof-eiche']);
  });

  it('shows a local notification under its tag and category, with the user information', async () => {
    notifications.showLocalNotification({
      title: 'Geofence Info',
      message: 'Ein Bio-Betrieb wurde in Ihrer Nähe gefunden.',
      category: 'geofence',
      tag: 'geofence',
      data: { messageFrom: 'geofence', slug: 'hof-linde' },
    });
    // Needs no flush: the service makes this call before `showLocalNotification` returns. A null
    // trigger means show at once.
    expect(expo.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: 'geofence',
      content: {
        title: 'Geofence Info',
        body: 'Ein Bio-Betrieb wurde in Ihrer Nähe gefunden.',
        data: { messageFrom: 'geofence', slug: 'hof-linde' },
        categoryIdentifier: 'geofence',
      },
      trigger: null,
    });
  });

  it('reports the permissions and gives them up', async () => {
    const checked = jest.fn();
    notifications.checkPermissions(checked);
    await flush();
    // The mocked answer has no `ios` part, so the single `granted` stands for all three; the
    // service goes by that part, not by `Platform.OS`.
    expect(checked).toHaveBeenCalledWith({ alert: true, badge: true, sound: true });
    notifications.abandonPermissions();
    expect(expo.unregisterForNotificationsAsync).toHaveBeenCalled();
  });
});
