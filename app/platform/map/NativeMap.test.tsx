/*
 * Renders NativeMap over a mocked react-native-maps and checks what reaches the map library: the
 * props of the map, markers and circle, and the camera moves asked for through the ref. The mock
 * names each drawn part by its kind and identifier, which is how the tests find it. Camera calls
 * land in one array shared by the mock and the tests, emptied before each test so that moves do
 * not carry over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform, Text } from 'react-native';

import { PIN_HEIGHT, PIN_IMAGES } from './pins';
import NativeMap from './NativeMap';
import type { MapHandle, MapMarker, Region } from './types';

// A stand-in for react-native-maps, whose real module needs the phone's native map service: its
// components draw plain views with the props they were given, and the map records the moves.
jest.mock('react-native-maps', () => {
  // Jest lifts this mock above the imports, so the factory has to load React and View itself.
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const moves: { method: string; args: unknown[] }[] = [];
  // A class, because NativeMap calls the camera methods through a ref to the instance; a plain
  // function component would offer none.
  class MapView extends React.Component<Record<string, unknown>> {
    fitToCoordinates(...args: unknown[]) {
      moves.push({ method: 'fitToCoordinates', args });
    }
    animateToRegion(...args: unknown[]) {
      moves.push({ method: 'animateToRegion', args });
    }
    render() {
      // The test id comes after the spread, so it wins over the testID NativeMap passes on, even
      // an undefined one.
      return React.createElement(View, { ...this.props, testID: 'native-map' });
    }
  }
  const part = (name: string) =>
    function Part(props: Record<string, unknown>) {
      // Children travel with the props, so callout texts are really rendered. A marker with
      // identifier farm-1 becomes "marker-farm-1"; the circle gets no identifier and becomes
      // "circle-".
      return React.createElement(View, {
        ...props,
        testID: `${name}-${String(props.identifier ?? '')}`,
      });
    };
  return {
    __esModule: true,
    default: MapView,
    Marker: part('marker'),
    Callout: part('callout'),
    Circle: part('circle'),
    moves,
  };
});

const { moves } = jest.requireMock<{ moves: { method: string; args: unknown[] }[] }>(
  'react-native-maps',
);

const REGION: Region = { latitude: 46.8, longitude: 8.1, latitudeDelta: 0.1, longitudeDelta: 0.05 };
const BERN = { latitude: 46.948, longitude: 7.4474 };

const farm = (onPress?: () => void): MapMarker => ({
  id: 'farm-1',
  coordinate: BERN,
  pin: 'green',
  callout: { title: 'Hof Frei', lines: ['Frisch vom Hof', ''], onPress },
});

beforeEach(() => {
  // Emptied in place: the mock keeps pushing to this same array, so a new one would never see its
  // moves.
  moves.length = 0;
});

describe('the phone map', () => {
  it('draws each marker with its pin image anchored at the tip, and its callout', () => {
    const onPress = jest.fn();
    render(<NativeMap initialRegion={REGION} markers={[farm(onPress)]} />);
    const marker = screen.getByTestId('marker-farm-1');
    expect(marker.props).toMatchObject({
      coordinate: BERN,
      image: PIN_IMAGES.green,
      anchor: { x: 0.5, y: 1 },
      tracksViewChanges: false,
    });
    expect(screen.getByText('Hof Frei')).toBeTruthy();
    expect(screen.getByText('Frisch vom Hof')).toBeTruthy();
    // The empty line stays a line: a no-break space, not an empty text of no height.
    const texts = screen.UNSAFE_getAllByType(Text).map((text) => text.props.children as unknown);
    // The whole list is compared in drawing order: title first, then the lines, and no badge text
    // since the callout has none.
    expect(texts).toEqual(['Hof Frei', 'Frisch vom Hof', '\u00a0']);
    // Fired on the marker, because that is where NativeMap puts the callout's handler.
    fireEvent(marker, 'calloutPress');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('native-map').props.initialRegion).toEqual(REGION);
  });

  it('gives a marker without callout, or with a callout without action, nothing to press', () => {
    const bare: MapMarker = { id: 'here', coordinate: BERN, pin: 'location' };
    render(<NativeMap initialRegion={REGION} markers={[bare, { ...farm(), id: 'm' }]} />);
    expect(screen.getByTestId('marker-here').props.onCalloutPress).toBeUndefined();
    expect(screen.getByTestId('marker-here').props.image).toBe(PIN_IMAGES.location);
    expect(screen.getByTestId('marker-m').props.onCalloutPress).toBeUndefined();
  });

  it('draws the search position above the places around it', () => {
    const here: MapMarker = { id: 'here', coordinate: BERN, pin: 'location' };
    render(<NativeMap initialRegion={REGION} markers={[here, farm(), { ...farm(), id: 'm' }]} />);
    const zIndex = (id: string) => screen.getByTestId(`marker-${id}`).props.zIndex as number;
    // The position comes first in the markers, so its place in the list cannot be what lifts it.
    // Only the order of the values matters, not the numbers.
    expect(zIndex('here')).toBeGreaterThan(zIndex('farm-1'));
    expect(zIndex('here')).toBeGreaterThan(zIndex('m'));
  });

  it('draws the circle as given', () => {
    const circle = { center: BERN, radius: 15_000, fillColor: 'a', strokeColor: 'b' };
    render(<NativeMap initialRegion={REGION} markers={[]} circle={circle} />);
    expect(screen.getByTestId('circle-').props).toMatchObject({
      center: BERN,
      radius: 15_000,
      fillColor: 'a',
      strokeColor: 'b',
    });
  });

  // The last row covers the default: leaving interactive undefined must act like true.
  it.each([
    [true, true],
    [false, false],
    [undefined, true],
  ])('with interactive %p lets the user move the map: %p', (interactive, moving) => {
    render(<NativeMap initialRegion={REGION} markers={[]} interactive={interactive} />);
    const { props } = screen.getByTestId('native-map');
    for (const gesture of ['scrollEnabled', 'zoomEnabled', 'rotateEnabled', 'pitchEnabled']) {
      expect(props[gesture]).toBe(moving);
    }
  });

  it('hands a tap on the map over with its position', () => {
    const onPress = jest.fn();
    render(<NativeMap initialRegion={REGION} markers={[]} onPress={onPress} />);
    // NativeMap unwraps nativeEvent.coordinate, so the event needs that shape and the caller
    // receives the bare position.
    fireEvent.press(screen.getByTestId('native-map'), { nativeEvent: { coordinate: BERN } });
    expect(onPress).toHaveBeenCalledWith(BERN);
  });

  it('fits several points with padding, shows the streets around one, and ignores none', () => {
    const ref = createRef<MapHandle>();
    render(<NativeMap ref={ref} initialRegion={REGION} markers={[]} />);
    const other = { latitude: 47.37, longitude: 8.54 };
    act(() => {
      ref.current?.fitToCoordinates([BERN, other], { animated: true });
      ref.current?.fitToCoordinates([other], { animated: false });
      ref.current?.fitToCoordinates([], { animated: true });
    });
    // Three calls leave two moves: the empty list must record nothing. A single point becomes a
    // region 0.02 degrees wide and high, with duration 0 because animated is false. The padding's
    // values are left open.
    expect(moves).toEqual([
      {
        method: 'fitToCoordinates',
        args: [[BERN, other], { edgePadding: expect.any(Object), animated: true }],
      },
      {
        method: 'animateToRegion',
        args: [{ ...other, latitudeDelta: 0.02, longitudeDelta: 0.02 }, 0],
      },
    ]);
  });

  it('offsets the pin on iOS, which centres marker images on their point', () => {
    // The tests run with the iOS preset.
    expect(Platform.OS).toBe('ios');
    render(<NativeMap initialRegion={REGION} markers={[farm()]} />);
    // Moving a centred image up by half its height puts its bottom edge on the coordinate: a pin
    // 40 high would need y = -20.
    expect(screen.getByTestId('marker-farm-1').props.centerOffset).toEqual({
      x: 0,
      y: -PIN_HEIGHT / 2,
    });
  });
});
