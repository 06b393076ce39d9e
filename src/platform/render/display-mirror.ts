// Mirrors the engine's display tree into Pixi objects, one per engine object, keyed by `hashCode`.
// Each frame it copies what changed (an object's `renderRevision`; subtrees in which nothing changed
// since the last frame are passed over without a visit), re-orders children only where a
// container's `childrenRevision` moved, and releases the Pixi objects of engine objects that left
// the tree. A container's clip rectangle or mask shape becomes a Pixi mask kept as the view's last
// child, so that it moves with the container: a scissor box where the renderer has scissors and the
// clip is axis-aligned on screen, else a Graphics drawn into the stencil. A released object's Pixi
// objects (views, graphics contexts, the sources of its pictures and gradients) are destroyed once
// the next frame has been drawn without them. Every change also marks where on screen it was and
// is, within the clips holding it (`takeDamage`), so the renderer can redraw only that part. A tree
// not yet on stage may be mirrored ahead, an object at a time: the frame that shows it finds its
// views made and brings over only what changed since.
import {
  Bounds,
  Container,
  type Filter,
  Matrix,
  NineSliceSprite,
  Graphics as PixiGraphics,
  Sprite,
  Text,
  TextStyle,
  Texture,
} from "pixi.js";
import { Bitmap } from "../engine/bitmap.ts";
import { Container as EngineContainer } from "../engine/container.ts";
import { closeChangeSpan, type DisplayObject } from "../engine/display-object.ts";
import { EraseLayer } from "../engine/erase-layer.ts";
import type { ColorMatrixFilter as EngineColorMatrixFilter } from "../engine/filters.ts";
import { type Matrix as EngineMatrix, type Rect, rectEquals } from "../engine/geom.ts";
import type { ShapeCommand } from "../engine/graphics.ts";
import { Shape } from "../engine/shape.ts";
import { TextField } from "../engine/text-field.ts";
import { type Box, type Damage, DamageArea, type Uncovered } from "./damage.ts";
import { type EraseTarget, EraseView } from "./erase-view.ts";
import type { GradientCache } from "./gradient-cache.ts";
import { clipToHolders } from "./holder-clips.ts";
import type { FilterMaker } from "./pixi-filters.ts";
import type { ReleaseQueue } from "./release-queue.ts";
import { ClipArea } from "./scissor-clip.ts";
import { drawCommands, opaqueRects, solidDrawing } from "./shape-draw.ts";
import { applyText, type TextViewState, textStyleOf, underlinesOf } from "./text-view.ts";
import type { TextureCache } from "./texture-cache.ts";

/** Distinct text styles kept for sharing; past this the oldest go (texts showing them keep theirs). */
const SHARED_STYLES = 256;

type Kind = "container" | "shape" | "bitmap" | "nineSlice" | "text" | "underlinedText" | "erase";

interface MirrorNode {
  readonly kind: Kind;
  readonly view: Container;
  readonly createdFrame: number;
  renderRevision: number;
  childrenRevision: number;
  visitedFrame: number;
  filters: readonly EngineColorMatrixFilter[] | null;
  /** Shapes: what was drawn last (the command list grows by appending and is replaced on clear). */
  drawnCommands: readonly ShapeCommand[] | null;
  drawnLength: number;
  drawnSegments: number;
  /** Keys of the shared gradients the shape (or a container's mask) is drawn with. */
  gradients: string[];
  /** Bitmaps: the texture cache's generation when the bitmap was last set, and the picture it holds. */
  textureGeneration: number;
  pictureUrl: string | null;
  textResolution: number;
  readonly text: TextViewState;
  /** Containers: the Pixi mask, and the clip rectangle or mask shape (at its revision) it was drawn for. */
  clip: PixiGraphics | ClipArea | null;
  clipRect: Rect | null;
  clipShape: Shape | null;
  clipShapeRevision: number;
  /** Erase layers: their texture, with the cover's views drawn into it. */
  erase: EraseView | null;
  /** Containers: hidden when last synced, so their children were not (see `syncNode`). */
  childrenHidden: boolean;
}

function kindOf(object: DisplayObject): Kind {
  if (object instanceof TextField) return object.underline ? "underlinedText" : "text";
  if (object instanceof Bitmap) return object.scale9Grid === null ? "bitmap" : "nineSlice";
  if (object instanceof Shape) return "shape";
  if (object instanceof EraseLayer) return "erase";
  return "container";
}

/**
 * The style a text has until its own is applied: one for all texts, as each style made parses its
 * colours (a new scene makes dozens of texts at once).
 */
let blankStyle: TextStyle | undefined;

function blankText(): Text {
  blankStyle ??= new TextStyle();
  return new Text({ text: "", style: blankStyle });
}

function createView(kind: Kind): Container {
  switch (kind) {
    case "text":
      return blankText();
    case "underlinedText": {
      // Pixi texts draw no underline, and only containers take children: the text and its lines.
      const view = new Container();
      view.addChild(blankText(), new PixiGraphics());
      return view;
    }
    case "bitmap":
      return new Sprite(Texture.EMPTY);
    case "nineSlice":
      return new NineSliceSprite({ texture: Texture.EMPTY });
    case "shape":
      return new PixiGraphics();
    case "container":
    case "erase":
      return new Container();
  }
}

function lastSegments(commands: readonly ShapeCommand[]): number {
  const last = commands[commands.length - 1];
  return last?.kind === "path" ? last.segments.length : 0;
}

export interface MirrorOptions {
  readonly gradients: GradientCache;
  readonly released: ReleaseQueue;
  /** The renderer clips by scissor rectangles (WebGL). */
  readonly scissorClips: boolean;
  /** Where erase layers are drawn; without one they show their cover as it is. */
  readonly erase?: EraseTarget;
  /** Called before a shape's view is drawn anew or released (it may be drawn from a picture). */
  readonly redrawing?: (view: Container) => void;
  /** Called while a view wants filters before `useFilters` gave the means to make them. */
  readonly filtersWanted?: () => void;
}

/** Whether a matrix keeps rectangles axis-aligned (no rotation or skew). */
function axisAligned(m: EngineMatrix): boolean {
  return Math.abs(m.b) < 1e-9 && Math.abs(m.c) < 1e-9;
}

export class DisplayMirror {
  /** The Pixi object the stage is mirrored into; the renderer places it by the stage fit. */
  readonly root = new Container();
  private readonly nodes = new Map<number, MirrorNode>();
  /** Objects mirrored ahead and not yet synced on stage: kept from the sweep until shown or let go. */
  private readonly ahead = new Set<number>();
  /** Objects mirrored ahead were let go to the sweep: the next sync sweeps, changed or not. */
  private sweepDue = false;
  private readonly pixiFilters = new WeakMap<EngineColorMatrixFilter, Filter>();
  private makeFilter: FilterMaker | undefined;
  /** Nodes shown without the filters they want until filters can be made. */
  private readonly unfiltered = new Set<MirrorNode>();
  private readonly filtersWanted: () => void;
  private readonly scratch = new Matrix();
  private readonly undrawn = new Set<number>();
  private frame = 0;
  private structureChanged = false;
  private readonly damage = new DamageArea<Container>();
  /** Views changed this frame whose new place is measured once the whole tree is mirrored. */
  private readonly moved = new Set<Container>();
  private changed: ReadonlyMap<Container, Bounds | null> = new Map();
  /** Views whose children were added, removed or reordered by the last `sync`. */
  private readonly restructured: Container[] = [];
  private readonly bounds = new Bounds();
  // Pixi keys measured strings and drawn text textures by style instance: equal styles must be one.
  private readonly textStyles = new Map<string, TextStyle>();
  /** The shared Pixi style for a text's style key (texts drawn ahead take the same). */
  readonly styleOf = (key: string, field: TextField): TextStyle => {
    let style = this.textStyles.get(key);
    if (style === undefined) {
      style = new TextStyle(textStyleOf(field));
      if (this.textStyles.size >= SHARED_STYLES) this.textStyles.delete(this.textStyles.keys().next().value as string);
      this.textStyles.set(key, style);
    }
    return style;
  };
  private textResolution = 1;
  /** The span of changes this sync brings over; 0 brings over everything. */
  private span = 0;
  private syncedWith = { generation: -1, resolution: -1 };

  private readonly gradients: GradientCache;
  private readonly released: ReleaseQueue;
  private readonly scissorClips: boolean;
  private readonly eraseTarget: EraseTarget | undefined;
  private readonly redrawing: (view: Container) => void;
  /** Counts every view brought up to date, so an erase layer knows that its cover changed. */
  private changes = 0;
  /** Shape views that fill some boxes of their own coordinates opaque, as last drawn, with those boxes. */
  private readonly opaque = new Map<Container, readonly Rect[]>();
  /** Shape views whose every drawn pixel is opaque, as last drawn. */
  private readonly solid = new Set<Container>();

  constructor(
    private readonly textures: TextureCache,
    options: MirrorOptions,
  ) {
    this.gradients = options.gradients;
    this.released = options.released;
    this.scissorClips = options.scissorClips;
    this.eraseTarget = options.erase;
    this.redrawing = options.redrawing ?? (() => {});
    this.filtersWanted = options.filtersWanted ?? (() => {});
  }

  /** Filters can be made from now on: the views that waited for theirs get them with the next frame. */
  useFilters(make: FilterMaker): void {
    this.makeFilter = make;
    for (const node of this.unfiltered) {
      this.touch(node.view);
      this.applyFilters(node);
    }
    this.unfiltered.clear();
  }

  /** Pixi objects alive, one per mirrored engine object. */
  get size(): number {
    return this.nodes.size;
  }

  /** The Pixi object mirroring an engine object, if it is on the mirrored tree. */
  viewOf(object: DisplayObject): Container | undefined {
    return this.nodes.get(object.hashCode)?.view;
  }

  get opaqueShapes(): ReadonlyMap<Container, readonly Rect[]> {
    return this.opaque;
  }

  get solidShapes(): ReadonlySet<Container> {
    return this.solid;
  }

  /** The resolution texts are drawn at now (see `setTextResolution`). */
  get textScale(): number {
    return this.textResolution;
  }

  /** Texts are drawn at this many pixels per stage pixel (device ratio times the stage scale). */
  setTextResolution(resolution: number): void {
    this.textResolution = resolution;
  }

  /** Keeps an object's Pixi view from drawing (a text covered by a DOM input) or lets it draw again. */
  setDrawn(object: DisplayObject, drawn: boolean): void {
    if (drawn) this.undrawn.delete(object.hashCode);
    else this.undrawn.add(object.hashCode);
    const view = this.viewOf(object);
    if (view === undefined) return;
    this.touch(view);
    view.renderable = drawn;
  }

  /** The whole screen must be redrawn next (resized, rescaled, or its last frame is unknown). */
  damageAll(): void {
    this.damage.addFull();
  }

  /**
   * Where the screen changed since the last call, in the root's parent's coordinates; `uncovered`
   * takes away what lies hidden under views drawn over the changed ones; `seen` is told of each
   * changed box before that, with the views whose change it holds (null: unknown).
   */
  takeDamage(
    uncovered?: Uncovered<Container>,
    seen?: (box: Box, sources: readonly Container[] | null) => void,
  ): Damage {
    return this.damage.take(uncovered, seen);
  }

  sync(stage: DisplayObject): void {
    this.frame++;
    this.structureChanged = false;
    this.restructured.length = 0;
    // Subtrees in which nothing changed since the last sync are passed over, unless something every
    // picture or text depends on changed with them (pictures loaded, the text resolution).
    const span = closeChangeSpan();
    const same =
      this.syncedWith.generation === this.textures.generation && this.syncedWith.resolution === this.textResolution;
    this.span = same ? span : 0;
    this.syncedWith = { generation: this.textures.generation, resolution: this.textResolution };
    const node = this.syncNode(stage);
    if (this.root.children[0] !== node.view) {
      this.root.removeChildren();
      this.root.addChild(node.view);
      this.damage.addFull();
    }
    if (this.structureChanged || node.createdFrame === this.frame || this.sweepDue) {
      if (this.span > 0) this.markVisited(stage);
      this.sweep();
      this.sweepDue = false;
    }
    this.measureMoved();
  }

  /** Marks every mirrored object on the tree as still there, passed over or not. */
  private markVisited(object: DisplayObject): void {
    const node = this.nodes.get(object.hashCode);
    if (node === undefined) return;
    node.visitedFrame = this.frame;
    if (object instanceof EngineContainer) for (const child of object.children) this.markVisited(child);
  }

  /**
   * The views changed by the last `sync` (and since the one before), whose Pixi transforms are not
   * up to date until the next draw: each with where it is now (its subtree included), or null inside
   * another changed view or when the whole screen is redrawn.
   */
  get changedViews(): ReadonlyMap<Container, Bounds | null> {
    return this.changed;
  }

  /** The views whose children the last `sync` added, removed or reordered. */
  get restructuredViews(): readonly Container[] {
    return this.restructured;
  }

  /** Adds where each changed view is now; a view inside another changed one is covered by it. */
  private measureMoved(): void {
    const moved = new Set(this.moved);
    const changed = new Map<Container, Bounds | null>();
    this.changed = changed;
    this.moved.clear();
    // A whole redraw needs no areas (measuring a new scene's tree takes milliseconds); a later frame
    // measures where such a view was when it changes again.
    const whole = this.damage.isFull;
    for (const view of moved) {
      if (view.destroyed) continue;
      if (whole) {
        changed.set(view, null);
        continue;
      }
      let at: Container | null = view.parent;
      while (at !== null && at !== this.root && !moved.has(at)) at = at.parent;
      if (at !== this.root) {
        changed.set(view, null);
        continue;
      }
      const now = view.getBounds(false, new Bounds());
      changed.set(view, now);
      this.damage.add(clipToHolders(view, now, this.root), view);
    }
  }

  /** Marks where a view is drawn now, before it changes, and measures it again after the frame's changes. */
  private touch(view: Container): void {
    this.markOld(view);
    this.moved.add(view);
  }

  private markOld(view: Container): void {
    if (this.damage.isFull || !this.isShown(view)) return;
    // A view changed in the last sync too (most of an animation's) is where that sync measured it:
    // nothing but a sync changes it, and this one has not yet when it marks where the view was.
    // A holder changed earlier in this sync marked where it was, the view in it; it is not there now.
    if (this.heldByMoved(view)) return;
    const was = this.changed.get(view) ?? view.getBounds(false, this.bounds);
    this.damage.add(clipToHolders(view, was, this.root), view);
  }

  private heldByMoved(view: Container): boolean {
    for (let at = view.parent; at !== null && at !== this.root; at = at.parent) if (this.moved.has(at)) return true;
    return false;
  }

  /** On the mirrored tree (not a detached subtree, whose bounds would be in its own coordinates). */
  private isShown(view: Container): boolean {
    if (view.destroyed) return false;
    let at: Container | null = view;
    while (at !== null && at !== this.root) at = at.parent;
    return at === this.root;
  }

  /**
   * Mirrors an object of a tree not yet on stage, after its children: a container whose children
   * were all mirrored ahead takes their views. False for what only a frame mirrors (an object
   * mirrored already, an erase layer, whose texture is drawn by a frame).
   */
  mirrorAhead(object: DisplayObject): boolean {
    const kind = kindOf(object);
    if (kind === "erase" || this.nodes.has(object.hashCode)) return false;
    const node = this.create(kind, object);
    node.view.renderable = !this.undrawn.has(object.hashCode);
    this.nodes.set(object.hashCode, node);
    this.ahead.add(object.hashCode);
    this.apply(node, object);
    node.renderRevision = object.renderRevision;
    if (object instanceof EngineContainer) {
      if (object.mask !== null) this.applyMask(node, object.mask);
      if (!object.visible) node.childrenHidden = true;
      else if (object.children.every((child) => this.ahead.has(child.hashCode))) this.linkChildren(node, object);
    }
    return true;
  }

  /** Objects mirrored ahead that will not be shown: their Pixi objects go after the next frame. */
  dropAhead(ids: readonly number[]): void {
    for (const id of ids) {
      const node = this.nodes.get(id);
      if (!this.ahead.delete(id) || node === undefined) continue;
      this.moved.delete(node.view);
      this.release(node);
      this.nodes.delete(id);
    }
  }

  /** Objects mirrored ahead and shown: those the frame did not reach are swept as any other. */
  endAhead(ids: readonly number[]): void {
    for (const id of ids) if (this.ahead.delete(id)) this.sweepDue = true;
  }

  /** Releases every Pixi object now. */
  clear(): void {
    for (const node of this.nodes.values()) this.release(node);
    this.nodes.clear();
    this.ahead.clear();
    this.root.removeChildren();
    this.released.flush();
  }

  private syncNode(object: DisplayObject): MirrorNode {
    let node = this.nodes.get(object.hashCode);
    // What decides the kind (an underline, a nine-slice grid) changes the object's revision.
    const kind = node !== undefined && node.renderRevision === object.renderRevision ? node.kind : kindOf(object);
    if (node !== undefined && node.kind !== kind) {
      this.release(node);
      node = undefined;
    }
    if (node === undefined) {
      this.changes++;
      node = this.create(kind, object);
      node.view.renderable = !this.undrawn.has(object.hashCode);
      this.nodes.set(object.hashCode, node);
      this.moved.add(node.view);
    }
    node.visitedFrame = this.frame;
    this.ahead.delete(object.hashCode);
    if (
      node.renderRevision !== object.renderRevision ||
      ((kind === "bitmap" || kind === "nineSlice") && node.textureGeneration !== this.textures.generation) ||
      ((kind === "text" || kind === "underlinedText") && node.textResolution !== this.textResolution)
    ) {
      if (node.createdFrame !== this.frame) this.touch(node.view);
      this.apply(node, object);
      node.renderRevision = object.renderRevision;
    }
    if (object instanceof EngineContainer) {
      const mask = object.mask;
      if (mask !== node.clipShape || (mask !== null && mask.renderRevision !== node.clipShapeRevision)) {
        if (node.createdFrame !== this.frame) this.touch(node.view);
        this.applyMask(node, mask);
      }
      if (!object.visible) {
        // Nothing under a hidden container is drawn: its children are mirrored once it shows, as
        // they are then. Those mirrored before stay.
        node.childrenHidden = true;
        for (const child of object.children) this.markVisited(child);
        return node;
      }
      const before = this.changes;
      if (node.childrenHidden) {
        // Changes made while it was hidden are older than the span: its subtree is synced whole.
        const span = this.span;
        this.span = 0;
        this.syncChildren(node, object);
        this.span = span;
        node.childrenHidden = false;
      } else this.syncChildren(node, object);
      if (node.erase !== null && object instanceof EraseLayer) this.drawErase(node, node.erase, object, before);
    }
    return node;
  }

  /**
   * Brings an erase layer's texture up to date when it was refreshed or anything of its cover changed,
   * and marks what that changed on screen: the box of the strokes' new parts, or the whole layer.
   */
  private drawErase(node: MirrorNode, erase: EraseView, layer: EraseLayer, changesBefore: number): void {
    const target = this.eraseTarget;
    if (target === undefined) return;
    const coverChanged = this.changes !== changesBefore;
    if (erase.drawnRevision === layer.shown.revision && !coverChanged) return;
    const area = erase.draw(layer, target, coverChanged);
    if (node.createdFrame === this.frame) return;
    if (area === null) this.touch(node.view);
    else if (area.width > 0 && area.height > 0 && this.isShown(node.view)) this.damageLocal(node.view, area);
  }

  /** Marks a box of a view's own coordinates as changed on screen. */
  private damageLocal(view: Container, area: Rect): void {
    const corners = [
      view.toGlobal({ x: area.x, y: area.y }),
      view.toGlobal({ x: area.x + area.width, y: area.y }),
      view.toGlobal({ x: area.x, y: area.y + area.height }),
      view.toGlobal({ x: area.x + area.width, y: area.y + area.height }),
    ];
    const xs = corners.map((c) => c.x);
    const ys = corners.map((c) => c.y);
    this.damage.add(new Bounds(Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)), view);
  }

  /** The layer's texture as last drawn, over a frame of it; undefined when the layer is not mirrored. */
  readErase(layer: EraseLayer, frame: Rect): Uint8Array | undefined {
    const erase = this.nodes.get(layer.hashCode)?.erase;
    if (erase === null || erase === undefined || this.eraseTarget === undefined) return undefined;
    return erase.read(this.eraseTarget, frame);
  }

  private syncChildren(node: MirrorNode, container: EngineContainer): void {
    let changed = node.childrenRevision !== container.childrenRevision;
    const children = container.children;
    const span = this.span;
    for (const child of children) {
      // What was mirrored ahead may have changed in spans closed while it was off stage.
      if (span > 0 && !child.changedIn(span) && this.nodes.has(child.hashCode) && !this.ahead.has(child.hashCode)) {
        continue;
      }
      if (this.syncNode(child).createdFrame === this.frame) changed = true;
    }
    if (changed) this.linkChildren(node, container);
  }

  /** Gives a container's view its children's views, in order, marking what that moved on screen. */
  private linkChildren(node: MirrorNode, container: EngineContainer): void {
    const children = container.children;
    // Every child was just synced: each has its node.
    const childNodes = children.map((child) => this.nodes.get(child.hashCode) as MirrorNode);
    this.changes++;
    const view = node.erase?.cover ?? node.view;
    // Children that leave or move are marked where they were, before any of them is moved.
    const wanted = new Set(childNodes.map((c) => c.view));
    view.children.forEach((old, i) => {
      if (old !== node.clip && (!wanted.has(old) || childNodes[i]?.view !== old)) this.markOld(old);
    });
    for (let i = 0; i < childNodes.length; i++) {
      const want = childNodes[i].view;
      if (view.children[i] === want) continue;
      if (want.parent !== view) this.markOld(want);
      this.moved.add(want);
      view.addChildAt(want, i);
    }
    if (view.children.length > childNodes.length) view.removeChildren(childNodes.length);
    if (node.clip !== null) view.addChild(node.clip);
    node.childrenRevision = container.childrenRevision;
    this.structureChanged = true;
    this.restructured.push(view);
  }

  private create(kind: Kind, object: DisplayObject): MirrorNode {
    const erase = kind === "erase" && this.eraseTarget !== undefined ? new EraseView(object as EraseLayer) : null;
    return {
      kind,
      view: erase?.view ?? createView(kind),
      createdFrame: this.frame,
      renderRevision: -1,
      childrenRevision: -1,
      visitedFrame: this.frame,
      filters: null,
      drawnCommands: null,
      drawnLength: 0,
      drawnSegments: 0,
      gradients: [],
      textureGeneration: -1,
      pictureUrl: null,
      textResolution: 0,
      text: { styleKey: "" },
      clip: null,
      clipRect: null,
      clipShape: null,
      clipShapeRevision: -1,
      erase,
      childrenHidden: false,
    };
  }

  private apply(node: MirrorNode, object: DisplayObject): void {
    this.changes++;
    const view = node.view;
    view.visible = object.visible;
    view.alpha = object.alpha;
    if (node.filters !== object.filters) {
      node.filters = object.filters;
      this.applyFilters(node);
    }
    const local = object.localMatrix;
    if (node.kind === "shape") {
      this.applyShape(node, object as Shape);
      this.place(view, local, 1, 1, 0, 0);
    } else if (node.kind === "text" || node.kind === "underlinedText") {
      this.applyText(node, object as TextField, local);
    } else if (node.kind === "bitmap") {
      const texture = this.bitmapTexture(node, object as Bitmap);
      const sprite = view as Sprite;
      if (sprite.texture !== texture) sprite.texture = texture;
      const w = texture.orig.width;
      const h = texture.orig.height;
      // A set size stretches the picture; the engine's own coordinates are the stretched ones.
      this.place(view, local, w > 0 ? object.width / w : 1, h > 0 ? object.height / h : 1, 0, 0);
    } else if (node.kind === "nineSlice") {
      this.applyNineSlice(node, object as Bitmap);
      this.place(view, local, 1, 1, 0, 0);
    } else {
      this.place(view, local, 1, 1, 0, 0);
      if (object instanceof EngineContainer) this.applyClip(node, object);
    }
  }

  private applyClip(node: MirrorNode, container: EngineContainer): void {
    const rect = container.clipRect;
    const drawn = node.clipRect;
    const scissor = rect !== null && this.scissorClips && axisAligned(container.globalMatrix);
    const same = rect === null ? drawn === null : drawn !== null && rectEquals(rect, drawn);
    if (same && (rect === null || node.clip instanceof ClipArea === scissor)) return;
    node.clipRect = rect;
    if (rect === null) {
      if (node.clipShape === null) this.dropClip(node);
      return;
    }
    if (scissor) {
      this.clipArea(node).setBox(rect.x, rect.y, rect.width, rect.height);
      return;
    }
    const g = this.clipGraphics(node);
    g.clear().rect(rect.x, rect.y, rect.width, rect.height).fill({ color: 0xffffff });
    g.setFromMatrix(this.scratch.identity());
  }

  private applyMask(node: MirrorNode, mask: Shape | null): void {
    node.clipShape = mask;
    node.clipShapeRevision = mask?.renderRevision ?? -1;
    if (mask === null) {
      if (node.clipRect === null) this.dropClip(node);
      return;
    }
    const g = this.clipGraphics(node);
    this.redraw(node, g, mask.graphics.commands);
    this.place(g, mask.localMatrix, 1, 1, 0, 0);
  }

  /** Draws `commands` into `g`, taking the gradients they use before giving back the ones drawn last. */
  private redraw(node: MirrorNode, g: PixiGraphics, commands: readonly ShapeCommand[]): void {
    const before = node.gradients;
    node.gradients = drawCommands(g, commands, this.gradients);
    this.gradients.release(before);
  }

  private clipGraphics(node: MirrorNode): PixiGraphics {
    if (!(node.clip instanceof PixiGraphics)) {
      this.dropClip(node);
      node.clip = new PixiGraphics();
      node.view.addChild(node.clip);
      node.view.mask = node.clip;
    }
    return node.clip;
  }

  private clipArea(node: MirrorNode): ClipArea {
    if (!(node.clip instanceof ClipArea)) {
      this.dropClip(node);
      node.clip = new ClipArea();
      node.view.addChild(node.clip);
      node.view.mask = node.clip;
    }
    return node.clip;
  }

  private dropClip(node: MirrorNode): void {
    const clip = node.clip;
    if (clip === null) return;
    node.view.mask = null;
    node.clip = null;
    clip.removeFromParent();
    this.released.later({ destroy: () => clip.destroy({ context: true }) });
    if (node.kind === "container") {
      this.gradients.release(node.gradients);
      node.gradients = [];
    }
  }

  private applyText(node: MirrorNode, field: TextField, local: EngineMatrix): void {
    const view = node.view;
    const text = node.kind === "text" ? (view as Text) : (view.children[0] as Text);
    const block = applyText(text, field, node.text, this.styleOf);
    if (node.textResolution !== this.textResolution) {
      text.resolution = this.textResolution;
      node.textResolution = this.textResolution;
    }
    if (node.kind === "text") {
      this.place(view, local, 1, 1, block.x, block.y);
      return;
    }
    text.position.set(block.x, block.y);
    const lines = view.children[1] as PixiGraphics;
    lines.clear();
    for (const u of underlinesOf(field)) {
      lines.rect(u.x, u.y, u.width, u.thickness).fill({ color: field.textColor });
    }
    this.place(view, local, 1, 1, 0, 0);
  }

  /** Sets the Pixi transform to local · scale(sx, sy) · translate(dx, dy) via the matrix decomposition. */
  private place(view: Container, local: EngineMatrix, sx: number, sy: number, dx: number, dy: number): void {
    const m = this.scratch;
    m.a = local.a * sx;
    m.b = local.b * sx;
    m.c = local.c * sy;
    m.d = local.d * sy;
    m.tx = local.a * dx + local.c * dy + local.tx;
    m.ty = local.b * dx + local.d * dy + local.ty;
    view.setFromMatrix(m);
  }

  private applyShape(node: MirrorNode, shape: Shape): void {
    const commands = shape.graphics.commands;
    const segments = lastSegments(commands);
    const view = node.view as PixiGraphics;
    const cached = shape.cacheAsBitmap && commands.length > 0;
    const same =
      node.drawnCommands === commands && node.drawnLength === commands.length && node.drawnSegments === segments;
    const recache = view.isCachedAsTexture !== cached;
    if (same && !recache) return;
    this.redrawing(view);
    if (recache) {
      // Caching switched on or off: the drawing is made again for the cache, or for the screen.
      view.cacheAsTexture(cached);
      node.drawnCommands = null;
    }
    this.redraw(node, view, commands);
    const opaque = opaqueRects(commands);
    if (opaque.length > 0) this.opaque.set(view, opaque);
    else this.opaque.delete(view);
    if (commands.length > 0 && solidDrawing(commands)) this.solid.add(view);
    else this.solid.delete(view);
    if (cached) view.updateCacheTexture();
    node.drawnCommands = commands;
    node.drawnLength = commands.length;
    node.drawnSegments = segments;
  }

  private bitmapTexture(node: MirrorNode, bitmap: Bitmap): Texture {
    node.textureGeneration = this.textures.generation;
    const url = bitmap.texture?.source.url ?? null;
    if (url !== node.pictureUrl) {
      if (url !== null) this.textures.retain(url);
      if (node.pictureUrl !== null) this.textures.drop(node.pictureUrl);
      node.pictureUrl = url;
    }
    return bitmap.texture === null ? Texture.EMPTY : this.textures.get(bitmap.texture);
  }

  private applyNineSlice(node: MirrorNode, bitmap: Bitmap): void {
    const sprite = node.view as NineSliceSprite;
    const texture = this.bitmapTexture(node, bitmap);
    if (sprite.texture !== texture) sprite.texture = texture;
    const grid = bitmap.scale9Grid;
    if (grid !== null) {
      sprite.leftWidth = grid.x;
      sprite.topHeight = grid.y;
      sprite.rightWidth = Math.max(0, texture.orig.width - grid.x - grid.width);
      sprite.bottomHeight = Math.max(0, texture.orig.height - grid.y - grid.height);
    }
    sprite.width = bitmap.width;
    sprite.height = bitmap.height;
  }

  private applyFilters(node: MirrorNode): void {
    const filters = node.filters ?? [];
    const make = this.makeFilter;
    if (filters.length > 0 && make === undefined) {
      node.view.filters = [];
      this.unfiltered.add(node);
      this.filtersWanted();
      return;
    }
    this.unfiltered.delete(node);
    node.view.filters = make === undefined ? [] : filters.map((f) => this.pixiFilter(f, make));
  }

  private pixiFilter(filter: EngineColorMatrixFilter, make: FilterMaker): Filter {
    let made = this.pixiFilters.get(filter);
    if (made === undefined) {
      made = make(filter.matrix);
      this.pixiFilters.set(filter, made);
    }
    return made;
  }

  private sweep(): void {
    for (const [id, node] of this.nodes) {
      if (node.visitedFrame === this.frame || this.ahead.has(id)) continue;
      this.release(node);
      this.nodes.delete(id);
      this.undrawn.delete(id);
    }
  }

  private release(node: MirrorNode): void {
    this.unfiltered.delete(node);
    this.dropClip(node);
    this.gradients.release(node.gradients);
    node.gradients = [];
    if (node.pictureUrl !== null) this.textures.drop(node.pictureUrl);
    node.pictureUrl = null;
    const view = node.view;
    this.redrawing(view);
    this.markOld(view);
    this.opaque.delete(view);
    this.solid.delete(view);
    if (view.parent !== null) this.restructured.push(view.parent);
    view.removeFromParent();
    // Children are released on their own (or live on elsewhere), except an underlined text's own
    // text and lines; pictures belong to the texture cache, gradients to theirs.
    const own = node.kind === "underlinedText";
    const erase = node.erase;
    node.erase = null;
    this.released.later({
      destroy: () =>
        erase !== null
          ? erase.destroy()
          : view.destroy({ children: own, context: true, texture: false, textureSource: false }),
    });
  }
}
