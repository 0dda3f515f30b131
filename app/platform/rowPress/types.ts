// A light pressable: a row of a long list (farm rows of the results and the favourites), a home
// tile, the controls of the search form (section headers, check and radio rows, text buttons), and
// the buttons of the navigation bar and the tab bar.
import type { ReactNode } from 'react';
import type { AccessibilityProps, StyleProp, ViewStyle } from 'react-native';

/**
 * What a screen reader calls the control: a button, a check box, one mark of a radio group, or one
 * tab of a tab list.
 */
export type RowPressRole = 'button' | 'checkbox' | 'radio' | 'tab';

export interface RowPressProps {
  /** Left out for a row that opens nothing: it is then neither a button nor focusable. */
  onPress: (() => void) | undefined;
  style: StyleProp<ViewStyle>;
  /** Laid over `style` while a finger, the mouse or a key holds the row; none for no such look. */
  pressedStyle: StyleProp<ViewStyle>;
  testID: string | undefined;
  children: ReactNode;
  /** Default "button". */
  role?: RowPressRole;
  /** The name a screen reader reads; without one, the texts inside. */
  accessibilityLabel?: string;
  /** A check box's or a radio mark's state. */
  checked?: boolean;
  /** A section header's state: whether its section is open. */
  expanded?: boolean;
  /** A tab's state: whether its scene is the one shown. */
  selected?: boolean;
  /**
   * How far beyond its box a finger still presses the control, on the phones (a small icon
   * button). The browser takes the element's own box, as the library does there.
   */
  hitSlop?: number;
  /** Further states, as the platform's control-state helper gives them (a chosen button). */
  controlState?: AccessibilityProps;
}
