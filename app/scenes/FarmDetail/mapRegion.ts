// Where the profile's small map looks: the farm's position with a fixed latitude span, the
// longitude span widened by the map's aspect so that the farm's surroundings keep their shape.
import { listOf, recordOf } from './profile';

export const MAP_HEIGHT = 160;
const LATITUDE_DELTA = 0.0922;

export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

/** The farm's position from `location.geocoords.coordinates` ([longitude, latitude]), if usable. */
export function farmPosition(
  profile: Readonly<Record<string, unknown>>,
): { latitude: number; longitude: number } | undefined {
  const coordinates = listOf(recordOf(recordOf(profile.location)?.geocoords)?.coordinates);
  const [longitude, latitude] = coordinates;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return undefined;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return { latitude, longitude };
}

export function mapRegion(
  position: { latitude: number; longitude: number },
  windowWidth: number,
): MapRegion {
  return {
    ...position,
    latitudeDelta: LATITUDE_DELTA,
    longitudeDelta: LATITUDE_DELTA * (windowWidth / MAP_HEIGHT),
  };
}
