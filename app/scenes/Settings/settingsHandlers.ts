// What each control of the settings screen does. Every control dispatches at once; the handlers
// are given the current value of what they switch.
import {
  activateGeoFencing,
  activateGeoFencingNearMe,
  activatePushNotifications,
  addGeoFence,
  disableGeoFencing,
  disableGeoFencingNearMe,
  disablePushNotifications,
  removeGeoFence,
  setFavoriteAsGeofence,
  setGeoFencingRadius,
  setLocale,
  unsetFavoriteAsGeofence,
  updateIntl,
} from '../../actions';
import { getMessages, type Locale } from '../../i18n/messages';
import { log } from '../../logger';
import type { FavoriteItem } from '../../personal/favorites';
import { geofenceFor } from '../../personal/geofences';
import type { NotificationService } from '../../platform/notifications/types';
import type { AppDispatch } from '../../store/createAppStore';

export type PermissionCheck = Pick<NotificationService, 'checkPermissions'>;

export function settingsHandlers(dispatch: AppDispatch, notifications: PermissionCheck) {
  return {
    onSetLanguagePress(code: Locale) {
      dispatch(setLocale(code));
      dispatch(updateIntl({ locale: code, messages: getMessages(code) }));
    },
    onTogglePushNotifications(on: boolean) {
      dispatch(on ? disablePushNotifications() : activatePushNotifications());
      const line = on
        ? 'checkPermissions - disablePushNotifications'
        : 'checkPermissions - activatePushNotifications';
      notifications.checkPermissions((permissions) => log.info(line, permissions));
    },
    onToggleGeofencing(on: boolean) {
      dispatch(on ? disableGeoFencing() : activateGeoFencing());
    },
    onUpdateGeofencingRadius(value: number) {
      dispatch(setGeoFencingRadius(value));
    },
    onToggleGeofence(favorite: FavoriteItem, marked: boolean, radius: number) {
      const slug = favorite.slug;
      if (typeof slug !== 'string' || slug === '') return;
      if (marked) {
        dispatch(unsetFavoriteAsGeofence(slug));
        dispatch(removeGeoFence(slug));
        return;
      }
      dispatch(setFavoriteAsGeofence(slug));
      const fence = geofenceFor(favorite, radius);
      // A favourite without usable coordinates is marked but gets no fence, as the refresh skips
      // such farms too; removing by its slug still saves the mark and leaves no fence behind.
      dispatch(fence ? addGeoFence(fence) : removeGeoFence(slug));
    },
    onToggleGeofencingNearMe(on: boolean) {
      dispatch(on ? disableGeoFencingNearMe() : activateGeoFencingNearMe());
    },
  };
}
