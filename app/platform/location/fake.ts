// Test double of the background location service. It records every call in order, holds the
// success callbacks until the test reports them, and lets the test emit the service's events.
import type {
  BackgroundLocation,
  GeofenceEvent,
  GeofenceRegion,
  LocationConfig,
  LocationError,
  LocationServiceState,
  MotionChangeEvent,
} from './types';

export type FakeLocationCall =
  | { op: 'configure'; config: LocationConfig }
  | { op: 'start' }
  | { op: 'stop' }
  | { op: 'addGeofence'; fence: GeofenceRegion }
  | { op: 'removeGeofence'; identifier: string }
  | { op: 'removeGeofences' };

export interface FakeBackgroundLocation extends BackgroundLocation {
  readonly calls: FakeLocationCall[];
  /** The registered set as the service would hold it, by identifier. */
  readonly fences: Map<string, GeofenceRegion>;
  /** Reports the configuration as done. */
  reportReady(state: LocationServiceState): void;
  /** Reports success of the oldest start or stop not yet reported. */
  reportSuccess(): void;
  emitGeofence(event: GeofenceEvent): void;
  emitMotionChange(event: MotionChangeEvent): void;
  emitError(error: LocationError): void;
}

/**
 * Each call builds its own queues, sets and call record, so two fakes share nothing. No callback
 * runs by itself: the test decides when through the report and emit methods.
 */
export function createFakeBackgroundLocation(): FakeBackgroundLocation {
  const calls: FakeLocationCall[] = [];
  const fences = new Map<string, GeofenceRegion>();
  const ready: ((state: LocationServiceState) => void)[] = [];
  // Starts and stops wait in one queue, in call order, even those without a callback. After
  // `start(a)` and `stop()`, the first `reportSuccess` calls `a` with `enabled: true`; the second
  // takes the stop and calls nothing.
  const successes: { enabled: boolean; callback?: (state: LocationServiceState) => void }[] = [];
  const geofence = new Set<(event: GeofenceEvent) => void>();
  const motion = new Set<(event: MotionChangeEvent) => void>();
  const error = new Set<(event: LocationError) => void>();
  // Binds a listener set first and takes the listener later, which gives the three `on…` methods.
  // Being a set, it calls a listener added twice only once, and one unsubscribe removes it.
  const subscribe =
    <Event>(set: Set<(event: Event) => void>) =>
    (listener: (event: Event) => void) => {
      set.add(listener);
      return () => {
        set.delete(listener);
      };
    };

  return {
    calls,
    fences,
    configure(config, onReady) {
      calls.push({ op: 'configure', config });
      ready.push(onReady);
    },
    start(onSuccess) {
      calls.push({ op: 'start' });
      successes.push({ enabled: true, callback: onSuccess });
    },
    stop(onSuccess) {
      calls.push({ op: 'stop' });
      successes.push({ enabled: false, callback: onSuccess });
    },
    addGeofence(fence) {
      calls.push({ op: 'addGeofence', fence });
      // A fence with a known identifier replaces the earlier one, while `calls` keeps both
      // registrations.
      fences.set(fence.identifier, fence);
    },
    removeGeofence(identifier) {
      // Recorded even when no such fence is registered.
      calls.push({ op: 'removeGeofence', identifier });
      fences.delete(identifier);
    },
    removeGeofences() {
      calls.push({ op: 'removeGeofences' });
      fences.clear();
    },
    onGeofence: subscribe(geofence),
    onMotionChange: subscribe(motion),
    onError: subscribe(error),
    reportReady(state) {
      const next = ready.shift();
      // Also thrown when every `configure` has already been reported, since each report uses up
      // one waiting callback.
      if (next === undefined) throw new Error('The service was not configured');
      next(state);
    },
    reportSuccess() {
      const next = successes.shift();
      if (next === undefined) throw new Error('No start or stop is waiting for its success');
      next.callback?.({ enabled: next.enabled });
    },
    // Goes through a copy, so listeners added or removed during the event don't change who gets
    // it. A listener that throws stops the rest and the error reaches the test, unlike with
    // `createListeners`.
    emitGeofence: (event) => [...geofence].forEach((listener) => listener(event)),
    emitMotionChange: (event) => [...motion].forEach((listener) => listener(event)),
    emitError: (event) => [...error].forEach((listener) => listener(event)),
  } satisfies FakeBackgroundLocation;
}
