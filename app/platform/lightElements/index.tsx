// Views and texts of long lists' rows on the phones: the library's own.
import { createElement, type ComponentType, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import type { LightElements, LightPressableProps, LightTextProps, LightViewProps } from './types';

export type * from './types';

export function lightView(props: LightViewProps, ...children: ReactNode[]) {
  return createElement(View, props, ...children);
}

export function lightText({ hidden, ...props }: LightTextProps, text: string) {
  return createElement(Text, hidden ? { ...props, 'aria-hidden': true } : props, text);
}

// The phones press through the library's Pressable; this view, whose browser events are plain
// props here, lets the tests draw the browser's light pressable.
const PressableView = View as unknown as ComponentType<LightPressableProps>;

export function LightPressable(props: LightPressableProps) {
  return createElement(PressableView, props);
}

({ lightView, lightText, LightPressable }) satisfies LightElements;
