// The notification service: permissions, registration for push messages, notifications handed
// to the app (received or opened), and the app's own local notifications.

/** A notification as it is handed to the app: its text and the sender's user information. */
export interface AppNotification {
  message: string;
  title?: string;
  data?: Record<string, unknown>;
}

export interface LocalNotification {
  title: string;
  message: string;
  category: string;
  /** Notifications with the same tag replace each other. */
  tag: string;
  data: { messageFrom: string; slug: string };
}

export interface PushRegistrationReport {
  /** "android" or "ios". */
  os: string;
  token: string;
}

export interface NotificationPermissions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export interface NotificationsConfig {
  /** The app's sender at the push service. */
  senderId: string;
  onRegister(registration: PushRegistrationReport): void;
  onNotification(notification: AppNotification): void;
}

export interface NotificationService {
  /**
   * Requests the permissions, registers for push messages where the platform can, and hands over
   * every notification from now on: first the one that started the app, if any.
   */
  configure(config: NotificationsConfig): void;
  /** Alert, badge and sound. */
  requestPermissions(): void;
  /** Gives the permissions up: no more push messages reach the app. */
  abandonPermissions(): void;
  checkPermissions(callback: (permissions: NotificationPermissions) => void): void;
  showLocalNotification(notification: LocalNotification): void;
}
