// Views and texts of long lists' rows on the phones: the library's own.
import { Text, View } from 'react-native';

import type { LightElements, LightTextProps, LightViewProps } from './types';

export type * from './types';

export function LightView(props: LightViewProps) {
  return <View {...props} />;
}

export function LightText(props: LightTextProps) {
  return <Text {...props} />;
}

({ LightView, LightText }) satisfies LightElements;
