// One glyph of the Font Awesome icon font in the browser, drawn as text in the font.
import { FontGlyph, lightFontGlyph } from './FontGlyph.web';
import { GLYPH_CODES } from './glyphCodes';
import { GLYPH_FONT, type GlyphIconProps } from './glyphIconTypes';

export type { GlyphIconProps } from './glyphIconTypes';

const fontSource: unknown = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf');

export function GlyphIcon({ name, ...look }: GlyphIconProps) {
  return <FontGlyph family={GLYPH_FONT} source={fontSource} code={GLYPH_CODES[name]} {...look} />;
}

/** The glyph as a plain element, for the rows of long lists (app/platform/lightElements). */
export function glyphIcon({ name, ...look }: GlyphIconProps) {
  return lightFontGlyph({
    family: GLYPH_FONT,
    source: fontSource,
    code: GLYPH_CODES[name],
    ...look,
  });
}
