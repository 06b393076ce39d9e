// The Pixi side of an erase layer: its cover's views are drawn, with the layer's strokes erasing
// through them, into a texture of the layer's size, and a sprite shows that texture. When the layer
// is refreshed, only what its strokes gained is drawn over the texture (erasing twice takes nothing
// more); a changed cover, or strokes that were dropped, draw it anew. Its pixels are read back for
// the layer's clear test.
import { Container, Graphics, Rectangle, type Renderer, RenderTexture, Sprite, Texture } from "pixi.js";
import type { EraseLayer, EraseRim, EraseStroke } from "../engine/erase-layer.ts";
import type { Rect } from "../engine/geom.ts";

/** Where erase layers are drawn and read: the running renderer, or a test's stand-in. */
export interface EraseTarget {
  /** Draws the root into the texture, over what it holds unless `clear`. */
  render(root: Container, texture: RenderTexture, clear: boolean): void;
  /** RGBA bytes over a frame of the texture, row by row, or undefined when they cannot be read. */
  read(texture: RenderTexture, frame: Rect): Uint8Array | undefined;
}

export function pixiEraseTarget(renderer: Renderer): EraseTarget {
  return {
    render: (root, texture, clear) => renderer.render({ container: root, target: texture, clear }),
    read: (texture, frame) => {
      // The pixel reader comes with a chunk fetched once the lobby's scripts ran.
      if ((renderer as Partial<Pick<Renderer, "extract">>).extract === undefined) return undefined;
      const view = new Texture({
        source: texture.source,
        frame: new Rectangle(frame.x, frame.y, frame.width, frame.height),
      });
      try {
        const { pixels } = renderer.extract.pixels({ target: view });
        return new Uint8Array(pixels.buffer, pixels.byteOffset, pixels.byteLength);
      } finally {
        view.destroy(false);
      }
    },
  };
}

/** What the texture holds of a stroke: the stroke and how many of its points. */
interface DrawnStroke {
  readonly source: EraseStroke;
  readonly points: number;
}

export class EraseView {
  /** What the mirror places and shows: the sprite of the texture. */
  readonly view = new Container();
  /** Where the mirror puts the cover's views; drawn only into the texture. */
  readonly cover = new Container();
  /** Every shown stroke, for a drawing from scratch. */
  private readonly all = new Graphics();
  /** Only what the strokes gained since the last drawing, drawn over the texture. */
  private readonly delta = new Graphics();
  private readonly root = new Container();
  private readonly deltaRoot = new Container();
  private readonly texture: RenderTexture;
  private drawn: DrawnStroke[] = [];
  private rimKey = "";
  /** The layer's refresh count the texture was drawn at (−1: never). */
  drawnRevision = -1;

  constructor(layer: EraseLayer) {
    this.texture = RenderTexture.create({
      width: Math.max(1, Math.ceil(layer.layerWidth)),
      height: Math.max(1, Math.ceil(layer.layerHeight)),
      resolution: 1,
    });
    this.view.addChild(new Sprite(this.texture));
    this.all.blendMode = "erase";
    this.delta.blendMode = "erase";
    this.root.addChild(this.cover, this.all);
    this.deltaRoot.addChild(this.delta);
  }

  /**
   * Brings the texture to the cover and the strokes the layer showed at its last refresh. While the
   * cover is unchanged and the strokes only grew, only their new parts are drawn over the texture;
   * returns that part's box in the layer's coordinates, or null when the texture was drawn anew.
   */
  draw(layer: EraseLayer, target: EraseTarget, coverChanged: boolean): Rect | null {
    const shown = layer.shownStrokes();
    const rim = layer.rim;
    const rimKey = `${rim.width}:${rim.alpha}`;
    const grown =
      !coverChanged &&
      rimKey === this.rimKey &&
      this.drawnRevision >= 0 &&
      shown.length >= this.drawn.length &&
      this.drawn.every((d, i) => shown[i]?.stroke === d.source && (shown[i]?.points ?? 0) >= d.points);
    this.rimKey = rimKey;
    this.drawnRevision = layer.shown.revision;
    let area: Rect | null = null;
    if (grown) {
      this.delta.clear();
      shown.forEach(({ stroke, points }, i) => {
        // From the last point drawn, so the new part joins the old.
        const from = Math.max(0, (this.drawn[i]?.points ?? 0) - 1);
        if (points - from < 2) return;
        strokeGeometry(this.delta, stroke, from, points, rim);
        area = unite(area, strokeBox(stroke, from, points, stroke.width / 2 + rim.width));
      });
      if (area !== null) target.render(this.deltaRoot, this.texture, false);
    } else {
      this.all.clear();
      for (const { stroke, points } of shown) strokeGeometry(this.all, stroke, 0, points, rim);
      target.render(this.root, this.texture, true);
    }
    this.drawn = shown.map(({ stroke, points }) => ({ source: stroke, points }));
    return grown ? (area ?? { x: 0, y: 0, width: 0, height: 0 }) : null;
  }

  read(target: EraseTarget, frame: Rect): Uint8Array | undefined {
    return target.read(this.texture, frame);
  }

  /** The sprite, the strokes and the texture; the cover's views are released on their own. */
  destroy(): void {
    this.root.removeChildren();
    this.deltaRoot.removeChildren();
    this.cover.removeChildren();
    this.view.destroy({ children: true, texture: false });
    this.all.destroy();
    this.delta.destroy();
    this.cover.destroy();
    this.root.destroy();
    this.deltaRoot.destroy();
    this.texture.destroy(true);
  }
}

function unite(a: Rect | null, b: Rect): Rect {
  if (a === null) return b;
  const x = Math.min(a.x, b.x);
  const y = Math.min(a.y, b.y);
  return {
    x,
    y,
    width: Math.max(a.x + a.width, b.x + b.width) - x,
    height: Math.max(a.y + a.height, b.y + b.height) - y,
  };
}

/** The box of points `from` to `to` of a stroke, grown by `pad` on every side. */
function strokeBox(stroke: EraseStroke, from: number, to: number, pad: number): Rect {
  const p = stroke.points;
  let minX = Number.POSITIVE_INFINITY;
  let minY = Number.POSITIVE_INFINITY;
  let maxX = Number.NEGATIVE_INFINITY;
  let maxY = Number.NEGATIVE_INFINITY;
  for (let k = from * 2; k < to * 2; k += 2) {
    minX = Math.min(minX, p[k] as number);
    maxX = Math.max(maxX, p[k] as number);
    minY = Math.min(minY, p[k + 1] as number);
    maxY = Math.max(maxY, p[k + 1] as number);
  }
  return { x: minX - pad, y: minY - pad, width: maxX - minX + 2 * pad, height: maxY - minY + 2 * pad };
}

/** Points `from` to `to` of the stroke: a rim pass (wider, erasing a share) under the full erasing core. */
function strokeGeometry(g: Graphics, stroke: EraseStroke, from: number, to: number, rim: EraseRim): void {
  const p = stroke.points;
  if (to - from < 2) return;
  const trace = () => {
    g.moveTo(p[from * 2] as number, p[from * 2 + 1] as number);
    for (let k = (from + 1) * 2; k < to * 2; k += 2) g.lineTo(p[k] as number, p[k + 1] as number);
  };
  if (rim.width > 0 && rim.alpha > 0) {
    trace();
    g.stroke({ width: stroke.width + 2 * rim.width, color: 0x000000, alpha: rim.alpha, cap: "round", join: "round" });
  }
  trace();
  g.stroke({ width: stroke.width, color: 0x000000, alpha: 1, cap: "round", join: "round" });
}
