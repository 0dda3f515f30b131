// Pictures loaded from the file store: asking for one before it is drawn, and drawing it as soon
// as the browser has it.
import type { ImageURISource } from 'react-native';

export interface PictureService {
  /** Starts loading the picture at `address` now, so that an image drawn later finds it loaded. */
  preload(address: string): void;
  /**
   * What an image of `source` adds to its props so that it shows the picture from its first
   * render on, without a render of its own for the loading state.
   */
  shownAtOnce(source: ImageURISource): { defaultSource?: ImageURISource };
}
