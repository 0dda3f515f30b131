// How far the drawer is open (r from 0 to 1) and what that means for the content beside it.

/** Share of the screen width the main content keeps while the drawer is open. */
const CONTENT_SHARE_OPEN = 0.2;

/** How long the drawer takes to slide open or shut, in milliseconds. */
export const SLIDE_MS = 220;

export function drawerWidth(screenWidth: number): number {
  return screenWidth * (1 - CONTENT_SHARE_OPEN);
}

/** The lowest opacity of the main content while the drawer is open. */
const CONTENT_OPACITY_FLOOR = 0.54;

/** The main content fades as the drawer opens, but never below 0.54. */
export function contentOpacity(ratio: number): number {
  return Math.max(CONTENT_OPACITY_FLOOR, 1 - ratio);
}

/**
 * The same fade as stops of an animated interpolation over the ratio. The content reaches its
 * floor when the drawer is 0.46 open and stays there; straight from 1 to 0.54 over the whole
 * slide it would stay too bright on the way.
 */
export const CONTENT_FADE = {
  inputRange: [0, 1 - CONTENT_OPACITY_FLOOR, 1],
  outputRange: [1, CONTENT_OPACITY_FLOOR, CONTENT_OPACITY_FLOOR],
} as const;

/** Opening ratio while the user drags the open drawer to the right by dx points. */
export function ratioWhileDragging(dx: number, width: number): number {
  if (width <= 0) return 0;
  return Math.min(1, Math.max(0, 1 - dx / width));
}

/** Whether a released drag closes the drawer: far enough, or flicked to the right. */
export function closesOnRelease(dx: number, vx: number, width: number): boolean {
  return dx > width * 0.3 || vx > 0.5;
}

/** A CSS cubic Bézier timing curve: the two inner control points (x1, y1, x2, y2). */
export type TimingCurve = readonly [number, number, number, number];

/** The curve of the browser's slide: CSS's `ease-out`. */
export const SLIDE_CURVE: TimingCurve = [0, 0, 0.58, 1];

type Point = readonly [number, number];

const lerp = (a: Point, b: Point, t: number): Point => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
];

/** The parameter at which the curve's progress reaches `y`; progress rises along the curve. */
function parameterAt([, y1, , y2]: TimingCurve, y: number): number {
  const progress = (s: number) => 3 * (1 - s) ** 2 * s * y1 + 3 * (1 - s) * s ** 2 * y2 + s ** 3;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 60; i += 1) {
    const mid = (low + high) / 2;
    if (progress(mid) < y) low = mid;
    else high = mid;
  }
  return (low + high) / 2;
}

/** The part of the curve from `from` to `to` (both points on it), stretched to a curve of its own. */
function stretched(from: Point, c1: Point, c2: Point, to: Point): TimingCurve {
  const x = (p: Point) => (p[0] - from[0]) / (to[0] - from[0]);
  const y = (p: Point) => (p[1] - from[1]) / (to[1] - from[1]);
  return [x(c1), y(c1), x(c2), y(c2)];
}

/** The fade of the content beside a CSS slide, as shares of the slide's duration. */
export interface FadeTiming {
  delayShare: number;
  durationShare: number;
  curve: TimingCurve;
}

/**
 * When and along which curve the content's opacity moves while the browser slides the drawer from
 * the opening ratio `from` to `to` along `slide`, so that at every moment it is `contentOpacity` of
 * the drawer's ratio. Where the slide passes the ratio at which the content reaches its floor
 * (0.46), the fade takes the matching piece of the slide's own curve: before that point when the
 * drawer opens, after it when it shuts. A slide that stays on one side of that ratio fades along
 * the whole curve (or not at all, above it).
 */
export function fadeTiming(from: number, to: number, slide: TimingCurve = SLIDE_CURVE): FadeTiming {
  const whole: FadeTiming = { delayShare: 0, durationShare: 1, curve: slide };
  if (from === to) return whole;
  // The slide's progress at which the ratio passes the floor's ratio.
  const split = (1 - CONTENT_OPACITY_FLOOR - from) / (to - from);
  if (!(split > 0 && split < 1)) return whole;
  const start: Point = [0, 0];
  const p1: Point = [slide[0], slide[1]];
  const p2: Point = [slide[2], slide[3]];
  const end: Point = [1, 1];
  const s = parameterAt(slide, split);
  const a = lerp(start, p1, s);
  const b = lerp(p1, p2, s);
  const c = lerp(p2, end, s);
  const d = lerp(a, b, s);
  const e = lerp(b, c, s);
  const at = lerp(d, e, s);
  return to > from
    ? { delayShare: 0, durationShare: at[0], curve: stretched(start, a, d, at) }
    : { delayShare: at[0], durationShare: 1 - at[0], curve: stretched(at, e, c, end) };
}
