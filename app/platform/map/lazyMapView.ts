// The map view loaded by a dynamic import the first time a map is shown, on phones and in the
// browser alike; until the module has arrived the map's place is an empty view of its size.
import { createElement, lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MapViewComponent, MapViewProps } from './types';

export function lazyMapView(
  load: () => Promise<{ default: ComponentType<MapViewProps> }>,
): MapViewComponent {
  const Loaded = lazy(load);
  return function LazyMapView(props: MapViewProps) {
    const placeholder = createElement(View, { style: [styles.map, props.style] });
    return createElement(Suspense, { fallback: placeholder }, createElement(Loaded, props));
  };
}

const styles = StyleSheet.create({ map: { flex: 1 } });
