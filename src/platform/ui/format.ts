// The package description: our JSON form of a UI package (resource type "bin"). Written by the build
// from the typed layouts of each module, read by `addPackage`. Pictures are vector descriptions that
// the toolkit turns into engine shapes, so a package needs no atlas file.

/** A colour 0xRRGGBB, or a vertical two-stop gradient (top, bottom). */
export type Paint = number | { top: number; bottom: number };

export interface Stroke {
  color: number;
  width: number;
}

/** One drawing step of a picture, in the picture's own coordinates (0..width, 0..height). */
export type PictureOp =
  | { op: "rect"; x: number; y: number; w: number; h: number; radius?: number; fill?: Paint; stroke?: Stroke }
  | { op: "circle"; x: number; y: number; r: number; fill?: Paint; stroke?: Stroke }
  | { op: "line"; points: number[]; stroke: Stroke }
  | { op: "poly"; points: number[]; fill?: Paint; stroke?: Stroke };

export interface PictureItem {
  type: "picture";
  id: string;
  name: string;
  width: number;
  height: number;
  ops: PictureOp[];
  /** Variants by package branch (colour style or language). */
  branches?: Record<string, PictureOp[]>;
}

export interface FramesItem {
  type: "frames";
  id: string;
  name: string;
  width: number;
  height: number;
  frames: PictureOp[][];
  /** Time per frame in ms. */
  interval: number;
}

export interface SoundItem {
  type: "sound";
  id: string;
  name: string;
  /** Resource key the engine's sound player plays. */
  resource: string;
}

export type Extension = "button" | "label" | "progressBar" | "slider" | "comboBox";

export interface ButtonOptions {
  /** "check": a two-state button whose tap flips `selected`; "radio": a tap selects it. */
  mode: "common" | "check" | "radio";
  /** Item address of the click sound; the toolkit's default sound when left out. */
  sound?: string;
}

export interface ControllerDescription {
  name: string;
  pages: string[];
  selected?: number;
}

export type TransitionProperty = "xy" | "scale" | "alpha" | "rotation" | "visible";

export interface TransitionStep {
  /** Child name; empty for the component itself. */
  target: string;
  property: TransitionProperty;
  /** Start time in ms from the start of the transition. */
  time: number;
  duration: number;
  from?: number[];
  to: number[];
  ease?: string;
}

export interface TransitionDescription {
  name: string;
  steps: TransitionStep[];
  autoPlay?: boolean;
}

export type Gear =
  | { kind: "visible"; controller: string; pages: number[] }
  | { kind: "xy"; controller: string; values: Record<number, [number, number]> }
  | { kind: "look"; controller: string; values: Record<number, { alpha: number; grayed?: boolean }> }
  | { kind: "text"; controller: string; values: Record<number, string> }
  | { kind: "color"; controller: string; values: Record<number, number> };

interface ChildBase {
  name: string;
  x: number;
  y: number;
  width: number;
  height: number;
  pivot?: [number, number];
  scale?: [number, number];
  alpha?: number;
  visible?: boolean;
  touchable?: boolean;
  gears?: Gear[];
  /** How the child follows its parent's size changes: grow with it, or keep its distance to that edge. */
  relations?: Relation[];
}

export type Relation = "width" | "height" | "right" | "bottom" | "centerX" | "centerY";

export interface TextStyle {
  font?: string;
  size: number;
  color: number;
  bold?: boolean;
  align?: "left" | "center" | "right";
  valign?: "top" | "middle" | "bottom";
  stroke?: Stroke;
  /** "none": fixed box; "both": box follows the text; "height": fixed width, height follows. */
  autoSize?: "none" | "both" | "height";
  leading?: number;
}

export type ChildDescription =
  | (ChildBase & { type: "graph"; fill: Paint; radius?: number; stroke?: Stroke })
  | (ChildBase & {
      type: "image";
      src: string;
      flip?: "h" | "v" | "both";
      fill?: { method: FillMethod; origin?: number; amount: number; clockwise?: boolean };
    })
  | (ChildBase & {
      type: "text";
      text: string;
      style: TextStyle;
      branches?: Record<string, string>;
      /** "{name=value}" in the text are variables shown with their defaults until set. */
      template?: boolean;
    })
  | (ChildBase & { type: "richtext"; text: string; style: TextStyle; branches?: Record<string, string> })
  | (ChildBase & {
      type: "input";
      text?: string;
      style: TextStyle;
      prompt?: string;
      maxLength?: number;
      restrict?: string;
      keyboard?: KeyboardType;
      password?: boolean;
    })
  | (ChildBase & { type: "loader"; url?: string; fill?: LoaderFill; align?: "left" | "center" | "right" })
  | (ChildBase & {
      type: "list";
      item?: string;
      layout?: ListLayout;
      lineGap?: number;
      columnGap?: number;
      columns?: number;
      selection?: "single" | "none";
      /** Scrolling snaps to whole pages of the view size. */
      pageMode?: boolean;
    })
  | (ChildBase & { type: "group"; children: ChildDescription[] })
  | (ChildBase & {
      type: "component";
      src: string;
      title?: string;
      icon?: string;
      selected?: boolean;
      value?: number;
      max?: number;
      items?: string[];
    })
  | (ChildBase & { type: "movieclip"; src: string; playing?: boolean });

export type FillMethod = "horizontal" | "vertical" | "radial";
export type LoaderFill = "none" | "scale" | "scaleFree" | "scaleMatchHeight" | "scaleMatchWidth";
export type ListLayout = "column" | "row" | "flowH";
export type KeyboardType = "text" | "number" | "tel" | "email";

export interface ComponentItem {
  type: "component";
  id: string;
  name: string;
  width: number;
  height: number;
  extension?: Extension;
  button?: ButtonOptions;
  /** A picture or paint drawn under the children; also makes the whole box touchable. */
  background?: string;
  children: ChildDescription[];
  controllers?: ControllerDescription[];
  transitions?: TransitionDescription[];
  /** Children outside the box are clipped. */
  clip?: boolean;
}

export type ItemDescription = ComponentItem | PictureItem | FramesItem | SoundItem;

export interface PackageDescription {
  /** Format version; a reader refuses what it does not know. */
  format: 1;
  name: string;
  /** Eight characters, the first part of "ui://<id><itemId>" addresses. */
  id: string;
  items: ItemDescription[];
}
