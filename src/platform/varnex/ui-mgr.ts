// `Varnex.UIMgr` (static and through `instance`): waiting veils by key with time-outs, the
// network-wait panel, full screens shown once per class, and the progress bar. A class slot holds
// the lobby's own panel class; without one the framework draws its plain version.
import type { DisplayObject } from "../engine/index.ts";
import { Container } from "../engine/index.ts";
import { onProcessReset } from "../engine/resets.ts";
import { getClock } from "../engine/time.ts";
import { Console } from "./console.ts";
import { getLayers, layersOnTop, stageSize } from "./layers.ts";
import { after, type TimerHandle } from "./services.ts";
import { backdrop, fillRect, label } from "./widgets.ts";

export type PanelClass = new () => DisplayObject;

/** What `showProcessBar` calls on its screen. */
export interface ProgressScreen {
  setProgress(current: number, total: number, text?: string, second?: unknown, final?: unknown): void;
}

function isProgressScreen(d: unknown): d is ProgressScreen {
  return typeof (d as Partial<ProgressScreen>)?.setProgress === "function";
}

interface Veil {
  readonly panel: DisplayObject;
  timer: TimerHandle | undefined;
}

/** The plain waiting veil: a dim backdrop with a caption. */
class PlainVeil extends Container {
  constructor(caption: string) {
    super();
    this.name = "waitingVeil";
    const { width, height } = stageSize();
    this.addChild(backdrop(width, height, 0.35));
    const t = label(caption, 28, 0xffffff, width);
    t.y = height / 2 - 20;
    this.addChild(t);
  }
}

/** The plain progress bar: a track, a fill and a caption. */
export class PlainProgressBar extends Container implements ProgressScreen {
  private readonly fill: DisplayObject;
  private readonly caption = label("", 24, 0xffffff, 800);
  current = 0;
  total = 0;

  constructor() {
    super();
    this.name = "progressBar";
    const { width, height } = stageSize();
    this.addChild(backdrop(width, height, 0.5));
    const track = fillRect(800, 20, 0x444444, 1, 10);
    track.x = (width - 800) / 2;
    track.y = height / 2;
    this.fill = fillRect(800, 20, 0x4caf50, 1, 10);
    this.fill.x = track.x;
    this.fill.y = track.y;
    this.caption.x = track.x;
    this.caption.y = track.y - 44;
    this.addChild(track);
    this.addChild(this.fill);
    this.addChild(this.caption);
  }

  get text(): string {
    return this.caption.text;
  }

  setProgress(current: number, total: number, text = ""): void {
    this.current = current;
    this.total = total;
    const ratio = total > 0 ? Math.min(1, Math.max(0, current / total)) : 0;
    this.fill.scaleX = ratio;
    this.caption.text = text;
  }
}

export class UIMgr {
  private static readonly single = new UIMgr();

  static get instance(): UIMgr {
    return UIMgr.single;
  }

  /** The common waiting veil's class (the lobby's `LoadSecondPanel`). */
  static commonLoadUI: PanelClass | undefined;
  /** The network-wait panel's class (the lobby's `SecondLoadingPanel`). */
  static tipsLoadUI: PanelClass | undefined;

  /** No veil class installed; the veils and screens shown are forgotten. */
  static reset(): void {
    UIMgr.commonLoadUI = undefined;
    UIMgr.tipsLoadUI = undefined;
    UIMgr.single.veils.clear();
    UIMgr.single.screens.clear();
    UIMgr.single.lowered.clear();
    UIMgr.single.netWait = undefined;
    UIMgr.single.netWaiting = false;
    UIMgr.single.progress = undefined;
  }

  private readonly veils = new Map<string, Veil>();
  private readonly screens = new Map<unknown, DisplayObject>();
  private readonly lowered = new Set<DisplayObject>();
  private netWait: DisplayObject | undefined;
  /** The framework is waiting on the network (the panel may be held back by a veil). */
  private netWaiting = false;
  private progress: DisplayObject | undefined;

  static showLoadingTimeout(cls?: PanelClass | null, key = "", timeoutSec = 0): void {
    UIMgr.single.showLoadingTimeout(cls, key, timeoutSec);
  }
  static hideLoading(cls?: PanelClass | null, key?: string): void {
    UIMgr.single.hideLoading(cls, key);
  }
  static showUI(cls: PanelClass): DisplayObject | undefined {
    return UIMgr.single.showUI(cls);
  }
  static hideUI(cls: PanelClass): void {
    UIMgr.single.hideUI(cls);
  }
  static showProcessBar(ui?: unknown, current = 0, total = 100, text = "", second?: unknown, final?: unknown): void {
    UIMgr.single.showProcessBar(ui, current, total, text, second, final);
  }
  static hideProcessBar(): void {
    UIMgr.single.hideProcessBar();
  }

  /** Shows the veil of `key` (again); a positive time-out hides it on its own after that many seconds. */
  showLoadingTimeout(cls?: PanelClass | null, key = "", timeoutSec = 0): void {
    const layers = layersOnTop();
    if (layers === undefined) return;
    let veil = this.veils.get(key);
    if (veil === undefined) {
      const panel = this.make(cls ?? UIMgr.commonLoadUI, () => new PlainVeil("Loading..."));
      veil = { panel, timer: undefined };
      this.veils.set(key, veil);
      // One veil at a time shades the screen: a waiting veil takes over from the network-wait panel.
      this.dropNetWaitPanel();
      layers.veil.addChild(panel);
    }
    veil.timer?.cancel();
    veil.timer = undefined;
    const sec = Number(timeoutSec) || 0;
    if (sec > 0) veil.timer = after(getClock(), sec * 1000, () => this.hideLoading(null, key));
  }

  /** Hides the veil of `key`; without a key, every veil. */
  hideLoading(_cls?: PanelClass | null, key?: string): void {
    const keys = key === undefined ? [...this.veils.keys()] : [key];
    for (const k of keys) {
      const veil = this.veils.get(k);
      if (veil === undefined) continue;
      veil.timer?.cancel();
      veil.panel.removeFromParent();
      this.veils.delete(k);
    }
    if (this.veils.size === 0 && this.netWaiting) this.showNetWaitPanel();
  }

  isLoadingShown(key?: string): boolean {
    return key === undefined ? this.veils.size > 0 : this.veils.has(key);
  }

  /**
   * The network-wait panel; removed (not kept) once the network answers. While a waiting veil shows
   * (the pay order's count-down among them) the panel waits behind it instead of stacking over it.
   */
  setNetWait(waiting: boolean): void {
    this.netWaiting = waiting;
    if (!waiting) this.dropNetWaitPanel();
    else if (this.veils.size === 0) this.showNetWaitPanel();
  }

  private showNetWaitPanel(): void {
    const layers = getLayers();
    if (this.netWait !== undefined || layers === undefined) return;
    layersOnTop();
    this.netWait = this.make(UIMgr.tipsLoadUI, () => new PlainVeil("Waiting for the network..."));
    layers.veil.addChild(this.netWait);
  }

  private dropNetWaitPanel(): void {
    this.netWait?.removeFromParent();
    this.netWait = undefined;
  }

  get netWaitShown(): boolean {
    return this.netWait !== undefined;
  }

  /** The screen of that class, made once (it may be made before it first shows). */
  screenOf(cls: PanelClass): DisplayObject {
    let screen = this.screens.get(cls);
    if (screen === undefined) {
      screen = this.make(cls, () => new Container());
      this.screens.set(cls, screen);
    }
    return screen;
  }

  /** A screen of that class, made once and shown over everything. */
  showUI(cls: PanelClass): DisplayObject | undefined {
    const layers = layersOnTop();
    if (layers === undefined) return undefined;
    const screen = this.screenOf(cls);
    if (!this.lowered.has(screen) || screen.parent === null) {
      this.lowered.delete(screen);
      layers.screen.addChild(screen);
    }
    return screen;
  }

  hideUI(cls: PanelClass): void {
    const screen = this.screens.get(cls);
    if (screen === undefined) return;
    this.lowered.delete(screen);
    screen.removeFromParent();
  }

  /**
   * Puts a shown full screen on the stage just under `above` (the toolkit's root, so that a window
   * opened from the screen shows over it); it stays there through later `showUI` calls until hidden.
   */
  lowerUI(cls: PanelClass, above: DisplayObject): void {
    const screen = this.screens.get(cls);
    const stage = getLayers()?.stage;
    if (screen === undefined || screen.parent === null || stage === undefined || above.parent !== stage) return;
    this.lowered.add(screen);
    stage.addChildAt(screen, stage.getChildIndex(above));
  }

  /** Progress on the screen of `ui` (a class with `setProgress`), or on the plain bar without one. */
  showProcessBar(ui?: unknown, current = 0, total = 100, text = "", second?: unknown, final?: unknown): void {
    const layers = layersOnTop();
    if (layers === undefined) return;
    let screen: DisplayObject | undefined;
    if (typeof ui === "function") screen = this.showUI(ui as PanelClass);
    else {
      if (this.progress === undefined) this.progress = new PlainProgressBar();
      screen = this.progress;
      layers.screen.addChild(screen);
    }
    if (isProgressScreen(screen)) screen.setProgress(current, total, text, second, final);
  }

  hideProcessBar(): void {
    this.progress?.removeFromParent();
  }

  get processBar(): PlainProgressBar | undefined {
    return this.progress instanceof PlainProgressBar && this.progress.parent !== null ? this.progress : undefined;
  }

  private make(cls: PanelClass | undefined, plain: () => DisplayObject): DisplayObject {
    if (cls === undefined) return plain();
    try {
      return new cls();
    } catch (err) {
      Console.error("panel class failed to build; using the plain one:", err);
      return plain();
    }
  }
}

onProcessReset("varnex.UIMgr", UIMgr.reset);
