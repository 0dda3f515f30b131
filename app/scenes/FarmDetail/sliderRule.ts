// The image slider's gesture maths: where the strip sits while a finger moves, and which picture
// it moves to when the finger lifts. Pure, so that the rule is tested as a table.

/** The strip's offset while a finger has moved `dx` points since the touch began. */
export function dragOffset(position: number, windowWidth: number, dx: number): number {
  return Math.round(-(position * windowWidth) + dx);
}

export interface Release {
  position: number;
  count: number;
  windowWidth: number;
  /** Horizontal distance moved, negative to the left. */
  dx: number;
  /** Horizontal velocity in points per millisecond, negative to the left. */
  vx: number;
}

/**
 * The picture to move to when the finger lifts or the gesture is taken away. A drag to the left
 * moves on even when short and slow, unless flicked back to the right at release; a drag to the
 * right goes back only past half the width or at a velocity of at least 0.5, else springs back.
 */
export function releaseTarget({ position, count, windowWidth, dx, vx }: Release): number {
  if (count <= 0) return 0;
  const r = windowWidth > 0 ? dx / windowWidth : 0;
  let change = 0;
  if (r < -0.5 || (r < 0 && vx <= 0.5)) change = 1;
  else if (r > 0.5 || (r > 0 && vx >= 0.5)) change = -1;

  if (position === 0 && change === -1) change = 0;
  else if (position + change >= count) change = count - (position + change);
  // A list that shrank below the position since the gesture began still lands on a picture.
  return Math.min(Math.max(position + change, 0), count - 1);
}
