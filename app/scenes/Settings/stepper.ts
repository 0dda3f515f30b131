// The radius stepper's arithmetic: steps stay on the grid and within the bounds.
export interface StepperBounds {
  min: number;
  max: number;
  step: number;
}

export const RADIUS_BOUNDS: StepperBounds = { min: 500, max: 5000, step: 250 };

/** The value after one step up (+1) or down (-1); at a bound it stays where it is. */
export function stepValue(value: number, direction: 1 | -1, { min, max, step }: StepperBounds) {
  const next = value + direction * step;
  return Math.min(max, Math.max(min, next));
}
