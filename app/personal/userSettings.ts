// What the user chose on the settings screen, and which backend messages were already shown.
// The phone-service side of these actions runs in settingsEffects.ts, right after this reducer.
import type { AppAction } from '../actions';
import { DEFAULT_LOCALE, isLocale, type Locale } from '../i18n/messages';

/** A geofence as it is handed to the background location service. */
export interface Geofence {
  /** The farm's slug. */
  identifier: string;
  /** Metres: the `gfRadius` at the moment of registration. */
  radius: number;
  latitude: number;
  longitude: number;
  notifyOnEntry: boolean;
  notifyOnExit: boolean;
}

export interface UserSettings {
  pnActive: boolean;
  gfActive: boolean;
  /** Kept with the record for stored data of older versions; nothing reads or changes it. */
  geofences: unknown[];
  /** Metres. */
  gfRadius: number;
  gfActiveNearMe: boolean;
  locale: Locale;
  /** `_id`s of backend messages already shown, in the order shown. */
  viewedNotifications: string[];
}

/** A range walked in steps: values lie on the grid `min + k * step` and within the bounds. */
export interface StepperBounds {
  min: number;
  max: number;
  step: number;
}

/** The geofence radius grid, in metres: the settings' stepper walks it, the load check keeps it. */
export const RADIUS_BOUNDS: StepperBounds = { min: 500, max: 5000, step: 250 };

export const userSettingsDefault: UserSettings = {
  pnActive: false,
  gfActive: false,
  geofences: [],
  gfRadius: 500,
  gfActiveNearMe: false,
  locale: DEFAULT_LOCALE,
  viewedNotifications: [],
};

export const USER_SETTINGS_SHOW_ALERT = 'USER_SETTINGS_SHOW_ALERT';
export const USER_SETTINGS_VIEWED_NOTIFICATION = 'USER_SETTINGS_VIEWED_NOTIFICATION';
export const USER_SETTINGS_ACTIVATE_PUSH_NOTIFICATIONS =
  'USER_SETTINGS_ACTIVATE_PUSH_NOTIFICATIONS';
export const USER_SETTINGS_DISABLE_PUSH_NOTIFICATIONS = 'USER_SETTINGS_DISABLE_PUSH_NOTIFICATIONS';
export const USER_SETTINGS_ACTIVATE_GEO_FENCING = 'USER_SETTINGS_ACTIVATE_GEO_FENCING';
export const USER_SETTINGS_DISABLE_GEO_FENCING = 'USER_SETTINGS_DISABLE_GEO_FENCING';
export const USER_SETTINGS_ACTIVATE_GEO_FENCING_NEAR_ME =
  'USER_SETTINGS_ACTIVATE_GEO_FENCING_NEAR_ME';
export const USER_SETTINGS_DISABLE_GEO_FENCING_NEAR_ME =
  'USER_SETTINGS_DISABLE_GEO_FENCING_NEAR_ME';
export const USER_SETTINGS_SET_GEO_FENCING_RADIUS = 'USER_SETTINGS_SET_GEO_FENCING_RADIUS';
export const USER_SETTINGS_ADD_GEO_FENCE = 'USER_SETTINGS_ADD_GEO_FENCE';
export const USER_SETTINGS_REMOVE_GEO_FENCE = 'USER_SETTINGS_REMOVE_GEO_FENCE';
export const USER_SETTINGS_SET_LOCALE = 'USER_SETTINGS_SET_LOCALE';

export type UserSettingsAction =
  | { type: typeof USER_SETTINGS_SHOW_ALERT; msg: string }
  | { type: typeof USER_SETTINGS_VIEWED_NOTIFICATION; id: string }
  | { type: typeof USER_SETTINGS_ACTIVATE_PUSH_NOTIFICATIONS }
  | { type: typeof USER_SETTINGS_DISABLE_PUSH_NOTIFICATIONS }
  | { type: typeof USER_SETTINGS_ACTIVATE_GEO_FENCING }
  | { type: typeof USER_SETTINGS_DISABLE_GEO_FENCING }
  | { type: typeof USER_SETTINGS_ACTIVATE_GEO_FENCING_NEAR_ME }
  | { type: typeof USER_SETTINGS_DISABLE_GEO_FENCING_NEAR_ME }
  | { type: typeof USER_SETTINGS_SET_GEO_FENCING_RADIUS; radius: number }
  | { type: typeof USER_SETTINGS_ADD_GEO_FENCE; fence: Geofence }
  /** Unlike adding, removing carries the bare identifier (the farm's slug). */
  | { type: typeof USER_SETTINGS_REMOVE_GEO_FENCE; fence: string }
  | { type: typeof USER_SETTINGS_SET_LOCALE; locale: Locale };

export const showAlert = (msg: string): UserSettingsAction => ({
  type: USER_SETTINGS_SHOW_ALERT,
  msg,
});
export const viewedNotification = (id: string): UserSettingsAction => ({
  type: USER_SETTINGS_VIEWED_NOTIFICATION,
  id,
});
export const activatePushNotifications = (): UserSettingsAction => ({
  type: USER_SETTINGS_ACTIVATE_PUSH_NOTIFICATIONS,
});
export const disablePushNotifications = (): UserSettingsAction => ({
  type: USER_SETTINGS_DISABLE_PUSH_NOTIFICATIONS,
});
export const activateGeoFencing = (): UserSettingsAction => ({
  type: USER_SETTINGS_ACTIVATE_GEO_FENCING,
});
export const disableGeoFencing = (): UserSettingsAction => ({
  type: USER_SETTINGS_DISABLE_GEO_FENCING,
});
export const activateGeoFencingNearMe = (): UserSettingsAction => ({
  type: USER_SETTINGS_ACTIVATE_GEO_FENCING_NEAR_ME,
});
export const disableGeoFencingNearMe = (): UserSettingsAction => ({
  type: USER_SETTINGS_DISABLE_GEO_FENCING_NEAR_ME,
});
export const setGeoFencingRadius = (radius: number): UserSettingsAction => ({
  type: USER_SETTINGS_SET_GEO_FENCING_RADIUS,
  radius,
});
export const addGeoFence = (fence: Geofence): UserSettingsAction => ({
  type: USER_SETTINGS_ADD_GEO_FENCE,
  fence,
});
export const removeGeoFence = (identifier: string): UserSettingsAction => ({
  type: USER_SETTINGS_REMOVE_GEO_FENCE,
  fence: identifier,
});
export const setLocale = (locale: Locale): UserSettingsAction => ({
  type: USER_SETTINGS_SET_LOCALE,
  locale,
});

function withField<K extends keyof UserSettings>(
  state: UserSettings,
  field: K,
  value: UserSettings[K],
): UserSettings {
  return state[field] === value ? state : { ...state, [field]: value };
}

export function userSettings(
  state: UserSettings = userSettingsDefault,
  action: AppAction,
): UserSettings {
  switch (action.type) {
    case USER_SETTINGS_ACTIVATE_PUSH_NOTIFICATIONS:
      return withField(state, 'pnActive', true);
    case USER_SETTINGS_DISABLE_PUSH_NOTIFICATIONS:
      return withField(state, 'pnActive', false);
    case USER_SETTINGS_ACTIVATE_GEO_FENCING:
      return withField(state, 'gfActive', true);
    case USER_SETTINGS_DISABLE_GEO_FENCING:
      return withField(state, 'gfActive', false);
    case USER_SETTINGS_ACTIVATE_GEO_FENCING_NEAR_ME:
      return withField(state, 'gfActiveNearMe', true);
    case USER_SETTINGS_DISABLE_GEO_FENCING_NEAR_ME:
      return withField(state, 'gfActiveNearMe', false);
    case USER_SETTINGS_SET_GEO_FENCING_RADIUS:
      return Number.isFinite(action.radius) ? withField(state, 'gfRadius', action.radius) : state;
    case USER_SETTINGS_SET_LOCALE:
      return isLocale(action.locale) ? withField(state, 'locale', action.locale) : state;
    case USER_SETTINGS_VIEWED_NOTIFICATION:
      return { ...state, viewedNotifications: [...state.viewedNotifications, action.id] };
    default:
      return state;
  }
}
