// Pictures in the browser. A preload is an image element of the page's own, so that the request
// starts at once and the image of the same address drawn later finds the picture loaded, or joins
// its request (the browser keeps one request per address and document); its decoding happens off
// the main thread.
//
// react-native-web's image puts its picture into the page only once an effect of its own has
// started loading it, in a render after the image's first one. After a profile's details answer
// that render waited behind the reference documents' socket messages (over 100 ms at 4x CPU), and
// the first picture came long after the name. With the picture's own address as what it shows
// while loading, the picture is in the image's first commit and is painted as soon as its data,
// asked for with the answer, is in: in the frame of the farm's name, most of the time.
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
  whileLoading: (source) => source,
} satisfies PictureService;
