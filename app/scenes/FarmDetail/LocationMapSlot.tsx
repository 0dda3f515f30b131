// The profile's location map: the farm's position, and a tap hands it to the maps app.
import { StyleSheet, View } from 'react-native';

import { displayText } from '../../backend/displayText';
import { useWindowSize } from '../../platform/device';
import type { Handoff } from '../../platform/handoff/types';
import { itemPosition } from '../../components/itemPosition';
import { useLocationMap } from './LocationMapContext';
import { MAP_HEIGHT, mapRegion } from './mapRegion';

interface Props {
  profile: Readonly<Record<string, unknown>>;
  label: string;
  handoff: Handoff;
}

export function LocationMapSlot({ profile, label, handoff }: Props) {
  const { width } = useWindowSize();
  const renderMap = useLocationMap();
  const position = itemPosition(profile);
  // Without a usable position there is nothing to centre on: the contact lines follow directly.
  if (position === undefined) return null;
  return (
    <View style={[styles.frame, { width }]} testID="farm-map">
      {renderMap({
        region: mapRegion(position, width),
        width,
        height: MAP_HEIGHT,
        accessibilityLabel: label,
        onPress: () => handoff.directionsTo(position, displayText(profile.name)),
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: MAP_HEIGHT },
});
