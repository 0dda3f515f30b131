// The phone services of personalisation as the app runs them, and the two set-ups that run just
// before the first screen: background location first, then push.
import type { Backend } from '../backend/types';
import { later } from '../later';
import { showAlert } from '../platform/alert';
import { appState } from '../platform/appState';
import { backgroundLocation } from '../platform/location';
import { notifications } from '../platform/notifications';
import type { AppStore } from '../store/createAppStore';
import { configureBackgroundLocation } from './backgroundLocation';
import { configurePush } from './push';
import type { SettingsServices } from './settingsEffects';

export const settingsServices: SettingsServices = {
  alert: showAlert,
  location: backgroundLocation,
  notifications,
};

/** The connection comes with the later bundle; until it is in, the app is not connected. */
function isConnected(): boolean {
  try {
    return later.current()?.getConnection().isConnected() ?? false;
  } catch {
    return false;
  }
}

/** `restored` settles once the stored state has been applied or has failed to load. */
export function runFirstShowSetUps(
  store: AppStore,
  backend: Backend,
  restored: Promise<void>,
): void {
  configureBackgroundLocation(store, {
    location: backgroundLocation,
    notifications,
    appState,
    alert: showAlert,
    backend,
    isConnected,
    restored,
  });
  configurePush(store, { notifications, backend });
}
