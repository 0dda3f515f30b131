// Views and texts of long lists' rows in the browser: the same elements with the same classes as
// react-native-web's View and Text, made by its own element factory, without what a row's parts
// never use: layout and responder events, the platform methods and the text ancestry. Those
// cost each element hooks and effects, and a list draws ten of them in each of its first rows.
// The base styles are react-native-web's own under their own names, so the classes are the same.
import { StyleSheet } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import type { LightElements, LightTextProps, LightViewProps } from './types';

export type * from './types';

// The app's languages are all written left to right.
const OPTIONS = { writingDirection: 'ltr' } as const;

export function LightView({ style, testID, children }: LightViewProps) {
  return unstable_createElement(
    'div',
    { style: [base.view$raw, style], testID, children },
    OPTIONS,
  );
}

export function LightText({ style, numberOfLines, testID, children }: LightTextProps) {
  const lines = numberOfLines ?? 0;
  return unstable_createElement(
    'div',
    {
      // As react-native-web: the text's own direction decides, a name in Arabic reads right to left.
      dir: 'auto',
      style: [
        lines > 1 && { WebkitLineClamp: lines },
        base.text$raw,
        lines === 1 && base.textOneLine,
        lines > 1 && base.textMultiLine,
        style,
      ],
      testID,
      children,
    },
    OPTIONS,
  );
}

({ LightView, LightText }) satisfies LightElements;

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
} as Record<string, object>);
