/*
 * Runs the position stream version of the service on a clock, timers, positions and a store that
 * the test controls. setUp wires these into createWatchingLocation and collects the reported
 * entries and motion changes; started then configures and starts it. From there moveTo delivers
 * positions and advance lets time pass, both synchronously, so results can be checked on the next
 * line. Two setups over one store act as two runs of the app.
 */
import { FENCES_STORAGE_KEY } from './registeredFences';
import type { GeofenceEvent, GeofenceRegion, MotionChangeEvent } from './types';
import { createWatchingLocation, type PositionStream, type SyncStore } from './watchingLocation';
import { BACKGROUND_LOCATION_CONFIG } from '../../personal/backgroundLocation';

// Positions east of Bern along one parallel; 0.001° of longitude is about 76 m here.
const at = (eastThousandths: number) => ({
  latitude: 46.9466,
  longitude: 7.444 + eastThousandths / 1000,
});

/**
 * The centre is about 760 m east of at(0), so at(0) is outside, while at(9), about 76 m from the
 * centre, is inside the 200 m radius.
 */
const fence: GeofenceRegion = {
  identifier: 'hof-aare',
  radius: 200,
  ...at(10),
  notifyOnEntry: true,
  notifyOnExit: false,
};

function setUp(store: SyncStore = memoryStore()) {
  let clock = 0;
  const timers: { due: number; run: () => void }[] = [];
  const watchers = new Map<number, (coords: { latitude: number; longitude: number }) => void>();
  let nextId = 1;
  const positions: PositionStream = {
    watch: (onPosition) => {
      watchers.set(nextId, onPosition);
      // Returns the id the watcher was just stored under, then moves on to the next.
      return nextId++;
    },
    clear: (id) => watchers.delete(id),
  };
  const location = createWatchingLocation({
    positions,
    store,
    now: () => clock,
    setTimer: (run, ms) => {
      const timer = { due: clock + ms, run };
      timers.push(timer);
      return timer;
    },
    clearTimer: (timer) => {
      const index = timers.indexOf(timer as (typeof timers)[number]);
      // A timer that has already run is no longer in the list. Without this check, splice(-1, 1)
      // would remove the last waiting timer instead.
      if (index >= 0) timers.splice(index, 1);
    },
  });
  const entries: GeofenceEvent[] = [];
  const motions: MotionChangeEvent[] = [];
  location.onGeofence((event) => entries.push(event));
  location.onMotionChange((event) => motions.push(event));
  return {
    location,
    entries,
    motions,
    watching: () => watchers.size,
    /** Lets time pass, running the timers that fall due. */
    advance(ms: number) {
      const until = clock + ms;
      // Sorts and looks again on each round, because a timer that runs may set another one that
      // also falls due before the end.
      for (;;) {
        timers.sort((a, b) => a.due - b.due);
        const next = timers[0];
        if (next === undefined || next.due > until) break;
        timers.shift();
        // The clock stands at the timer's due time while it runs, so now() inside the callback
        // gives that moment and not the end of the whole step.
        clock = next.due;
        next.run();
      }
      clock = until;
    },
    moveTo(eastThousandths: number) {
      // Goes over a copy, so a callback that starts or clears a watch does not change who gets
      // this position.
      for (const watcher of [...watchers.values()]) watcher(at(eastThousandths));
    },
  };
}

function memoryStore(): SyncStore & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    // A Map gives undefined for a missing key, while the store's readers expect null.
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, value),
  };
}

function started(t: ReturnType<typeof setUp>) {
  const ready = jest.fn();
  t.location.configure(BACKGROUND_LOCATION_CONFIG, ready);
  t.location.start();
  // No time passes, but callbacks set with a delay of 0 run here.
  t.advance(0);
  return ready;
}

describe('background location over a position stream', () => {
  it('reports a walk away as moving and two minutes in one spot as standing still', () => {
    const t = setUp();
    const ready = started(t);
    expect(ready).toHaveBeenCalledWith({ enabled: true });
    t.moveTo(0);
    t.moveTo(1);
    expect(t.motions).toEqual([{ isMoving: true, coords: at(1) }]);
    // No further position arrives, so the stop has to come from the timer: nothing yet at 119,999
    // ms, and the change exactly at 120,000 ms.
    t.advance(119_999);
    expect(t.motions).toHaveLength(1);
    t.advance(1);
    expect(t.motions).toEqual([
      { isMoving: true, coords: at(1) },
      { isMoving: false, coords: at(1) },
    ]);
  });

  it('reports each entry into a registered fence once', () => {
    const t = setUp();
    started(t);
    t.moveTo(0);
    t.location.addGeofence(fence);
    // The phone was seen outside before the fence was added, so this first position inside already
    // counts as an entry. The one at 10 belongs to the same visit; going back to 0 ends it, and
    // the return makes the second entry.
    t.moveTo(9);
    t.moveTo(10);
    t.moveTo(0);
    t.moveTo(10);
    expect(t.entries).toEqual([
      { identifier: 'hof-aare', action: 'ENTER' },
      { identifier: 'hof-aare', action: 'ENTER' },
    ]);
  });

  it('pauses when stopped and resumes the kept fences when started again', () => {
    const t = setUp();
    started(t);
    t.location.addGeofence(fence);
    const stopped = jest.fn();
    t.location.stop(stopped);
    t.advance(0);
    expect(stopped).toHaveBeenCalledWith({ enabled: false });
    expect(t.watching()).toBe(0);
    // Started without configuring or adding the fence again: both have to survive the stop.
    t.location.start();
    t.moveTo(0);
    t.moveTo(10);
    expect(t.entries).toEqual([{ identifier: 'hof-aare', action: 'ENTER' }]);
  });

  it('keeps the registered fences across a restart, and drops damaged stored ones', () => {
    const store = memoryStore();
    const first = setUp(store);
    first.location.addGeofence(fence);
    first.location.addGeofence({ ...fence, identifier: 'hof-linde' });
    first.location.removeGeofence('hof-linde');
    const stored = JSON.parse(store.values.get(FENCES_STORAGE_KEY)!);
    // Neither extra entry is a usable fence: one has a text as radius and no centre, the other is
    // a bare number. The valid fence beside them must still be read.
    store.values.set(
      FENCES_STORAGE_KEY,
      JSON.stringify([...stored, { identifier: 'odd', radius: 'far' }, 5]),
    );
    const second = setUp(store);
    started(second);
    second.moveTo(0);
    second.moveTo(10);
    expect(second.entries).toEqual([{ identifier: 'hof-aare', action: 'ENTER' }]);
  });

  it('starts nothing without a position stream and survives a broken store', () => {
    const broken: SyncStore = {
      getItem: () => {
        throw new Error('blocked');
      },
      setItem: () => {
        throw new Error('full');
      },
    };
    const location = createWatchingLocation({
      positions: undefined,
      store: broken,
      now: () => 0,
      // Runs the callback at once, so a success report would already have arrived when the
      // expectation is checked.
      setTimer: (run) => run(),
      clearTimer: () => undefined,
    });
    const success = jest.fn();
    expect(() => location.addGeofence(fence)).not.toThrow();
    location.start(success);
    expect(success).not.toHaveBeenCalled();
  });
});
