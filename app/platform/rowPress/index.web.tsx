// A pressable row or control in the browser: a view with the control's role that presses on the
// browser's own click (a tap or the mouse) and on the keys the library's Pressable takes, and shows
// its pressed look while a pointer or a key holds it. The library's Pressable gives every control
// hover tracking and a press responder with its listeners, and renders it at the start and end of
// each touch; a list or the search form renders many at once, and they need none of that. A pointer
// that moves off, or a scroll that takes the touch over, ends the pressed look without a press, as
// the browser then sends no click.
//
// As with the library, the pressed look comes 50 ms after a pointer went down, so that a quick tap
// goes straight to its press with no render on the way, and a scroll does not flash it. Its timer
// is cleared on the release and when the element leaves the page (its ref is let go), so the
// control needs no effect: a list's rows or a scene's controls drawn at once would each have one
// to run before the paint when the store's update renders them synchronously.
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { LightPressable } from '../lightElements';
import type { RowPressProps, RowPressRole } from './types';

export type * from './types';

const isSpace = (key: string) => key === ' ' || key === 'Spacebar';

/**
 * The keys that press a control, as with the library: Enter, and Space on a button. A button is
 * the browser's own button element, which clicks by itself on both; a check box or a radio mark is
 * a plain element, which this module presses on the key's release.
 */
const isPressKey = (key: string, role: RowPressRole) =>
  key === 'Enter' || (isSpace(key) && role === 'button');

/** How long a pointer holds the row before it shows its pressed look. */
const PRESSED_LOOK_DELAY_MS = 50;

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
  controlState,
}: RowPressProps) {
  const [pressed, setPressed] = useState(false);
  const delay = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Whether a press key went down on the control itself (its release then presses a plain one).
  const keyHeld = useRef(false);
  // Whether the pointer held down now is a finger.
  const byTouch = useRef(false);
  const cancelDelay = () => {
    clearTimeout(delay.current);
    delay.current = undefined;
  };
  // One function for the control's life: a new one on each render would let the ref go and take
  // it again on every render, and so clear a pending pressed look.
  const letGo = useCallback((element: unknown) => {
    if (element !== null) return;
    clearTimeout(delay.current);
    delay.current = undefined;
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
    keyHeld.current = false;
    if (pressed) setPressed(false);
  };
  // The element is made as react-native-web's View makes it, without the View's hooks and
  // effects (app/platform/lightElements).
  return (
    <LightPressable
      role={role}
      tabIndex={0}
      aria-label={accessibilityLabel}
      aria-checked={checked}
      aria-expanded={expanded}
      aria-selected={selected}
      {...controlState}
      style={[style, styles.active, pressed && pressedStyle]}
      testID={testID}
      // Only a control with a pressed look starts a timer.
      ref={pressedStyle === undefined ? undefined : letGo}
      onClick={onPress}
      onPointerDown={(event) => {
        byTouch.current = event.pointerType === 'touch';
        cancelDelay();
        // A control without a pressed look (the home tiles) has nothing to draw for a pointer.
        if (pressedStyle === undefined) return;
        delay.current = setTimeout(() => setPressed(true), PRESSED_LOOK_DELAY_MS);
      }}
      // A tap does not take the focus, as on the phones: the control's scene is mostly left at
      // once, and a focused control there would be blurred in a task of its own on the way to
      // the next screen. The mouse and the keyboard focus it as before.
      onMouseDown={(event) => {
        if (byTouch.current) event.preventDefault();
      }}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onBlur={release}
      onKeyDown={(event) => {
        // Keys held down on something inside the control are not the control's.
        if (event.target !== event.currentTarget || !isPressKey(event.key, role)) return;
        keyHeld.current = true;
        if (pressedStyle !== undefined && !pressed) setPressed(true);
      }}
      onKeyUp={(event) => {
        if (event.target !== event.currentTarget || !isPressKey(event.key, role)) return;
        const held = keyHeld.current;
        release();
        // The button element has clicked by itself.
        if (held && role !== 'button') onPress();
      }}
    >
      {children}
    </LightPressable>
  );
}

const styles = StyleSheet.create({
  // As the library's Pressable: a pointer over the control, and no wait for a double tap.
  active: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
  inert: { pointerEvents: 'box-none' },
});
