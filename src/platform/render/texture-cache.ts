// Engine textures as Pixi textures. Each picture source (keyed by its address) becomes one Pixi
// texture source, made from the decoded image when the engine has it, else loaded here. While a
// picture loads, or when it failed, the bitmap shows nothing; a failure is logged once per address.
// Bitmaps on the stage hold their source (`retain`/`drop`); a source no bitmap holds is destroyed
// after the next drawn frame, and made again from the picture if a bitmap shows it later.
import { type ImageResource, ImageSource, Rectangle, Texture, type TextureSource } from "pixi.js";
import type { ImageLoader } from "../engine/platform-types.ts";
import type { ImageSource as EngineImageSource, Texture as EngineTexture } from "../engine/texture.ts";
import type { ReleaseQueue } from "./release-queue.ts";

type SourceEntry =
  | { readonly state: "loading" }
  | { readonly state: "ready"; readonly source: TextureSource }
  | { readonly state: "failed" };

export class TextureCache {
  private readonly sources = new Map<string, SourceEntry>();
  private readonly textures = new WeakMap<EngineTexture, Texture>();
  private readonly holders = new Map<string, number>();
  private loads = 0;

  /** @param onLoaded called when a picture arrives, so the next frame redraws */
  constructor(
    private readonly loader: ImageLoader,
    private readonly log: (line: string) => void,
    private readonly onLoaded: () => void,
    private readonly released: ReleaseQueue,
  ) {}

  /** Picture sources alive on the GPU side (ready ones). */
  get size(): number {
    let n = 0;
    for (const entry of this.sources.values()) if (entry.state === "ready") n++;
    return n;
  }

  /** A bitmap on the stage shows the picture at `url`. */
  retain(url: string): void {
    this.holders.set(url, (this.holders.get(url) ?? 0) + 1);
  }

  /** A bitmap stopped showing the picture at `url`; the last one lets its source go. */
  drop(url: string): void {
    const held = (this.holders.get(url) ?? 0) - 1;
    if (held > 0) {
      this.holders.set(url, held);
      return;
    }
    this.holders.delete(url);
    const entry = this.sources.get(url);
    if (entry?.state !== "ready") return;
    this.sources.delete(url);
    this.released.later(entry.source);
  }

  /** Destroys every source at once (the renderer stops). */
  clear(): void {
    for (const entry of this.sources.values()) if (entry.state === "ready") entry.source.destroy();
    this.sources.clear();
    this.holders.clear();
  }

  /** Grows with every finished load; bitmaps showing nothing look again when it moves. */
  get generation(): number {
    return this.loads;
  }

  /** The Pixi texture for an engine texture; `Texture.EMPTY` until its picture is there. */
  get(texture: EngineTexture): Texture {
    const known = this.textures.get(texture);
    if (known !== undefined && !known.source.destroyed) return known;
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
      if (this.sources.get(url)?.state !== "loading") return;
      if (!result.ok) this.sources.set(url, this.fail(url, result.error));
      else if (!this.holders.has(url)) this.sources.delete(url);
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
