// Test double of the notification service: records every call, keeps the configuration so that
// the test can report a registration or hand over a notification, and answers permission checks
// with what the test sets.
import type {
  AppNotification,
  LocalNotification,
  NotificationPermissions,
  NotificationService,
  NotificationsConfig,
  PushRegistrationReport,
} from './types';

export type FakeNotificationCall =
  | { op: 'configure'; senderId: string }
  | { op: 'requestPermissions' }
  | { op: 'abandonPermissions' }
  | { op: 'checkPermissions' }
  | { op: 'showLocalNotification'; notification: LocalNotification };

export interface FakeNotificationService extends NotificationService {
  /**
   * One array in call order for the fake's whole life. `register` and `deliver` add nothing to it,
   * being the test's own side.
   */
  readonly calls: FakeNotificationCall[];
  /**
   * Read at the time of each check, so a test may change a field or assign a new object at any
   * point before it.
   */
  permissions: NotificationPermissions;
  register(registration: PushRegistrationReport): void;
  deliver(notification: AppNotification): void;
}

export function createFakeNotificationService(): FakeNotificationService {
  const calls: FakeNotificationCall[] = [];
  let config: NotificationsConfig | undefined;
  // Throws instead of ignoring the report, so a test that registers or delivers before `configure`
  // fails with a clear message.
  const configured = (): NotificationsConfig => {
    if (config === undefined) throw new Error('The notification service was not configured');
    return config;
  };
  const fake: FakeNotificationService = {
    calls,
    permissions: { alert: false, badge: false, sound: false },
    configure(next) {
      calls.push({ op: 'configure', senderId: next.senderId });
      // A second `configure` replaces the first; later reports reach only the newest callbacks.
      config = next;
    },
    requestPermissions: () => calls.push({ op: 'requestPermissions' }),
    abandonPermissions: () => calls.push({ op: 'abandonPermissions' }),
    checkPermissions(callback) {
      calls.push({ op: 'checkPermissions' });
      // Answers before `checkPermissions` returns, and with a copy, so the receiver can't alter
      // the fake's own permissions.
      callback({ ...fake.permissions });
    },
    showLocalNotification: (notification) =>
      calls.push({ op: 'showLocalNotification', notification }),
    register: (registration) => configured().onRegister(registration),
    deliver: (notification) => configured().onNotification(notification),
  };
  return fake;
}
