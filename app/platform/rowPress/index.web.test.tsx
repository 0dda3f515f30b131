// The browser's light pressable, drawn here through the phones' view (its browser events are plain
// props then): the pressed look's timer across redraws, releases and the control leaving the page.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { RowPress } from './index.web';
import type { RowPressProps } from './types';

const PRESSED = { backgroundColor: 'grey' };

/**
 * The extra props come last, so a test can replace any default; onPress set to undefined this way
 * takes RowPress down its inert branch.
 */
function Row(props: Partial<RowPressProps>) {
  return (
    <RowPress onPress={() => {}} style={undefined} pressedStyle={PRESSED} testID="row" {...props}>
      <Text>Row</Text>
    </RowPress>
  );
}

/**
 * RowPress reads pointerType on pointerDown alone, so the later release events in these tests go
 * without it.
 */
const MOUSE = { pointerType: 'mouse' };

/**
 * The control's style is a list with pressedStyle laid on last only while pressed, so it is
 * flattened before the colour is read.
 */
const looksPressed = () =>
  StyleSheet.flatten(screen.getByTestId('row').props.style).backgroundColor === 'grey';

describe('light pressable in the browser', () => {
  let errors: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    // The spy counts errors and still lets them through to the console.
    errors = jest.spyOn(console, 'error');
  });
  afterEach(() => {
    jest.useRealTimers();
    errors.mockRestore();
  });

  it('shows its pressed look 50 ms after a pointer went down, across a redraw, until released', () => {
    render(<Row accessibilityLabel="A" />);
    fireEvent(screen.getByTestId('row'), 'pointerDown', MOUSE);
    // The redraw falls between two steps of 30 and 20 ms, which together make the 50 ms delay. Had
    // the redraw cleared or restarted the timer, the look would still be missing after the second
    // step.
    act(() => jest.advanceTimersByTime(30));
    // A redraw of the control while the pointer holds it keeps the pending look.
    screen.rerender(<Row accessibilityLabel="B" />);
    expect(looksPressed()).toBe(false);
    act(() => jest.advanceTimersByTime(20));
    expect(looksPressed()).toBe(true);

    fireEvent(screen.getByTestId('row'), 'pointerUp');
    expect(looksPressed()).toBe(false);
    expect(errors).not.toHaveBeenCalled();
  });

  it.each([
    ['the pointer goes up', 'pointerUp'],
    ['the pointer leaves', 'pointerLeave'],
    ['a scroll takes the touch', 'pointerCancel'],
  ])('shows no pressed look when %s within the delay', (_case, event) => {
    render(<Row />);
    fireEvent(screen.getByTestId('row'), 'pointerDown', MOUSE);
    fireEvent(screen.getByTestId('row'), event);
    // The release clears the timer itself, so none is left to fire. The later 100 ms, twice the
    // delay, shows that nothing else brings the look on.
    expect(jest.getTimerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(100));
    expect(looksPressed()).toBe(false);
  });

  // Both ways make React call the control's ref with null, since the inert view carries no ref,
  // and that call clears the timer. No release event is fired here.
  it.each([
    ['taken off the page', (): void => screen.unmount()],
    ['turned inert', (): void => screen.rerender(<Row onPress={undefined} />)],
  ])('clears its timer when %s while a pointer holds it', (_case, leave) => {
    render(<Row />);
    fireEvent(screen.getByTestId('row'), 'pointerDown', MOUSE);
    expect(jest.getTimerCount()).toBe(1);
    act(() => leave());
    expect(jest.getTimerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(100));
    expect(errors).not.toHaveBeenCalled();
  });

  it.each([
    ['a finger', 'touch', true],
    ['the mouse', 'mouse', false],
    ['a pen', 'pen', false],
  ])(
    'leaves the focus where it was only when a finger presses it: %s (%s)',
    (_case, pointerType, kept) => {
      const onPress = jest.fn();
      render(<Row onPress={onPress} />);
      const row = screen.getByTestId('row');
      // The pointer's kind is noted on pointerDown and used on mouseDown, so the two must come in
      // this order, as they do in a browser.
      fireEvent(row, 'pointerDown', { pointerType });
      const mouseDown = { preventDefault: jest.fn() };
      fireEvent(row, 'mouseDown', mouseDown);
      // Preventing the default of mouseDown is what keeps a browser from moving the focus to the
      // control.
      expect(mouseDown.preventDefault).toHaveBeenCalledTimes(kept ? 1 : 0);
      // The press itself is the click's, whatever the pointer.
      fireEvent(row, 'pointerUp');
      fireEvent(row, 'click');
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  it('marks a tab as chosen and presses it on Enter alone', () => {
    const onPress = jest.fn();
    render(<Row role="tab" selected onPress={onPress} pressedStyle={undefined} />);
    const tab = screen.getByTestId('row');
    expect(tab.props).toMatchObject({ role: 'tab', 'aria-selected': true, tabIndex: 0 });
    // Space is no press key for a tab, so its two events do nothing. Enter is noted on keyDown and
    // presses on keyUp, as a tab is not a button that clicks by itself: 0 + 1 = 1 press.
    for (const key of [' ', 'Enter']) {
      // The target equals currentTarget because RowPress ignores keys held on something inside it.
      const event = { key, target: tab, currentTarget: tab, preventDefault() {} };
      fireEvent(tab, 'keyDown', event);
      fireEvent(tab, 'keyUp', event);
    }
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
