// The profile's small map on phones: react-native-maps, still, with the farm's pin.
import { StyleSheet, View } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import { PIN_COLORS } from '../../theme/colors';
import type { LocationMapProps } from './locationMapTypes';

export default function LocationMap({
  region,
  width,
  height,
  accessibilityLabel,
  onPress,
}: LocationMapProps) {
  return (
    <MapView
      style={{ width, height }}
      region={region}
      liteMode
      scrollEnabled={false}
      zoomEnabled={false}
      rotateEnabled={false}
      pitchEnabled={false}
      toolbarEnabled={false}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="button"
      testID="farm-map-view"
    >
      <Marker coordinate={region} tracksViewChanges={false}>
        <View style={styles.pin} />
      </Marker>
    </MapView>
  );
}

const styles = StyleSheet.create({
  pin: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 3,
    borderColor: PIN_COLORS.farms,
    backgroundColor: PIN_COLORS.farms,
  },
});
