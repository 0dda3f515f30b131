// Views and texts of long lists' rows on the phones: the library's own.
import { createElement, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import type { LightElements, LightTextProps, LightViewProps } from './types';

export type * from './types';

export function lightView(props: LightViewProps, ...children: ReactNode[]) {
  return createElement(View, props, ...children);
}

export function lightText({ hidden, ...props }: LightTextProps, text: string) {
  return createElement(Text, hidden ? { ...props, 'aria-hidden': true } : props, text);
}

({ lightView, lightText }) satisfies LightElements;
