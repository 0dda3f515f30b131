// The profile's small map: the shared map view, still, with the farm's green pin. The map adapter
// loads the platform's map library (react-native-maps, or leaflet in the one chunk the search map
// uses too) when a map is first shown; a second chunk with leaflet would make the web bundler
// move leaflet into the first screen's scripts.
import { Pressable, StyleSheet, View } from 'react-native';

import { MapView, type MapMarker } from '../../platform/map';
import type { LocationMapProps } from './locationMapTypes';

export default function LocationMap(props: LocationMapProps) {
  const { region, width, height, accessibilityLabel, onPress } = props;
  const marker: MapMarker = {
    id: 'farm',
    coordinate: { latitude: region.latitude, longitude: region.longitude },
    pin: 'green',
  };
  return (
    <View style={{ width, height }}>
      <MapView initialRegion={region} markers={[marker]} interactive={false} />
      {/* The map is still; one tap anywhere on it asks for directions, the same on every platform. */}
      <Pressable
        style={styles.fill}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        testID="farm-map-view"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
});
