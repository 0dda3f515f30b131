// How a control tells screen readers that it is the chosen one of a row, by platform.
import type { AccessibilityProps } from 'react-native';

export interface ControlStates {
  /** A button of a row of which one is chosen (a sort order, a year, a month). */
  chosen(chosen: boolean): AccessibilityProps;
  /** A menu entry that leads to the place on show. */
  current(current: boolean): AccessibilityProps;
}
