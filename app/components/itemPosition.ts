// Where a place stands: documents carry it as a GeoJSON [longitude, latitude] pair, which may be
// missing or hold anything. The search map and the profile's map both place pins with it.
import type { LatLng } from '../platform/map/types';

export function isLatitude(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= 90;
}

export function isLongitude(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= 180;
}

/** Where an item stands, from its [longitude, latitude] pair; undefined when that is unusable. */
export function itemPosition(item: unknown): LatLng | undefined {
  if (typeof item !== 'object' || item === null) return undefined;
  const coordinates: unknown = (item as { location?: { geocoords?: { coordinates?: unknown } } })
    .location?.geocoords?.coordinates;
  if (!Array.isArray(coordinates)) return undefined;
  const [longitude, latitude] = coordinates as unknown[];
  return isLatitude(latitude) && isLongitude(longitude) ? { latitude, longitude } : undefined;
}
