// The phone-service side of the user-settings actions. It runs right after the reducers, once
// per handled action and in dispatch order, so service calls are issued in the order of the
// actions. Services are injected: each platform and each test brings its own.
import type { Middleware } from 'redux';

import type { AppAction } from '../actions';
import { log } from '../logger';
import { USER_SETTINGS_SHOW_ALERT } from './userSettings';

export interface SettingsAlertButton {
  text: string;
}

/** One member per phone service the settings drive; calls are never awaited. */
export interface SettingsServices {
  alert(title: string, message: string, buttons: SettingsAlertButton[]): void;
}

/** The same in every language. */
export const ALERT_TITLE = 'Info';
export const ALERT_BUTTON = 'OK';

export function runSettingsEffects(action: AppAction, services: SettingsServices): void {
  switch (action.type) {
    case USER_SETTINGS_SHOW_ALERT:
      services.alert(ALERT_TITLE, action.msg, [{ text: ALERT_BUTTON }]);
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
