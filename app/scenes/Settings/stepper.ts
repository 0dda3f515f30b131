// The radius stepper's arithmetic: steps stay on the grid and within the bounds.
import type { StepperBounds } from '../../personal/userSettings';

/** The value after one step up (+1) or down (-1); at a bound it stays where it is. */
export function stepValue(value: number, direction: 1 | -1, { min, max, step }: StepperBounds) {
  const next = value + direction * step;
  return Math.min(max, Math.max(min, next));
}
