// The profile's small map in the browser: the shared map view, still, with the farm's green pin.
// It loads leaflet through the map adapter, whose one chunk the search map uses too: a second
// chunk with leaflet would make the bundler move leaflet into the first screen's scripts.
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
      {/* The map is still; one tap anywhere on it asks for directions. */}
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
