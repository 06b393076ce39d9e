// Shapes that stay still are drawn from a picture of themselves. A partial frame draws every view
// reaching into a pass's box whole, and a software GPU pays for each of its triangles even where the
// box cuts them away: a screen-wide background of curved fills costs more in every pass than all the
// rest, and a small button face of curves and strokes costs hundreds of triangles in each pass that
// reaches it. Drawn once into a texture of the device pixels it covers on screen, it costs one quad.
// The picture's pixels must be the ones drawing the shape leaves, whatever lay under it: a big shape
// whose own opaque fill spans all of it, or one of many triangles whose every fill and stroke is
// opaque (each pixel then is the shape's own colour, or untouched: clear in the picture). Either is
// drawn as it stands (shown, not see-through, unfiltered, untinted, no blend of its own, neither it
// nor a holder changed; unclipped, or solid inside clips, which cut the quad as they cut the shape),
// square on screen and still for a while; the quad lies on whole device pixels, so the screen stays
// the same. In a big pass, a big picture draws only the pieces that opaque shapes over it leave seen.
import {
  type Bounds,
  type Container,
  type GpuGraphicsContext,
  Graphics,
  GraphicsContext,
  groupD8,
  Matrix,
  Rectangle,
  type Renderer,
  RenderTexture,
  Texture,
} from "pixi.js";
import type { Rect } from "../engine/geom.ts";
import { type Area, type Box, subtractBox } from "./damage.ts";
import { drawnAsItStands, plain } from "./opaque-covers.ts";
import type { ReleaseQueue } from "./release-queue.ts";

/** Drawn frames a shape must stay unchanged before it is drawn from a picture. */
export const STILL_FRAMES = 15;
/** Only shapes covering at least this share of the screen: a picture costs its pixels in memory. */
const MIN_SHARE = 0.25;
/** Nor more device pixels than this (8 MB): dense screens keep their shapes as they are. */
const MAX_PIXELS = 1920 * 1080;
/** A smaller shape of solid drawing is pictured when drawn with at least this many triangle corners. */
export const DENSE_INDICES = 400;
/** Device pixels the pictures of smaller shapes may take together (4 MB). */
const SMALL_PIXELS = 1280 * 720;
/** Only a frame with a pass of at least this many device pixels draws a big picture in pieces: finding them costs more in a small one. */
const CUT_PASS_PIXELS = 50_000;
/** A pass draws its part of a big picture whole rather than in more pieces than this. */
const MAX_CUT_PIECES = 64;

interface Picture {
  /** The shape's own drawing, given back when the picture goes. */
  readonly drawing: GraphicsContext;
  readonly quad: GraphicsContext;
  readonly texture: RenderTexture;
  /** The texture read the way up it was drawn. */
  readonly upright: Texture;
  /** The device pixels it covers on screen. */
  readonly x0: number;
  readonly y0: number;
  readonly x1: number;
  readonly y1: number;
  /** Its device pixels, when it pictures a smaller shape (0 for a big one). */
  readonly smallPixels: number;
}

export class StillShapes {
  /** Per candidate shape: drawn frames it has stayed unchanged. */
  private readonly still = new Map<Graphics, number>();
  private readonly pictures = new Map<Graphics, Picture>();
  private readonly scratch = new Matrix();
  /** Device pixels the smaller shapes' pictures take now. */
  private smallPixels = 0;
  /** Big pictures the last drawn frame drew in pieces. */
  private cutsNow = 0;
  /** Big pictures drawn in pieces in the frame's passes now, with those pieces. */
  private cut: { readonly view: Graphics; readonly pieces: GraphicsContext; readonly textures: Texture[] }[] = [];

  constructor(
    private readonly pixi: Renderer,
    /** The mirrored tree's root (the render root's only child). */
    private readonly root: Container,
    private readonly shapes: ReadonlyMap<Container, readonly Rect[]>,
    /** Shapes whose every drawn pixel is opaque. */
    private readonly solid: ReadonlySet<Container>,
    private readonly released: ReleaseQueue,
  ) {}

  /** Shapes drawn from a picture now. */
  get size(): number {
    return this.pictures.size;
  }

  /** Big pictures drawn in pieces by the last drawn frame. */
  get cuts(): number {
    return this.cutsNow;
  }

  /**
   * Before a frame is drawn (`changed`: the views changed since the last drawn one): drops the
   * pictures of shapes that changed or no longer qualify, and takes one of a shape still long
   * enough: one a frame, as a scene's shapes come to stand in the same frame, and each picture
   * costs a render of its own.
   */
  update(changed: ReadonlyMap<Container, Bounds | null>): void {
    this.cutsNow = 0;
    let took = false;
    for (const view of this.still.keys()) if (!this.shapes.has(view) && !this.solid.has(view)) this.still.delete(view);
    for (const view of new Set([...this.shapes.keys(), ...this.solid])) {
      if (!(view instanceof Graphics)) continue;
      const solid = this.solid.has(view);
      if (!this.standing(view, changed, solid)) {
        this.release(view);
        this.still.set(view, 0);
        continue;
      }
      if (this.pictures.has(view)) continue;
      const frames = (this.still.get(view) ?? 0) + 1;
      this.still.set(view, frames);
      if (frames >= STILL_FRAMES && !took) took = this.take(view, this.shapes.get(view) ?? [], solid);
    }
  }

  /** Gives a shape its own drawing back (before it is drawn again, or goes). */
  release(view: Container): void {
    const picture = this.pictures.get(view as Graphics);
    if (picture === undefined) return;
    this.pictures.delete(view as Graphics);
    (view as Graphics).context = picture.drawing;
    this.still.set(view as Graphics, 0);
    this.smallPixels -= picture.smallPixels;
    this.released.later({
      destroy: () => {
        picture.quad.destroy();
        picture.upright.destroy(false);
        picture.texture.destroy(true);
      },
    });
  }

  /** Drops every picture (the screen's size or scale changed, or a snapshot draws views elsewhere). */
  releaseAll(): void {
    for (const view of [...this.pictures.keys()]) this.release(view);
    this.still.clear();
  }

  /**
   * Drawn as it stands under unchanged holders, none of them cached as a picture of their own; a
   * solid one may lie inside clips (its quad is cut as it is).
   */
  private standing(view: Graphics, changed: ReadonlyMap<Container, Bounds | null>, solid: boolean): boolean {
    if (view.destroyed || view.tint !== 0xffffff) return false;
    if (!solid && !drawnAsItStands(view, this.root, changed)) return false;
    for (let at: Container | null = view; at !== null; at = at.parent) {
      if (at.isCachedAsTexture) return false;
      if (solid && (changed.has(at) || !plain(at, true))) return false;
      if (at === this.root) return true;
    }
    return false;
  }

  /** Whether it took a picture of the shape. */
  private take(view: Graphics, rects: readonly Rect[], solid: boolean): boolean {
    const m = view.worldTransform;
    if (m.b !== 0 || m.c !== 0 || m.a <= 0 || m.d <= 0) return false;
    const local = view.context.bounds;
    if (view.context.instructions.length < 2) return false;
    const res = this.pixi.resolution;
    const width = this.pixi.width * res;
    const height = this.pixi.height * res;
    // The device pixels it covers on screen, whole ones.
    const x0 = Math.max(0, Math.floor((m.a * local.minX + m.tx) * res));
    const y0 = Math.max(0, Math.floor((m.d * local.minY + m.ty) * res));
    const x1 = Math.min(width, Math.ceil((m.a * local.maxX + m.tx) * res));
    const y1 = Math.min(height, Math.ceil((m.d * local.maxY + m.ty) * res));
    const pixels = (x1 - x0) * (y1 - y0);
    if (pixels <= 0 || pixels > MAX_PIXELS) return false;
    // Every pixel of the picture painted opaque by the shape's own fill.
    const filled = (r: Rect) =>
      (m.a * r.x + m.tx) * res <= x0 &&
      (m.d * r.y + m.ty) * res <= y0 &&
      (m.a * (r.x + r.width) + m.tx) * res >= x1 &&
      (m.d * (r.y + r.height) + m.ty) * res >= y1;
    const big = pixels >= MIN_SHARE * width * height && rects.some(filled);
    const small = !big && solid && this.smallPixels + pixels <= SMALL_PIXELS && this.dense(view);
    if (!big && !small) return false;
    const texture = RenderTexture.create({ width: (x1 - x0) / res, height: (y1 - y0) / res, resolution: res });
    const drawing = view.context;
    const painter = new Graphics(drawing);
    const at = this.scratch.copyFrom(m);
    at.tx -= x0 / res;
    at.ty -= y0 / res;
    // Drawn the way up the screen is (GL rows from the bottom): pixel centres on an edge then fall
    // to the same side as on screen.
    this.pixi.render({
      container: painter,
      target: texture,
      clear: true,
      clearColor: [0, 0, 0, 0],
      transform: at,
      flipY: true,
    } as unknown as Parameters<Renderer["render"]>[0]);
    painter.destroy();
    // The quad in the shape's own coordinates, so that it lands on the pixels it was taken from, its
    // first row at the bottom.
    const lx = (x0 / res - m.tx) / m.a;
    const lh = (y1 - y0) / res / m.d;
    const ly = (y0 / res - m.ty) / m.d;
    const upright = new Texture({ source: texture.source, rotate: groupD8.MIRROR_VERTICAL });
    const quad = new GraphicsContext().texture(upright, 0xffffff, lx, ly, (x1 - x0) / res / m.a, lh);
    view.context = quad;
    const smallPixels = small ? pixels : 0;
    this.smallPixels += smallPixels;
    this.pictures.set(view, { drawing, quad, texture, upright, x0, y0, x1, y1, smallPixels });
    return true;
  }

  /**
   * For the passes of a frame: each big picture draws only its pixels inside the passes' `areas`
   * that no opaque shape drawn over it hides (`holes`, on screen), once some area is big enough to
   * gain from it. A software GPU pays for every pixel of the quad; a grid of opaque tiles over the
   * background leaves little of it to see. Each piece takes its texels one for one, as the whole quad
   * does, so a piece reaching into another pass's box draws the same pixels there as the quad.
   */
  cutTo(areas: readonly Area[], holes: (under: Container, area: Area) => readonly Box[]): void {
    const res = this.pixi.resolution;
    if (!areas.some((a) => a.width * a.height * res * res >= CUT_PASS_PIXELS)) return;
    for (const [view, p] of this.pictures) {
      if (p.smallPixels > 0) continue;
      let cut = false;
      const pieces = areas.flatMap((area) => {
        const inArea = [
          {
            minX: Math.max(p.x0, Math.floor(area.x * res)),
            minY: Math.max(p.y0, Math.floor(area.y * res)),
            maxX: Math.min(p.x1, Math.ceil((area.x + area.width) * res)),
            maxY: Math.min(p.y1, Math.ceil((area.y + area.height) * res)),
          },
        ];
        // Finding the holes costs more than it saves in a small pass.
        if (area.width * area.height * res * res < CUT_PASS_PIXELS) return inArea;
        const cutOut = this.cutOut(inArea, holes(view, area));
        if (cutOut === inArea) return inArea;
        cut = true;
        return cutOut;
      });
      if (!cut) continue;
      this.cut.push(this.drawPieces(view, p, pieces));
      this.cutsNow++;
    }
  }

  /** The pieces left of `pieces` once the whole device pixels inside the holes are taken away (too many: `pieces`). */
  private cutOut(pieces: Box[], found: readonly Box[]): Box[] {
    const res = this.pixi.resolution;
    let left = pieces;
    for (const h of found) {
      // Only whole device pixels inside a hole are left out.
      const hole = {
        minX: Math.ceil(h.minX * res),
        minY: Math.ceil(h.minY * res),
        maxX: Math.floor(h.maxX * res),
        maxY: Math.floor(h.maxY * res),
      };
      if (hole.maxX > hole.minX && hole.maxY > hole.minY) left = left.flatMap((b) => subtractBox(b, hole));
    }
    return left === pieces || left.length > MAX_CUT_PIECES ? pieces : left;
  }

  /** Gives the pictures cut for the passes their whole quads back. */
  uncut(): void {
    for (const { view, pieces, textures } of this.cut) {
      const picture = this.pictures.get(view);
      if (picture !== undefined && view.context === pieces) {
        view.context = picture.quad;
        if (view.parentRenderGroup !== null) view.parentRenderGroup.structureDidChange = true;
      }
      this.released.later({
        destroy: () => {
          pieces.destroy();
          for (const t of textures) t.destroy(false);
        },
      });
    }
    this.cut = [];
  }

  private drawPieces(view: Graphics, p: Picture, pieces: readonly Box[]) {
    const res = this.pixi.resolution;
    const m = view.worldTransform;
    const context = new GraphicsContext();
    const textures: Texture[] = [];
    for (const b of pieces) {
      if (b.maxX <= b.minX || b.maxY <= b.minY) continue;
      const w = (b.maxX - b.minX) / res;
      const h = (b.maxY - b.minY) / res;
      // The picture's rows run from the bottom: a piece's rows are mirrored inside the whole.
      const frame = new Rectangle((b.minX - p.x0) / res, (p.y1 - b.maxY) / res, w, h);
      const texture = new Texture({ source: p.texture.source, frame, rotate: groupD8.MIRROR_VERTICAL });
      textures.push(texture);
      context.texture(texture, 0xffffff, (b.minX / res - m.tx) / m.a, (b.minY / res - m.ty) / m.d, w / m.a, h / m.d);
    }
    view.context = context;
    if (view.parentRenderGroup !== null) view.parentRenderGroup.structureDidChange = true;
    return { view, pieces: context, textures };
  }

  /**
   * Whether Pixi draws the shape with many triangles, as it last built the drawing for the GPU
   * (read where Pixi keeps it: asking the system would build a record for a drawing never drawn).
   */
  private dense(view: Graphics): boolean {
    const built: GpuGraphicsContext | undefined = view.context._gpuData[this.pixi.uid];
    return (built?.geometryData?.indices.length ?? 0) >= DENSE_INDICES;
  }
}
