// A pressable row in the browser: a view with the button role that opens on the browser's own
// click (a tap or the mouse) and on Enter or Space, and shows its pressed look while a pointer or
// a key holds it. The library's Pressable gives every row hover tracking and a press responder
// with its listeners, and renders the row at the start and end of each touch; a list renders
// many rows at once, and a row needs none of that. A pointer that moves off, or a scroll that
// takes the touch over, ends the pressed look without a press, as the browser then sends no click.
//
// As with the library, the pressed look comes 50 ms after a pointer went down, so that a quick tap
// goes straight to its press with no render of the row on the way, and a scroll does not flash it.
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import type { RowPressProps } from './types';

export type * from './types';

interface KeyEvent {
  key: string;
  target: unknown;
  currentTarget: unknown;
  preventDefault(): void;
}

/** The browser events react-native-web passes on to the element, which the phones' types lack. */
interface BrowserEvents {
  onClick?: () => void;
  onKeyDown?: (event: KeyEvent) => void;
  onKeyUp?: (event: KeyEvent) => void;
}

const BrowserView = View as unknown as ComponentType<ViewProps & BrowserEvents>;

const isPressKey = (key: string) => key === 'Enter' || key === ' ' || key === 'Spacebar';

/** How long a pointer holds the row before it shows its pressed look. */
const PRESSED_LOOK_DELAY_MS = 50;

export function RowPress({ onPress, style, pressedStyle, testID, children }: RowPressProps) {
  const [pressed, setPressed] = useState(false);
  const delay = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const cancelDelay = () => {
    clearTimeout(delay.current);
    delay.current = undefined;
  };
  useEffect(() => {
    const timer = delay;
    return () => clearTimeout(timer.current);
  }, []);
  if (onPress === undefined) {
    return (
      <View style={[style, styles.inert]} aria-disabled tabIndex={-1} testID={testID}>
        {children}
      </View>
    );
  }
  const release = () => {
    cancelDelay();
    if (pressed) setPressed(false);
  };
  return (
    <BrowserView
      role="button"
      tabIndex={0}
      style={[style, styles.active, pressed && pressedStyle]}
      testID={testID}
      onClick={onPress}
      onPointerDown={() => {
        cancelDelay();
        // A row without a pressed look (the home tiles) has nothing to draw for a pointer.
        if (pressedStyle === undefined) return;
        delay.current = setTimeout(() => setPressed(true), PRESSED_LOOK_DELAY_MS);
      }}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onBlur={release}
      onKeyDown={(event) => {
        // Keys held down on something inside the row are not the row's.
        if (event.target !== event.currentTarget || !isPressKey(event.key)) return;
        // Space would scroll the page.
        if (event.key !== 'Enter') event.preventDefault();
        setPressed(true);
      }}
      onKeyUp={(event) => {
        if (event.target !== event.currentTarget || !isPressKey(event.key) || !pressed) return;
        setPressed(false);
        onPress();
      }}
    >
      {children}
    </BrowserView>
  );
}

const styles = StyleSheet.create({
  // As the library's Pressable: a pointer over the row, and no wait for a double tap.
  active: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
  inert: { pointerEvents: 'box-none' },
});
