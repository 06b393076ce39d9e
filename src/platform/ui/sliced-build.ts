// A component built in slices on engine timers: the factory's walk, paused between components once
// a slice's budget is spent and resumed in a task of its own, so a tap or a frame gets in between.
// Under a processor four times slower an 8 ms slice stays under the 50 ms of a long task. Its shown
// texts are then laid out in slices too, which the first frame showing it would do all at once, and
// each object handed to the renderer to mirror (and its text drawn) ahead of that frame; last, the
// renderer puts its pictures and programs on the GPU, in slices of their own.
import { Container } from "../engine/container.ts";
import type { DisplayObject } from "../engine/display-object.ts";
import { type DrawnAhead, drawnAhead } from "../engine/drawn-ahead.ts";
import { TextField } from "../engine/text-field.ts";
import { getTimer } from "../engine/time.ts";
import { clearTimer, timeout } from "../engine/timers.ts";
import { collectingHandedOver, SLICE_GAP_MS, type Walk, walkOf } from "./factory.ts";
import { uiLog } from "./log.ts";
import type { PrebuiltLeaves } from "./prebuilt-leaves.ts";
import type { UiComponent } from "./ui-component.ts";

/**
 * A build that stops between components: the same walk as `createObject`, in the same order (a
 * child's `onInit` before its parent names and places it), resumed by `step` until it is done.
 */
export class ObjectWalk {
  /** Components begun and not yet added to their parent, outermost first: what a cancel disposes. */
  private readonly open: UiComponent[];
  private made: UiComponent | null = null;
  private state: "walking" | "done" | "cancelled" = "walking";
  /** The component's walk has returned; what its components handed over may still be waiting. */
  private ended = false;
  private readonly later: (() => void)[] = [];

  private constructor(
    private readonly walk: Walk<UiComponent | null>,
    open: UiComponent[],
  ) {
    this.open = open;
  }

  /** A walk over a component of a loaded package; a missing package or component logs and gives null. */
  static of(pkgName: string, componentName: string, ahead?: PrebuiltLeaves): ObjectWalk | null {
    const open: UiComponent[] = [];
    const walk = walkOf(pkgName, componentName, ahead, open);
    return walk === null ? null : new ObjectWalk(walk, open);
  }

  get done(): boolean {
    return this.state === "done";
  }

  /** The built component once done (null when its class failed to construct). */
  get result(): UiComponent | null {
    return this.made;
  }

  /** Builds components until the walk is done or `spent` says the slice is over; true when done. */
  step(spent: () => boolean): boolean {
    while (this.state === "walking") {
      const work = this.later.shift();
      if (work !== undefined) this.handing(() => runStep(work));
      else if (this.ended) {
        this.state = "done";
        this.open.length = 0;
        break;
      } else {
        const next = this.handing(() => this.walk.next());
        if (next.done === true) {
          this.made = next.value;
          this.ended = true;
          continue;
        }
      }
      if (spent()) break;
    }
    return this.state === "done";
  }

  /** Stops the walk and disposes what it built; a finished walk keeps its component. */
  cancel(): void {
    if (this.state !== "walking") return;
    this.state = "cancelled";
    this.later.length = 0;
    this.walk.return(null);
    for (const obj of this.open.splice(0)) obj.dispose();
  }

  /** Runs `part` with what it hands over (`atNextBuildStep`) queued first, in the order handed. */
  private handing<T>(part: () => T): T {
    const handed: (() => void)[] = [];
    try {
      return collectingHandedOver(handed, part);
    } finally {
      this.later.unshift(...handed);
    }
  }
}

/** Work handed over runs as a step; one that throws is logged and the build goes on. */
function runStep(work: () => void): void {
  try {
    work();
  } catch (err) {
    uiLog.error("a build step failed:", err);
  }
}

export const SLICE_MS = 8;

/** Makes, for each slice, the test that tells when it is spent. */
export type SliceBudget = () => () => boolean;

/** A slice is spent after `ms` of engine time. */
export function timeBudget(ms: number): SliceBudget {
  return () => {
    const start = getTimer();
    return () => getTimer() - start >= ms;
  };
}

/**
 * The objects of a tree a frame would mirror, each after its children (none under a hidden
 * container), one a step; each text that would be drawn is laid out first.
 */
export function* layOutTree(obj: DisplayObject): Generator<DisplayObject> {
  if (obj instanceof Container && obj.visible) for (const child of obj.children) yield* layOutTree(child);
  else if (obj instanceof TextField && obj.visible) void obj.lines;
  yield obj;
}

export class SlicedBuild {
  private timer: number | undefined;
  private tree: Generator<DisplayObject> | null = null;
  private ahead: DrawnAhead | null = null;
  /** The walk and the tree's hand-over have ended; the renderer's GPU work may be left. */
  private handedOver = false;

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
    this.ahead?.drop();
    if (this.walk.done) this.walk.result?.dispose();
    else this.walk.cancel();
  }

  private slice(): void {
    this.timer = undefined;
    if (this.finished()) {
      this.ahead?.shown();
      this.done(this.walk.result);
    } else this.timer = timeout(this.slice, this, SLICE_GAP_MS);
  }

  /**
   * Builds a slice; true when nothing is left. Uploads and links cannot be cut: once the tree is
   * handed over, each slice is one of the renderer's (a link, or uploads of a bounded size).
   */
  private finished(): boolean {
    if (this.handedOver) this.ahead?.prepare();
    else {
      const spent = this.budget();
      if (!this.walk.step(spent) || !this.treeLaidOut(spent)) return false;
      this.handedOver = true;
    }
    return this.ahead?.preparing !== true;
  }

  private treeLaidOut(spent: () => boolean): boolean {
    const made = this.walk.result;
    if (made === null) return true;
    if (this.tree === null) {
      this.tree = layOutTree(made.displayObject);
      this.ahead = drawnAhead();
    }
    return handOver(this.tree, this.ahead, spent);
  }
}

/** Hands a tree's next objects to the renderer to draw ahead until `spent`; true once all are handed over. */
export function handOver(tree: Generator<DisplayObject>, ahead: DrawnAhead | null, spent: () => boolean): boolean {
  for (;;) {
    const next = tree.next();
    if (next.done === true) return true;
    ahead?.add(next.value);
    if (spent()) return false;
  }
}
