// A page controller of a component: named pages, the selected one, change events; children's gears
// follow its page.
import { EngineEvent, EventDispatcher } from "../engine/events.ts";
import type { ControllerDescription } from "./format.ts";

export class Controller extends EventDispatcher {
  static readonly CHANGED = EngineEvent.CHANGE;

  readonly name: string;
  private readonly pages: string[];
  private index = -1;
  private previous = -1;
  private readonly followers: ((c: Controller) => void)[] = [];

  constructor(desc: ControllerDescription) {
    super();
    this.name = desc.name;
    this.pages = desc.pages.slice();
    if (this.pages.length > 0) this.index = Math.min(Math.max(desc.selected ?? 0, 0), this.pages.length - 1);
  }

  get pageCount(): number {
    return this.pages.length;
  }

  get selectedIndex(): number {
    return this.index;
  }

  /** Selecting an index out of range is ignored; a change raises CHANGED after the gears moved. */
  set selectedIndex(value: number) {
    if (value === this.index || value < 0 || value >= this.pages.length || !Number.isInteger(value)) return;
    this.previous = this.index;
    this.index = value;
    for (const follow of this.followers) follow(this);
    this.dispatchEventWith(Controller.CHANGED);
  }

  get previousIndex(): number {
    return this.previous;
  }

  get selectedPage(): string | null {
    return this.pages[this.index] ?? null;
  }

  set selectedPage(name: string | null) {
    const i = name === null ? -1 : this.pages.indexOf(name);
    if (i >= 0) this.selectedIndex = i;
  }

  getPageName(index: number): string | null {
    return this.pages[index] ?? null;
  }

  hasPage(name: string): boolean {
    return this.pages.includes(name);
  }

  /** @internal gears register here; they run before the change event. */
  follow(fn: (c: Controller) => void): void {
    this.followers.push(fn);
    fn(this);
  }
}
