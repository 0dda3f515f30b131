// The phone's map view, through react-native-maps.
import { useImperativeHandle, useRef } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import MapView, { Callout, Circle, Marker } from 'react-native-maps';

import { PIN_HEIGHT, PIN_IMAGES } from './pins';
import { COLORS, OPENING_COLORS } from '../../theme/colors';
import {
  CALLOUT_WIDTH,
  drawnOnTop,
  type MapCallout,
  type MapMarker,
  type MapViewProps,
} from './types';

// Room kept free around the fitted markers, in points, so that pins at the edge stay whole.
const FIT_PADDING = { top: 60, right: 40, bottom: 40, left: 40 };
// About the view of the web map's largest fitting zoom.
const ONE_POINT_SPAN = 0.02;
const ONE_POINT_MS = 500;
// Android anchors an image marker by `anchor`, iOS centres it and moves it by `centerOffset`.
const PIN_ANCHOR = { x: 0.5, y: 1 };
const PIN_OFFSET = { x: 0, y: -PIN_HEIGHT / 2 };

function CalloutBody({ callout }: { callout: MapCallout }) {
  return (
    <View style={styles.callout}>
      <Text style={styles.title}>{callout.title}</Text>
      {callout.lines.map((line, index) => (
        // An empty text takes no height; a no-break space keeps the line.
        <Text key={index}>{line === '' ? '\u00a0' : line}</Text>
      ))}
      {callout.badge ? (
        <Text
          style={[
            styles.badge,
            callout.badge.tone === 'strong' ? styles.badgeStrong : styles.badgeLight,
          ]}
        >
          {callout.badge.text}
        </Text>
      ) : null}
    </View>
  );
}

function PinMarker({ marker }: { marker: MapMarker }) {
  const { callout } = marker;
  return (
    <Marker
      identifier={marker.id}
      coordinate={marker.coordinate}
      image={PIN_IMAGES[marker.pin]}
      anchor={PIN_ANCHOR}
      centerOffset={Platform.OS === 'ios' ? PIN_OFFSET : undefined}
      zIndex={drawnOnTop(marker.pin) ? 1 : 0}
      // The pin is a fixed image: without this every marker is redrawn on each frame.
      tracksViewChanges={false}
      // The marker's own callout press works on Android and iOS alike; a press handler on the
      // callout's content does not reach it on Android.
      onCalloutPress={callout?.onPress}
    >
      {callout ? (
        <Callout tooltip={false}>
          <CalloutBody callout={callout} />
        </Callout>
      ) : null}
    </Marker>
  );
}

export default function NativeMap({
  initialRegion,
  markers,
  circle,
  onPress,
  interactive = true,
  style,
  testID,
  ref,
}: MapViewProps) {
  const map = useRef<MapView>(null);
  useImperativeHandle(
    ref,
    () => ({
      fitToCoordinates(coordinates, { animated }) {
        if (coordinates.length === 0) return;
        if (coordinates.length === 1) {
          // Fitting one point zooms in as far as the map goes; show its streets instead.
          const region = {
            ...coordinates[0],
            latitudeDelta: ONE_POINT_SPAN,
            longitudeDelta: ONE_POINT_SPAN,
          };
          map.current?.animateToRegion(region, animated ? ONE_POINT_MS : 0);
          return;
        }
        map.current?.fitToCoordinates([...coordinates], { edgePadding: FIT_PADDING, animated });
      },
    }),
    [],
  );

  return (
    <MapView
      ref={map}
      style={[styles.map, style]}
      testID={testID}
      initialRegion={initialRegion}
      onPress={onPress ? (event) => onPress(event.nativeEvent.coordinate) : undefined}
      scrollEnabled={interactive}
      zoomEnabled={interactive}
      rotateEnabled={interactive}
      pitchEnabled={interactive}
      toolbarEnabled={interactive}
    >
      {circle ? (
        <Circle
          center={circle.center}
          radius={circle.radius}
          fillColor={circle.fillColor}
          strokeColor={circle.strokeColor}
        />
      ) : null}
      {markers.map((marker) => (
        <PinMarker key={marker.id} marker={marker} />
      ))}
    </MapView>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1 },
  callout: { width: CALLOUT_WIDTH, backgroundColor: COLORS.background },
  title: { fontWeight: 'bold' },
  badge: {
    alignSelf: 'flex-start',
    marginTop: 3,
    paddingHorizontal: 5,
    fontSize: 10,
    fontWeight: 'bold',
    borderRadius: 3,
    overflow: 'hidden',
  },
  badgeStrong: { backgroundColor: OPENING_COLORS.openNowBadge, color: OPENING_COLORS.openNowText },
  badgeLight: {
    backgroundColor: OPENING_COLORS.openTodayBadge,
    color: OPENING_COLORS.openTodayText,
  },
});
