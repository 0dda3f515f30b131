// One glyph of an icon font in the browser: a text in the font, which is declared once per family
// with @font-face. The icon library would bring its font loader, asset system and whole glyph maps
// into the code that runs before a screen shows, for the few glyphs the app draws.
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { lightText } from '../platform/lightElements';
import { keptPerStyle, type StyleCache } from '../platform/lightElements/keptPerStyle';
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

type Look = StyleProp<TextStyle>;

/** The glyphs' looks made so far, by their own style and their font, size and colour. */
const looks: StyleCache<Look> = new WeakMap();

/**
 * The same glyph as `FontGlyph` draws, as a light text (app/platform/lightElements) that a list's
 * row makes while it renders: no component of its own, and its look made once.
 */
export function lightFontGlyph({ family, source, code, ...look }: Props) {
  declareFontFace(family, source);
  return lightText(
    {
      style: keptPerStyle(looks, look.style, `${family} ${look.size} ${look.color}`, () => [
        styles.glyph,
        { fontFamily: family, fontSize: look.size, color: look.color },
        look.style,
      ]),
      selectable: false,
      hidden: true,
    },
    String.fromCodePoint(code),
  );
}

const styles = StyleSheet.create({
  glyph: { fontWeight: 'normal', fontStyle: 'normal' },
});
