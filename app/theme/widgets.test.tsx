/*
 * Renders the icon box, the collapsible section and the text button, and checks their styles,
 * accessibility and reaction to presses. The icon font is replaced by a component that writes the
 * glyph's name, so a test can read the requested icon from its props. The section runs on fake
 * timers, and the button tests swap the logger's sink and put it back afterwards.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { setLogSink, type LogLevel } from '../logger';
import { COLORS } from './colors';
import { IconAccordion } from './IconAccordion';
import { IconBox } from './IconBox';
import { TextButton } from './TextButton';

// The widgets are judged by the glyph they ask for; loading the icon font is not part of that.
jest.mock('@expo/vector-icons/FontAwesome', () => {
  // Jest lifts this mock above the imports, so the factory fetches React and Text itself instead
  // of using the imported ones.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return ({ name }: { name: string }) => createElement(Text, null, name);
});

/**
 * An unlabelled IconBox hides itself from screen readers, and the query would skip it without
 * includeHiddenElements. Flattening merges style arrays, with later entries winning.
 */
const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);

describe('IconBox', () => {
  it('is a 50 by 50 green square with a white rocket of size 30 by default', () => {
    render(<IconBox testID="box" />);
    expect(styleOf('box')).toMatchObject({
      width: 50,
      height: 50,
      backgroundColor: COLORS.ackliGreen,
    });
    expect(screen.UNSAFE_getByType(FontAwesome).props).toMatchObject({
      name: 'rocket',
      size: 30,
      color: '#FFFFFF',
    });
  });

  it('is announced only when its caller labels it', () => {
    render(
      <>
        <IconBox glyph="star" accessibilityLabel="Favorit" />
        <IconBox glyph="cog" testID="decoration" />
      </>,
    );
    expect(screen.getByRole('image', { name: 'Favorit' })).toBeTruthy();
    // The unlabelled cog gets no image role, so only the star is counted.
    expect(screen.queryAllByRole('image')).toHaveLength(1);
  });
});

describe('IconAccordion', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Leaving out `first` passes undefined, which the header's default turns into false.
  const renderSection = (first?: boolean) =>
    render(
      <IconAccordion label="Labels" first={first} testID="section" content={<Text>Knospe</Text>} />,
    );
  const caret = () => screen.UNSAFE_getByType(FontAwesome).props.name;
  const header = () => screen.getByRole('button', { name: 'Labels' });
  const press = () => {
    fireEvent.press(screen.getByTestId('section'));
    // Runs the pending timers to their end inside act, so state they change is rendered before the
    // next expectation.
    act(() => jest.runAllTimers());
  };

  it('starts closed, opens on a press and is closed again after the second', () => {
    renderSection();
    expect(caret()).toBe('caret-right');
    expect(header().props.accessibilityState).toMatchObject({ expanded: false });
    expect(screen.queryByText('Knospe')).toBeNull();

    press();
    expect(caret()).toBe('caret-down');
    expect(header().props.accessibilityState).toMatchObject({ expanded: true });
    // The test renderer computes no layout, so the content's measured height is fired by hand; the
    // body should then settle at that 120.
    fireEvent(screen.getByTestId('section-content'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 120 } },
    });
    act(() => jest.runAllTimers());
    expect(styleOf('section-body').height).toBe(120);

    press();
    expect(caret()).toBe('caret-right');
    expect(header().props.accessibilityState).toMatchObject({ expanded: false });
    expect(screen.queryByText('Knospe')).toBeNull();
    // Closing must both remove the content and bring the body from 120 back to 0.
    expect(styleOf('section-body').height).toBe(0);
  });

  // The second value is the expected top border width: undefined, not 0, because a header that
  // isn't first has no such style. The bottom border is 1 in both cases.
  it.each([
    [true, 1],
    [false, undefined],
  ])('draws a top border when first is %s: %s', (first, borderTopWidth) => {
    renderSection(first);
    const style = StyleSheet.flatten(header().props.style);
    expect(style.borderBottomWidth).toBe(1);
    expect(style.borderTopWidth).toBe(borderTopWidth);
  });
});

describe('TextButton', () => {
  it('says "Button Text" on the default colours and logs "Button Pressed" when tapped', () => {
    const lines: [LogLevel, unknown[]][] = [];
    // The sink outlives a single test, so `finally` restores the previous one even when an
    // expectation throws.
    const restore = setLogSink((level, args) => lines.push([level, args]));
    try {
      render(<TextButton testID="button" />);
      const text = screen.getByText('Button Text');
      expect(StyleSheet.flatten(text.props.style)).toMatchObject({
        color: COLORS.buttonText,
        textAlign: 'left',
      });
      expect(styleOf('button').backgroundColor).toBe(COLORS.buttonBackground);

      fireEvent.press(screen.getByRole('button', { name: 'Button Text' }));
      // Comparing the whole list also proves that one tap logs exactly once.
      expect(lines).toEqual([['info', ['Button Pressed']]]);
    } finally {
      restore();
    }
  });

  it('calls its own handler instead of logging', () => {
    const lines: unknown[] = [];
    const restore = setLogSink((_level, args) => lines.push(args));
    const onPress = jest.fn();
    try {
      render(<TextButton text="Suche" onPress={onPress} textAlign="center" />);
      fireEvent.press(screen.getByRole('button', { name: 'Suche' }));
      expect(onPress).toHaveBeenCalledTimes(1);
      // A given onPress replaces the logging default rather than running beside it, so nothing is
      // logged.
      expect(lines).toEqual([]);
    } finally {
      restore();
    }
  });
});
