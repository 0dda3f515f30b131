import {
  closesOnRelease,
  CONTENT_FADE,
  contentOpacity,
  drawerWidth,
  ratioWhileDragging,
} from './drawerGeometry';

/** What an animated interpolation through the stops gives at `ratio`. */
function throughStops(ratio: number): number {
  const { inputRange, outputRange } = CONTENT_FADE;
  for (let i = 1; i < inputRange.length; i += 1) {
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

  it.each([
    [0, 1],
    [160, 0.5],
    [400, 0],
    [-50, 1],
  ])('dragging %d points to the right gives ratio %d', (dx, ratio) => {
    expect(ratioWhileDragging(dx, 320)).toBeCloseTo(ratio);
  });

  it.each([
    [50, 0, false],
    [120, 0, true],
    [20, 0.9, true],
  ])('a release after %d points at speed %d closes: %s', (dx, vx, closes) => {
    expect(closesOnRelease(dx, vx, 320)).toBe(closes);
  });
});
