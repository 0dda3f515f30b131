// One glyph of the UI kit's icon font. Phones draw it with the icon library.
import Ionicons from '@expo/vector-icons/Ionicons';

import type { KitIconProps } from './glyphIconTypes';

export function KitIcon(props: KitIconProps) {
  return <Ionicons {...props} />;
}
