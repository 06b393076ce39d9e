// A component built ahead in slices (the sliced build's walk on engine timers) while the page waits,
// for a later build of the same component to take whole. What a translation, branch or font change
// made stale is not handed over.
import { clearTimer, timeout } from "../engine/timers.ts";
import { SLICE_GAP_MS } from "./factory.ts";
import { type BuildConditions, conditionsNow, sameConditions } from "./prebuilt-leaves.ts";
import { SlicedBuild } from "./sliced-build.ts";
import type { UiComponent } from "./ui-component.ts";

export class BuiltAhead {
  private made: UiComponent | null = null;
  private build: SlicedBuild | null = null;
  private timer: number | undefined;
  private conditions: BuildConditions | undefined;

  private constructor(
    readonly pkgName: string,
    readonly componentName: string,
  ) {}

  /** Starts building a component of a loaded package, its first slice `afterMs` later (a gap at least), in a task of its own. */
  static start(pkgName: string, componentName: string, afterMs = SLICE_GAP_MS): BuiltAhead {
    const ahead = new BuiltAhead(pkgName, componentName);
    ahead.timer = timeout(ahead.begin, ahead, Math.max(SLICE_GAP_MS, afterMs));
    return ahead;
  }

  /** The component once its build has ended under the conditions it began in, once; else null, and the build stops. */
  take(): UiComponent | null {
    const made = this.made;
    const fresh = this.conditions !== undefined && sameConditions(this.conditions, conditionsNow());
    this.made = null;
    this.drop();
    if (made !== null && !fresh) {
      made.dispose();
      return null;
    }
    return made;
  }

  /** Stops building and disposes what was built and not taken. */
  drop(): void {
    if (this.timer !== undefined) clearTimer(this.timer);
    this.timer = undefined;
    this.build?.cancel();
    this.build = null;
    this.made?.dispose();
    this.made = null;
  }

  private begin(): void {
    this.timer = undefined;
    this.conditions = conditionsNow();
    const build = SlicedBuild.start(this.pkgName, this.componentName, undefined, (made) => {
      this.build = null;
      this.made = made;
    });
    if (this.made === null) this.build = build;
  }
}
