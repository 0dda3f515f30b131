/*
 * Renders the picture slider and checks it from outside: which dot is marked as current, where the
 * strip stands and which pictures are mounted. Gestures reach the strip's responder props as
 * hand-built touch events, so PanResponder does its own arithmetic on them. A tap or a release
 * changes the dots at once while the strip arrives later by a spring, so tests that wait for it
 * run on fake timers and advance them inside act. The choice of dots is also checked directly with
 * plain numbers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { PROFILE_COLORS } from '../../theme/colors';
import { dotWindow, ImageSlider } from './ImageSlider';

/** Whether each dot is drawn as the current one. */
const currentDots = () =>
  screen
    .getAllByTestId(/^image-slider-dot-/)
    .map((dot) => dot.props.accessibilityState?.selected === true);

/** What the platform reports for one finger that started at `startX` and is now at `x`. */
function touchAt(startX: number, x: number, previousX: number, time: number, active = true) {
  // PanResponder takes distance and speed from touchHistory: each move adds currentPageX minus
  // previousPageX to dx, and that step divided by the elapsed time gives vx. With previousPageX
  // wrong, dx would drift from the finger's real path.
  return {
    nativeEvent: { touches: active ? [{ pageX: x, pageY: 50 }] : [] },
    touchHistory: {
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: active,
          startPageX: startX,
          startPageY: 50,
          startTimeStamp: 1000,
          currentPageX: x,
          currentPageY: 50,
          currentTimeStamp: time,
          previousPageX: previousX,
          previousPageY: 50,
          previousTimeStamp: time - 10,
        },
      ],
    },
  };
}

/**
 * Drives the strip's responder handlers as the platform does: a finger down at `startX`, a move to
 * each of `xs` 10 ms apart, then `end`: the finger lifts, or another view takes the gesture.
 */
function drag(startX: number, xs: readonly number[], end?: 'release' | 'terminate') {
  // Looked up again for each event, since a render in between may have given the strip new props.
  const strip = () => screen.getByTestId('image-slider-strip');
  let time = 1000;
  let previous = startX;
  act(() => {
    // The strip has to claim the touch before it is granted; the grant then sets dx to zero and
    // stops a spring that is still running.
    const start = touchAt(startX, startX, startX, time);
    expect(strip().props.onStartShouldSetResponderCapture(start)).toBe(true);
    strip().props.onResponderGrant(start);
  });
  for (const x of xs) {
    // The clock has to advance: PanResponder skips a move whose time stamp equals that of the last
    // one it counted.
    time += 10;
    act(() => strip().props.onResponderMove(touchAt(startX, x, previous, time)));
    previous = x;
  }
  // Without an end the finger stays down, so the strip can be measured in mid-drag, before any
  // spring starts.
  if (end === undefined) return;
  act(() => {
    // No finger is active any more and the position is unchanged, so the release is judged by the
    // dx and vx that the last move left.
    const last = touchAt(startX, previous, previous, time, false);
    if (end === 'release') strip().props.onResponderRelease(last);
    else strip().props.onResponderTerminate(last);
  });
}

/**
 * The strip's present place in points, zero or negative once it rests on a picture: picture 2
 * stands at -2 * width.
 */
const stripOffset = () => {
  const style = StyleSheet.flatten(screen.getByTestId('image-slider-strip').props.style);
  return style.transform[0].translateX as number;
};

describe('ImageSlider', () => {
  const { width } = Dimensions.get('window');

  it('lays the pictures side by side on a strip 4/9 of the window high, first dot white', () => {
    render(<ImageSlider images={['a', 'b', 'c']} />);
    const strip = StyleSheet.flatten(screen.getByTestId('image-slider-strip').props.style);
    expect(strip.width).toBe(width * 3);
    // The slider multiplies the width by 4 / 9 while this multiplies first and divides after, so
    // the last binary digits may differ.
    expect(strip.height).toBeCloseTo((width * 4) / 9);
    expect(strip.backgroundColor).toBe(PROFILE_COLORS.sliderStrip);
    expect(screen.getAllByTestId('image-slider-picture').map((p) => p.props.source.uri)).toEqual([
      'a',
      'b',
      'c',
    ]);
    // The dots come in the deferred render, which render() has already flushed through act.
    expect(currentDots()).toEqual([true, false, false]);
  });

  it('takes a given height', () => {
    render(<ImageSlider images={['a']} height={200} />);
    expect(StyleSheet.flatten(screen.getByTestId('image-slider-strip').props.style).height).toBe(
      200,
    );
    expect(currentDots()).toEqual([true]);
  });

  it('moves the highlight to a tapped dot at once and springs the strip there', async () => {
    jest.useFakeTimers();
    try {
      render(<ImageSlider images={['a', 'b', 'c']} />);
      fireEvent.press(screen.getByTestId('image-slider-dot-2'));
      expect(currentDots()).toEqual([false, false, true]);
      // the strip has not arrived yet
      expect(stripOffset()).toBeGreaterThan(-2 * width);
      await act(async () => {
        jest.advanceTimersByTime(5000);
      });
      expect(stripOffset()).toBeCloseTo(-2 * width, 0);
    } finally {
      // Restored even when an expectation fails, so that later tests don't inherit the fake clock.
      jest.useRealTimers();
    }
  });

  describe('gestures', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    const settle = () =>
      act(async () => {
        jest.advanceTimersByTime(5000);
      });

    it('lets the strip follow the finger, rounded to whole points', () => {
      render(<ImageSlider images={['a', 'b', 'c']} />);
      // The steps are -15 and -15.4, so dx is -30.4 and the strip stands at -30.
      drag(200, [185, 169.6]);
      expect(stripOffset()).toBe(-30);
      // A move shifts the strip alone; the current picture changes only when the gesture ends.
      expect(currentDots()).toEqual([true, false, false]);
    });

    // Moves of 4 points per 10 ms are 0.4 points per millisecond: slow; 10 points are 1: fast.
    it.each([
      ['a short slow drag to the left moves on', 0, [196, 192, 188, 184, 180], 1],
      ['the same drag to the right springs back', 1, [204, 208, 212, 216, 220], 1],
      ['a short fast drag to the right goes back', 1, [210, 220, 230, 240, 250], 0],
      ['a swipe to the right at the first picture springs back', 0, [260, 320, 380], 0],
      ['a swipe to the left at the last picture springs back', 2, [140, 80, 20], 2],
      ['a touch without movement springs back', 1, [], 1],
    ])('%s', async (_, from, xs, target) => {
      render(<ImageSlider images={['a', 'b', 'c']} />);
      // The slider starts at picture 0, so another start is reached by its dot, and the spring
      // must come to rest before the drag begins.
      if (from > 0) {
        fireEvent.press(screen.getByTestId(`image-slider-dot-${from}`));
        await settle();
      }
      drag(200, xs, 'release');
      expect(currentDots()).toEqual([0, 1, 2].map((index) => index === target));
      await settle();
      // Within half a point, because a spring only approaches its target; closeness also accepts 0
      // for the -0 that target 0 gives.
      expect(stripOffset()).toBeCloseTo(-target * width, 0);
    });

    it('settles a gesture that the enclosing scroll view takes over as a release', async () => {
      render(<ImageSlider images={['a', 'b', 'c']} />);
      // The same five moves as the short slow drag above, dx -20 at 0.4 points per millisecond, so
      // the result must be the same: picture 1.
      drag(200, [196, 192, 188, 184, 180], 'terminate');
      expect(currentDots()).toEqual([false, true, false]);
      await settle();
      expect(stripOffset()).toBeCloseTo(-width, 0);
    });
  });
});

describe('ImageSlider with a long gallery', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const settleSpring = () =>
    act(async () => {
      jest.advanceTimersByTime(5000);
    });
  const { width } = Dimensions.get('window');
  const images = Array.from({ length: 10_000 }, (_, index) => `p${index}`);
  const mounted = () =>
    screen.getAllByTestId('image-slider-picture').map((picture) => picture.props.source.uri);
  // The prefix 'image-slider-dot-' is 17 characters long; what follows it is the dot's index.
  const dots = () =>
    screen.getAllByTestId(/^image-slider-dot-/).map((dot) => Number(dot.props.testID.slice(17)));

  it('mounts only the pictures next to the current one, each at its place on the strip', async () => {
    render(<ImageSlider images={images} />);
    // Two neighbours are mounted on each side, and picture 0 has none on its left. At picture 1
    // the range grows to 0 through 3.
    expect(mounted()).toEqual(['p0', 'p1', 'p2']);
    const strip = StyleSheet.flatten(screen.getByTestId('image-slider-strip').props.style);
    expect(strip.width).toBe(width * 10_000);

    drag(200, [196, 192, 188, 184, 180], 'release');
    await settleSpring();
    expect(mounted()).toEqual(['p0', 'p1', 'p2', 'p3']);
    const third = screen.getAllByTestId('image-slider-picture')[2];
    // Each picture is placed by its index, so mounting or dropping others doesn't shift it.
    expect(StyleSheet.flatten(third.props.style).left).toBe(2 * width);
  });

  it('shows as many dots as fit across, the current one among them', async () => {
    render(<ImageSlider images={images} />);
    const first = dots();
    expect(first[0]).toBe(0);
    // A dot takes 14 points with its margins.
    expect(first.length * 14).toBeLessThanOrEqual(width);
    fireEvent.press(screen.getByTestId(`image-slider-dot-${first[first.length - 1]}`));
    await settleSpring();
    // The window is laid out anew around the tapped dot, so the last dot shown must not fall out
    // of it.
    expect(dots()).toContain(first[first.length - 1]);
    expect(currentDots().filter(Boolean)).toHaveLength(1);
  });

  // On 140 points, 140 / 14 - 1 = 9 dots fit. Position 50 starts the window 4 before it, at 46;
  // position 99 would start at 95, but is held at 100 - 9 = 91 so that the row stays full. On 360
  // points 24 fit, more than the 3 there are.
  it.each([
    [0, 3, 360, [0, 1, 2]],
    [0, 100, 140, [0, 1, 2, 3, 4, 5, 6, 7, 8]],
    [50, 100, 140, [46, 47, 48, 49, 50, 51, 52, 53, 54]],
    [99, 100, 140, [91, 92, 93, 94, 95, 96, 97, 98, 99]],
  ])('dotWindow at %p of %p on %p points gives %p', (position, count, across, expected) => {
    expect(dotWindow(position, count, across)).toEqual(expected);
  });
});
