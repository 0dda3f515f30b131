// What the profile's location map is given, on phones and in the browser alike.
import type { MapRegion } from './mapRegion';

export interface LocationMapProps {
  region: MapRegion;
  width: number;
  height: number;
  /** Spoken by screen readers; the map is one button that asks for directions. */
  accessibilityLabel: string;
  onPress: () => void;
}
