// Views and texts of long lists' rows in the browser: the same elements with the same classes as
// react-native-web's View and Text, without what a row's parts never use: layout and responder
// events, the platform methods, the text ancestry and a locale provider around each text. Those
// cost each element a component with hooks and effects, and a list draws ten parts in each of its
// first rows. What react-native-web's element factory makes of a part's style (class names and
// inline style) is kept per style, so that a row's render only puts the kept properties on the
// element: a list draws the same few styles over and over. The base styles are react-native-web's
// own under their own names, so the classes are the same.
import { createElement, type ReactElement, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import { keptPerStyle, type StyleCache } from './keptPerStyle';
import type { LightElements, LightPressableProps, LightTextProps, LightViewProps } from './types';

export type * from './types';

// The app's languages are all written left to right.
const OPTIONS = { writingDirection: 'ltr' } as const;

type DomProps = Readonly<Record<string, unknown>>;

/** The element factory's properties for a part, by the part's own style and by its kind. */
const resolvedByStyle: StyleCache<DomProps> = new WeakMap();

function resolve(props: Record<string, unknown>): DomProps {
  type Made = ReactElement<Record<string, unknown>>;
  let element = unstable_createElement('div', props, OPTIONS) as Made;
  // A part with a direction of its own comes inside a locale provider, which only the library's
  // components below it would read; a light part has none below it.
  if (element.type !== 'div') element = element.props.children as Made;
  return element.props;
}

export function lightView({ style, testID, key }: LightViewProps, ...children: ReactNode[]) {
  const props = keptPerStyle(resolvedByStyle, style, 'view', () =>
    resolve({ style: [base.view$raw, style] }),
  );
  // The test id comes last, where the element factory puts it.
  return createElement('div', { key, ...props, 'data-testid': testID }, ...children);
}

export function lightText(
  { style, numberOfLines, selectable, hidden, testID, key }: LightTextProps,
  text: string,
) {
  const lines = numberOfLines ?? 0;
  const props = keptPerStyle(resolvedByStyle, style, `text ${lines} ${selectable} ${hidden}`, () =>
    resolve({
      // As react-native-web: the text's own direction decides, a name in Arabic reads right to left.
      dir: 'auto',
      'aria-hidden': hidden,
      style: [
        lines > 1 && { WebkitLineClamp: lines },
        base.text$raw,
        lines === 1 && base.textOneLine,
        lines > 1 && base.textMultiLine,
        style,
        selectable === false && base.notSelectable,
      ],
    }),
  );
  return createElement('div', { key, ...props, 'data-testid': testID }, text);
}

/**
 * A pressable part, made by the element factory as react-native-web's View makes it, without the
 * View's hooks: the controls of a list or a form never use its layout or responder events. A
 * component of its own without hooks, so that the controls hand it their handlers as properties.
 */
export function LightPressable({ style, ...props }: LightPressableProps) {
  return unstable_createElement('div', { ...props, style: [base.view$raw, style] }, OPTIONS);
}

({ lightView, lightText, LightPressable }) satisfies LightElements;

// Copied from react-native-web 0.21 (View and Text), in its order: the same text gives the same
// class names.
const base = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  },
  textOneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  },
  textMultiLine: {
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  },
  notSelectable: { userSelect: 'none' },
} as Record<string, object>);
