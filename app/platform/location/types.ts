// The background location service with geofences: start and stop tracking, the registered
// geofences, and the events it reports (geofence entry, change between moving and standing still,
// errors). Success is reported through callbacks; failures of the service stay inside the adapter.
import type { Geofence } from '../../personal/userSettings';

/** The configuration record the app hands to the service (docs/background-location.md maps it). */
export interface LocationConfig {
  /** 0 high, 10 medium, 100 low, 1000 very low. */
  desiredAccuracy: number;
  /** Metres the phone must move away from where it stood still before it counts as moving. */
  stationaryRadius: number;
  /** Metres between two location updates while moving. */
  distanceFilter: number;
  disableElasticity: boolean;
  /** Milliseconds. */
  locationUpdateInterval: number;
  /** Milliseconds. */
  fastestLocationUpdateInterval: number;
  /** Milliseconds. */
  activityRecognitionInterval: number;
  /** Percent. */
  minimumActivityRecognitionConfidence: number;
  /** Minutes. */
  stopDetectionDelay: number;
  /** Minutes without motion after which the phone counts as standing still. */
  stopTimeout: number;
  activityType: string;
  debug: boolean;
  forceReloadOnLocationChange: boolean;
  forceReloadOnMotionChange: boolean;
  forceReloadOnGeofence: boolean;
  stopOnTerminate: boolean;
  startOnBoot: boolean;
  url: string;
}

/** A circle the service watches: the app's geofence record, named by the farm's slug. */
export type GeofenceRegion = Geofence;

export interface Coords {
  latitude: number;
  longitude: number;
}

/** A position of the location stream; `timestamp` in milliseconds since the epoch. */
export interface PositionFix extends Coords {
  timestamp: number;
}

export interface MotionChangeEvent {
  isMoving: boolean;
  /** Where the change was seen; absent when the service knows no position. */
  coords?: Coords;
}

export interface GeofenceEvent {
  identifier: string;
  action: 'ENTER';
}

export interface LocationError {
  type: string;
  code: number | string;
}

export interface LocationServiceState {
  /** Whether tracking is running. */
  enabled: boolean;
}

export type Unsubscribe = () => void;

export interface BackgroundLocation {
  /** Applies the configuration; `onReady` runs once the service is ready to start. */
  configure(config: LocationConfig, onReady: (state: LocationServiceState) => void): void;
  /** Starts tracking and resumes the registered geofences. */
  start(onSuccess?: (state: LocationServiceState) => void): void;
  /** Stops tracking; the registered geofences are kept but no longer watched. */
  stop(onSuccess?: (state: LocationServiceState) => void): void;
  /** Registers a geofence; one with the same identifier is replaced. */
  addGeofence(fence: GeofenceRegion): void;
  removeGeofence(identifier: string): void;
  removeGeofences(): void;
  onGeofence(listener: (event: GeofenceEvent) => void): Unsubscribe;
  onMotionChange(listener: (event: MotionChangeEvent) => void): Unsubscribe;
  onError(listener: (error: LocationError) => void): Unsubscribe;
}
