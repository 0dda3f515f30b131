// Pictures on the phones: the native image views load a picture themselves and show it as it
// arrives, so nothing is asked for ahead and nothing stands in for it.
import type { PictureService } from './types';

export type * from './types';

export const picture: PictureService = {
  preload: () => undefined,
  whileLoading: () => undefined,
};
