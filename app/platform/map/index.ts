// The map view on phones: react-native-maps. Its module sets up the native map service as soon as
// it is imported, so it is imported when a map is first shown, not at start-up (and code that
// never shows a map, tests included, loads without it).
import { createElement, lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MapViewComponent, MapViewProps } from './types';

export * from './types';

const NativeMap = lazy(() => import('./NativeMap'));

function PhoneMap(props: MapViewProps) {
  const placeholder = createElement(View, { style: [styles.map, props.style] });
  return createElement(Suspense, { fallback: placeholder }, createElement(NativeMap, props));
}

export const MapView = PhoneMap satisfies MapViewComponent;

const styles = StyleSheet.create({ map: { flex: 1 } });
