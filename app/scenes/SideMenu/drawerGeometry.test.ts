/*
 * Checks the drawer's arithmetic in two groups: width, fade, drag and release against worked
 * numbers, then the browser's fade against its slide. The helpers work out what an interpolation
 * and a CSS timing curve would show, and the results are compared with contentOpacity. That ties
 * the stops and the CSS timings to the same fade.
 */
import {
  closesOnRelease,
  CONTENT_FADE,
  contentOpacity,
  drawerWidth,
  fadeTiming,
  ratioWhileDragging,
  SLIDE_CURVE,
  type TimingCurve,
} from './drawerGeometry';

/** What an animated interpolation through the stops gives at `ratio`. */
function throughStops(ratio: number): number {
  const { inputRange, outputRange } = CONTENT_FADE;
  for (let i = 1; i < inputRange.length; i += 1) {
    // The stops ascend, so the first one not below the ratio ends its segment. Ratio 0.23 lies
    // halfway from 0 to 0.46, giving 1 + 0.5 * (0.54 - 1) = 0.77.
    if (ratio <= inputRange[i]) {
      const share = (ratio - inputRange[i - 1]) / (inputRange[i] - inputRange[i - 1]);
      return outputRange[i - 1] + share * (outputRange[i] - outputRange[i - 1]);
    }
  }
  return outputRange[outputRange.length - 1];
}

describe('drawer geometry', () => {
  it('leaves a fifth of the screen to the content', () => {
    expect(drawerWidth(400)).toBe(320);
  });

  it.each([
    [0, 1],
    [0.25, 0.75],
    [0.46, 0.54],
    [0.8, 0.54],
    [1, 0.54],
  ])('fades the content at ratio %d to %d', (ratio, opacity) => {
    expect(contentOpacity(ratio)).toBeCloseTo(opacity);
  });

  it('animates the fade along the same curve at every ratio of the slide', () => {
    for (let step = 0; step <= 100; step += 1) {
      const ratio = step / 100;
      expect(throughStops(ratio)).toBeCloseTo(contentOpacity(ratio), 10);
    }
  });

  // At width 320, 160 points give 1 - 160 / 320 = 0.5; 400 and -50 overshoot and are clamped to 0
  // and 1.
  it.each([
    [0, 1],
    [160, 0.5],
    [400, 0],
    [-50, 1],
  ])('dragging %d points to the right gives ratio %d', (dx, ratio) => {
    expect(ratioWhileDragging(dx, 320)).toBeCloseTo(ratio);
  });

  // At width 320 the distance limit is 96 points: 50 falls short, 120 passes, and 20 closes on
  // speed alone, as 0.9 exceeds 0.5.
  it.each([
    [50, 0, false],
    [120, 0, true],
    [20, 0.9, true],
  ])('a release after %d points at speed %d closes: %s', (dx, vx, closes) => {
    expect(closesOnRelease(dx, vx, 320)).toBe(closes);
  });
});

/** Progress of a CSS cubic-bezier timing curve at a share of its duration. */
function cssProgress([x1, y1, x2, y2]: TimingCurve, time: number): number {
  const along = (s: number, a: number, b: number) =>
    3 * (1 - s) ** 2 * s * a + 3 * (1 - s) * s ** 2 * b + s ** 3;
  let low = 0;
  let high = 1;
  // Time is the curve's x, not its parameter, so bisection finds the parameter first. This relies
  // on x rising along the curve, which holds while x1 and x2 stay within 0 to 1.
  for (let i = 0; i < 80; i += 1) {
    const mid = (low + high) / 2;
    if (along(mid, x1, x2) < time) low = mid;
    else high = mid;
  }
  return along((low + high) / 2, y1, y2);
}

describe('the browser drawer fade', () => {
  it.each([
    ['opens', 0, 1],
    ['shuts', 1, 0],
    ['shuts after a long swipe let go while still open beyond the floor', 0.8, 0],
    ['shuts after a long swipe let go below the floor', 0.3, 0],
    ['springs back open from below the floor', 0.3, 1],
    ['springs back open from above the floor', 0.7, 1],
  ])('keeps the content at the opacity of the ratio while the drawer %s', (_, from, to) => {
    const { delayShare, durationShare, curve } = fadeTiming(from, to);
    for (const share of [delayShare, durationShare, ...curve]) {
      expect(share).toBeGreaterThanOrEqual(0);
      expect(share).toBeLessThanOrEqual(1);
    }
    const [start, end] = [contentOpacity(from), contentOpacity(to)];
    for (let step = 0; step <= 200; step += 1) {
      const time = step / 200;
      const ratio = from + (to - from) * cssProgress(SLIDE_CURVE, time);
      // The clamp holds the fade at its first opacity during the delay and at its last once its
      // duration is over.
      const fadeTime = Math.min(1, Math.max(0, (time - delayShare) / durationShare));
      const opacity = start + (end - start) * cssProgress(curve, fadeTime);
      expect(opacity).toBeCloseTo(contentOpacity(ratio), 6);
    }
  });
});
