// The typed layout vocabulary in which modules author their packages: boxes, texts, buttons, lists,
// images, controllers and transitions. The build turns a package definition into one description per
// colour style.
import type {
  ChildDescription,
  ComponentItem,
  ControllerDescription,
  FramesItem,
  ItemDescription,
  PackageDescription,
  Paint,
  PictureItem,
  PictureOp,
  SoundItem,
  TextStyle,
  TransitionDescription,
  TransitionStep,
} from "./format.ts";

type Box = [x: number, y: number, width: number, height: number];
/**
 * What a builder's caller may add to a child. Type, name and geometry are left out, so the spread
 * of `extra` cannot override them in typed code.
 */
type Extra<T> = Partial<Omit<T, "type" | "name" | "x" | "y" | "width" | "height">>;
/**
 * Picks the one member of the child union with the given `type` tag, so each builder is checked
 * against its own kind.
 */
type ChildOf<K extends ChildDescription["type"]> = Extract<ChildDescription, { type: K }>;

function place(name: string, [x, y, width, height]: Box) {
  return { name, x, y, width, height };
}

/** A filled rectangle (the toolkit's graph). */
export function box(name: string, at: Box, fill: Paint, extra: Extra<ChildOf<"graph">> = {}): ChildOf<"graph"> {
  return { type: "graph", ...place(name, at), fill, ...extra };
}

export function text(name: string, at: Box, value: string, style: TextStyle, extra: Extra<ChildOf<"text">> = {}) {
  // `extra` is spread last, so a `style` given there wins over the argument. `satisfies` checks
  // the literal against the child type without widening the inferred return type.
  return { type: "text", ...place(name, at), text: value, style, ...extra } satisfies ChildOf<"text">;
}

export function richText(name: string, at: Box, value: string, style: TextStyle) {
  return { type: "richtext", ...place(name, at), text: value, style } satisfies ChildOf<"richtext">;
}

export function input(name: string, at: Box, style: TextStyle, extra: Extra<ChildOf<"input">> = {}) {
  return { type: "input", ...place(name, at), style, ...extra } satisfies ChildOf<"input">;
}

export function image(name: string, at: Box, src: string, extra: Extra<ChildOf<"image">> = {}) {
  return { type: "image", ...place(name, at), src, ...extra } satisfies ChildOf<"image">;
}

export function loader(name: string, at: Box, extra: Extra<ChildOf<"loader">> = {}) {
  return { type: "loader", ...place(name, at), ...extra } satisfies ChildOf<"loader">;
}

export function list(name: string, at: Box, item: string, extra: Extra<ChildOf<"list">> = {}) {
  return { type: "list", ...place(name, at), item, ...extra } satisfies ChildOf<"list">;
}

export function group(name: string, at: Box, children: ChildDescription[], extra: Extra<ChildOf<"group">> = {}) {
  // Unlike the other builders, the required argument comes after `extra`, so the `children`
  // parameter wins over any `children` in it.
  return { type: "group", ...place(name, at), ...extra, children } satisfies ChildOf<"group">;
}

/** An instance of another component of the package (a button, a bar, a nested panel). */
export function use(name: string, at: Box, src: string, extra: Extra<ChildOf<"component">> = {}) {
  return { type: "component", ...place(name, at), src, ...extra } satisfies ChildOf<"component">;
}

export function movieClip(name: string, at: Box, src: string, playing = true) {
  return { type: "movieclip", ...place(name, at), src, playing } satisfies ChildOf<"movieclip">;
}

/**
 * `selected` is a page index and is not checked here; `Controller` clamps it when constructed, so
 * 5 with three pages becomes 2.
 */
export function controller(name: string, pages: string[], selected = 0): ControllerDescription {
  return { name, pages, selected };
}

export function transition(name: string, steps: TransitionStep[], autoPlay = false): TransitionDescription {
  return { name, steps, autoPlay };
}

export interface ComponentOptions extends Omit<ComponentItem, "type" | "id" | "name" | "width" | "height"> {
  id?: string;
}

export function component(name: string, size: [number, number], options: ComponentOptions): ComponentItem {
  // An id given in the options wins over the one hashed from the name, which lets an item be
  // renamed while addresses holding its id still resolve.
  return { type: "component", id: options.id ?? itemId(name), name, width: size[0], height: size[1], ...options };
}

export function picture(
  name: string,
  size: [number, number],
  ops: PictureOp[],
  branches?: Record<string, PictureOp[]>,
): PictureItem {
  const item: PictureItem = { type: "picture", id: itemId(name), name, width: size[0], height: size[1], ops };
  // The key is set only when branches are given, so a plain picture's description has no
  // `branches` entry at all.
  if (branches) item.branches = branches;
  return item;
}

/** A picture kept under a fixed item id, the one the addresses that name it carry. */
export function pictureWithId(name: string, id: string, size: [number, number], ops: PictureOp[]): PictureItem {
  // `id` must follow the spread, or the hashed id from `picture` would replace the fixed one.
  return { ...picture(name, size, ops), id };
}

export function frames(name: string, size: [number, number], all: PictureOp[][], interval: number): FramesItem {
  return { type: "frames", id: itemId(name), name, width: size[0], height: size[1], frames: all, interval };
}

export function sound(name: string, resource: string): SoundItem {
  return { type: "sound", id: itemId(name), name, resource };
}

/** A stable short item id from the item's name, so addresses survive rebuilds. */
export function itemId(name: string): string {
  let h = 0x811c9dc5;
  // An FNV-1a hash over the name's UTF-16 code units. `Math.imul` yields a signed 32-bit result;
  // `>>> 0` makes it unsigned, so no minus sign can reach the base 36 text.
  for (let i = 0; i < name.length; i += 1) h = Math.imul(h ^ name.charCodeAt(i), 0x01000193) >>> 0;
  // The id has exactly six characters: 32 bits need at most seven base 36 digits, and the highest
  // is cut off. The largest hash, 4294967295, is "1z141z3" and gives "z141z3". Different names can
  // therefore meet in one id, which `describe` detects.
  return h.toString(36).padStart(7, "0").slice(-6);
}

/** A package as its module authors it: one builder run per colour style. */
export interface PackageDefinition<S> {
  name: string;
  id: string;
  /** Colour styles this package has besides the default. */
  styles: string[];
  build(style: S): ItemDescription[];
}

/**
 * Runs the builder for one style and refuses a package with a repeated id. Ids come from the name
 * alone, so a picture and a sound of the same name clash too, unless one has an id of its own.
 */
export function describe<S>(def: PackageDefinition<S>, style: S): PackageDescription {
  const items = def.build(style);
  const seen = new Set<string>();
  for (const item of items) {
    if (seen.has(item.id)) throw new Error(`package ${def.name}: item id ${item.id} (${item.name}) used twice`);
    seen.add(item.id);
  }
  return { format: 1, name: def.name, id: def.id, items };
}

/** References inside a package that do not resolve: component sources, pictures, list items. */
export function findDanglingReferences(desc: PackageDescription): string[] {
  // An item can be referred to by name or by id, so both count as known.
  const names = new Set(desc.items.flatMap((i) => [i.name, i.id]));
  const problems: string[] = [];
  const ref = (owner: string, child: string, target: string | undefined) => {
    if (target === undefined || target === "") return;
    const local = target.startsWith(`ui://${desc.name}/`) ? target.slice(6 + desc.name.length) : target;
    if (local.startsWith("ui://")) return;
    if (!names.has(local)) problems.push(`${desc.name}/${owner}.${child}: ${target} not in the package`);
  };
  const walk = (owner: string, children: ChildDescription[]) => {
    for (const c of children) {
      if (c.type === "component" || c.type === "image" || c.type === "movieclip") ref(owner, c.name, c.src);
      else if (c.type === "list") ref(owner, c.name, c.item);
      else if (c.type === "loader") ref(owner, c.name, c.url);
      else if (c.type === "group") walk(owner, c.children);
    }
  };
  for (const item of desc.items) {
    if (item.type !== "component") continue;
    walk(item.name, item.children);
    ref(item.name, "background", item.background);
  }
  return problems;
}
