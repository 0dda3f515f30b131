// The profile's small map in the browser. Leaflet is loaded in a chunk of its own the first time
// a profile shows its map, so it never weighs on the first screen.
import { lazy, Suspense } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { COLORS } from '../../theme/colors';
import type { LocationMapProps } from './locationMapTypes';

const LeafletLocationMap = lazy(() => import('./LeafletLocationMap'));

export default function LocationMap(props: LocationMapProps) {
  const { width, height, accessibilityLabel, onPress } = props;
  return (
    <View style={{ width, height }}>
      <Suspense fallback={<View style={[styles.fill, styles.waiting]} />}>
        <LeafletLocationMap {...props} />
      </Suspense>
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
  waiting: { backgroundColor: COLORS.grey },
});
