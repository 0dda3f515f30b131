// Pictures in the browser. A preload is an image element of the page's own, so that the request
// starts at once and the image of the same address drawn later finds the picture loaded, or joins
// its request (the browser keeps one request per address and document); its decoding happens off
// the main thread.
import type { PictureService } from './types';

export type * from './types';

/**
 * The preloads still loading, held so that none is collected before its picture is in; the oldest
 * are let go past `limit`.
 */
export function createPreload(
  makeImage: () => HTMLImageElement | undefined,
  limit = 8,
): (address: string) => void {
  const loading = new Set<HTMLImageElement>();
  return (address) => {
    const image = makeImage();
    if (image === undefined) return;
    const done = () => {
      loading.delete(image);
    };
    image.decoding = 'async';
    image.onload = done;
    image.onerror = done;
    image.src = address;
    loading.add(image);
    for (const oldest of loading) {
      if (loading.size <= limit) break;
      loading.delete(oldest);
    }
  };
}

const pageImage = () => (typeof Image === 'function' ? new Image() : undefined);

export const picture = {
  preload: createPreload(pageImage),
} satisfies PictureService;
