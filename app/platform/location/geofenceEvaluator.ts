// Geofence entries from a stream of positions, for platforms that watch the position themselves.
// An entry is reported when a position lies within a fence after one that lay outside it, so each
// visit gives one entry. A fence seen for the first time gives none: the phone may already have
// been inside when it was registered. Fences are keyed by identifier, so removing all fences and
// registering them again (as each refresh does) keeps what is known about the phone's position.
import { distanceMetres, isUsablePosition } from './geo';
import type { Coords, GeofenceRegion } from './types';

export interface GeofenceEvaluator {
  /** The identifiers of the fences that this position enters, in the order of `fences`. */
  evaluate(fences: readonly GeofenceRegion[], position: Coords): string[];
  reset(): void;
}

export function isUsableFence(fence: GeofenceRegion): boolean {
  return (
    typeof fence.identifier === 'string' &&
    fence.identifier !== '' &&
    Number.isFinite(fence.radius) &&
    fence.radius > 0 &&
    isUsablePosition(fence)
  );
}

/** Whether the position lies within the fence; its rim counts as inside. */
export function isInside(fence: GeofenceRegion, position: Coords): boolean {
  return distanceMetres(fence, position) <= fence.radius;
}

export function createGeofenceEvaluator(): GeofenceEvaluator {
  let inside = new Map<string, boolean>();

  return {
    evaluate(fences, position) {
      if (!isUsablePosition(position)) return [];
      const next = new Map<string, boolean>();
      const entered: string[] = [];
      for (const fence of fences) {
        if (!isUsableFence(fence) || next.has(fence.identifier)) continue;
        const now = isInside(fence, position);
        next.set(fence.identifier, now);
        if (now && inside.get(fence.identifier) === false && fence.notifyOnEntry) {
          entered.push(fence.identifier);
        }
      }
      inside = next;
      return entered;
    },
    reset() {
      inside = new Map();
    },
  };
}
