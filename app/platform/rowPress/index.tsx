// A pressable row on the phones: the library's Pressable, whose press handling is native there.
import { Pressable } from 'react-native';

import type { RowPressProps } from './types';

export type * from './types';

export function RowPress({ onPress, style, pressedStyle, testID, children }: RowPressProps) {
  const openable = onPress !== undefined;
  return (
    <Pressable
      onPress={onPress}
      disabled={!openable}
      style={({ pressed }) => [style, pressed && pressedStyle]}
      accessibilityRole={openable ? 'button' : undefined}
      accessibilityState={openable ? undefined : { disabled: true }}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
