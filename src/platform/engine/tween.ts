// Property tweens on any object: sequences of `to`, `wait`, `call` and `set` steps, advanced by
// the frame ticker (so they stand still while the application is paused).
import type { EaseFunction } from "./easing.ts";
import { Ease } from "./easing.ts";
import { describeError, engineLog } from "./log.ts";
import { onProcessReset } from "./resets.ts";
import type { Ticker } from "./ticker.ts";
import { ticker as engineTicker } from "./time.ts";

/** The numeric properties of a target that a tween may drive. */
export type TweenProps<T> = { [K in keyof T]?: T[K] extends number ? number : never };

export interface TweenOptions {
  /** Start over when the last step is done. */
  readonly loop?: boolean;
  /** Remove the target's other tweens first. */
  readonly override?: boolean;
  /** Called after every frame in which the tween changed its target. */
  readonly onChange?: () => void;
  readonly onChangeObj?: unknown;
}

type Step =
  | {
      readonly kind: "to";
      readonly props: Record<string, number>;
      readonly duration: number;
      readonly ease: EaseFunction;
    }
  | { readonly kind: "set"; readonly props: Record<string, number> }
  | { readonly kind: "wait"; readonly duration: number }
  | { readonly kind: "call"; readonly fn: () => void };

type Bag = Record<string, unknown>;

export class Tween<T extends object = object> {
  private readonly steps: Step[] = [];
  private index = 0;
  private elapsed = 0;
  private from: Record<string, number> | null = null;
  private active = true;
  private isPaused = false;

  /** @internal created through `Tween.get` */
  constructor(
    readonly target: T,
    /** Engine time the tween was made at: its first frame counts from here. */
    readonly createdAt: number,
    private readonly options: TweenOptions,
    private readonly manager: TweenManager,
  ) {}

  static get<T extends object>(target: T, options: TweenOptions = {}): Tween<T> {
    return defaultManager.get(target, options);
  }

  static removeTweens(target: object): void {
    defaultManager.removeTweens(target);
  }

  static removeAllTweens(): void {
    defaultManager.removeAll();
  }

  /** How many tweens run now, on every target (a looping tween left behind shows here). */
  static get runningCount(): number {
    return defaultManager.runningCount();
  }

  /** Animates to the given values over `duration` ms. */
  to(props: TweenProps<T>, duration: number, ease: EaseFunction = Ease.linear): this {
    this.steps.push({ kind: "to", props: numbersOf(props), duration: Math.max(0, duration), ease });
    return this;
  }

  set(props: TweenProps<T>): this {
    this.steps.push({ kind: "set", props: numbersOf(props) });
    return this;
  }

  wait(duration: number): this {
    this.steps.push({ kind: "wait", duration: Math.max(0, duration) });
    return this;
  }

  call<A extends unknown[]>(fn: (...args: A) => void, thisObject?: unknown, ...args: A): this {
    this.steps.push({ kind: "call", fn: () => fn.apply(thisObject, args) });
    return this;
  }

  get paused(): boolean {
    return this.isPaused;
  }

  setPaused(paused: boolean): this {
    this.isPaused = paused;
    return this;
  }

  /** Whether the tween still has steps to run and was not removed. */
  get running(): boolean {
    return this.active;
  }

  /** @internal advances the tween by `dt` ms; returns false once it is finished. */
  advance(dt: number): boolean {
    if (!this.active) return false;
    if (this.isPaused) return true;
    let left = dt;
    let leftAtPass = left;
    let changed = false;
    while (this.active) {
      if (this.index >= this.steps.length) {
        if (this.options.loop !== true || this.steps.length === 0) {
          this.active = false;
          break;
        }
        this.index = 0;
        // A pass that took no time would repeat forever within this frame; go on next frame.
        if (left === leftAtPass) break;
        leftAtPass = left;
        continue;
      }
      const step = this.steps[this.index];
      if (step.kind === "call") {
        this.nextStep();
        this.guard(step.fn);
        continue;
      }
      if (step.kind === "set") {
        this.apply(step.props);
        changed = true;
        this.nextStep();
        continue;
      }
      const take = Math.min(left, step.duration - this.elapsed);
      this.elapsed += take;
      left -= take;
      if (step.kind === "to") {
        if (this.from === null) this.from = this.startValues(step.props);
        const p = step.duration === 0 ? 1 : this.elapsed / step.duration;
        this.blend(this.from, step.props, p >= 1 ? 1 : step.ease(p));
        changed = true;
      }
      if (this.elapsed < step.duration) break;
      this.nextStep();
    }
    if (changed && this.options.onChange !== undefined) {
      const { onChange, onChangeObj } = this.options;
      this.guard(() => onChange.call(onChangeObj));
    }
    if (!this.active) this.manager.forget(this);
    return this.active;
  }

  /** @internal */
  kill(): void {
    this.active = false;
  }

  private nextStep(): void {
    this.index++;
    this.elapsed = 0;
    this.from = null;
  }

  private startValues(props: Record<string, number>): Record<string, number> {
    const bag = this.target as Bag;
    const start: Record<string, number> = {};
    for (const key of Object.keys(props)) {
      const v = bag[key];
      start[key] = typeof v === "number" ? v : 0;
    }
    return start;
  }

  private blend(from: Record<string, number>, to: Record<string, number>, p: number): void {
    const bag = this.target as Bag;
    for (const key of Object.keys(to)) bag[key] = from[key] + (to[key] - from[key]) * p;
  }

  private apply(props: Record<string, number>): void {
    const bag = this.target as Bag;
    for (const key of Object.keys(props)) bag[key] = props[key];
  }

  private guard(fn: () => void): void {
    try {
      fn();
    } catch (err) {
      engineLog.error("tween callback failed:", describeError(err));
    }
  }
}

function numbersOf(props: object): Record<string, number> {
  const out: Record<string, number> = {};
  for (const [k, v] of Object.entries(props)) if (typeof v === "number") out[k] = v;
  return out;
}

/** Runs the tweens of one ticker. The engine has one (`Tween.get`); tests may build their own. */
export class TweenManager {
  private tweens: Tween[] = [];
  private attached = false;

  constructor(private readonly ticker: Ticker) {}

  get<T extends object>(target: T, options: TweenOptions = {}): Tween<T> {
    if (options.override === true) this.removeTweens(target);
    const tween = new Tween(target, this.ticker.getTimer(), options, this);
    this.tweens = [...this.tweens, tween as Tween];
    this.attach();
    return tween;
  }

  removeTweens(target: object): void {
    for (const t of this.tweens) if (t.target === target) t.kill();
    this.tweens = this.tweens.filter((t) => t.target !== target);
  }

  removeAll(): void {
    for (const t of this.tweens) t.kill();
    this.tweens = [];
  }

  runningCount(): number {
    return this.tweens.filter((t) => t.running).length;
  }

  /** Tweens still running on a target. */
  countOf(target: object): number {
    return this.tweens.filter((t) => t.target === target && t.running).length;
  }

  /** @internal */
  forget(tween: Tween): void {
    this.tweens = this.tweens.filter((t) => t !== tween);
  }

  private attach(): void {
    if (this.attached) return;
    this.attached = true;
    this.ticker.startTick(this.onFrame, this);
  }

  private onFrame(now: number): boolean {
    const since = this.ticker.previousFrame;
    const current = this.tweens;
    for (const t of current) t.advance(Math.max(0, now - Math.max(since, t.createdAt)));
    // With nothing left to run the ticker may rest until the next tween.
    if (this.tweens.length === 0) {
      this.ticker.stopTick(this.onFrame, this);
      this.attached = false;
    }
    return current.length > 0;
  }
}

const defaultManager = new TweenManager(engineTicker);

onProcessReset("engine.tweens", Tween.removeAllTweens);
