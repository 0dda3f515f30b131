// Pictures loaded from the file store: asking for one before it is drawn.

export interface PictureService {
  /** Starts loading the picture at `address` now, so that an image drawn later finds it loaded. */
  preload(address: string): void;
  /** What an image of `source` shows while its picture loads, if anything. */
  whileLoading(source: PictureSource): PictureSource | undefined;
}

export interface PictureSource {
  uri: string;
}
