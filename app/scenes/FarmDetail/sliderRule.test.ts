/*
 * Checks the slider's two pure functions against tables of numbers, without rendering anything.
 * The release table concentrates on the thresholds, where a strict or a non-strict comparison
 * decides the outcome, and on the ends of the list. A second table covers inputs that must still
 * yield a valid index.
 */
import { dragOffset, releaseTarget } from './sliderRule';

/**
 * Half of this width is 180, so a dx of 180 and one of 181 fall on either side of the strict
 * half-width test.
 */
const W = 360;

describe('releaseTarget', () => {
  // The sides are not symmetric: -40 gives a ratio of about -0.11 and moves on up to a velocity of
  // 0.5, whereas +40 needs at least 0.5 to go back.
  it.each([
    // position, count, dx, vx, target
    ['a short slow drag to the left moves on', 1, 5, -40, -0.1, 2],
    ['a short drag to the left at velocity 0.5 still moves on', 1, 5, -40, 0.5, 2],
    ['a short drag to the left flicked back to the right springs back', 1, 5, -40, 0.6, 1],
    ['a long drag to the left moves on even when flicked back', 1, 5, -200, 2, 2],
    ['the same short slow drag to the right springs back', 1, 5, 40, 0.1, 1],
    ['a short drag to the right just under 0.5 springs back', 1, 5, 40, 0.49, 1],
    ['a short fast drag to the right goes back', 1, 5, 40, 0.5, 0],
    ['a drag to the right past half the width goes back', 2, 5, 181, 0, 1],
    ['a drag to the right of exactly half the width springs back', 2, 5, 180, 0, 2],
    ['a drag to the left of exactly half the width moves on (slow)', 2, 5, -180, 0, 3],
    ['a tap without movement springs back', 2, 5, 0, 0, 2],
    ['a tap with a velocity but no movement springs back', 2, 5, 0, -1, 2],
    ['at the first picture a swipe to the right springs back', 0, 5, 300, 3, 0],
    ['at the last picture a swipe to the left springs back', 4, 5, -300, -3, 4],
    ['a single picture springs back to the left', 0, 1, -300, -3, 0],
    ['a single picture springs back to the right', 0, 1, 300, 3, 0],
  ])('%s', (_, position, count, dx, vx, target) => {
    expect(releaseTarget({ position, count, windowWidth: W, dx, vx })).toBe(target);
  });

  // With position 6 of 3 the overshoot correction gives 3, and the final clamp brings it to 2, the
  // last index.
  it.each([
    ['no pictures', { position: 0, count: 0, windowWidth: W, dx: -100, vx: 0 }, 0],
    ['a window of no width', { position: 1, count: 3, windowWidth: 0, dx: -100, vx: 0 }, 1],
    [
      'a list that shrank below the position',
      { position: 6, count: 3, windowWidth: W, dx: 0, vx: 0 },
      2,
    ],
  ])('lands on a picture with %s', (_, release, target) => {
    expect(releaseTarget(release)).toBe(target);
  });
});

describe('dragOffset', () => {
  // Math.round takes halves upwards, so -360.5 becomes -360; -720 + 50.6 is -669.4 and becomes
  // -669.
  it.each([
    [0, 0, 0],
    [0, -30.4, -30],
    [2, 50.6, -669],
    [1, -0.5, -360],
  ])('at picture %i after %d points: %d', (position, dx, offset) => {
    expect(dragOffset(position, W, dx)).toBe(offset);
  });
});
