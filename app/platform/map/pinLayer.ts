// Pins drawn on one canvas instead of one DOM element each: thousands of markers then cost a
// redraw, not thousands of elements to create, position and move. Each pin is one of our images,
// anchored at its tip; a tap inside its picture opens its callout.
import L from 'leaflet';

import type { PinKind } from './types';

/** Leaflet's canvas renderer and path internals that a pin drawn as an image uses. */
interface CanvasInternals {
  _drawing: boolean;
  _ctx: CanvasRenderingContext2D;
}
interface PathInternals {
  _point: L.Point;
  _pxBounds: L.Bounds;
  _renderer: CanvasInternals;
  _empty(): boolean;
}

export interface PinPicture {
  image: HTMLImageElement;
  /** Size drawn, in CSS pixels. */
  width: number;
  height: number;
}

export class PinMarker extends L.CircleMarker {
  private readonly picture: PinPicture;

  // `pin` and `markerId` are kept in the layer's options, where the browser tests read them.
  // A pin that is not `interactive` lets taps through to the pins below it.
  constructor(
    latlng: L.LatLngExpression,
    pin: PinKind,
    markerId: string,
    picture: PinPicture,
    interactive = true,
  ) {
    super(latlng, {
      pin,
      markerId,
      interactive,
      radius: Math.max(picture.width, picture.height),
    } as L.CircleMarkerOptions);
    this.picture = picture;
  }

  private internals(): PathInternals {
    return this as unknown as PathInternals;
  }

  /** Where the picture lies, in layer pixels: the tip at the point, the picture above it. */
  private box(): L.Bounds {
    const { _point: point } = this.internals();
    const { width, height } = this.picture;
    return L.bounds([point.x - width / 2, point.y - height], [point.x + width / 2, point.y]);
  }

  _updateBounds(): void {
    this.internals()._pxBounds = this.box();
  }

  _updatePath(): void {
    const self = this.internals();
    const renderer = self._renderer;
    const { image, width, height } = this.picture;
    // An image that failed to load has no pixels; drawing it would throw.
    if (!renderer._drawing || self._empty() || image.naturalWidth === 0) return;
    const { min } = this.box();
    if (min) renderer._ctx.drawImage(image, min.x, min.y, width, height);
  }

  _containsPoint(point: L.Point): boolean {
    return this.box().contains(point);
  }
}
