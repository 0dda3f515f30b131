// Where the profile's small map looks: the farm's position with a fixed latitude span, the
// longitude span widened by the map's aspect so that the farm's surroundings keep their shape.
import type { LatLng, Region } from '../../platform/map/types';

export const MAP_HEIGHT = 160;
const LATITUDE_DELTA = 0.0922;

export function mapRegion(position: LatLng, windowWidth: number): Region {
  return {
    ...position,
    latitudeDelta: LATITUDE_DELTA,
    longitudeDelta: LATITUDE_DELTA * (windowWidth / MAP_HEIGHT),
  };
}
