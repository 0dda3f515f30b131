// Fonts in the browser. The first text in a font, size, weight and style costs a look-up of every
// family of its stack (on Linux several system calls each), and a screen's first frame pays for
// all its new looks in its layout. Measuring a sample in each look on a canvas of our own goes
// through the same look-ups and leaves the page untouched.
import type { FontService, TextLook } from './types';

export type * from './types';

/** react-native-web's family for a text without one, and for "System". */
export const SYSTEM_FAMILIES =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';
/** react-native-web's size for a text without one. */
const DEFAULT_SIZE = 14;
/** Letters of the app's three languages; a glyph font finds none of them and still is looked up. */
const SAMPLE = 'Hof Grüt àéèç ÄÖÜ 0123';

const WEIGHTS: Readonly<Record<string, string>> = { normal: '400', bold: '700' };

/** The CSS font of a look, as the browser computes it for a text with that style. */
export function cssFont(look: TextLook): string {
  const family =
    look.fontFamily === undefined || look.fontFamily === 'System'
      ? SYSTEM_FAMILIES
      : JSON.stringify(look.fontFamily);
  const weight =
    look.fontWeight === undefined ? '400' : (WEIGHTS[look.fontWeight] ?? look.fontWeight);
  return `${look.fontStyle ?? 'normal'} ${weight} ${look.fontSize ?? DEFAULT_SIZE}px ${family}`;
}

type Measure = (font: string) => void;

/** Measures each look's font once; a look already measured costs nothing. */
export function createWarmUp(makeMeasure: () => Measure | undefined): FontService['warmUp'] {
  const done = new Set<string>();
  let measure: Measure | undefined;
  return (looks) => {
    for (const look of looks) {
      const font = cssFont(look);
      if (done.has(font)) continue;
      measure ??= makeMeasure();
      if (measure === undefined) return;
      done.add(font);
      measure(font);
    }
  };
}

function canvasMeasure(): Measure | undefined {
  if (typeof document === 'undefined') return undefined;
  const context = document.createElement('canvas').getContext('2d');
  if (context === null) return undefined;
  return (font) => {
    context.font = font;
    context.measureText(SAMPLE);
  };
}

export const fonts = {
  warmUp: createWarmUp(canvasMeasure),
} satisfies FontService;
