import type { StyleProp, TextStyle } from 'react-native';

import type { Glyph } from './glyphs';
import type { KitGlyph } from './kitGlyphs';

interface IconProps<Name> {
  name: Name;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
}

/** The family of the Font Awesome font, as the browser and the icon library name it. */
export const GLYPH_FONT = 'FontAwesome';

/** A glyph of the Font Awesome font, the app's own icons. */
export type GlyphIconProps = IconProps<Glyph>;

/** A glyph of the UI kit's icon font (Ionicons), used by the search form's fields and rows. */
export type KitIconProps = IconProps<KitGlyph>;
