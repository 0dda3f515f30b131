// Background location for platforms that only offer a position stream while the app runs (the
// browser): the stream feeds our motion detector and geofence evaluator. Tracking runs while
// started; the registered fences are kept in a synchronous store and survive a reload.
import { createGeofenceEvaluator } from './geofenceEvaluator';
import { createListeners } from './listeners';
import { motionDetectorFor, type MotionDetector } from './motionDetector';
import { FENCES_STORAGE_KEY, parseFences, serialiseFences } from './registeredFences';
import { createStopCheck } from './stopCheck';
import type {
  BackgroundLocation,
  GeofenceEvent,
  LocationConfig,
  LocationError,
  LocationServiceState,
  MotionChangeEvent,
  PositionFix,
} from './types';

export interface PositionStream {
  /** Starts watching; gives the id to stop with. */
  watch(
    onPosition: (coords: { latitude: number; longitude: number }) => void,
    onError: (code: number) => void,
    highAccuracy: boolean,
  ): number;
  clear(id: number): void;
}

export interface SyncStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export interface WatchingLocationDeps {
  /** Undefined when the platform cannot tell its position: starting then does nothing. */
  positions: PositionStream | undefined;
  store: SyncStore | undefined;
  now: () => number;
  setTimer: (run: () => void, ms: number) => unknown;
  clearTimer: (timer: unknown) => void;
}

export function createWatchingLocation(deps: WatchingLocationDeps): BackgroundLocation {
  const geofences = createListeners<GeofenceEvent>();
  const motions = createListeners<MotionChangeEvent>();
  const errors = createListeners<LocationError>();
  const evaluator = createGeofenceEvaluator();
  const fences = parseFences(readStored());
  let detector: MotionDetector = motionDetectorFor();
  let highAccuracy = true;
  let watchId: number | undefined;
  let lastFix: PositionFix | undefined;
  const stopCheck = createStopCheck({
    detector: () => detector,
    onChange: (change) => motions.emit(change),
    now: deps.now,
    setTimer: deps.setTimer,
    clearTimer: deps.clearTimer,
    isActive: () => watchId !== undefined,
  });

  function readStored(): string | null {
    try {
      return deps.store?.getItem(FENCES_STORAGE_KEY) ?? null;
    } catch {
      return null;
    }
  }

  function fencesChanged(): void {
    try {
      deps.store?.setItem(FENCES_STORAGE_KEY, serialiseFences(fences));
    } catch {
      // A full or blocked store keeps the set for this session only.
    }
    // Learn at once which fences the phone is inside, so that only a later entry counts.
    if (watchId !== undefined && lastFix !== undefined) evaluate(lastFix);
  }

  function evaluate(fix: PositionFix): void {
    for (const identifier of evaluator.evaluate([...fences.values()], fix)) {
      geofences.emit({ identifier, action: 'ENTER' });
    }
  }

  function onPosition(coords: { latitude: number; longitude: number }): void {
    const fix = { latitude: coords.latitude, longitude: coords.longitude, timestamp: deps.now() };
    lastFix = fix;
    const change = detector.update(fix);
    if (change) motions.emit(change);
    evaluate(fix);
    stopCheck.schedule();
  }

  const state = (): LocationServiceState => ({ enabled: watchId !== undefined });
  const later = (run: () => void) => deps.setTimer(run, 0);

  return {
    configure(config: LocationConfig, onReady) {
      detector = motionDetectorFor(config);
      highAccuracy = config.desiredAccuracy === 0;
      later(() => onReady(state()));
    },
    start(onSuccess) {
      if (deps.positions === undefined) return;
      if (watchId === undefined) {
        watchId = deps.positions.watch(
          onPosition,
          (code) => errors.emit({ type: 'location', code }),
          highAccuracy,
        );
      }
      later(() => onSuccess?.(state()));
    },
    stop(onSuccess) {
      if (watchId !== undefined) deps.positions?.clear(watchId);
      watchId = undefined;
      stopCheck.cancel();
      detector.reset();
      evaluator.reset();
      lastFix = undefined;
      later(() => onSuccess?.(state()));
    },
    addGeofence(fence) {
      fences.set(fence.identifier, { ...fence });
      fencesChanged();
    },
    removeGeofence(identifier) {
      if (fences.delete(identifier)) fencesChanged();
    },
    removeGeofences() {
      fences.clear();
      fencesChanged();
    },
    onGeofence: geofences.add,
    onMotionChange: motions.add,
    onError: errors.add,
  } satisfies BackgroundLocation;
}
