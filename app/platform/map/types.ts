// The map view: pins, a circle, callouts and an animated zoom to coordinates. One interface for the
// phone's map (react-native-maps) and the browser's (leaflet); screens import only this adapter.
import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Which pin image a marker shows: the search position, or a kind of place by its colour. */
export type PinKind = 'location' | 'green' | 'blue' | 'red' | 'yellow';

export const PIN_KINDS: readonly PinKind[] = ['location', 'green', 'blue', 'red', 'yellow'];

/**
 * The search position's pin is drawn above the places' pins: in a dense result the places around
 * the centre would hide it. It has no callout; on the web's canvas it lets taps through to the
 * pins below.
 */
export function drawnOnTop(pin: PinKind): boolean {
  return pin === 'location';
}

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A visible area: its centre and its spans in degrees. */
export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** A small coloured label below a callout's lines: `strong` on green, `light` on pale green. */
export interface CalloutBadge {
  text: string;
  tone: 'strong' | 'light';
}

/** What a marker's callout shows: a bold title and plain lines below it, and maybe a badge. */
export interface MapCallout {
  title: string;
  lines: readonly string[];
  badge?: CalloutBadge;
  /** Called when the callout is tapped; a callout without it does nothing on a tap. */
  onPress?: () => void;
}

export interface MapMarker {
  /** Unique among the map's markers. */
  id: string;
  coordinate: LatLng;
  pin: PinKind;
  callout?: MapCallout;
}

export interface MapCircle {
  center: LatLng;
  /** Metres. */
  radius: number;
  fillColor: string;
  strokeColor: string;
}

export interface FitOptions {
  animated: boolean;
}

/** What a screen can ask of a shown map. */
export interface MapHandle {
  /** Moves and zooms the map so that every coordinate is visible; nothing for an empty list. */
  fitToCoordinates(coordinates: readonly LatLng[], options: FitOptions): void;
}

export interface MapViewProps {
  /** Where the map starts; later changes of this value do not move the map. */
  initialRegion: Region;
  markers: readonly MapMarker[];
  circle?: MapCircle;
  /** A tap on the map itself (not on a marker or callout), with its position. */
  onPress?: (coordinate: LatLng) => void;
  /**
   * `false` makes a small fixed map, e.g. a location preview: no panning, zooming or controls.
   * Taps still reach `onPress`. Default `true`.
   */
  interactive?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<MapHandle>;
}

export type MapViewComponent = (props: MapViewProps) => React.ReactNode;

/** Width of a callout in points. */
export const CALLOUT_WIDTH = 200;

/** The largest zoom that fitting uses, so that one marker alone does not fill the screen. */
export const MAX_FIT_ZOOM = 15;
