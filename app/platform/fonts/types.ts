// Text looks made ready before they are drawn: the first text in a new font, size, weight or
// style makes the browser look that font up, which a screen's first frame would otherwise wait for.
import type { TextStyle } from 'react-native';

/** The parts of a text's style that choose its font. */
export type TextLook = Pick<TextStyle, 'fontFamily' | 'fontSize' | 'fontStyle' | 'fontWeight'>;

export interface FontService {
  /** Looks up the fonts of `looks` now, each look once, so that a text drawn later finds them. */
  warmUp(looks: readonly TextLook[]): void;
}
