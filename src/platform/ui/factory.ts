// The object factory: builds components from package items (children, members, gears, controllers,
// transitions), and keeps the class bound to each component so every instance of it is that class.

import { Shape } from "../engine/shape.ts";
import { Controller } from "./controller.ts";
import type { ChildDescription, ComponentItem, Extension } from "./format.ts";
import { applyGears } from "./gears.ts";
import { buildLeaf, isLeaf, type LeafDescription, MAX_DEPTH, resolvePicture } from "./leaves.ts";
import { uiLog } from "./log.ts";
import { getItemByUrl, getPackage, type PackageItem, pickBranch, type UiPackage } from "./packages.ts";
import { paintPicture } from "./painter.ts";
import type { PrebuiltLeaves } from "./prebuilt-leaves.ts";
import { translate } from "./strings.ts";
import { Transition } from "./transition.ts";
import { UiButton } from "./ui-button.ts";
import { UiComponent, UiGroup } from "./ui-component.ts";
import { UiImage } from "./ui-image.ts";
import { UiInput } from "./ui-input.ts";
import { UiLabel } from "./ui-label.ts";
import { setRowFactory, UiList } from "./ui-list.ts";
import { UiLoader } from "./ui-loader.ts";
import { UiMovieClip } from "./ui-movie-clip.ts";
import type { UiObject } from "./ui-object.ts";
import { UiProgressBar } from "./ui-progress-bar.ts";
import { UiComboBox, UiSlider } from "./ui-value-controls.ts";

export type ComponentClass = new () => UiComponent;

const bindings = new Map<string, ComponentClass>();
setRowFactory((url) => createObjectFromURL(url));

function keysOf(pkg: UiPackage, name: string, id: string): string[] {
  return [`ui://${pkg.id}${id}`, `ui://${pkg.name}/${name}`];
}

/**
 * Binds a class to a component address (either form); the last binding wins. Every later instance
 * the toolkit builds of that component — panel, list row or child — is an instance of the class.
 */
export function registerClass(url: string, cls: ComponentClass): void {
  const found = getItemByUrl(url);
  if (found === undefined) {
    bindings.set(url, cls);
    return;
  }
  for (const key of keysOf(found.pkg, found.item.name, found.item.id)) bindings.set(key, cls);
}

export function registerClassFor(pkgName: string, componentName: string, cls: ComponentClass): void {
  const pkg = getPackage(pkgName);
  const item = pkg?.getItem(componentName);
  if (pkg !== undefined && item !== undefined) registerClass(`ui://${pkg.id}${item.id}`, cls);
  else bindings.set(`ui://${pkgName}/${componentName}`, cls);
}

export function unregisterAllClasses(): void {
  bindings.clear();
}

function boundClass(pkg: UiPackage, item: ComponentItem): ComponentClass | undefined {
  for (const key of keysOf(pkg, item.name, item.id)) {
    const cls = bindings.get(key);
    if (cls !== undefined) return cls;
  }
  return undefined;
}

const baseClasses: Record<Extension, ComponentClass> = {
  button: UiButton,
  label: UiLabel,
  progressBar: UiProgressBar,
  slider: UiSlider,
  comboBox: UiComboBox,
};

/**
 * Builds a component of a package by name; a missing package or component logs and gives null.
 * Plain children built `ahead` for this component are taken instead of made.
 */
export function createObject(pkgName: string, componentName: string, ahead?: PrebuiltLeaves): UiComponent | null {
  const found = componentOf(pkgName, componentName);
  if (found === undefined) return null;
  const { pkg, item } = found;
  return drain(buildComponent(pkg, item, 0, ahead));
}

/** Between the slices of a build that stops (of its leaves built ahead too): each a task of its own. */
export const SLICE_GAP_MS = 1;

/**
 * The walk of a component of a loaded package, for a build that stops between components (same
 * order as `createObject`); components begun and not yet placed are kept in `open`, outermost
 * first. A missing package or component logs and gives null.
 */
export function walkOf(
  pkgName: string,
  componentName: string,
  ahead: PrebuiltLeaves | undefined,
  open: UiComponent[],
): Walk<UiComponent | null> | null {
  const found = componentOf(pkgName, componentName);
  return found === undefined ? null : buildComponent(found.pkg, found.item, 0, ahead, open);
}

/** Runs `part` with the work its components hand over (`atNextBuildStep`) collected into `handed`. */
export function collectingHandedOver<T>(handed: (() => void)[], part: () => T): T {
  const outer = handedOver;
  handedOver = handed;
  try {
    return part();
  } finally {
    handedOver = outer;
  }
}

/** Where work handed over by the components of a sliced walk goes; null outside one. */
let handedOver: (() => void)[] | null = null;

/**
 * Runs `work` at once, unless a sliced build is walking: there it is a step of its own, run once the
 * `onInit` that handed it over has returned and before the walk goes on, so that a long `onInit`
 * can give up the thread. What `work` hands over in turn runs before the rest. Whatever the `onInit`
 * does after handing work over must not rely on that work.
 */
export function atNextBuildStep(work: () => void): void {
  if (handedOver === null) work();
  else handedOver.push(work);
}

/**
 * The walk of a build: it yields before each nested component and after an `onInit` that handed
 * work over, where a sliced build may pause.
 */
export type Walk<T> = Generator<void, T, void>;

/**
 * A build in one go; what its components hand over runs at once, also inside a sliced walk (after
 * a throw that escaped a build, at once for the rest of that walk too).
 */
function drain<T>(walk: Walk<T>): T {
  const outer = handedOver;
  handedOver = null;
  for (;;) {
    const next = walk.next();
    if (next.done === true) {
      handedOver = outer;
      return next.value;
    }
  }
}

function componentOf(pkgName: string, componentName: string): { pkg: UiPackage; item: ComponentItem } | undefined {
  const pkg = getPackage(pkgName);
  if (pkg === undefined) {
    uiLog.error(`package "${pkgName}" is not loaded (component "${componentName}")`);
    return undefined;
  }
  const item = pkg.getItem(componentName);
  if (item?.type !== "component") {
    uiLog.error(`component "${componentName}" is not in package "${pkgName}"`);
    return undefined;
  }
  return { pkg, item };
}

/** Builds what an address names: a component, or an image for a picture; null when it names nothing. */
export function createObjectFromURL(url: string): UiObject | null {
  const found = getItemByUrl(url);
  if (found === undefined) {
    uiLog.error(`nothing at "${url}"`);
    return null;
  }
  return buildItem(found, 0);
}

function buildItem({ pkg, item }: PackageItem, depth: number): UiObject | null {
  if (item.type === "component") return drain(buildComponent(pkg, item, depth));
  if (item.type === "picture") {
    const img = new UiImage();
    img.setSize(item.width, item.height);
    img.setPicture(item);
    return img;
  }
  if (item.type === "frames") {
    const clip = new UiMovieClip();
    clip.setSize(item.width, item.height);
    clip.setFrames(item);
    return clip;
  }
  uiLog.error(`"${item.name}" of "${pkg.name}" cannot be shown`);
  return null;
}

function* buildComponent(
  pkg: UiPackage,
  item: ComponentItem,
  depth: number,
  ahead?: PrebuiltLeaves,
  open?: UiComponent[],
): Walk<UiComponent | null> {
  if (depth > MAX_DEPTH) {
    uiLog.error(`component "${item.name}" of "${pkg.name}" nests itself`);
    return null;
  }
  const Cls = boundClass(pkg, item) ?? (item.extension ? baseClasses[item.extension] : UiComponent);
  let obj: UiComponent;
  try {
    obj = new Cls();
  } catch (err) {
    uiLog.error(`class bound to "${item.name}" failed to construct:`, err);
    return null;
  }
  open?.push(obj);
  obj.name = item.name;
  obj.resourceURL = `ui://${pkg.id}${item.id}`;
  obj.setSize(item.width, item.height);
  if (item.clip === true) obj.clipsChildren = true;
  if (item.background !== undefined) addBackground(pkg, obj, item.background);
  for (const c of item.controllers ?? []) obj.controllers.push(new Controller(c));
  for (const c of item.children) yield* addChildFrom(pkg, obj, obj, c, depth, ahead, open);
  for (const t of item.transitions ?? []) obj.transitions.push(new Transition(obj, t));
  bindMembers(obj, obj);
  if (obj instanceof UiButton) obj.setupButton(item.button);
  else if (obj instanceof UiLabel) obj.setupLabel();
  else if (obj instanceof UiProgressBar || obj instanceof UiSlider || obj instanceof UiComboBox) obj.setupParts();
  try {
    obj.constructed();
  } catch (err) {
    uiLog.error(`onInit of "${item.name}" failed:`, err);
  }
  for (const t of item.transitions ?? []) if (t.autoPlay) obj.getTransition(t.name)?.play(undefined, -1);
  // What its onInit handed over runs next, before the walk goes on.
  if (handedOver !== null && handedOver.length > 0) yield;
  return obj;
}

function addBackground(pkg: UiPackage, obj: UiComponent, src: string): void {
  const pic = resolvePicture(pkg, src);
  if (pic === undefined) return;
  const shape = new Shape();
  paintPicture(shape.graphics, pickBranch(pic.ops, pic.branches), obj.width / pic.width, obj.height / pic.height);
  obj.displayObject.addChildAt(shape, 0);
}

function resolveItem(pkg: UiPackage, src: string): PackageItem | undefined {
  if (src.startsWith("ui://")) return getItemByUrl(src);
  const item = pkg.getItem(src);
  return item === undefined ? undefined : { pkg, item };
}

/** Builds one child and adds it to `into`; gears follow the controllers of `owner`. */
function* addChildFrom(
  pkg: UiPackage,
  owner: UiComponent,
  into: UiComponent,
  c: ChildDescription,
  depth: number,
  ahead: PrebuiltLeaves | undefined,
  open: UiComponent[] | undefined,
): Walk<void> {
  const child = isLeaf(c)
    ? (ahead?.take(c) ?? buildLeaf(pkg, owner.name, c))
    : yield* buildChild(pkg, owner, c, depth, ahead, open);
  if (child === null) return;
  if (child instanceof UiComponent && open?.at(-1) === child) open.pop();
  child.name = c.name;
  child.setSize(c.width, c.height);
  child.setXY(c.x, c.y);
  if (c.pivot) child.setPivot(c.pivot[0], c.pivot[1]);
  if (c.scale) child.setScale(c.scale[0], c.scale[1]);
  if (c.alpha !== undefined) child.alpha = c.alpha;
  if (c.visible === false) child.visible = false;
  if (c.touchable === false) child.touchable = false;
  into.addChild(child);
  if (c.gears) applyGears(owner, child, c.gears);
  if (c.relations) into.addRelation(child, c.relations);
}

function* buildChild(
  pkg: UiPackage,
  owner: UiComponent,
  c: Exclude<ChildDescription, LeafDescription>,
  depth: number,
  ahead: PrebuiltLeaves | undefined,
  open: UiComponent[] | undefined,
): Walk<UiObject | null> {
  switch (c.type) {
    case "input": {
      const t = new UiInput();
      t.setSize(c.width, c.height);
      t.applyStyle(c.style);
      t.promptText = translate(pkg.name, owner.name, c.name, c.prompt ?? "");
      t.maxLength = c.maxLength ?? 0;
      t.restrict = c.restrict ?? "";
      t.keyboardType = c.keyboard ?? "text";
      t.password = c.password ?? false;
      t.text = c.text ?? "";
      return t;
    }
    case "loader": {
      const l = new UiLoader();
      l.setSize(c.width, c.height);
      l.fill = c.fill ?? "none";
      l.align = c.align ?? "left";
      if (c.url) l.url = c.url.startsWith("ui://") ? c.url : (pkg.getItemUrl(c.url) ?? c.url);
      return l;
    }
    case "list": {
      const l = new UiList();
      l.setSize(c.width, c.height);
      l.configure(c, c.item ? resolveItemUrl(pkg, c.item) : "");
      return l;
    }
    case "group": {
      const g = new UiGroup();
      g.setSize(c.width, c.height);
      for (const inner of c.children) yield* addChildFrom(pkg, owner, g, inner, depth, ahead, open);
      return g;
    }
    case "movieclip": {
      const found = resolveItem(pkg, c.src);
      const clip = new UiMovieClip();
      if (found?.item.type === "frames") clip.setFrames(found.item);
      clip.playing = c.playing ?? true;
      return clip;
    }
    case "component": {
      const found = resolveItem(pkg, c.src);
      if (found === undefined || found.item.type !== "component") {
        uiLog.error(`"${c.src}" (child "${c.name}" of "${owner.name}") is not a component`);
        return null;
      }
      // Between components: where a sliced build may pause.
      yield;
      const obj = yield* buildComponent(found.pkg, found.item, depth + 1, ahead, open);
      if (obj === null) return null;
      applyInstance(obj, c);
      return obj;
    }
  }
}

function resolveItemUrl(pkg: UiPackage, src: string): string {
  if (src.startsWith("ui://")) return src;
  return pkg.getItemUrl(src) ?? "";
}

function applyInstance(obj: UiComponent, c: Extract<ChildDescription, { type: "component" }>): void {
  if (obj instanceof UiLabel) {
    if (c.title !== undefined) obj.title = c.title;
    if (c.icon !== undefined) obj.icon = c.icon;
    if (c.selected !== undefined && obj instanceof UiButton) obj.selected = c.selected;
  } else if (obj instanceof UiProgressBar || obj instanceof UiSlider) {
    if (c.max !== undefined) obj.max = c.max;
    if (c.value !== undefined) obj.value = c.value;
  } else if (obj instanceof UiComboBox && c.items !== undefined) obj.items = c.items;
}

/** Names that the component itself defines as accessor or method; a child never replaces them. */
function isReserved(target: object, name: string): boolean {
  for (let p = Object.getPrototypeOf(target); p !== null && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
    const d = Object.getOwnPropertyDescriptor(p, name);
    if (d !== undefined) return d.get !== undefined || d.set !== undefined || typeof d.value === "function";
  }
  return false;
}

/** Binds named children (also those in groups) as members, and wires `btn_X` to the owner's `onX`. */
function bindMembers(owner: UiComponent, from: UiComponent): void {
  for (const child of from.children) {
    if (child instanceof UiGroup) bindMembers(owner, child);
    const name = child.name;
    if (name === "") continue;
    if (!isReserved(owner, name)) (owner as unknown as Record<string, unknown>)[name] = child;
    if (name.startsWith("btn_") && name.length > 4) wireButton(owner, child, `on${name.slice(4)}`);
  }
}

function wireButton(owner: UiComponent, button: UiObject, method: string): void {
  button.onClick((event) => {
    const fn = (owner as unknown as Record<string, unknown>)[method];
    if (typeof fn === "function") fn.call(owner, event);
  });
}
