// Components kept for games and later modules: a base with a once-only `initUI` and a data step,
// a view with a cache time, an empty content record, and a number stepper.
import { registerClassName } from "../platform/engine/registry.ts";
import type { UiButton } from "../platform/ui/ui-button.ts";
import { UiComponent } from "../platform/ui/ui-component.ts";
import type { UiTextField } from "../platform/ui/ui-text.ts";
import type { Handler } from "./handler.ts";

/** Runs `initUI` once and `initData` when the component is built from its package. */
export class UComponent extends UiComponent {
  private uiReady = false;

  override onInit(): void {
    super.onInit();
    if (!this.uiReady) {
      this.uiReady = true;
      this.initUI();
    }
    this.initData(this.data);
  }

  initUI(): void {}

  initData(_param: unknown): void {}
}

/** A component that may be kept this long after it was last shown (the interface name is "IView"). */
export class View extends UComponent {
  static readonly CACHE_TIME = 5000;
  static readonly INTERFACE = "IView";
}

export class ContentObject {}

/** A number stepper: add and subtract buttons within [min, max] by `step`. */
export class UINumberItemComp extends UComponent {
  btn_add: UiButton | null = null;
  btn_sub: UiButton | null = null;
  lbl_num: UiTextField | null = null;
  min = 0;
  max = 100;
  step = 1;
  private valueNow = 0;
  /** Called with the new value; these handlers are kept for every change. */
  addHandler: Handler | undefined;
  subHandler: Handler | undefined;
  changeHandler: Handler | undefined;

  get value(): number {
    return this.valueNow;
  }
  set value(v: number) {
    const next = Math.min(this.max, Math.max(this.min, v));
    if (next === this.valueNow) return;
    this.valueNow = next;
    if (this.lbl_num !== null) this.lbl_num.text = String(next);
    this.changeHandler?.executeWith([next]);
  }

  onadd(): void {
    this.value = this.valueNow + this.step;
    this.addHandler?.executeWith([this.valueNow]);
  }

  onsub(): void {
    this.value = this.valueNow - this.step;
    this.subHandler?.executeWith([this.valueNow]);
  }
}

registerClassName("common.UComponent", UComponent);
registerClassName("common.View", View);
registerClassName("common.ContentObject", ContentObject);
registerClassName("common.UINumberItemComp", UINumberItemComp);
