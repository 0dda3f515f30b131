// Test double of the map view. It draws each marker's callout as a pressable block (testID
// "map-callout-<id>") and keeps what the map was last given and every fit it was asked for, so a
// test reads the pins and the circle, presses callouts and follows the zooms.
import { createElement, useEffect, useImperativeHandle } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { FitOptions, LatLng, MapMarker, MapViewComponent, MapViewProps } from './types';

export * from './types';

export interface FitCall {
  coordinates: LatLng[];
  options: FitOptions;
}

export interface FakeMap {
  /** The props of the latest render (without the ref); undefined before the first. */
  props: Omit<MapViewProps, 'ref'> | undefined;
  /** Every fit asked for since the last reset, in order. */
  fits: FitCall[];
  reset(): void;
}

export const fakeMap: FakeMap = {
  props: undefined,
  fits: [],
  reset() {
    this.props = undefined;
    this.fits = [];
  },
};

function markerView({ id, callout }: MapMarker) {
  if (!callout) return createElement(View, { key: id, testID: `map-marker-${id}` });
  return createElement(
    Pressable,
    { key: id, testID: `map-callout-${id}`, onPress: callout.onPress },
    createElement(Text, { style: { fontWeight: 'bold' } }, callout.title),
    ...callout.lines.map((line, index) => createElement(Text, { key: index }, line)),
    callout.badge
      ? createElement(Text, { key: 'badge', testID: 'callout-badge' }, callout.badge.text)
      : null,
  );
}

function FakeMapView({ ref, ...props }: MapViewProps) {
  useEffect(() => {
    fakeMap.props = props;
  });
  useImperativeHandle(
    ref,
    () => ({
      fitToCoordinates(coordinates, options) {
        fakeMap.fits.push({ coordinates: [...coordinates], options });
      },
    }),
    [],
  );
  return createElement(View, { testID: props.testID }, ...props.markers.map(markerView));
}

export const MapView = FakeMapView satisfies MapViewComponent;
