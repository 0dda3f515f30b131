// The map view in the browser. Leaflet is large and only some screens show a map, so it is loaded
// by a dynamic import the first time a map is shown; until it has arrived the map's place is empty.
import { createElement, lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MapViewComponent, MapViewProps } from './types';

// Types only: the constants of ./types belong to the leaflet chunk. The bundler moves code that
// two lazily loaded chunks share (here the app's later bundle and this one) into a chunk that the
// first screen loads up front.
export type * from './types';

const LeafletMap = lazy(() => import('./LeafletMap'));

function WebMap(props: MapViewProps) {
  const placeholder = createElement(View, { style: [styles.map, props.style] });
  return createElement(Suspense, { fallback: placeholder }, createElement(LeafletMap, props));
}

export const MapView = WebMap satisfies MapViewComponent;

const styles = StyleSheet.create({ map: { flex: 1 } });
