// The layers under a popup drawn from one picture of them. A big view changing every frame (a
// popup's turning light) makes each frame redraw most of the screen, and with it every view drawn
// before it: the lobby, the veil, the popup's own back. Once the same big view has led the frame's
// changes for a while, everything drawn before it is drawn once into a picture of the screen, and
// the picture stands in for those views (culled meanwhile): one opaque quad, on the device pixels it
// was taken from. Small changes among them (a button's glow) are drawn again into the picture, in
// their boxes only, before the frame draws the screen; a change to what holds the big view, or a
// whole redraw, gives the views back.
import {
  type Bounds,
  type Container,
  Graphics,
  GraphicsContext,
  groupD8,
  type Renderer,
  RenderTexture,
  Texture,
} from "pixi.js";
import { areaOfBox, type Box, mergeBoxes, scissorBoxOf } from "./damage.ts";
import { plain } from "./opaque-covers.ts";
import type { PassCuller } from "./pass-cull.ts";
import type { ReleaseQueue } from "./release-queue.ts";
import type { ScissorClipPipe } from "./scissor-clip.ts";

/** Drawn frames the same big view must lead the changes before the picture is taken. */
export const LEADING_FRAMES = 5;
/** A view changing over at least this share of the screen is a big one. */
const BIG_SHARE = 0.25;

interface Picture {
  /** The big view: everything drawn before it is in the picture. */
  readonly lead: Container;
  /** The lead's holders, the render root's child first, the lead last. */
  readonly path: readonly Container[];
  /** The views drawn from the picture: the earlier siblings of each on the path. */
  readonly pictured: ReadonlySet<Container>;
  /** What the picture leaves out: the path's views and their later siblings, and the quad. */
  readonly rest: ReadonlySet<Container>;
  readonly texture: RenderTexture;
  readonly upright: Texture;
  readonly quad: Graphics;
}

/** A holder whose views are put together on the screen as they are drawn. */
const putTogetherOnScreen = (view: Container): boolean => plain(view) && !view.isCachedAsTexture;

export class StillLayers {
  private picture: Picture | null = null;
  private lead: Container | null = null;
  private leading = 0;
  /** Boxes of the picture to draw again this frame (CSS pixels). */
  private stale: Box[] = [];

  constructor(
    private readonly pixi: Renderer,
    /** The render root: the mirrored tree's root is its last child. */
    private readonly top: Container,
    private readonly culler: PassCuller,
    private readonly scissor: ScissorClipPipe,
    private readonly released: ReleaseQueue,
  ) {}

  /** Pictures standing now (0 or 1). */
  get size(): number {
    return this.picture === null ? 0 : 1;
  }

  /**
   * Before a frame's damage is taken (`changed`: the views changed since the last drawn frame,
   * `restructured`: those whose children changed): gives the views back when what holds the big
   * view changed, and finds the frame's big view.
   */
  startFrame(changed: ReadonlyMap<Container, Bounds | null>, restructured: readonly Container[]): void {
    this.stale = [];
    const picture = this.picture;
    if (picture !== null) {
      const moved = picture.path.some((v, i) => v.destroyed || v.parent !== (i === 0 ? this.top : picture.path[i - 1]));
      const holders = picture.path.slice(0, -1);
      if (moved || holders.some((v) => changed.has(v) || restructured.includes(v))) this.release();
    }
    const lead = this.leadOf(changed);
    // A big change among the pictured views would be drawn twice a frame.
    if (this.picture !== null && lead !== null && this.touches(this.picture, [lead])) this.release();
    if (lead !== null && lead === this.lead) this.leading++;
    else {
      this.lead = lead;
      this.leading = lead === null ? 0 : 1;
    }
  }

  /** Told of each changed box of the frame with the views whose change it holds (null: unknown). */
  readonly seen = (box: Box, sources: readonly Container[] | null): void => {
    if (this.picture !== null && this.touches(this.picture, sources)) this.stale.push(box);
  };

  /**
   * Brings the picture up to date before the frame draws the screen: takes it once the big view
   * led long enough, or draws its changed boxes again. The culler has measured the frame; true
   * when a picture was taken (the culler then measures anew).
   */
  draw(): boolean {
    const picture = this.picture;
    if (picture === null) return this.lead !== null && this.leading >= LEADING_FRAMES && this.take(this.lead);
    if (this.stale.length === 0) return false;
    this.culler.hide(picture.rest);
    const res = this.pixi.resolution;
    const { pixelWidth: width, pixelHeight: height } = picture.texture.source;
    try {
      for (const b of mergeBoxes(this.stale)) {
        const area = { x: b.minX, y: b.minY, width: b.maxX - b.minX, height: b.maxY - b.minY };
        const box = scissorBoxOf(area, res, width, height);
        if (box.width <= 0 || box.height <= 0) continue;
        this.culler.cullTo([areaOfBox(box, res, height)]);
        this.scissor.setFrameBox(box, "color", picture.texture);
        this.render(picture.texture);
      }
    } finally {
      this.scissor.setFrameBox(null);
      this.culler.hide(picture.pictured);
    }
    this.stale = [];
    return false;
  }

  /** Gives the pictured views back (drawn whole next: the culler's next cull or restore shows them). */
  release(): void {
    const picture = this.picture;
    if (picture === null) return;
    this.picture = null;
    this.culler.hide(new Set());
    picture.quad.removeFromParent();
    this.released.later({
      destroy: () => {
        // Its drawing was handed to it, so Pixi leaves it alone unless told.
        picture.quad.destroy({ context: true });
        picture.upright.destroy(false);
        picture.texture.destroy(true);
      },
    });
  }

  /** The first view in drawing order among those changing over much of the screen; null with none. */
  private leadOf(changed: ReadonlyMap<Container, Bounds | null>): Container | null {
    const big = BIG_SHARE * this.pixi.width * this.pixi.height;
    let lead: Container | null = null;
    let leadPath: number[] = [];
    for (const [view, bounds] of changed) {
      if (bounds === null || !bounds.isValid || bounds.width * bounds.height < big) continue;
      const path = this.indexPath(view);
      if (path === null) continue;
      if (lead === null || before(path, leadPath)) {
        lead = view;
        leadPath = path;
      }
    }
    return lead;
  }

  /** Child indices from the render root down to `view`; null when it is not on the tree. */
  private indexPath(view: Container): number[] | null {
    const path: number[] = [];
    for (let at: Container = view; at !== this.top; ) {
      const parent = at.parent;
      if (parent === null) return null;
      path.push(parent.children.indexOf(at));
      at = parent;
    }
    return path.reverse();
  }

  /** Whether a change lies among the pictured views (unknown ones may). */
  private touches(picture: Picture, sources: readonly Container[] | null): boolean {
    if (sources === null) return true;
    for (const source of sources) {
      let at: Container | null = source;
      while (at !== null && at !== this.top) {
        if (picture.pictured.has(at)) return true;
        at = at.parent;
      }
      if (at === null) return true;
    }
    return false;
  }

  private take(lead: Container): boolean {
    const path: Container[] = [];
    for (let at: Container | null = lead; at !== this.top; at = at.parent) {
      if (at === null) return false;
      path.unshift(at);
    }
    // Views under a see-through, filtered or clipped holder are put together apart from the screen.
    if (!path.slice(0, -1).every(putTogetherOnScreen)) return false;
    const pictured = new Set<Container>();
    const rest = new Set<Container>();
    let parent = this.top;
    for (const view of path) {
      const at = parent.children.indexOf(view);
      parent.children.forEach((child, i) => {
        if (i < at) pictured.add(child);
        else if (i > at || child === lead) rest.add(child);
      });
      parent = view;
    }
    if (pictured.size === 0) return false;
    const texture = RenderTexture.create({
      width: this.pixi.width,
      height: this.pixi.height,
      resolution: this.pixi.resolution,
    });
    this.culler.hide(rest);
    this.culler.restore();
    this.render(texture);
    // Read the way up it was drawn, its first row at the bottom.
    const upright = new Texture({ source: texture.source, rotate: groupD8.MIRROR_VERTICAL });
    const quad = new Graphics(
      new GraphicsContext().texture(upright, 0xffffff, 0, 0, this.pixi.width, this.pixi.height),
    );
    this.top.addChildAt(quad, 0);
    rest.add(quad);
    this.picture = { lead, path, pictured, rest, texture, upright, quad };
    this.culler.hide(pictured);
    return true;
  }

  /** Draws the render root into the picture, the way up the screen is, over the screen's background. */
  private render(texture: RenderTexture): void {
    this.pixi.render({
      container: this.top,
      target: texture,
      clear: true,
      clearColor: this.pixi.background.colorRgba,
      flipY: true,
    } as unknown as Parameters<Renderer["render"]>[0]);
  }
}

/** Whether index path `a` is drawn before `b` (a holder before what it holds). */
function before(a: readonly number[], b: readonly number[]): boolean {
  for (let i = 0; i < Math.min(a.length, b.length); i++) if (a[i] !== b[i]) return a[i] < b[i];
  return a.length < b.length;
}
