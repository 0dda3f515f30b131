// The geofences registered with the service, kept by the adapter itself: the service outlives the
// app, so the set is written down after each change and read back when the adapter starts.
// A damaged record is dropped fence by fence; what fits is kept.
import { isUsableFence } from './geofenceEvaluator';
import type { GeofenceRegion } from './types';

export const FENCES_STORAGE_KEY = 'ackerlind-geofences';

function toFence(value: unknown): GeofenceRegion | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const record = value as Record<string, unknown>;
  const fence = {
    identifier: record.identifier,
    radius: record.radius,
    latitude: record.latitude,
    longitude: record.longitude,
    notifyOnEntry: record.notifyOnEntry === true,
    notifyOnExit: record.notifyOnExit === true,
  } as GeofenceRegion;
  return typeof fence.radius === 'number' && isUsableFence(fence) ? fence : undefined;
}

/** The fences of a stored text, by identifier; nothing for a missing or damaged one. */
export function parseFences(text: string | null): Map<string, GeofenceRegion> {
  const fences = new Map<string, GeofenceRegion>();
  if (text === null) return fences;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return fences;
  }
  if (!Array.isArray(parsed)) return fences;
  for (const entry of parsed) {
    const fence = toFence(entry);
    if (fence !== undefined) fences.set(fence.identifier, fence);
  }
  return fences;
}

export function serialiseFences(fences: ReadonlyMap<string, GeofenceRegion>): string {
  return JSON.stringify([...fences.values()]);
}
