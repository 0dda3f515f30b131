// Pictures on the phones: the native image views load a picture themselves, so nothing is asked
// for ahead.
import type { PictureService } from './types';

export type * from './types';

export const picture: PictureService = {
  preload: () => undefined,
};
