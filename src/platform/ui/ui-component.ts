// A component: children by name and index, controllers, transitions, module data, and its own
// display container into which engine objects (animations) may be added.
import type { Container } from "../engine/container.ts";
import type { Controller } from "./controller.ts";
import type { Relation } from "./format.ts";
import type { Transition } from "./transition.ts";
import { UiObject } from "./ui-object.ts";

export class UiComponent extends UiObject {
  readonly controllers: Controller[] = [];
  readonly transitions: Transition[] = [];
  private childList: UiObject[] = [];
  private moduleDataValue: unknown = undefined;
  private readonly relations = new Map<UiObject, readonly Relation[]>();
  private lastW = 0;
  private lastH = 0;
  private clipping = false;

  /** Hook: runs once, after the children are built and bound as members. */
  onInit(): void {}

  /** @internal the factory calls this when the children exist; windows wait for their first show. */
  constructed(): void {
    this.onInit();
  }

  /** Data handed over by the opener before the component is shown. */
  setModuleData(data: unknown): void {
    this.moduleDataValue = data;
  }

  get moduleData(): unknown {
    return this.moduleDataValue;
  }

  /** The container of the children's display objects; engine objects added here show above them. */
  get displayListContainer(): Container {
    return this.childContainer;
  }

  /** Where the children's display objects live; a list puts them into its scrolled content. */
  protected get childContainer(): Container {
    return this.displayObject;
  }

  get numChildren(): number {
    return this.childList.length;
  }

  /** The children in child order (a copy). */
  get children(): UiObject[] {
    return this.childList.slice();
  }

  getChildAt(index: number): UiObject | null {
    return this.childList[index] ?? null;
  }

  /** A child by name, also inside this component's groups; null when there is none. */
  getChild(name: string): UiObject | null {
    for (const c of this.childList) if (c.name === name) return c;
    for (const c of this.childList) {
      if (c instanceof UiComponent && c.isGroup) {
        const found = c.getChild(name);
        if (found !== null) return found;
      }
    }
    return null;
  }

  getChildIndex(child: UiObject): number {
    return this.childList.indexOf(child);
  }

  addChild<T extends UiObject>(child: T): T {
    return this.addChildAt(child, this.childList.length);
  }

  addChildAt<T extends UiObject>(child: T, index: number): T {
    if (child.parent === this) {
      this.setChildIndex(child, index);
      return child;
    }
    child.removeFromParent();
    const at = Math.min(Math.max(0, Math.trunc(index)), this.childList.length);
    const before = this.childList[at];
    this.childList.splice(at, 0, child);
    child.parent = this;
    const d = this.childContainer;
    if (before === undefined) d.addChild(child.displayObject);
    else d.addChildAt(child.displayObject, d.getChildIndex(before.displayObject));
    return child;
  }

  removeChild(child: UiObject): void {
    const i = this.childList.indexOf(child);
    if (i >= 0) this.removeChildAt(i);
  }

  removeChildAt(index: number, dispose = false): UiObject | null {
    const child = this.childList[index];
    if (child === undefined) return null;
    this.childList.splice(index, 1);
    child.parent = null;
    child.displayObject.removeFromParent();
    if (dispose) child.dispose();
    return child;
  }

  removeChildren(dispose = false): void {
    while (this.childList.length > 0) this.removeChildAt(this.childList.length - 1, dispose);
  }

  setChildIndex(child: UiObject, index: number): void {
    const from = this.childList.indexOf(child);
    if (from < 0) return;
    const at = Math.min(Math.max(0, Math.trunc(index)), this.childList.length - 1);
    if (at === from) return;
    this.childList.splice(from, 1);
    this.childList.splice(at, 0, child);
    // Move the display object without taking it off the stage: before the next child's, or last.
    const d = this.childContainer;
    const next = this.childList[at + 1];
    const current = d.getChildIndex(child.displayObject);
    let target = next === undefined ? d.numChildren - 1 : d.getChildIndex(next.displayObject);
    if (next !== undefined && current < target) target -= 1;
    d.setChildIndex(child.displayObject, target);
  }

  /** Makes a child follow this component's size changes. */
  addRelation(child: UiObject, kinds: readonly Relation[]): void {
    this.lastW = this.width;
    this.lastH = this.height;
    this.relations.set(child, kinds);
  }

  /** Children (and their parts) outside the component's box are cut off; the cut follows the size. */
  get clipsChildren(): boolean {
    return this.clipping;
  }
  set clipsChildren(on: boolean) {
    this.clipping = on;
    this.displayObject.clipRect = on ? { x: 0, y: 0, width: this.width, height: this.height } : null;
  }

  protected override handleSizeChanged(): void {
    // The box is the component's touch area, whatever of it its children cover.
    this.displayObject.width = this.width;
    this.displayObject.height = this.height;
    if (this.clipping) this.displayObject.clipRect = { x: 0, y: 0, width: this.width, height: this.height };
    const dx = this.width - this.lastW;
    const dy = this.height - this.lastH;
    this.lastW = this.width;
    this.lastH = this.height;
    for (const [child, kinds] of this.relations) {
      if (child.parent !== this) continue;
      for (const k of kinds) {
        if (k === "width") child.width += dx;
        else if (k === "height") child.height += dy;
        else if (k === "right") child.x += dx;
        else if (k === "bottom") child.y += dy;
        else if (k === "centerX") child.x += dx / 2;
        else child.y += dy / 2;
      }
    }
  }

  getController(name: string): Controller | null {
    return this.controllers.find((c) => c.name === name) ?? null;
  }

  getTransition(name: string): Transition | null {
    return this.transitions.find((t) => t.name === name) ?? null;
  }

  getTransitionAt(index: number): Transition | null {
    return this.transitions[index] ?? null;
  }

  /** Groups are layout containers: their children count as the owner's for names and members. */
  get isGroup(): boolean {
    return false;
  }

  override dispose(): void {
    if (this.isDisposed) return;
    for (const t of this.transitions) t.stop(false);
    for (const c of this.childList.slice()) c.dispose();
    super.dispose();
  }
}

/** A group: a container whose children belong, by name, to the component that holds it. */
export class UiGroup extends UiComponent {
  constructor() {
    super();
    // A group only arranges; touches go to its children or through it.
    this.displayObject.touchEnabled = false;
  }

  override get isGroup(): boolean {
    return true;
  }
}
