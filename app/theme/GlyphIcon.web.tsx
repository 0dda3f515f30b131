// One glyph of the icon font in the browser: a text in the font, declared once with @font-face.
// The icon library would bring its font loader, asset system and the glyph map of 800 icons into
// the first script, for the few glyphs the home screen, the drawer and the bars show.
import { StyleSheet, Text } from 'react-native';

import { webAssetAddress } from '../platform/webAssetAddress';
import { GLYPH_CODES } from './glyphCodes';
import type { GlyphIconProps } from './glyphIconTypes';

export type { GlyphIconProps } from './glyphIconTypes';

const FONT_FAMILY = 'FontAwesome';
const fontSource: unknown = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf');

let declared = false;

function declareFont(): void {
  if (declared || typeof document === 'undefined') return;
  declared = true;
  const address = webAssetAddress(fontSource);
  if (address === null) return;
  const style = document.createElement('style');
  // Invisible, not a stand-in font's private-use boxes, until the font is there.
  style.textContent =
    `@font-face{font-family:${FONT_FAMILY};src:url(${JSON.stringify(address)}) ` +
    'format("truetype");font-display:block}';
  document.head.appendChild(style);
}

export function GlyphIcon({ name, size, color, style }: GlyphIconProps) {
  declareFont();
  return (
    <Text selectable={false} style={[styles.glyph, { fontSize: size, color }, style]}>
      {String.fromCodePoint(GLYPH_CODES[name])}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontFamily: FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
