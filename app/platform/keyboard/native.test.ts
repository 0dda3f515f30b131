/*
 * Emits the native keyboard events by hand and reads the height the hook returns after each.
 */
import { act, renderHook } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { keyboard } from './index';

/**
 * The hook reads only `endCoordinates.height`; the other fields complete the event.
 */
const keyboardEvent = (height: number) => ({
  endCoordinates: { height, screenX: 0, screenY: 844 - height, width: 390 },
  startCoordinates: { height: 0, screenX: 0, screenY: 844, width: 390 },
  duration: 250,
  easing: 'keyboard',
});

describe('the keyboard height on iOS', () => {
  it('follows the keyboard from the events before its animation, and stops with the screen', () => {
    const { result, unmount } = renderHook(() => keyboard.useHeight());
    expect(result.current).toBe(0);

    act(() => DeviceEventEmitter.emit('keyboardWillShow', keyboardEvent(291)));
    expect(result.current).toBe(291);
    // The different height, 320, would show if the hook also listened to this later event.
    act(() => DeviceEventEmitter.emit('keyboardDidShow', keyboardEvent(320)));
    expect(result.current).toBe(291);
    act(() => DeviceEventEmitter.emit('keyboardWillHide', keyboardEvent(0)));
    expect(result.current).toBe(0);

    unmount();
    // A listener left behind would keep setting state after the screen is gone.
    expect(DeviceEventEmitter.listenerCount('keyboardWillShow')).toBe(0);
  });
});
