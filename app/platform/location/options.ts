// The configuration record in expo-location's terms (docs/background-location.md lists which
// fields have an equivalent). Kept apart from the native file so that it is checked in tests.
import type { LocationConfig, GeofenceRegion } from './types';

/** expo-location's enum values, repeated so that this module imports no native code. */
export const EXPO_ACCURACY = { Low: 2, Balanced: 3, High: 4, Highest: 5 } as const;
export const EXPO_ACTIVITY_TYPE = {
  Other: 1,
  AutomotiveNavigation: 2,
  Fitness: 3,
  OtherNavigation: 4,
  Airborne: 5,
} as const;

export interface ExpoTaskOptions {
  accuracy: number;
  distanceInterval: number;
  timeInterval: number;
  activityType: number;
  pausesUpdatesAutomatically: boolean;
  showsBackgroundLocationIndicator: boolean;
  foregroundService: {
    notificationTitle: string;
    notificationBody: string;
    killServiceOnDestroy: boolean;
  };
}

export interface ExpoRegion {
  identifier: string;
  latitude: number;
  longitude: number;
  radius: number;
  notifyOnEnter: boolean;
  notifyOnExit: boolean;
}

/** The service's accuracy scale (0 high ... 1000 very low) onto expo-location's. */
function accuracyOf(desiredAccuracy: number): number {
  if (desiredAccuracy <= 0) return EXPO_ACCURACY.Highest;
  if (desiredAccuracy <= 10) return EXPO_ACCURACY.High;
  if (desiredAccuracy <= 100) return EXPO_ACCURACY.Balanced;
  return EXPO_ACCURACY.Low;
}

function activityTypeOf(name: string): number {
  return name in EXPO_ACTIVITY_TYPE
    ? EXPO_ACTIVITY_TYPE[name as keyof typeof EXPO_ACTIVITY_TYPE]
    : EXPO_ACTIVITY_TYPE.Other;
}

export function toExpoTaskOptions(config: LocationConfig): ExpoTaskOptions {
  return {
    accuracy: accuracyOf(config.desiredAccuracy),
    distanceInterval: config.distanceFilter,
    timeInterval: config.locationUpdateInterval,
    activityType: activityTypeOf(config.activityType),
    // Stops are decided by our motion detector; iOS must not pause the stream on its own.
    pausesUpdatesAutomatically: false,
    showsBackgroundLocationIndicator: false,
    // Android keeps background location alive only in a foreground service with a notice.
    foregroundService: {
      notificationTitle: 'Ackerlind',
      notificationBody: 'Geofencing',
      killServiceOnDestroy: config.stopOnTerminate,
    },
  };
}

export function toExpoRegion(fence: GeofenceRegion): ExpoRegion {
  return {
    identifier: fence.identifier,
    latitude: fence.latitude,
    longitude: fence.longitude,
    radius: fence.radius,
    notifyOnEnter: fence.notifyOnEntry,
    notifyOnExit: fence.notifyOnExit,
  };
}
