// A component with a one-time set-up (`initUI`) and a data step (`initData`) that runs again after
// `destroy`. The scenes stand on it.
import { registerClassName } from "../platform/engine/registry.ts";
import { UiComponent } from "../platform/ui/ui-component.ts";

export const SCENE_INITED_EVENT = "scene_inited_event";

export class FairyUIBase extends UiComponent {
  protected _inited = false;
  protected _opened = false;
  protected _parames: unknown;

  constructor(params?: unknown) {
    super();
    this._parames = params;
  }

  init(): void {
    this.onInited();
  }

  /** True while the first initialisation has not completed (the name reads the other way round). */
  isInited(): boolean {
    return !this._inited;
  }

  onInited(): boolean {
    if (this._inited) return false;
    if (!this._opened) {
      this._opened = true;
      this.initUI();
    }
    this.initData(this._parames);
    this._inited = true;
    this.dispatchEventWith(SCENE_INITED_EVENT);
    return true;
  }

  initUI(): void {}

  initData(_data: unknown): void {}

  resize(): void {}

  destroy(): void {
    this._inited = false;
  }
}

registerClassName("common.FairyUIBase", FairyUIBase);
