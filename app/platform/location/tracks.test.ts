import { distanceMetres } from './geo';
import { createGeofenceEvaluator } from './geofenceEvaluator';
import { createMotionDetector } from './motionDetector';
import type { GeofenceRegion, MotionChangeEvent, PositionFix } from './types';

// Tracks are recorded around Bern's Bundesplatz: seconds since the start, metres north and east.
const BASE = { latitude: 46.9466, longitude: 7.444 };
const METRES_PER_DEGREE_LAT = 111_195;
const metresPerDegreeLng = METRES_PER_DEGREE_LAT * Math.cos((BASE.latitude * Math.PI) / 180);

type Sample = [seconds: number, north: number, east: number];

function fix([seconds, north, east]: Sample): PositionFix {
  return {
    timestamp: 1_700_000_000_000 + seconds * 1000,
    latitude: BASE.latitude + north / METRES_PER_DEGREE_LAT,
    longitude: BASE.longitude + east / metresPerDegreeLng,
  };
}

/** Feeds a track and writes down each change with the second it happened at. */
function motionOf(track: Sample[], tickEverySeconds = 0) {
  const detector = createMotionDetector({ stationaryRadius: 50, stopTimeoutMs: 120_000 });
  const changes: [number, boolean][] = [];
  const note = (seconds: number, change: MotionChangeEvent | undefined) => {
    if (change) changes.push([seconds, change.isMoving]);
  };
  let last = 0;
  for (const sample of track) {
    if (tickEverySeconds > 0) {
      for (let t = last + tickEverySeconds; t < sample[0]; t += tickEverySeconds) {
        note(t, detector.tick(fix([t, 0, 0]).timestamp));
      }
    }
    note(sample[0], detector.update(fix(sample)));
    last = sample[0];
  }
  return { detector, changes };
}

// A walk 200 m east at about 1.5 m/s, one position every 10 s, and the same way back.
const walkAwayAndBack: Sample[] = [
  ...Array.from({ length: 14 }, (_, i): Sample => [i * 10, 0, i * 15]),
  ...Array.from({ length: 14 }, (_, i): Sample => [140 + i * 10, 0, 195 - i * 15]),
];
// Standing at the start again: GPS jitter of up to 12 m for five minutes.
const standing = (from: number): Sample[] =>
  Array.from({ length: 30 }, (_, i): Sample => [from + i * 10, (i % 3) * 6 - 6, (i % 2) * 12 - 6]);

describe('the motion detector on recorded tracks', () => {
  it('stays still while only GPS jitter moves the position', () => {
    expect(motionOf(standing(0)).changes).toEqual([]);
  });

  it('moves once the walk leaves 50 m behind, and stands still two minutes after it came back', () => {
    const { changes, detector } = motionOf([...walkAwayAndBack, ...standing(290)]);
    // 60 m east at 40 s is the first position more than 50 m from the start; the walk is back
    // at the start at 270 s, and two minutes later the phone stands still.
    expect(changes).toEqual([
      [40, true],
      [390, false],
    ]);
    expect(detector.isMoving()).toBe(false);
  });

  it('notices the stop by the clock when no position arrives while standing', () => {
    const { changes, detector } = motionOf(walkAwayAndBack, 10);
    expect(detector.nextCheckAt()).toBe(fix([270 + 120, 0, 0]).timestamp);
    expect(detector.tick(fix([389, 0, 0]).timestamp)).toBeUndefined();
    expect(detector.tick(fix([390, 0, 0]).timestamp)).toEqual({
      isMoving: false,
      coords: { latitude: fix([270, 0, 0]).latitude, longitude: fix([270, 0, 0]).longitude },
    });
    expect(changes).toEqual([[40, true]]);
  });

  it('is moving again after standing, from the new spot', () => {
    const there: Sample[] = [
      [0, 0, 0],
      [10, 0, 80],
      [200, 0, 85],
      [210, 0, 120],
      [220, 0, 140],
    ];
    // From 80 m east it stands; 120 m east is only 40 m away from there, 140 m is 60 m.
    expect(motionOf(there).changes).toEqual([
      [10, true],
      [200, false],
      [220, true],
    ]);
  });

  it('ignores positions that are no positions', () => {
    const detector = createMotionDetector({ stationaryRadius: 50, stopTimeoutMs: 120_000 });
    detector.update(fix([0, 0, 0]));
    expect(detector.update({ latitude: NaN, longitude: 7, timestamp: 1 })).toBeUndefined();
    expect(detector.update({ latitude: 95, longitude: 7, timestamp: 2 })).toBeUndefined();
    expect(detector.isMoving()).toBe(false);
  });
});

describe('the geofence evaluator on recorded tracks', () => {
  // A farm 300 m east of the start, fenced at 100 m.
  const farm = fix([0, 0, 300]);
  const fence: GeofenceRegion = {
    identifier: 'hof-aare',
    radius: 100,
    latitude: farm.latitude,
    longitude: farm.longitude,
    notifyOnEntry: true,
    notifyOnExit: false,
  };

  function entriesOf(track: Sample[], fences: GeofenceRegion[] = [fence]) {
    const evaluator = createGeofenceEvaluator();
    return track.flatMap((sample) =>
      evaluator.evaluate(fences, fix(sample)).map((id) => [sample[0], id]),
    );
  }

  // Walk to the farm, stand in its yard, leave, and come back once more.
  const twoVisits: Sample[] = [
    ...Array.from({ length: 21 }, (_, i): Sample => [i * 10, 0, i * 15]),
    ...standing(210).map(([t, n, e]): Sample => [t, n, e + 300]),
    ...Array.from({ length: 21 }, (_, i): Sample => [510 + i * 10, 0, 300 - i * 15]),
    ...Array.from({ length: 21 }, (_, i): Sample => [720 + i * 10, 0, i * 15]),
  ];

  it('reports one entry per visit, however long the phone stays inside', () => {
    // 210 m east (140 s) is the first position within 100 m of the farm; 860 s the second visit's.
    const entries = entriesOf(twoVisits);
    expect(entries).toEqual([
      [140, 'hof-aare'],
      [860, 'hof-aare'],
    ]);
    expect(distanceMetres(fix([140, 0, 210]), farm)).toBeLessThanOrEqual(100);
    expect(distanceMetres(fix([130, 0, 195]), farm)).toBeGreaterThan(100);
  });

  it('reports nothing for a fence the phone was already inside when it was first seen', () => {
    expect(entriesOf(standing(0).map(([t, n, e]): Sample => [t, n, e + 300]))).toEqual([]);
  });

  it('keeps what it knows when the fences are registered anew, and forgets removed ones', () => {
    const evaluator = createGeofenceEvaluator();
    evaluator.evaluate([fence], fix([0, 0, 0]));
    // A refresh replaced the set while the phone was outside: entering still counts.
    expect(evaluator.evaluate([{ ...fence }], fix([10, 0, 290]))).toEqual(['hof-aare']);
    evaluator.evaluate([], fix([20, 0, 0]));
    // Removed and registered again while inside: no entry until the phone has been outside.
    expect(evaluator.evaluate([fence], fix([30, 0, 300]))).toEqual([]);
  });

  it('skips fences without a usable centre or radius and fences that ask for no entry', () => {
    const odd: GeofenceRegion[] = [
      { ...fence, identifier: 'no-lat', latitude: NaN },
      { ...fence, identifier: 'no-radius', radius: 0 },
      { ...fence, identifier: 'exit-only', notifyOnEntry: false },
    ];
    expect(
      entriesOf(
        [
          [0, 0, 0],
          [10, 0, 300],
        ],
        odd,
      ),
    ).toEqual([]);
  });
});
