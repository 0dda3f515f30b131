import type { StyleProp, TextStyle } from 'react-native';

import type { Glyph } from './glyphs';

export interface GlyphIconProps {
  name: Glyph;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
}
