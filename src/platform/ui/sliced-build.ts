// A component built in slices on engine timers: the factory's walk, paused between components once
// a slice's budget is spent and resumed in a task of its own, so a tap or a frame gets in between.
// Under a processor four times slower an 8 ms slice stays under the 50 ms of a long task. Its shown
// texts are then laid out in slices too, which the first frame showing it would do all at once.
import { Container } from "../engine/container.ts";
import type { DisplayObject } from "../engine/display-object.ts";
import { TextField } from "../engine/text-field.ts";
import { getTimer } from "../engine/time.ts";
import { clearTimer, timeout } from "../engine/timers.ts";
import { ObjectWalk } from "./factory.ts";
import type { PrebuiltLeaves } from "./prebuilt-leaves.ts";
import type { UiComponent } from "./ui-component.ts";

export const SLICE_MS = 8;
/** Between slices: each is a task of its own. */
export const SLICE_GAP_MS = 1;

/** Makes, for each slice, the test that tells when it is spent. */
export type SliceBudget = () => () => boolean;

/** A slice is spent after `ms` of engine time. */
export function timeBudget(ms: number): SliceBudget {
  return () => {
    const start = getTimer();
    return () => getTimer() - start >= ms;
  };
}

/** Lays out each text of a tree that would be drawn (none under a hidden container), one a step. */
function* layOutTexts(obj: DisplayObject): Generator<void> {
  if (!obj.visible) return;
  if (obj instanceof TextField) {
    void obj.lines;
    yield;
  } else if (obj instanceof Container) for (const child of obj.children) yield* layOutTexts(child);
}

export class SlicedBuild {
  private timer: number | undefined;
  private texts: Generator<void> | null = null;

  private constructor(
    private readonly walk: ObjectWalk,
    private readonly budget: SliceBudget,
    private readonly done: (made: UiComponent | null) => void,
  ) {}

  /**
   * Starts building a component of a loaded package, its first slice at once; `done` gets it when
   * the walk ends (null when its class failed). A missing package or component logs and gives null.
   */
  static start(
    pkgName: string,
    componentName: string,
    ahead: PrebuiltLeaves | undefined,
    done: (made: UiComponent | null) => void,
    budget: SliceBudget = timeBudget(SLICE_MS),
  ): SlicedBuild | null {
    const walk = ObjectWalk.of(pkgName, componentName, ahead);
    if (walk === null) return null;
    const build = new SlicedBuild(walk, budget, done);
    build.slice();
    return build;
  }

  /** The walk has not ended and was not cancelled. */
  get building(): boolean {
    return this.timer !== undefined;
  }

  /** Stops the build and disposes what it built; `done` is not called. Nothing once it has ended. */
  cancel(): void {
    if (this.timer === undefined) return;
    clearTimer(this.timer);
    this.timer = undefined;
    if (this.walk.done) this.walk.result?.dispose();
    else this.walk.cancel();
  }

  private slice(): void {
    this.timer = undefined;
    const spent = this.budget();
    if (this.walk.step(spent) && this.textsLaidOut(spent)) this.done(this.walk.result);
    else this.timer = timeout(this.slice, this, SLICE_GAP_MS);
  }

  private textsLaidOut(spent: () => boolean): boolean {
    const made = this.walk.result;
    if (made === null) return true;
    this.texts ??= layOutTexts(made.displayObject);
    for (;;) {
      if (this.texts.next().done === true) return true;
      if (spent()) return false;
    }
  }
}
