// Background location on phones: expo-location's background updates and geofencing, run by
// expo-task-manager. The tasks are defined here at module top level, as the library requires, so
// that a phone that wakes the app for an event finds them before any screen exists. The position
// stream feeds our motion detector; the registered fences are kept by this adapter (AsyncStorage)
// and handed to expo-location as a whole, since it replaces its region list on every call.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';

import { isUsablePosition } from './geo';
import { isInside } from './geofenceEvaluator';
import { createListeners } from './listeners';
import { motionDetectorFor, type MotionDetector } from './motionDetector';
import { toExpoRegion, toExpoTaskOptions, type ExpoTaskOptions } from './options';
import { FENCES_STORAGE_KEY, parseFences, serialiseFences } from './registeredFences';
import { createStopCheck } from './stopCheck';
import type {
  BackgroundLocation,
  Coords,
  GeofenceEvent,
  GeofenceRegion,
  LocationConfig,
  LocationError,
  MotionChangeEvent,
} from './types';

export type * from './types';

const LOCATION_TASK = 'ackerlind-background-location';
const GEOFENCE_TASK = 'ackerlind-geofence';

const geofenceListeners = createListeners<GeofenceEvent>();
const motionListeners = createListeners<MotionChangeEvent>();
const errorListeners = createListeners<LocationError>();

let detector: MotionDetector = motionDetectorFor();
let taskOptions: ExpoTaskOptions | undefined;
let tracking = false;
const stopCheck = createStopCheck({
  detector: () => detector,
  onChange: (change) => motionListeners.emit(change),
  now: () => Date.now(),
  setTimer: (run, ms) => setTimeout(run, ms),
  clearTimer: (timer) => clearTimeout(timer),
});

interface LocationTaskData {
  locations?: Location.LocationObject[];
}

interface GeofenceTaskData {
  eventType?: Location.GeofencingEventType;
  region?: Location.LocationRegion;
}

// Fences the phone was last reported inside. Both platforms report an entry again for every fence
// the phone is inside each time the region list is handed over (each refresh does that), so an
// entry counts only after the phone has been seen outside the fence since the last one.
const insideFences = new Set<string>();

function leftFences(position: Coords): void {
  // A position that is no place on earth tells nothing about where the phone is.
  if (!isUsablePosition(position)) return;
  for (const identifier of [...insideFences]) {
    const fence = fences.get(identifier);
    if (fence !== undefined && !isInside(fence, position)) {
      insideFences.delete(identifier);
    }
  }
}

TaskManager.defineTask<LocationTaskData>(LOCATION_TASK, async ({ data, error }) => {
  if (error) {
    errorListeners.emit({ type: 'location', code: error.code });
    return;
  }
  for (const { coords, timestamp } of data?.locations ?? []) {
    leftFences(coords);
    const change = detector.update({
      latitude: coords.latitude,
      longitude: coords.longitude,
      timestamp: Number.isFinite(timestamp) ? timestamp : Date.now(),
    });
    if (change) motionListeners.emit(change);
  }
  stopCheck.schedule();
});

TaskManager.defineTask<GeofenceTaskData>(GEOFENCE_TASK, async ({ data, error }) => {
  if (error) {
    errorListeners.emit({ type: 'geofence', code: error.code });
    return;
  }
  const identifier = data?.region?.identifier;
  if (!identifier) return;
  if (data?.eventType === Location.GeofencingEventType.Exit) {
    insideFences.delete(identifier);
  } else if (data?.eventType === Location.GeofencingEventType.Enter) {
    if (insideFences.has(identifier)) return;
    insideFences.add(identifier);
    geofenceListeners.emit({ identifier, action: 'ENTER' });
  }
});

// Every service call runs after the previous one, the first after the stored fences are read.
let fences = new Map<string, GeofenceRegion>();
let queue: Promise<unknown> = AsyncStorage.getItem(FENCES_STORAGE_KEY)
  .then((text) => {
    fences = parseFences(text);
  })
  .catch(() => undefined);

function enqueue(step: () => Promise<void>): Promise<boolean> {
  const run = queue.then(step).then(
    () => true,
    () => false,
  );
  queue = run;
  return run;
}

async function hasStarted(task: string): Promise<boolean> {
  if (!(await TaskManager.isTaskRegisteredAsync(task))) return false;
  return task === LOCATION_TASK
    ? Location.hasStartedLocationUpdatesAsync(task)
    : Location.hasStartedGeofencingAsync(task);
}

// A refresh removes every fence and registers up to twenty again, one call each; the set is
// handed over once, after the last change that is waiting.
let waitingChanges = 0;
let unsynced = false;

function changeFences(change: () => boolean): void {
  waitingChanges += 1;
  void enqueue(async () => {
    waitingChanges -= 1;
    if (change()) unsynced = true;
    if (waitingChanges > 0 || !unsynced) return;
    unsynced = false;
    await syncRegions();
  });
}

/** Hands the whole set to the phone while tracking; an empty set stops geofencing. */
async function syncRegions(): Promise<void> {
  await AsyncStorage.setItem(FENCES_STORAGE_KEY, serialiseFences(fences)).catch(() => undefined);
  if (!tracking) return;
  if (fences.size > 0) {
    await Location.startGeofencingAsync(GEOFENCE_TASK, [...fences.values()].map(toExpoRegion));
  } else if (await hasStarted(GEOFENCE_TASK)) {
    await Location.stopGeofencingAsync(GEOFENCE_TASK);
  }
}

async function grantBackground(): Promise<void> {
  const foreground = await Location.requestForegroundPermissionsAsync();
  if (!foreground.granted) throw new Error('Location permission denied');
  const background = await Location.requestBackgroundPermissionsAsync();
  if (!background.granted) throw new Error('Background location permission denied');
}

export const backgroundLocation = {
  configure(config: LocationConfig, onReady) {
    detector = motionDetectorFor(config);
    taskOptions = toExpoTaskOptions(config);
    void enqueue(async () => {
      tracking = await hasStarted(LOCATION_TASK).catch(() => false);
      onReady({ enabled: tracking });
    });
  },
  start(onSuccess) {
    void enqueue(async () => {
      await grantBackground();
      await Location.startLocationUpdatesAsync(LOCATION_TASK, taskOptions);
      tracking = true;
      await syncRegions();
      onSuccess?.({ enabled: true });
    });
  },
  stop(onSuccess) {
    void enqueue(async () => {
      tracking = false;
      detector.reset();
      if (await hasStarted(GEOFENCE_TASK)) await Location.stopGeofencingAsync(GEOFENCE_TASK);
      if (await hasStarted(LOCATION_TASK)) await Location.stopLocationUpdatesAsync(LOCATION_TASK);
      onSuccess?.({ enabled: false });
    });
  },
  addGeofence(fence) {
    changeFences(() => {
      fences.set(fence.identifier, { ...fence });
      return true;
    });
  },
  removeGeofence(identifier) {
    changeFences(() => fences.delete(identifier));
  },
  removeGeofences() {
    changeFences(() => {
      fences.clear();
      return true;
    });
  },
  onGeofence: geofenceListeners.add,
  onMotionChange: motionListeners.add,
  onError: errorListeners.add,
} satisfies BackgroundLocation;
