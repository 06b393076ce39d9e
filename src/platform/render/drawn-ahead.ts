// A tree's Pixi side made ahead of the frame that first shows it. Each object is mirrored (views,
// shapes' drawings and their triangles, gradients), and each shown text drawn through Pixi's own text textures: on its
// canvas and uploaded now, under the key the text's view will ask for (its text, shared style and
// resolution), and held until the frame that shows it took its own hold. What will not be shown is
// let go at once. The frame then draws what it would have made, pixel for pixel.
import { type Container, type GraphicsContext, Graphics as PixiGraphics, Text, type Texture } from "pixi.js";
import type { DisplayObject } from "../engine/display-object.ts";
import type { DrawnAhead } from "../engine/drawn-ahead.ts";
import { TextField } from "../engine/text-field.ts";
import { textBlockOf, textStyleKey } from "./text-view.ts";

/** Pixi's managed text textures, counted by key (the renderer's `canvasText`). */
export interface TextTextures {
  getManagedTexture(text: Text): Texture;
  decreaseReferenceCount(key: string): void;
}

/** Pixi's GPU data of graphics contexts (the renderer's `graphicsContext`): built once, reused while unchanged. */
export interface GraphicsData {
  updateGpuContext(context: GraphicsContext): unknown;
}

/** The mirror's side: how it draws a text, and its views made ahead. */
export interface AheadMirror {
  readonly styleOf: (key: string, field: TextField) => Text["style"];
  readonly textScale: number;
  mirrorAhead(object: DisplayObject): boolean;
  viewOf(object: DisplayObject): Container | undefined;
  dropAhead(ids: readonly number[]): void;
  endAhead(ids: readonly number[]): void;
}

export class AheadDrawer {
  /** Sets shown, whose holds go once the next frame is drawn. */
  private readonly shown = new Set<HeldAhead>();
  private readonly open = new Set<HeldAhead>();

  constructor(
    private readonly textures: TextTextures,
    private readonly graphics: GraphicsData,
    private readonly mirror: AheadMirror,
  ) {}

  /** Texts held now (leak checks). */
  get texts(): number {
    let n = 0;
    for (const set of [...this.open, ...this.shown]) n += set.texts;
    return n;
  }

  /** Objects mirrored ahead and held now (leak checks). */
  get views(): number {
    let n = 0;
    for (const set of [...this.open, ...this.shown]) n += set.views;
    return n;
  }

  /** A new set to draw ahead. */
  readonly ahead = (): DrawnAhead => {
    const held = new HeldAhead(this.textures, this.graphics, this.mirror, {
      shown: () => {
        this.open.delete(held);
        this.shown.add(held);
      },
      dropped: () => {
        this.open.delete(held);
        this.shown.delete(held);
      },
    });
    this.open.add(held);
    return held;
  };

  /** A frame was drawn: the sets shown before it let go (their views hold what they drew). */
  frameDrawn(): void {
    for (const set of this.shown) set.release();
    this.shown.clear();
  }

  /** Lets go of everything (the renderer stops). */
  clear(): void {
    for (const set of [...this.open, ...this.shown]) set.drop();
    this.open.clear();
    this.shown.clear();
  }
}

class HeldAhead implements DrawnAhead {
  private readonly keys: string[] = [];
  private readonly ids: number[] = [];
  private state: "drawing" | "shown" | "released" = "drawing";
  /** One Pixi text, set to each field in turn, asks for the textures. */
  private probe: Text | null = null;

  constructor(
    private readonly textures: TextTextures,
    private readonly graphics: GraphicsData,
    private readonly mirror: AheadMirror,
    private readonly on: { readonly shown: () => void; readonly dropped: () => void },
  ) {}

  get texts(): number {
    return this.keys.length;
  }

  get views(): number {
    return this.ids.length;
  }

  add(object: DisplayObject): void {
    if (this.state !== "drawing") return;
    if (object instanceof TextField && object.visible) this.drawText(object);
    if (!this.mirror.mirrorAhead(object)) return;
    this.ids.push(object.hashCode);
    const view = this.mirror.viewOf(object);
    if (view instanceof PixiGraphics) this.graphics.updateGpuContext(view.context);
  }

  shown(): void {
    if (this.state !== "drawing") return;
    this.state = "shown";
    this.dropProbe();
    this.on.shown();
  }

  drop(): void {
    if (this.state === "released") return;
    this.mirror.dropAhead(this.ids);
    this.release();
    this.on.dropped();
  }

  /** Lets go of the texts' holds, and of the views' shelter from the mirror's sweep. */
  release(): void {
    this.state = "released";
    this.dropProbe();
    for (const key of this.keys.splice(0)) this.textures.decreaseReferenceCount(key);
    this.mirror.endAhead(this.ids.splice(0));
  }

  private drawText(field: TextField): void {
    const text = textBlockOf(field).text;
    // An empty text draws nothing.
    if (text === "") return;
    this.probe ??= new Text();
    const probe = this.probe;
    probe.style = this.mirror.styleOf(textStyleKey(field), field);
    probe.text = text;
    probe.resolution = this.mirror.textScale;
    this.textures.getManagedTexture(probe);
    this.keys.push(probe.styleKey);
  }

  private dropProbe(): void {
    // The probe was never drawn: it holds no texture; its style is shared and stays.
    this.probe?.destroy();
    this.probe = null;
  }
}
