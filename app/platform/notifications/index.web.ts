// Notifications in the browser: the Notification API for the app's own local notifications and
// their clicks. Browsers give no device push token, so the app registers for no push messages
// here; the backend's latest message still shows at start-up.
import type { AppNotification, NotificationsConfig, NotificationService } from './types';

export type * from './types';

function api(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

let onNotification: NotificationsConfig['onNotification'] | undefined;

export const notifications = {
  configure(config) {
    // Asking for the permission here, without a tap, is refused or hidden by browsers; it is
    // asked when the user switches push messages on.
    onNotification = config.onNotification;
  },
  requestPermissions() {
    const Api = api();
    if (Api === undefined || Api.permission !== 'default') return;
    void Api.requestPermission().catch(() => undefined);
  },
  // A page cannot give up a permission; the user does that in the browser's site settings.
  abandonPermissions() {},
  checkPermissions(callback) {
    const granted = api()?.permission === 'granted';
    callback({ alert: granted, badge: false, sound: granted });
  },
  showLocalNotification({ title, message, tag, data }) {
    const Api = api();
    if (Api === undefined || Api.permission !== 'granted') return;
    try {
      const shown = new Api(title, { body: message, tag, data });
      shown.onclick = () => {
        window.focus();
        shown.close();
        const opened: AppNotification = { message, title, data: { ...data } };
        onNotification?.(opened);
      };
    } catch {
      // Some mobile browsers allow notifications only from a service worker.
    }
  },
} satisfies NotificationService;
