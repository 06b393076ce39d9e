// Texts drawn ahead of the frame that first shows them, through Pixi's own text textures: each is
// drawn on its canvas and uploaded now, under the key the text's view will ask for (its text, shared
// style and resolution), and held until the frame that shows it took its own hold, or let go when it
// will not be shown. The frame then draws the same texture it would have made, pixel for pixel.
import { Text, type Texture } from "pixi.js";
import type { TextField } from "../engine/text-field.ts";
import type { TextsAhead } from "../engine/texts-ahead.ts";
import { textBlockOf, textStyleKey } from "./text-view.ts";

/** Pixi's managed text textures, counted by key (the renderer's `canvasText`). */
export interface TextTextures {
  getManagedTexture(text: Text): Texture;
  decreaseReferenceCount(key: string): void;
}

/** How the mirror draws a text: its shared style for a style key, and the resolution. */
export interface TextLook {
  readonly styleOf: (key: string, field: TextField) => Text["style"];
  readonly textScale: number;
}

export class TextDrawer {
  /** Sets shown, whose holds go once the next frame is drawn. */
  private readonly shown = new Set<HeldTexts>();
  private readonly open = new Set<HeldTexts>();

  constructor(
    private readonly textures: TextTextures,
    private readonly look: TextLook,
  ) {}

  /** Texts held now (leak checks). */
  get size(): number {
    let n = 0;
    for (const set of [...this.open, ...this.shown]) n += set.size;
    return n;
  }

  /** A new set of texts to draw ahead. */
  readonly ahead = (): TextsAhead => {
    const held = new HeldTexts(this.textures, this.look, {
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
    for (const set of [...this.open, ...this.shown]) set.release();
    this.open.clear();
    this.shown.clear();
  }
}

class HeldTexts implements TextsAhead {
  private readonly keys: string[] = [];
  private state: "drawing" | "shown" | "released" = "drawing";
  /** One Pixi text, set to each field in turn, asks for the textures. */
  private probe: Text | null = null;

  constructor(
    private readonly textures: TextTextures,
    private readonly look: TextLook,
    private readonly on: { readonly shown: () => void; readonly dropped: () => void },
  ) {}

  get size(): number {
    return this.keys.length;
  }

  add(field: TextField): void {
    if (this.state !== "drawing") return;
    const text = textBlockOf(field).text;
    // An empty text draws nothing.
    if (text === "") return;
    this.probe ??= new Text();
    const probe = this.probe;
    probe.style = this.look.styleOf(textStyleKey(field), field);
    probe.text = text;
    probe.resolution = this.look.textScale;
    this.textures.getManagedTexture(probe);
    this.keys.push(probe.styleKey);
  }

  shown(): void {
    if (this.state !== "drawing") return;
    this.state = "shown";
    this.dropProbe();
    this.on.shown();
  }

  drop(): void {
    if (this.state === "released") return;
    this.release();
    this.on.dropped();
  }

  release(): void {
    this.state = "released";
    this.dropProbe();
    for (const key of this.keys.splice(0)) this.textures.decreaseReferenceCount(key);
  }

  private dropProbe(): void {
    // The probe was never drawn: it holds no texture; its style is shared and stays.
    this.probe?.destroy();
    this.probe = null;
  }
}
