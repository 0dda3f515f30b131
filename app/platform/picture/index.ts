// Pictures on the phones: the native image views load and show a picture themselves, so nothing is
// asked for ahead and an image needs nothing more.
import type { PictureService } from './types';

export type * from './types';

export const picture: PictureService = {
  preload: () => undefined,
  shownAtOnce: () => ({}),
};
