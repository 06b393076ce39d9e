// A progress bar: `value` between `min` and `max` shown by its "bar" child (stretched, or filled when
// it is an image) and, when it has one, a "title" text with the percentage.
import { UiComponent } from "./ui-component.ts";
import { UiImage } from "./ui-image.ts";
import type { UiObject } from "./ui-object.ts";
import { UiTextField } from "./ui-text.ts";

export class UiProgressBar extends UiComponent {
  private minValue = 0;
  private maxValue = 100;
  private current = 0;
  private bar: UiObject | null = null;
  private barFull = 0;
  private titleText: UiTextField | null = null;

  /** @internal the factory calls this once the children exist */
  setupParts(): void {
    this.bar = this.getChild("bar");
    this.barFull = this.bar?.width ?? 0;
    const t = this.getChild("title");
    this.titleText = t instanceof UiTextField ? t : null;
    this.update();
  }

  get min(): number {
    return this.minValue;
  }
  set min(v: number) {
    this.minValue = v;
    this.update();
  }

  get max(): number {
    return this.maxValue;
  }
  set max(v: number) {
    this.maxValue = v;
    this.update();
  }

  get value(): number {
    return this.current;
  }
  set value(v: number) {
    this.current = Number.isFinite(v) ? v : 0;
    this.update();
  }

  /** 0..1 */
  get ratio(): number {
    const span = this.maxValue - this.minValue;
    if (span <= 0) return 0;
    return Math.min(1, Math.max(0, (this.current - this.minValue) / span));
  }

  protected update(): void {
    const r = this.ratio;
    const bar = this.bar;
    if (bar instanceof UiImage) bar.fillAmount = r;
    else if (bar !== null) {
      bar.visible = r > 0;
      bar.width = Math.round(this.barFull * r);
    }
    if (this.titleText !== null) this.titleText.text = `${Math.round(r * 100)}%`;
  }
}
