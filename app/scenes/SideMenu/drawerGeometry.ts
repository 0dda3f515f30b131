// How far the drawer is open (r from 0 to 1) and what that means for the content beside it.

/** Share of the screen width the main content keeps while the drawer is open. */
export const CONTENT_SHARE_OPEN = 0.2;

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
