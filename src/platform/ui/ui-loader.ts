// A loader: shows a package picture or animation by "ui://" address, a picture by address, or a
// texture handed to it, in one of the fill modes.
import { Bitmap } from "../engine/bitmap.ts";
import { onProcessReset } from "../engine/resets.ts";
import { Shape } from "../engine/shape.ts";
import { Texture } from "../engine/texture.ts";
import type { LoaderFill, PictureItem } from "./format.ts";
import { getItemByUrl, pickBranch } from "./packages.ts";
import { paintPicture } from "./painter.ts";
import { UiObject } from "./ui-object.ts";

/** Resolves a source that is no "ui://" address (a resource name or a picture address). */
export type AssetSourceAdapter = (source: string, done: (data: unknown) => void) => void;

let assetAdapter: AssetSourceAdapter | undefined;

/** The app's resolver for loader sources; without one a source is loaded as a picture address. */
export function setAssetAdapter(adapter: AssetSourceAdapter | undefined): void {
  assetAdapter = adapter;
}

export class UiLoader extends UiObject {
  private urlValue = "";
  private fillValue: LoaderFill = "none";
  private alignValue: "left" | "center" | "right" = "left";
  private picture: PictureItem | null = null;
  private tex: Texture | null = null;
  private readonly shape = new Shape();
  private readonly bitmap = new Bitmap();

  constructor() {
    super();
    // Pictures take touches only when someone listens for their clicks.
    this.displayObject.touchEnabled = false;
    this.displayObject.addChild(this.shape);
    this.displayObject.addChild(this.bitmap);
  }

  get url(): string {
    return this.urlValue;
  }
  /** A "ui://" address shows the package picture; any other address loads that picture. */
  set url(v: string) {
    this.urlValue = v ?? "";
    this.picture = null;
    this.tex = null;
    if (this.urlValue.startsWith("ui://")) {
      const found = getItemByUrl(this.urlValue);
      if (found?.item.type === "picture") this.picture = found.item;
    } else if (this.urlValue !== "") {
      if (assetAdapter === undefined) this.tex = Texture.fromUrl(this.urlValue);
      else this.resolve(assetAdapter, this.urlValue);
    }
    this.redraw();
  }

  /** Shows what the adapter hands back, unless the source has changed meanwhile. */
  private resolve(adapter: AssetSourceAdapter, source: string): void {
    adapter(source, (data) => {
      if (this.urlValue !== source || !(data instanceof Texture)) return;
      this.tex = data;
      this.redraw();
    });
  }

  get icon(): string {
    return this.url;
  }
  set icon(v: string) {
    this.url = v;
  }

  /** A picture already loaded (a downloaded notice picture); replaces the address. */
  get texture(): Texture | null {
    return this.tex;
  }
  set texture(t: Texture | null) {
    this.urlValue = "";
    this.picture = null;
    this.tex = t;
    this.redraw();
  }

  get fill(): LoaderFill {
    return this.fillValue;
  }
  set fill(v: LoaderFill) {
    this.fillValue = v;
    this.redraw();
  }

  get align(): "left" | "center" | "right" {
    return this.alignValue;
  }
  set align(v: "left" | "center" | "right") {
    this.alignValue = v;
    this.redraw();
  }

  /** The picture is drawn once and shown from that drawing while it moves (see `Shape.cacheAsBitmap`). */
  get cacheAsBitmap(): boolean {
    return this.shape.cacheAsBitmap;
  }
  set cacheAsBitmap(v: boolean) {
    this.shape.cacheAsBitmap = v;
  }

  /** Whether something is shown. */
  get hasContent(): boolean {
    return this.picture !== null || this.tex !== null;
  }

  protected override handleSizeChanged(): void {
    this.redraw();
  }

  private contentSize(): [number, number] {
    if (this.picture !== null) return [this.picture.width, this.picture.height];
    if (this.tex !== null) return [this.tex.width || this.width, this.tex.height || this.height];
    return [0, 0];
  }

  private redraw(): void {
    const [cw, ch] = this.contentSize();
    const [sx, sy] = fitScale(this.fillValue, this.width, this.height, cw, ch);
    const w = cw * sx;
    const h = ch * sy;
    const x = this.alignValue === "center" ? (this.width - w) / 2 : this.alignValue === "right" ? this.width - w : 0;
    const y = this.fillValue === "none" ? 0 : (this.height - h) / 2;
    const g = this.shape.graphics;
    g.clear();
    if (this.picture !== null) {
      paintPicture(g, pickBranch(this.picture.ops, this.picture.branches), sx, sy);
      this.shape.x = x;
      this.shape.y = y;
    }
    this.bitmap.texture = this.tex;
    this.bitmap.visible = this.tex !== null;
    if (this.tex !== null) {
      this.bitmap.x = x;
      this.bitmap.y = y;
      this.bitmap.width = w;
      this.bitmap.height = h;
    }
  }
}

/** Scale factors of content cw×ch shown in a box w×h. */
export function fitScale(fill: LoaderFill, w: number, h: number, cw: number, ch: number): [number, number] {
  if (cw <= 0 || ch <= 0) return [1, 1];
  const fx = w / cw;
  const fy = h / ch;
  switch (fill) {
    case "scale": {
      const f = Math.min(fx, fy);
      return [f, f];
    }
    case "scaleMatchHeight":
      return [fy, fy];
    case "scaleMatchWidth":
      return [fx, fx];
    case "scaleFree":
      return [fx, fy];
    default:
      return [1, 1];
  }
}

onProcessReset("ui.assetAdapter", () => {
  assetAdapter = undefined;
});
