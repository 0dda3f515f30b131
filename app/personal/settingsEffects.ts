// The phone-service side of the user-settings actions. It runs right after the reducers, once
// per handled action and in dispatch order, so service calls are issued in the order of the
// actions. Services are injected: each platform and each test brings its own. No call is awaited
// and none reports back into the state; only the success of start and stop is logged.
import type { Middleware } from 'redux';

import type { AppAction } from '../actions';
import { log } from '../logger';
import type { BackgroundLocation } from '../platform/location/types';
import type { NotificationService } from '../platform/notifications/types';
import {
  USER_SETTINGS_ACTIVATE_GEO_FENCING,
  USER_SETTINGS_ACTIVATE_PUSH_NOTIFICATIONS,
  USER_SETTINGS_ADD_GEO_FENCE,
  USER_SETTINGS_DISABLE_GEO_FENCING,
  USER_SETTINGS_DISABLE_PUSH_NOTIFICATIONS,
  USER_SETTINGS_REMOVE_GEO_FENCE,
  USER_SETTINGS_SHOW_ALERT,
} from './userSettings';

export interface SettingsAlertButton {
  text: string;
}

/** One member per phone service the settings drive; calls are never awaited. */
export interface SettingsServices {
  alert(title: string, message: string, buttons: SettingsAlertButton[]): void;
  location: Pick<BackgroundLocation, 'start' | 'stop' | 'addGeofence' | 'removeGeofence'>;
  notifications: Pick<NotificationService, 'requestPermissions' | 'abandonPermissions'>;
}

/** The same in every language. */
const ALERT_TITLE = 'Info';
const ALERT_BUTTON = 'OK';

const START_SUCCESS_LOG = 'BackgroundGeolocation - Start success';
const STOP_SUCCESS_LOG = 'BackgroundGeolocation - Stop success';

function runSettingsEffects(action: AppAction, services: SettingsServices): void {
  switch (action.type) {
    case USER_SETTINGS_SHOW_ALERT:
      services.alert(ALERT_TITLE, action.msg, [{ text: ALERT_BUTTON }]);
      break;
    case USER_SETTINGS_ACTIVATE_PUSH_NOTIFICATIONS:
      services.notifications.requestPermissions();
      break;
    case USER_SETTINGS_DISABLE_PUSH_NOTIFICATIONS:
      services.notifications.abandonPermissions();
      break;
    case USER_SETTINGS_ACTIVATE_GEO_FENCING:
      services.location.start(() => log.info(START_SUCCESS_LOG));
      break;
    case USER_SETTINGS_DISABLE_GEO_FENCING:
      services.location.stop(() => log.info(STOP_SUCCESS_LOG));
      break;
    case USER_SETTINGS_ADD_GEO_FENCE:
      services.location.addGeofence(action.fence);
      break;
    case USER_SETTINGS_REMOVE_GEO_FENCE:
      services.location.removeGeofence(action.fence);
      break;
    default:
      break;
  }
}

/** A failing service must not undo or block the state change that asked for it. */
export function createSettingsEffects(services: SettingsServices): Middleware {
  return () => (next) => (action) => {
    const result = next(action);
    try {
      runSettingsEffects(action as AppAction, services);
    } catch (error) {
      log.error('Settings service failed:', error);
    }
    return result;
  };
}
