// Mirrors the engine's display tree into Pixi objects, one per engine object, keyed by `hashCode`.
// Each frame it copies what changed (an object's `renderRevision`), re-orders children only where a
// container's `childrenRevision` moved, and releases the Pixi objects of engine objects that left
// the tree. A container's clip rectangle or mask shape becomes a Pixi mask: a Graphics kept as the
// view's last child, so that it moves with the container.
import {
  ColorMatrixFilter,
  Container,
  type FillGradient,
  Matrix,
  NineSliceSprite,
  Graphics as PixiGraphics,
  Sprite,
  Text,
  Texture,
} from "pixi.js";
import { Bitmap } from "../engine/bitmap.ts";
import { Container as EngineContainer } from "../engine/container.ts";
import type { DisplayObject } from "../engine/display-object.ts";
import type { ColorMatrixFilter as EngineColorMatrixFilter } from "../engine/filters.ts";
import { type Matrix as EngineMatrix, type Rect, rectEquals } from "../engine/geom.ts";
import type { ShapeCommand } from "../engine/graphics.ts";
import { Shape } from "../engine/shape.ts";
import { TextField } from "../engine/text-field.ts";
import { toPixiColorMatrix } from "./color-matrix.ts";
import { drawCommands } from "./shape-draw.ts";
import { applyText, type TextViewState, underlinesOf } from "./text-view.ts";
import type { TextureCache } from "./texture-cache.ts";

type Kind = "container" | "shape" | "bitmap" | "nineSlice" | "text" | "underlinedText";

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
  gradients: FillGradient[];
  /** Bitmaps: the texture cache's generation when the bitmap was last set. */
  textureGeneration: number;
  textResolution: number;
  readonly text: TextViewState;
  /** Containers: the Pixi mask, and the clip rectangle or mask shape (at its revision) it was drawn for. */
  clip: PixiGraphics | null;
  clipRect: Rect | null;
  clipShape: Shape | null;
  clipShapeRevision: number;
}

function kindOf(object: DisplayObject): Kind {
  if (object instanceof TextField) return object.underline ? "underlinedText" : "text";
  if (object instanceof Bitmap) return object.scale9Grid === null ? "bitmap" : "nineSlice";
  if (object instanceof Shape) return "shape";
  return "container";
}

function createView(kind: Kind): Container {
  switch (kind) {
    case "text":
      return new Text({ text: "" });
    case "underlinedText": {
      // Pixi texts draw no underline, and only containers take children: the text and its lines.
      const view = new Container();
      view.addChild(new Text({ text: "" }), new PixiGraphics());
      return view;
    }
    case "bitmap":
      return new Sprite(Texture.EMPTY);
    case "nineSlice":
      return new NineSliceSprite({ texture: Texture.EMPTY });
    case "shape":
      return new PixiGraphics();
    case "container":
      return new Container();
  }
}

function lastSegments(commands: readonly ShapeCommand[]): number {
  const last = commands[commands.length - 1];
  return last?.kind === "path" ? last.segments.length : 0;
}

export class DisplayMirror {
  /** The Pixi object the stage is mirrored into; the renderer places it by the stage fit. */
  readonly root = new Container();
  private readonly nodes = new Map<number, MirrorNode>();
  private readonly pixiFilters = new WeakMap<EngineColorMatrixFilter, ColorMatrixFilter>();
  private readonly scratch = new Matrix();
  private readonly undrawn = new Set<number>();
  private frame = 0;
  private structureChanged = false;
  private textResolution = 1;

  constructor(private readonly textures: TextureCache) {}

  /** Pixi objects alive, one per mirrored engine object. */
  get size(): number {
    return this.nodes.size;
  }

  /** The Pixi object mirroring an engine object, if it is on the mirrored tree. */
  viewOf(object: DisplayObject): Container | undefined {
    return this.nodes.get(object.hashCode)?.view;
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
    if (view !== undefined) view.renderable = drawn;
  }

  sync(stage: DisplayObject): void {
    this.frame++;
    this.structureChanged = false;
    const node = this.syncNode(stage);
    if (this.root.children[0] !== node.view) {
      this.root.removeChildren();
      this.root.addChild(node.view);
    }
    if (this.structureChanged || node.createdFrame === this.frame) this.sweep();
  }

  /** Releases every Pixi object. */
  clear(): void {
    for (const node of this.nodes.values()) this.release(node);
    this.nodes.clear();
    this.root.removeChildren();
  }

  private syncNode(object: DisplayObject): MirrorNode {
    const kind = kindOf(object);
    let node = this.nodes.get(object.hashCode);
    if (node !== undefined && node.kind !== kind) {
      this.release(node);
      node = undefined;
    }
    if (node === undefined) {
      node = this.create(kind);
      node.view.renderable = !this.undrawn.has(object.hashCode);
      this.nodes.set(object.hashCode, node);
    }
    node.visitedFrame = this.frame;
    if (
      node.renderRevision !== object.renderRevision ||
      ((kind === "bitmap" || kind === "nineSlice") && node.textureGeneration !== this.textures.generation) ||
      ((kind === "text" || kind === "underlinedText") && node.textResolution !== this.textResolution)
    ) {
      this.apply(node, object);
      node.renderRevision = object.renderRevision;
    }
    if (object instanceof EngineContainer) {
      const mask = object.mask;
      if (mask !== node.clipShape || (mask !== null && mask.renderRevision !== node.clipShapeRevision)) {
        this.applyMask(node, mask);
      }
      this.syncChildren(node, object);
    }
    return node;
  }

  private syncChildren(node: MirrorNode, container: EngineContainer): void {
    let changed = node.childrenRevision !== container.childrenRevision;
    const children = container.children;
    const childNodes: MirrorNode[] = [];
    for (const child of children) {
      const childNode = this.syncNode(child);
      if (childNode.createdFrame === this.frame) changed = true;
      childNodes.push(childNode);
    }
    if (!changed) return;
    const view = node.view;
    for (let i = 0; i < childNodes.length; i++) {
      const want = childNodes[i].view;
      if (view.children[i] !== want) view.addChildAt(want, i);
    }
    if (view.children.length > childNodes.length) view.removeChildren(childNodes.length);
    if (node.clip !== null) view.addChild(node.clip);
    node.childrenRevision = container.childrenRevision;
    this.structureChanged = true;
  }

  private create(kind: Kind): MirrorNode {
    return {
      kind,
      view: createView(kind),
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
      textResolution: 0,
      text: { styleKey: "" },
      clip: null,
      clipRect: null,
      clipShape: null,
      clipShapeRevision: -1,
    };
  }

  private apply(node: MirrorNode, object: DisplayObject): void {
    const view = node.view;
    view.visible = object.visible;
    view.alpha = object.alpha;
    if (node.filters !== object.filters) {
      node.filters = object.filters;
      view.filters = object.filters === null ? [] : object.filters.map((f) => this.pixiFilter(f));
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
      if (object instanceof EngineContainer) this.applyClip(node, object.clipRect);
    }
  }

  private applyClip(node: MirrorNode, rect: Rect | null): void {
    const drawn = node.clipRect;
    if (rect === null ? drawn === null : drawn !== null && rectEquals(rect, drawn)) return;
    node.clipRect = rect;
    if (rect === null) {
      if (node.clipShape === null) this.dropClip(node);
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
    for (const gradient of node.gradients) gradient.destroy();
    node.gradients = drawCommands(g, mask.graphics.commands);
    this.place(g, mask.localMatrix, 1, 1, 0, 0);
  }

  private clipGraphics(node: MirrorNode): PixiGraphics {
    if (node.clip === null) {
      node.clip = new PixiGraphics();
      node.view.addChild(node.clip);
      node.view.mask = node.clip;
    }
    return node.clip;
  }

  private dropClip(node: MirrorNode): void {
    if (node.clip === null) return;
    node.view.mask = null;
    node.clip.destroy();
    node.clip = null;
    for (const gradient of node.gradients) gradient.destroy();
    node.gradients = [];
  }

  private applyText(node: MirrorNode, field: TextField, local: EngineMatrix): void {
    const view = node.view;
    const text = node.kind === "text" ? (view as Text) : (view.children[0] as Text);
    const block = applyText(text, field, node.text);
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
    if (node.drawnCommands === commands && node.drawnLength === commands.length && node.drawnSegments === segments) {
      return;
    }
    for (const g of node.gradients) g.destroy();
    node.gradients = drawCommands(node.view as PixiGraphics, commands);
    node.drawnCommands = commands;
    node.drawnLength = commands.length;
    node.drawnSegments = segments;
  }

  private bitmapTexture(node: MirrorNode, bitmap: Bitmap): Texture {
    node.textureGeneration = this.textures.generation;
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

  private pixiFilter(filter: EngineColorMatrixFilter): ColorMatrixFilter {
    let made = this.pixiFilters.get(filter);
    if (made === undefined) {
      made = new ColorMatrixFilter();
      made.matrix = toPixiColorMatrix(filter.matrix) as ColorMatrixFilter["matrix"];
      this.pixiFilters.set(filter, made);
    }
    return made;
  }

  private sweep(): void {
    for (const [id, node] of this.nodes) {
      if (node.visitedFrame === this.frame) continue;
      this.release(node);
      this.nodes.delete(id);
      this.undrawn.delete(id);
    }
  }

  private release(node: MirrorNode): void {
    this.dropClip(node);
    for (const g of node.gradients) g.destroy();
    node.gradients = [];
    // Children are released on their own (or live on elsewhere); textures belong to the cache.
    node.view.destroy({ children: false, texture: false, textureSource: false });
  }
}
