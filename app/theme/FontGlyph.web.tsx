// One glyph of an icon font in the browser: a text in the font, which is declared once per family
// with @font-face. The icon library would bring its font loader, asset system and whole glyph maps
// into the code that runs before a screen shows, for the few glyphs the app draws.
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { webAssetAddress } from '../platform/webAssetAddress';

const declared = new Set<string>();

function declareFontFace(family: string, source: unknown): void {
  if (declared.has(family) || typeof document === 'undefined') return;
  declared.add(family);
  const address = webAssetAddress(source);
  if (address === null) return;
  const style = document.createElement('style');
  // Invisible, not a stand-in font's private-use boxes, until the font is there.
  style.textContent =
    `@font-face{font-family:${family};src:url(${JSON.stringify(address)}) ` +
    'format("truetype");font-display:block}';
  document.head.appendChild(style);
}

interface Props {
  family: string;
  /** The bundled font file. */
  source: unknown;
  code: number;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
}

export function FontGlyph({ family, source, code, size, color, style }: Props) {
  declareFontFace(family, source);
  return (
    <Text
      selectable={false}
      // The glyph is a private character: the control around it carries the name.
      aria-hidden
      style={[styles.glyph, { fontFamily: family, fontSize: size, color }, style]}
    >
      {String.fromCodePoint(code)}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontWeight: 'normal', fontStyle: 'normal' },
});
