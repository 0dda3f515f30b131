// What the profile's location map is given, on phones and in the browser alike.
import type { Region } from '../../platform/map/types';

export interface LocationMapProps {
  region: Region;
  width: number;
  height: number;
  /** Spoken by screen readers; the map is one button that asks for directions. */
  accessibilityLabel: string;
  onPress: () => void;
}
