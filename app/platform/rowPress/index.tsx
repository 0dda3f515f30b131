// A pressable row or control on the phones: the library's Pressable, whose press handling is native
// there.
import { Pressable } from 'react-native';

import type { RowPressProps } from './types';

export type * from './types';

export function RowPress({
  onPress,
  style,
  pressedStyle,
  testID,
  children,
  role = 'button',
  accessibilityLabel,
  checked,
  expanded,
  selected,
  hitSlop,
  controlState,
}: RowPressProps) {
  const openable = onPress !== undefined;
  return (
    <Pressable
      onPress={onPress}
      disabled={!openable}
      style={({ pressed }) => [style, pressed && pressedStyle]}
      accessibilityRole={openable ? role : undefined}
      accessibilityState={openable ? undefined : { disabled: true }}
      accessibilityLabel={accessibilityLabel}
      aria-checked={checked}
      aria-expanded={expanded}
      aria-selected={selected}
      hitSlop={hitSlop}
      {...controlState}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
