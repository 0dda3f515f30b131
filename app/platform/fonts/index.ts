// Fonts on the phones: the system's text views look their fonts up as they draw, and nothing is
// made ready ahead.
import type { FontService } from './types';

export type * from './types';

export const fonts: FontService = {
  warmUp: () => undefined,
};
