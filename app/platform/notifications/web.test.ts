/*
 * Drives the browser adapter against a fake Notification class that records what is shown. Each
 * test goes through `load`, which resets the fake's static state, installs it as a global, and
 * configures the adapter with a callback that collects into `handed`. The tests then act through
 * the adapter and read the result from the fake or from `handed`.
 */
import type { AppNotification } from './types';

// The browser's Notification API, as far as the adapter uses it.
class FakeBrowserNotification {
  static permission: NotificationPermission = 'default';
  static requestPermission = jest.fn(async () => 'granted' as NotificationPermission);
  static shown: FakeBrowserNotification[] = [];
  onclick: (() => void) | null = null;
  close = jest.fn();
  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    // In the browser, constructing a notification is what shows it, so the constructor does the
    // recording.
    FakeBrowserNotification.shown.push(this);
  }
}

const geofence = {
  title: 'Geofence Info',
  message: 'Ein Bio-Betrieb wurde in Ihrer Nähe gefunden.',
  category: 'geofence',
  tag: 'geofence',
  data: { messageFrom: 'geofence', slug: 'hof-linde' },
};

async function load(permission: NotificationPermission) {
  FakeBrowserNotification.permission = permission;
  FakeBrowserNotification.shown = [];
  // Clears the recorded calls but keeps the implementation, so a count covers only what happened
  // since the latest `load`.
  FakeBrowserNotification.requestPermission.mockClear();
  Object.assign(globalThis, { Notification: FakeBrowserNotification });
  Object.assign(globalThis, {
    window: Object.assign(globalThis.window ?? {}, { focus: jest.fn() }),
  });
  const { notifications } = jest.requireActual<typeof import('./index.web')>('./index.web');
  const handed: AppNotification[] = [];
  notifications.configure({
    senderId: '',
    // Throwing turns an unexpected registration into an error instead of letting it pass
    // unnoticed.
    onRegister: () => {
      throw new Error('The web registers for no push messages');
    },
    onNotification: (notification) => handed.push(notification),
  });
  return { notifications, handed };
}

describe('notifications in the browser', () => {
  it('shows a local notification whose click hands over its user information', async () => {
    const { notifications, handed } = await load('granted');
    notifications.showLocalNotification(geofence);
    const [shown] = FakeBrowserNotification.shown;
    expect([shown.title, shown.options]).toEqual([
      'Geofence Info',
      { body: geofence.message, tag: 'geofence', data: geofence.data },
    ]);
    // `onclick` is null until the adapter sets it; the optional call would then do nothing, and
    // the check of `handed` below would fail.
    shown.onclick?.();
    expect(handed).toEqual([
      { message: geofence.message, title: 'Geofence Info', data: geofence.data },
    ]);
  });

  it('shows nothing without the permission, and asks for it only while undecided', async () => {
    const denied = await load('denied');
    denied.notifications.showLocalNotification(geofence);
    denied.notifications.requestPermissions();
    expect(FakeBrowserNotification.shown).toEqual([]);
    // Checked before the second `load`, which would wipe the recorded calls.
    expect(FakeBrowserNotification.requestPermission).not.toHaveBeenCalled();
    const undecided = await load('default');
    undecided.notifications.requestPermissions();
    expect(FakeBrowserNotification.requestPermission).toHaveBeenCalledTimes(1);
  });

  it('reports the permission as alert and sound', async () => {
    const { notifications } = await load('granted');
    const checked = jest.fn();
    notifications.checkPermissions(checked);
    expect(checked).toHaveBeenCalledWith({ alert: true, badge: false, sound: true });
  });
});
