// The push set-up: registers the phone with the backend whenever the notification service reports
// a registration, and handles every notification the service hands over. Nothing of the
// registration is stored; the backend keeps it.
import { showAlert } from '../actions';
import { isPlainRecord } from '../backend/documents';
import { METHODS } from '../backend/methods';
import type { Backend } from '../backend/types';
import { log } from '../logger';
import type {
  AppNotification,
  NotificationService,
  PushRegistrationReport,
} from '../platform/notifications/types';
import { PUSH_SENDER_ID } from '../settings';
import type { AppStore } from '../store/createAppStore';
import { openFarmProfile } from '../backend/openFarmProfile';

/**
 * Configuring is all that is needed of the notification service. Without a senderId the one from
 * the settings applies; an empty string would still count as given.
 */
export interface PushDeps {
  notifications: Pick<NotificationService, 'configure'>;
  backend: Backend;
  senderId?: string;
}

/** The token under the name the backend knows the platform's push service by. */
function tokenFor(os: string, token: string): { gcm: string } | { apn: string } | undefined {
  // The platform picks the key, the token stays as reported: 'token-1' on android gives { gcm:
  // 'token-1' }, on ios { apn: 'token-1' }.
  if (os === 'android') return { gcm: token };
  if (os === 'ios') return { apn: token };
  return undefined;
}

/**
 * Two calls in sequence: the update registers the token, and its answer supplies the id the
 * metadata call needs, hence the nesting. Every report runs the whole sequence again, as no
 * earlier id is kept.
 */
export function onPushRegistration(
  { os, token }: PushRegistrationReport,
  store: AppStore,
  backend: Backend,
): void {
  const pushToken = tokenFor(os, token);
  if (pushToken === undefined) {
    log.warn('Push registration from an unknown platform ignored:', os);
    return;
  }
  backend.call(
    METHODS.pushUpdate,
    { appName: 'Ackerlind', userId: null, token: pushToken },
    (error, registration) => {
      if (error) {
        log.error('----- configurePush - onRegister - error', error);
        return;
      }
      log.info('----- configurePush - onRegister', registration);
      // The answer's shape is not assumed: null, a non-record or an empty _id ends here, since the
      // metadata call would have nothing to refer to.
      const id = isPlainRecord(registration) ? registration._id : undefined;
      if (typeof id !== 'string' || id === '') {
        log.error('----- configurePush - onRegister - error', registration);
        return;
      }
      // Read when the answer arrives, so a language change made while the update was pending is
      // included.
      const metadata = { locale: store.getState().userSettings.locale };
      backend.call(METHODS.pushMetadata, { id, metadata }, (metadataError, result) => {
        // The phone is already registered at this point; a failure here is logged and the
        // registration stands.
        if (metadataError) log.info('----- configurePush - updateMetadata - error', metadataError);
        else log.info('----- configurePush - updateMetadata', result);
      });
    },
  );
}

/**
 * The log entry comes first, so notifications that lead to nothing still leave a trace. After that
 * messageFrom decides: 'geofence' with a slug opens the farm, 'push' with a text message shows an
 * alert.
 */
export function onNotification(notification: AppNotification, store: AppStore): void {
  log.info('onNotification - ', notification);
  const data = notification.data;
  if (!isPlainRecord(data)) return;
  if (data.messageFrom === 'geofence' && typeof data.slug === 'string' && data.slug !== '') {
    openFarmProfile(store.dispatch, data.slug);
  } else if (data.messageFrom === 'push' && typeof notification.message === 'string') {
    store.dispatch(showAlert(notification.message));
  }
}

/** Runs once at start-up, right after the background location set-up. */
export function configurePush(store: AppStore, deps: PushDeps): void {
  deps.notifications.configure({
    senderId: deps.senderId ?? PUSH_SENDER_ID,
    // Both handlers hold the store rather than a snapshot of its state, so they see the state at
    // the time of each event.
    onRegister: (registration) => onPushRegistration(registration, store, deps.backend),
    onNotification: (notification) => onNotification(notification, store),
  });
}
