// Views and texts of long lists' rows: the few properties a row's parts use.
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import type { ReactNode } from 'react';

export interface LightViewProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export interface LightTextProps {
  style?: StyleProp<TextStyle>;
  /** Lines shown at most, the last one cut with an ellipsis. */
  numberOfLines?: number;
  testID?: string;
  /** Only text: a light text is never the ancestor of another text. */
  children: string;
}

export interface LightElements {
  LightView: (props: LightViewProps) => ReactNode;
  LightText: (props: LightTextProps) => ReactNode;
}
