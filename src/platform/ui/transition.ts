// A named transition of a component: timed property steps on its children, played on the engine's
// tweens, with repeats and a completion callback.
import { Ease, type EaseFunction } from "../engine/easing.ts";
import { Tween } from "../engine/tween.ts";
import type { TransitionDescription, TransitionStep } from "./format.ts";
import type { UiObject } from "./ui-object.ts";

/** What a transition needs of its owner: its children by name. */
export interface TransitionOwner extends UiObject {
  getChild(name: string): UiObject | null;
}

/**
 * The order matters: entry `i` of a list pairs with value `i` of a step's `from` and `to`.
 */
const PROPS: Record<TransitionStep["property"], (keyof UiObject)[]> = {
  xy: ["x", "y"],
  scale: ["scaleX", "scaleY"],
  alpha: ["alpha"],
  rotation: ["rotation"],
  visible: ["visible"],
};

/**
 * A missing or unknown name falls back to `quadOut`.
 */
function easeOf(name: string | undefined): EaseFunction {
  const table = Ease as Record<string, EaseFunction>;
  return (name !== undefined && table[name]) || Ease.quadOut;
}

type Bag = Record<string, number | boolean>;

export class Transition {
  readonly name: string;
  private readonly steps: TransitionStep[];
  /**
   * Tween targets of the current run, kept so that `clearTweens` can remove them.
   */
  private proxies: object[] = [];
  private timer: object | null = null;
  /**
   * Runs still to finish, the current one included. A negative count is not lowered, so it repeats
   * until `stop`.
   */
  private left = 0;
  private onDone: (() => void) | null = null;
  private playingValue = false;

  constructor(
    private readonly owner: TransitionOwner,
    desc: TransitionDescription,
  ) {
    this.name = desc.name;
    this.steps = desc.steps;
  }

  get playing(): boolean {
    return this.playingValue;
  }

  /** Length of one run in ms. */
  get totalDuration(): number {
    // The 0 covers an empty step list, for which `Math.max` alone would give -Infinity.
    return Math.max(0, ...this.steps.map((s) => s.time + s.duration));
  }

  /** Plays `times` runs (−1: without end), then calls `onComplete`; a running play is stopped first. */
  play(onComplete?: () => void, times = 1, delay = 0): void {
    this.stop(false);
    this.onDone = onComplete ?? null;
    this.left = times;
    this.playingValue = true;
    this.runOnce(delay);
  }

  /** Stops; with `toEnd` the children take their end values. The completion callback is not called. */
  stop(toEnd = true): void {
    if (!this.playingValue) return;
    this.playingValue = false;
    this.clearTweens();
    // Steps apply in list order, so where two share a target and property the later one wins.
    if (toEnd) for (const s of this.steps) this.apply(s, s.to);
    this.onDone = null;
  }

  private runOnce(delay: number): void {
    for (const step of this.steps) this.schedule(step, delay);
    const timer = {};
    // An empty object serves as the tween target, so the end of the run is timed apart from the
    // steps, even when their children are missing.
    this.timer = timer;
    Tween.get(timer)
      .wait(delay + this.totalDuration)
      .call(() => this.runEnded());
  }

  private runEnded(): void {
    this.clearTweens();
    if (this.left > 0) this.left -= 1;
    if (this.left !== 0) {
      this.runOnce(0);
      return;
    }
    // State is reset before the callback runs, so the callback may call `play` again without its
    // new run being wiped.
    this.playingValue = false;
    const done = this.onDone;
    this.onDone = null;
    done?.();
  }

  private schedule(step: TransitionStep, delay: number): void {
    const target = this.target(step);
    if (target === null) return;
    const keys = PROPS[step.property];
    if (step.property === "visible") {
      const proxy = {};
      this.proxies.push(proxy);
      Tween.get(proxy)
        .wait(delay + step.time)
        .call(() => this.apply(step, step.to));
      return;
    }
    const bag = target as unknown as Bag;
    const proxy: Record<string, number> = {};
    keys.forEach((k, i) => {
      // Without a `from`, the start value is read here, when the run is scheduled, not when the
      // step's wait is over.
      proxy[k] = step.from?.[i] ?? (bag[k] as number);
    });
    this.proxies.push(proxy);
    const to: Record<string, number> = {};
    keys.forEach((k, i) => {
      // A single value serves both axes: a scale step with `to` of [2] gives scaleX 2 and scaleY
      // 2.
      to[k] = step.to[i] ?? step.to[0];
    });
    const write = () => {
      for (const k of keys) bag[k] = proxy[k];
    };
    // The tween moves the proxy and `write` copies it to the child, so removing tweens by proxy
    // does not touch tweens set on the child itself.
    const tween = Tween.get(proxy, { onChange: write }).wait(delay + step.time);
    // With a `from`, the child jumps to its start values once the wait is over.
    if (step.from !== undefined) tween.call(write);
    tween.to(to, step.duration, easeOf(step.ease));
  }

  private apply(step: TransitionStep, values: number[]): void {
    const target = this.target(step);
    if (target === null) return;
    const bag = target as unknown as Bag;
    const keys = PROPS[step.property];
    keys.forEach((k, i) => {
      bag[k] = step.property === "visible" ? values[0] !== 0 : (values[i] ?? values[0]);
    });
  }

  private target(step: TransitionStep): UiObject | null {
    return step.target === "" ? this.owner : this.owner.getChild(step.target);
  }

  private clearTweens(): void {
    for (const p of this.proxies) Tween.removeTweens(p);
    this.proxies = [];
    if (this.timer !== null) Tween.removeTweens(this.timer);
    this.timer = null;
  }
}
