// The profile's small map: the farm's position on the shared map view, still, with the farm's
// green pin; a tap anywhere on it hands the position to the maps app. The map adapter loads the
// platform's map library (react-native-maps, or leaflet in the one chunk the search map uses too)
// when a map is first shown; a second chunk with leaflet would make the web bundler move leaflet
// into the first screen's scripts.
import { Pressable, StyleSheet, View } from 'react-native';

import { displayText } from '../../backend/displayText';
import { itemPosition } from '../../components/itemPosition';
import { useWindowSize } from '../../platform/device';
import type { Handoff } from '../../platform/handoff/types';
import { MapView, type MapMarker } from '../../platform/map';
import { MAP_HEIGHT, mapRegion } from './mapRegion';

interface Props {
  profile: Readonly<Record<string, unknown>>;
  /** Spoken by screen readers; the map is one button that asks for directions. */
  label: string;
  handoff: Handoff;
  /** False keeps the map's room empty (its button works): the map view comes later. */
  mounted: boolean;
}

export function LocationMap({ profile, label, handoff, mounted }: Props) {
  const { width } = useWindowSize();
  const position = itemPosition(profile);
  // Without a usable position there is nothing to centre on: the contact lines follow directly.
  if (position === undefined) return null;
  const marker: MapMarker = { id: 'farm', coordinate: position, pin: 'green' };
  return (
    <View style={[styles.frame, { width }]} testID="farm-map">
      {mounted ? (
        <MapView
          initialRegion={mapRegion(position, width)}
          markers={[marker]}
          interactive={false}
        />
      ) : null}
      {/* The map is still; one tap anywhere on it asks for directions, the same on every platform. */}
      <Pressable
        style={styles.fill}
        onPress={() => handoff.directionsTo(position, displayText(profile.name))}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID="farm-map-view"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: MAP_HEIGHT },
  fill: { ...StyleSheet.absoluteFill },
});
