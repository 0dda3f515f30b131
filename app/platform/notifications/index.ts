// Notifications on phones, through expo-notifications: permissions, the device push token with
// the platform's name, notifications received while the app runs and those the user opens (the
// one that started the app included), and local notifications.
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { log } from '../../logger';
import type { AppNotification, NotificationsConfig, NotificationService } from './types';

export type * from './types';

const PERMISSIONS = { ios: { allowAlert: true, allowBadge: true, allowSound: true } } as const;

// Backend messages that arrive while the app is open are shown as the app's own alert, not as a
// banner on top of it.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: false,
    shouldShowList: true,
    shouldPlaySound: false,
    shouldSetBadge: false,
  }),
});

function toAppNotification(notification: Notifications.Notification): AppNotification {
  const { title, body, data } = notification.request.content;
  return {
    message: body ?? '',
    title: title ?? undefined,
    data: data && typeof data === 'object' ? { ...data } : undefined,
  };
}

function isPushTrigger(trigger: unknown): boolean {
  return typeof trigger === 'object' && trigger !== null && 'type' in trigger
    ? trigger.type === 'push'
    : false;
}

function fail(what: string) {
  return (error: unknown) => log.warn(what, error);
}

/** Reports a device push token, with the platform's name; a token that is no text is none. */
function reportToken(config: NotificationsConfig, token: Notifications.DevicePushToken): void {
  if (typeof token.data === 'string') config.onRegister({ os: Platform.OS, token: token.data });
}

async function register(config: NotificationsConfig): Promise<void> {
  const { granted } = await Notifications.requestPermissionsAsync(PERMISSIONS);
  if (!granted) return;
  reportToken(config, await Notifications.getDevicePushTokenAsync());
}

// The configuration, once given: a permission granted later on still registers the phone.
let configured: NotificationsConfig | undefined;

export const notifications = {
  configure(config) {
    configured = config;
    // One notification can reach the app twice (the opened one that started it is also reported
    // by the listener), so each is handed over once. The identifier alone does not tell them
    // apart: every geofence notification is shown under the one identifier of its tag, so each
    // delivery is known by its identifier and the moment it was delivered.
    const handed = new Set<string>();
    const handOver = (notification: Notifications.Notification) => {
      const id = `${notification.request.identifier}@${notification.date}`;
      if (handed.has(id)) return;
      handed.add(id);
      config.onNotification(toAppNotification(notification));
    };
    // The app's own local notifications matter only when the user opens them.
    Notifications.addNotificationReceivedListener((notification) => {
      const trigger: unknown = notification.request.trigger;
      if (isPushTrigger(trigger)) handOver(notification);
    });
    Notifications.addNotificationResponseReceivedListener(({ notification }) =>
      handOver(notification),
    );
    Notifications.addPushTokenListener((token) => reportToken(config, token));
    void Notifications.setNotificationCategoryAsync('geofence', []).catch(
      fail('Notification category not set:'),
    );
    void Notifications.getLastNotificationResponseAsync()
      .then((response) => {
        if (response) handOver(response.notification);
      })
      .catch(fail('Opening notification not read:'));
    void register(config).catch(fail('Push registration failed:'));
  },
  requestPermissions() {
    // Once granted, the phone registers again, as it does at start: a user who refused at the
    // first start and switches push messages on later is registered from then on.
    if (configured === undefined) {
      void Notifications.requestPermissionsAsync(PERMISSIONS).catch(fail('Permission request:'));
      return;
    }
    void register(configured).catch(fail('Push registration failed:'));
  },
  abandonPermissions() {
    void Notifications.unregisterForNotificationsAsync().catch(fail('Permission release:'));
  },
  checkPermissions(callback) {
    void Notifications.getPermissionsAsync()
      .then(({ granted, ios }) => {
        if (ios === undefined) {
          callback({ alert: granted, badge: granted, sound: granted });
          return;
        }
        callback({
          alert: ios.allowsAlert === true,
          badge: ios.allowsBadge === true,
          sound: ios.allowsSound === true,
        });
      })
      .catch(fail('Permission check:'));
  },
  showLocalNotification({ title, message, category, tag, data }) {
    void Notifications.scheduleNotificationAsync({
      // The same identifier replaces an earlier notification, as a tag does.
      identifier: tag,
      content: { title, body: message, data, categoryIdentifier: category },
      trigger: null,
    }).catch(fail('Local notification not shown:'));
  },
} satisfies NotificationService;
