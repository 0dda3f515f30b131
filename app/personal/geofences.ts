// Which geofences a refresh registers, and the geofence record of a farm. Pure: the refresh and
// the settings screen both build their records here.
import { isPlainRecord } from '../backend/documents';
import type { Geofence } from './userSettings';

/** At most this many fences while near-me is on; marked favourites are never cut. */
const MAX_GEOFENCES = 20;

function usableDegree(value: unknown, limit: number): value is number {
  return (
    typeof value === 'number' && Number.isFinite(value) && value !== 0 && Math.abs(value) <= limit
  );
}

/**
 * The geofence of a farm, or nothing when it has no slug or no usable coordinates: both elements
 * of `location.geocoords.coordinates` ([longitude, latitude]) present and not zero.
 */
export function geofenceFor(place: unknown, radius: number): Geofence | undefined {
  if (!isPlainRecord(place) || typeof place.slug !== 'string' || place.slug === '')
    return undefined;
  const location = place.location;
  const geocoords = isPlainRecord(location) ? location.geocoords : undefined;
  const coordinates = isPlainRecord(geocoords) ? geocoords.coordinates : undefined;
  if (!Array.isArray(coordinates)) return undefined;
  const [longitude, latitude] = coordinates as unknown[];
  if (!usableDegree(latitude, 90) || !usableDegree(longitude, 180)) return undefined;
  return {
    identifier: place.slug,
    radius,
    latitude,
    longitude,
    notifyOnEntry: true,
    notifyOnExit: false,
  };
}

function distanceOf(place: unknown): number | undefined {
  if (!isPlainRecord(place) || !isPlainRecord(place.location)) return undefined;
  const distance = place.location.calculatedDistance;
  return typeof distance === 'number' && Number.isFinite(distance) ? distance : undefined;
}

/** Ascending by `location.calculatedDistance`, equal ones in the backend's order, missing last. */
function byDistance(places: readonly unknown[]): unknown[] {
  return places
    .map((place, index) => ({ place, index, distance: distanceOf(place) }))
    .sort((a, b) => {
      if (a.distance === undefined || b.distance === undefined) {
        if (a.distance === b.distance) return a.index - b.index;
        return a.distance === undefined ? 1 : -1;
      }
      return a.distance - b.distance || a.index - b.index;
    })
    .map(({ place }) => place);
}

/**
 * The farms to fence: the marked favourites in their order, then, with near-me on, the nearest
 * farms of the answer up to MAX_GEOFENCES in all.
 */
export function chooseGeofenceFarms(
  markedFavorites: readonly unknown[],
  nearby: readonly unknown[],
  nearMe: boolean,
): unknown[] {
  if (!nearMe) return [...markedFavorites];
  const room = MAX_GEOFENCES - markedFavorites.length;
  return [...markedFavorites, ...(room > 0 ? byDistance(nearby).slice(0, room) : [])];
}
