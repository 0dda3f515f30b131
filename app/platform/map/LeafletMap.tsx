// The browser's map view: leaflet through react-leaflet. This module and leaflet form a chunk of
// their own that index.web.ts loads when a map is first shown.
// The web export loads this stylesheet without holding the first paint (LeafletMapStyles.ts).
import 'leaflet/dist/leaflet.css';

import L from 'leaflet';
import { useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Circle, MapContainer, TileLayer, useMap } from 'react-leaflet';

import { OPENING_COLORS } from '../../theme/colors';
import { PIN_HEIGHT, PIN_IMAGES, PIN_WIDTH } from './pins';
import { MAP_TILE_URL } from '../../settings';
import { webAssetAddress } from '../webAssetAddress';
import { PinMarker, type PinPicture } from './pinLayer';
import { addPinList, type ListedPin } from './pinList';
import { useMapStyles } from './LeafletMapStyles';
import {
  CALLOUT_WIDTH,
  drawnOnTop,
  MAX_FIT_ZOOM,
  PIN_KINDS,
  type MapCallout,
  type MapHandle,
  type MapMarker,
  type MapViewProps,
  type PinKind,
  type Region,
} from './types';

const ATTRIBUTION = '© OpenStreetMap contributors';
const FIT_PADDING: L.PointTuple = [40, 40];
const FIT_SECONDS = 0.6;
const ZOOM_SNAP = 0.25;
// Leaflet's popup tip sits 7 px above its anchor by default; ours is the top of the pin.
const CALLOUT_OFFSET: L.PointTuple = [0, 7 - PIN_HEIGHT];

/** The map element carries its leaflet map, so that browser tests and benchmarks can read it. */
export interface MapElement extends HTMLElement {
  leafletMap?: L.Map;
}

// Loaded once with the chunk: the canvas can only draw a picture that has arrived. A picture that
// fails to load leaves its pins undrawn rather than breaking the map.
const pictures: Promise<Record<PinKind, PinPicture>> = Promise.all(
  PIN_KINDS.map(
    (kind) =>
      new Promise<[PinKind, PinPicture]>((resolve) => {
        const image = new Image();
        const done = () => resolve([kind, { image, width: PIN_WIDTH, height: PIN_HEIGHT }]);
        image.onload = done;
        image.onerror = done;
        image.src = webAssetAddress(PIN_IMAGES[kind]) ?? '';
      }),
  ),
).then((entries) => Object.fromEntries(entries) as Record<PinKind, PinPicture>);

function regionBounds({ latitude, longitude, latitudeDelta, longitudeDelta }: Region) {
  return L.latLngBounds(
    [latitude - latitudeDelta / 2, longitude - longitudeDelta / 2],
    [latitude + latitudeDelta / 2, longitude + longitudeDelta / 2],
  );
}

// Built from elements and text nodes, never from markup: names and slogans come from the backend.
function calloutElement(callout: MapCallout): HTMLElement {
  const box = document.createElement('div');
  box.style.width = `${CALLOUT_WIDTH}px`;
  box.setAttribute('data-testid', 'map-callout');
  const title = document.createElement('strong');
  title.textContent = callout.title;
  box.appendChild(title);
  for (const line of callout.lines) {
    const row = document.createElement('div');
    // A no-break space keeps an empty line as high as a written one.
    row.textContent = line === '' ? '\u00a0' : line;
    box.appendChild(row);
  }
  const { badge } = callout;
  if (badge) {
    const label = document.createElement('span');
    label.textContent = badge.text;
    label.setAttribute('data-testid', 'callout-badge');
    const strong = badge.tone === 'strong';
    Object.assign(label.style, {
      display: 'inline-block',
      marginTop: '3px',
      padding: '1px 5px',
      borderRadius: '3px',
      fontSize: '10px',
      fontWeight: 'bold',
      backgroundColor: strong ? OPENING_COLORS.openNowBadge : OPENING_COLORS.openTodayBadge,
      color: strong ? OPENING_COLORS.openNowText : OPENING_COLORS.openTodayText,
    });
    box.appendChild(label);
  }
  const { onPress } = callout;
  if (onPress) {
    box.setAttribute('role', 'button');
    box.tabIndex = 0;
    box.style.cursor = 'pointer';
    box.addEventListener('click', () => onPress());
    box.addEventListener('keydown', (event) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      onPress();
    });
  }
  return box;
}

function showCallout(
  map: L.Map,
  { latitude, longitude }: MapMarker['coordinate'],
  callout: MapCallout,
): L.Popup {
  return L.popup({ offset: CALLOUT_OFFSET, minWidth: CALLOUT_WIDTH, maxWidth: CALLOUT_WIDTH })
    .setLatLng([latitude, longitude])
    .setContent(calloutElement(callout))
    .openOn(map);
}

// Leaflet's own credit is a link inside the attribution's text; underlined, it reads as a link
// without relying on its colour.
const ATTRIBUTION_PREFIX =
  '<a href="https://leafletjs.com" style="text-decoration: underline">Leaflet</a>';

function AttributionPrefix() {
  const map = useMap();
  useEffect(() => {
    map.attributionControl?.setPrefix(ATTRIBUTION_PREFIX);
  }, [map]);
  return null;
}

function Pins({ markers }: { markers: readonly MapMarker[] }) {
  const map = useMap();
  // The marker whose callout is open. When the markers are drawn anew (a market's badge changed
  // with the clock, say), that callout opens again with its new content if its marker is still
  // there.
  const openId = useRef<string | null>(null);
  const openPopup = useRef<L.Popup | null>(null);
  useEffect(() => {
    let cancelled = false;
    let removeList: (() => void) | undefined;
    const group = L.layerGroup();
    pictures.then((picture) => {
      if (cancelled) return;
      const listed: ListedPin[] = [];
      let reopen: (() => void) | undefined;
      // The canvas draws the pins in the order they were added: the ones on top come last.
      const ordered = [
        ...markers.filter((marker) => !drawnOnTop(marker.pin)),
        ...markers.filter((marker) => drawnOnTop(marker.pin)),
      ];
      for (const marker of ordered) {
        const { latitude, longitude } = marker.coordinate;
        const pin = new PinMarker(
          [latitude, longitude],
          marker.pin,
          marker.id,
          picture[marker.pin],
          !drawnOnTop(marker.pin),
        );
        const { callout } = marker;
        if (callout) {
          const show = () => {
            const popup = showCallout(map, marker.coordinate, callout);
            openId.current = marker.id;
            // Only the callout that is open now forgets its marker: opening another closes the
            // one before it, which may belong to the same marker.
            popup.on('remove', () => {
              if (openPopup.current === popup) openId.current = null;
            });
            openPopup.current = popup;
          };
          pin.on('click', show);
          listed.push({ callout, show });
          if (openId.current === marker.id) reopen = show;
        }
        group.addLayer(pin);
      }
      group.addTo(map);
      if (reopen) reopen();
      else openId.current = null;
      // The pins first: the list for the keyboard follows once the canvas has drawn them.
      let listTimer: ReturnType<typeof setTimeout> | undefined;
      const frame = requestAnimationFrame(() => {
        listTimer = setTimeout(() => {
          const mapElement = map.getContainer();
          removeList = addPinList(mapElement.parentElement ?? mapElement, listed);
        }, 0);
      });
      removeList = () => {
        cancelAnimationFrame(frame);
        clearTimeout(listTimer);
      };
    });
    return () => {
      cancelled = true;
      // A callout of a marker that is gone would press with a stale item.
      const stillOpen = openId.current;
      map.closePopup();
      openId.current = stillOpen;
      group.remove();
      removeList?.();
    };
  }, [map, markers]);
  return null;
}

type Fit = (map: L.Map) => void;

function hasSize(map: L.Map): boolean {
  const { x, y } = map.getSize();
  return x > 0 && y > 0;
}

function Controller({
  handle,
  onPress,
}: {
  handle: MapViewProps['ref'];
  onPress: MapViewProps['onPress'];
}) {
  const map = useMap();
  // A map on a hidden tab has no size, and a fit computed then would zoom out to the whole world:
  // the last fit asked for while hidden waits until the map is shown.
  const waitingFit = useRef<Fit | null>(null);
  useImperativeHandle(
    handle,
    (): MapHandle => ({
      fitToCoordinates(coordinates, { animated }) {
        if (coordinates.length === 0) return;
        const bounds = L.latLngBounds(coordinates.map((c) => [c.latitude, c.longitude]));
        const options = { padding: FIT_PADDING, maxZoom: MAX_FIT_ZOOM };
        const fit: Fit = (shown) => {
          if (animated) shown.flyToBounds(bounds, { ...options, duration: FIT_SECONDS });
          else shown.fitBounds(bounds, { ...options, animate: false });
        };
        if (hasSize(map)) fit(map);
        else waitingFit.current = fit;
      },
    }),
    [map],
  );
  useEffect(() => {
    const container = map.getContainer();
    (container as MapElement).leafletMap = map;
    // Leaflet measures its element only when the window resizes; a tab that is shown again, or
    // a layout that changes, must tell it.
    const observer = new ResizeObserver(() => {
      map.invalidateSize({ pan: false });
      const fit = waitingFit.current;
      if (fit && hasSize(map)) {
        waitingFit.current = null;
        fit(map);
      }
    });
    observer.observe(container);
    return () => observer.disconnect();
  }, [map]);
  useEffect(() => {
    if (!onPress) return undefined;
    const listener = (event: L.LeafletMouseEvent) =>
      onPress({ latitude: event.latlng.lat, longitude: event.latlng.lng });
    map.on('click', listener);
    return () => {
      map.off('click', listener);
    };
  }, [map, onPress]);
  return null;
}

export default function LeafletMap({
  initialRegion,
  markers,
  circle,
  onPress,
  interactive = true,
  style,
  testID,
  ref,
}: MapViewProps) {
  // The map starts where it was first told to; later regions come only through fitting.
  const [start] = useState(() => regionBounds(initialRegion));
  // One canvas for the pins and the circle: the circle stays below the pins.
  const renderer = useMemo(() => L.canvas(), []);
  // Leaflet lays its panes and controls out with its stylesheet: the map draws once that is in.
  const stylesReady = useMapStyles();
  if (!stylesReady) return <View style={[styles.map, style]} testID={testID} />;
  return (
    <View style={[styles.map, style]} testID={testID}>
      <MapContainer
        bounds={start}
        style={mapStyle}
        renderer={renderer}
        preferCanvas
        // Fits may stop between whole zoom levels, so the markers fill the map rather than half.
        zoomSnap={ZOOM_SNAP}
        zoomControl={interactive}
        dragging={interactive}
        scrollWheelZoom={interactive}
        doubleClickZoom={interactive}
        touchZoom={interactive}
        boxZoom={interactive}
        keyboard={interactive}
      >
        <TileLayer url={MAP_TILE_URL} attribution={ATTRIBUTION} />
        <AttributionPrefix />
        {circle ? (
          <Circle
            center={[circle.center.latitude, circle.center.longitude]}
            radius={circle.radius}
            pathOptions={{
              color: circle.strokeColor,
              fillColor: circle.fillColor,
              // The colours carry their own transparency.
              opacity: 1,
              fillOpacity: 1,
              interactive: false,
            }}
            eventHandlers={{ add: (event) => (event.target as L.Circle).bringToBack() }}
          />
        ) : null}
        <Pins markers={markers} />
        <Controller handle={ref} onPress={onPress} />
      </MapContainer>
    </View>
  );
}

const mapStyle = { height: '100%', width: '100%' } as const;

const styles = StyleSheet.create({ map: { flex: 1 } });
