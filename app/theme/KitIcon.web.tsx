// One glyph of the UI kit's icon font in the browser, drawn as text in the font.
import { FontGlyph } from './FontGlyph.web';
import type { KitIconProps } from './glyphIconTypes';
import { KIT_GLYPH_CODES } from './kitGlyphs';

const fontSource: unknown = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf');

export function KitIcon({ name, ...look }: KitIconProps) {
  return <FontGlyph family="Ionicons" source={fontSource} code={KIT_GLYPH_CODES[name]} {...look} />;
}
