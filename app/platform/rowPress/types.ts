// A pressable row of a long list (farm rows of the results and the favourites), and a home tile.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface RowPressProps {
  /** Left out for a row that opens nothing: it is then neither a button nor focusable. */
  onPress: (() => void) | undefined;
  style: StyleProp<ViewStyle>;
  /** Laid over `style` while a finger, the mouse or a key holds the row; none for no such look. */
  pressedStyle: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}
