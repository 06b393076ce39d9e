// Textures: a picture source (a loaded image or only its address) and an optional frame within it
// (sheet frames). The renderer turns the source into its own texture once and reuses it.
import type { Rect } from "./geom.ts";

export interface ImageSource {
  /** Where the picture came from; also the renderer's cache key. */
  readonly url: string;
  readonly width: number;
  readonly height: number;
  /** The decoded picture in a browser; null in Node or before decoding. */
  readonly image: CanvasImageSource | null;
}

export class Texture {
  /** Frame of a sheet sub-picture: the source area plus where it sits in the untrimmed picture. */
  constructor(
    readonly source: ImageSource,
    readonly frame: Rect | null = null,
    readonly offsetX = 0,
    readonly offsetY = 0,
    readonly sourceWidth = frame?.width ?? source.width,
    readonly sourceHeight = frame?.height ?? source.height,
  ) {}

  /** A texture known only by address; the renderer loads it itself. */
  static fromUrl(url: string, width = 0, height = 0): Texture {
    return new Texture({ url, width, height, image: null });
  }

  /** The drawn width (the untrimmed picture for sheet frames). */
  get width(): number {
    return this.sourceWidth;
  }

  get height(): number {
    return this.sourceHeight;
  }
}
