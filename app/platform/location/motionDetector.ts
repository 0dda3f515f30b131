// Moving or standing still, from the location stream alone. The phone counts as moving once it is
// more than `stationaryRadius` metres from where it stood still, and as standing still again once
// it has stayed within that radius of one spot for `stopTimeoutMs`. Positions may stop arriving
// while the phone stands still, so the stop is also checked by `tick` as time passes.
import { distanceMetres, isUsablePosition } from './geo';
import type { LocationConfig, MotionChangeEvent, PositionFix } from './types';

export interface MotionDetectorOptions {
  /** Metres. */
  stationaryRadius: number;
  /** Milliseconds within the radius after which the phone stands still. */
  stopTimeoutMs: number;
}

export interface MotionDetector {
  /** Feeds one position; gives the motion change it causes, if any. */
  update(fix: PositionFix): MotionChangeEvent | undefined;
  /** Time has passed without a new position; gives the change to standing still once it is due. */
  tick(now: number): MotionChangeEvent | undefined;
  /** When `tick` could next give a change; undefined while standing still. */
  nextCheckAt(): number | undefined;
  isMoving(): boolean;
  /** Forgets the stream, e.g. when tracking stops: the next position is a fresh start. */
  reset(): void;
}

export function createMotionDetector({
  stationaryRadius,
  stopTimeoutMs,
}: MotionDetectorOptions): MotionDetector {
  let moving = false;
  // Standing still: where the phone stands. Moving: the last spot it moved clear of.
  let anchor: PositionFix | undefined;
  let latest: PositionFix | undefined;
  let movedAt = 0;

  const coordsOf = ({ latitude, longitude }: PositionFix) => ({ latitude, longitude });

  function tick(now: number): MotionChangeEvent | undefined {
    if (!moving || latest === undefined || now - movedAt < stopTimeoutMs) return undefined;
    moving = false;
    anchor = latest;
    return { isMoving: false, coords: coordsOf(latest) };
  }

  return {
    update(fix) {
      if (!isUsablePosition(fix) || !Number.isFinite(fix.timestamp)) return undefined;
      latest = fix;
      if (anchor === undefined) {
        anchor = fix;
        return undefined;
      }
      const away = distanceMetres(anchor, fix) > stationaryRadius;
      if (!moving) {
        if (!away) return undefined;
        moving = true;
        anchor = fix;
        movedAt = fix.timestamp;
        return { isMoving: true, coords: coordsOf(fix) };
      }
      if (away) {
        anchor = fix;
        movedAt = fix.timestamp;
        return undefined;
      }
      return tick(fix.timestamp);
    },
    tick,
    nextCheckAt: () => (moving ? movedAt + stopTimeoutMs : undefined),
    isMoving: () => moving,
    reset() {
      moving = false;
      anchor = undefined;
      latest = undefined;
      movedAt = 0;
    },
  };
}

const MINUTE_MS = 60_000;

/**
 * The detector for a service configuration (its stop timeout is in minutes); before the app has
 * configured the service, 50 m and two minutes.
 */
export function motionDetectorFor(
  config: Pick<LocationConfig, 'stationaryRadius' | 'stopTimeout'> = {
    stationaryRadius: 50,
    stopTimeout: 2,
  },
): MotionDetector {
  return createMotionDetector({
    stationaryRadius: config.stationaryRadius,
    stopTimeoutMs: config.stopTimeout * MINUTE_MS,
  });
}
