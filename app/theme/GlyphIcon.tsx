// One glyph of the icon font. Phones draw it with the icon library.
import FontAwesome from '@expo/vector-icons/FontAwesome';

import type { GlyphIconProps } from './glyphIconTypes';

export type { GlyphIconProps } from './glyphIconTypes';

export function GlyphIcon(props: GlyphIconProps) {
  return <FontAwesome {...props} />;
}

/** The glyph as an element, for the rows of long lists; the browser makes it without a component. */
export function glyphIcon(props: GlyphIconProps) {
  return <FontAwesome {...props} />;
}
