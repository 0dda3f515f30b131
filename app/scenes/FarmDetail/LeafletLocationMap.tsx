// Leaflet map of the farm's surroundings for the browser, without controls or dragging.
import 'leaflet/dist/leaflet.css';

import L from 'leaflet';
import { useEffect, useRef } from 'react';

import { MAP_TILE_URL } from '../../settings';
import { PIN_COLORS } from '../../theme/colors';
import type { LocationMapProps } from './locationMapTypes';

/**
 * In pixels, for both the icon's box and the circle drawn in it. Leaflet centres an icon of known
 * size on its coordinate, so the two must stay equal for the pin to sit on the farm.
 */
const PIN_SIZE = 18;

export default function LeafletLocationMap({ region, width, height }: LocationMapProps) {
  const container = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    if (container.current === null) return undefined;
    const map = L.map(container.current, {
      zoomControl: false,
      attributionControl: false,
      dragging: false,
      scrollWheelZoom: false,
      doubleClickZoom: false,
      touchZoom: false,
      boxZoom: false,
      keyboard: false,
    });
    L.tileLayer(MAP_TILE_URL).addTo(map);
    const centre = L.latLng(region.latitude, region.longitude);
    // Half of each delta goes to either side of the centre: latitude 52 with a delta of 0.02 spans
    // 51.99 to 52.01. Leaflet picks a zoom at which the whole area fits, so more than the region
    // may show.
    map.fitBounds(
      L.latLngBounds(
        [region.latitude - region.latitudeDelta / 2, region.longitude - region.longitudeDelta / 2],
        [region.latitude + region.latitudeDelta / 2, region.longitude + region.longitudeDelta / 2],
      ),
    );
    L.marker(centre, {
      interactive: false,
      icon: L.divIcon({
        className: '',
        iconSize: [PIN_SIZE, PIN_SIZE],
        html: `<div style="width:${PIN_SIZE}px;height:${PIN_SIZE}px;border-radius:50%;background:${PIN_COLORS.farms}"></div>`,
      }),
    }).addTo(map);
    // Leaflet refuses to build a second map in a container that still holds one, so the old map
    // goes before a changed region runs the effect again.
    return () => {
      map.remove();
    };
  }, [region.latitude, region.longitude, region.latitudeDelta, region.longitudeDelta]);

  return <div ref={container} style={{ width, height }} />;
}
