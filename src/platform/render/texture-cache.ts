// Engine textures as Pixi textures. Each picture source (keyed by its address) becomes one Pixi
// texture source, made from the decoded image when the engine has it, else loaded here. While a
// picture loads, or when it failed, the bitmap shows nothing; a failure is logged once per address.
import { type ImageResource, ImageSource, Rectangle, Texture, type TextureSource } from "pixi.js";
import type { ImageLoader } from "../engine/platform-types.ts";
import type { ImageSource as EngineImageSource, Texture as EngineTexture } from "../engine/texture.ts";

type SourceEntry =
  | { readonly state: "loading" }
  | { readonly state: "ready"; readonly source: TextureSource }
  | { readonly state: "failed" };

export class TextureCache {
  private readonly sources = new Map<string, SourceEntry>();
  private readonly textures = new WeakMap<EngineTexture, Texture>();
  private loads = 0;

  /** @param onLoaded called when a picture arrives, so the next frame redraws */
  constructor(
    private readonly loader: ImageLoader,
    private readonly log: (line: string) => void,
    private readonly onLoaded: () => void,
  ) {}

  /** Grows with every finished load; bitmaps showing nothing look again when it moves. */
  get generation(): number {
    return this.loads;
  }

  /** The Pixi texture for an engine texture; `Texture.EMPTY` until its picture is there. */
  get(texture: EngineTexture): Texture {
    const known = this.textures.get(texture);
    if (known !== undefined) return known;
    const entry = this.sourceOf(texture.source);
    if (entry.state !== "ready") return Texture.EMPTY;
    const made = framed(entry.source, texture);
    this.textures.set(texture, made);
    return made;
  }

  private sourceOf(source: EngineImageSource): SourceEntry {
    const known = this.sources.get(source.url);
    if (known !== undefined) return known;
    if (source.image !== null) {
      const entry = this.fromImage(source.url, source.image);
      this.sources.set(source.url, entry);
      return entry;
    }
    const loading: SourceEntry = { state: "loading" };
    this.sources.set(source.url, loading);
    this.load(source.url);
    return loading;
  }

  private fromImage(url: string, image: CanvasImageSource): SourceEntry {
    try {
      return { state: "ready", source: new ImageSource({ resource: image as ImageResource }) };
    } catch (err) {
      return this.fail(url, err instanceof Error ? err.message : String(err));
    }
  }

  private load(url: string): void {
    // The engine's loader never rejects: failures come back as results.
    void this.loader.load(url).then((result) => {
      if (!result.ok) this.sources.set(url, this.fail(url, result.error));
      else if (result.source.image === null) this.sources.set(url, this.fail(url, "no decoded picture"));
      else this.sources.set(url, this.fromImage(url, result.source.image));
      this.loads++;
      this.onLoaded();
    });
  }

  private fail(url: string, reason: string): SourceEntry {
    this.log(`render: picture ${url} cannot be shown: ${reason}`);
    return { state: "failed" };
  }
}

/** A sheet frame: the area in the source, placed at its offset in the untrimmed picture. */
function framed(source: TextureSource, texture: EngineTexture): Texture {
  const f = texture.frame;
  if (f === null) return new Texture({ source });
  return new Texture({
    source,
    frame: new Rectangle(f.x, f.y, f.width, f.height),
    orig: new Rectangle(0, 0, texture.sourceWidth, texture.sourceHeight),
    trim: new Rectangle(texture.offsetX, texture.offsetY, f.width, f.height),
  });
}
