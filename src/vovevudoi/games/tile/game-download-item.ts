// The download ring of tiles and select-list icons: an opening ramp to 50 % drawn frame by frame on
// the first report, then half of each reported percentage on top. Nothing it shows ever goes back.
import { registerClassName } from "../../../platform/engine/registry.ts";
import { ticker } from "../../../platform/engine/time.ts";
import { UiComponent } from "../../../platform/ui/ui-component.ts";
import type { UiImage } from "../../../platform/ui/ui-image.ts";
import type { UiTextField } from "../../../platform/ui/ui-text.ts";

export const RAMP_END = 50;

/** The opening ramp's value at frame k (1, 2, …): an ease that overshoots, capped at 50. */
export function rampAt(frame: number): number {
  const t = frame / 3;
  return Math.min(RAMP_END, Math.floor(Math.abs(-10 * t * (t - 2))));
}

export class GameDownLoadItem extends UiComponent {
  img_load: UiImage | null = null;
  img_mask: UiImage | null = null;
  lbl_prog: UiTextField | null = null;
  isFirst = false;
  count = 0;
  curPro = 0;
  loadFill = 0;
  maskFill = 1;
  curProgress = 0;

  /** One progress report of the download, in whole percent. */
  showProcess(percent: number): void {
    if (!this.isFirst) {
      this.isFirst = true;
      ticker.startTick(this.rampFrame, this);
      return;
    }
    if (this.curPro < RAMP_END) return;
    const half = Math.floor((Number(percent) || 0) / 2);
    this.apply(0.5 + half / 100, RAMP_END + half);
  }

  /** Back to an empty ring, for the next download shown on it. */
  reset(): void {
    ticker.stopTick(this.rampFrame, this);
    this.isFirst = false;
    this.count = 0;
    this.curPro = 0;
    this.loadFill = 0;
    this.maskFill = 1;
    this.curProgress = 0;
    this.draw();
  }

  onRemoveItem(): void {
    this.release();
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.release();
    super.dispose();
  }

  private rampFrame(): boolean {
    if (this.isDisposed) {
      ticker.stopTick(this.rampFrame, this);
      return false;
    }
    this.count += 1;
    this.curPro = rampAt(this.count);
    this.apply(this.curPro / 100, this.curPro);
    if (this.curPro >= RAMP_END) ticker.stopTick(this.rampFrame, this);
    return true;
  }

  private apply(fill: number, progress: number): void {
    this.loadFill = Math.max(this.loadFill, fill);
    this.maskFill = Math.min(this.maskFill, 1 - fill);
    this.curProgress = Math.max(this.curProgress, progress);
    this.draw();
  }

  private draw(): void {
    if (this.img_load !== null) this.img_load.fillAmount = this.loadFill;
    if (this.img_mask !== null) this.img_mask.fillAmount = this.maskFill;
    if (this.lbl_prog !== null) this.lbl_prog.text = `${this.curProgress}%`;
  }

  private release(): void {
    ticker.stopTick(this.rampFrame, this);
    this.img_load = null;
    this.img_mask = null;
    this.lbl_prog = null;
  }
}

registerClassName("vovevudo.GameDownLoadItem", GameDownLoadItem);
