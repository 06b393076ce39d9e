// The slider (a progress bar with a grip to drag) and the combo box (a title that opens a drop-down
// list of texts on the popup layer).
import type { TouchEvent } from "../engine/touch-event.ts";
import { UiComponent } from "./ui-component.ts";
import { UiEvents } from "./ui-events.ts";
import { UiGraph } from "./ui-graph.ts";
import type { UiObject } from "./ui-object.ts";
import { UiProgressBar } from "./ui-progress-bar.ts";
import { showDropDown } from "./ui-root.ts";
import { UiTextField } from "./ui-text.ts";

export class UiSlider extends UiProgressBar {
  private grip: UiObject | null = null;

  override setupParts(): void {
    super.setupParts();
    this.grip = this.getChild("grip");
    this.displayObject.addEventListener(UiEvents.TOUCH_BEGIN, this.onDrag, this);
    this.displayObject.addEventListener(UiEvents.TOUCH_MOVE, this.onDrag, this);
    // The grip was unknown while the base set its parts up, so it gets its first position here.
    this.update();
  }

  private onDrag(e: TouchEvent): void {
    const local = this.displayObject.globalToLocal(e.stageX, e.stageY);
    // The ratio is held to 0..1, so a drag past either end stops at min or max, and a zero width
    // cannot divide. With min 0, max 100 and width 200, a local x of 150 gives 0.75 and the value
    // 75.
    const r = this.width > 0 ? Math.min(1, Math.max(0, local.x / this.width)) : 0;
    const next = Math.round(this.min + r * (this.max - this.min));
    // Moves that round to the current value send no event.
    if (next === this.value) return;
    this.value = next;
    this.dispatchEventWith(UiEvents.STATE_CHANGED);
  }

  protected override update(): void {
    super.update();
    // Centres the grip on the end of the filled part: ratio 0.75, width 200 and a grip 20 wide
    // give x 140.
    if (this.grip) this.grip.x = Math.round(this.ratio * this.width - this.grip.width / 2);
  }
}

export class UiComboBox extends UiComponent {
  /** Texts shown in the drop-down. */
  items: string[] = [];
  /** Values behind the items, same order. */
  values: string[] = [];
  visibleItemCount = 6;
  private index = -1;
  private titleText: UiTextField | null = null;

  /** @internal the factory calls this once the children exist */
  setupParts(): void {
    const t = this.getChild("title");
    this.titleText = t instanceof UiTextField ? t : null;
    this.onClick(this.openDropDown, this);
  }

  get selectedIndex(): number {
    return this.index;
  }
  /**
   * The range check uses the current items, so set those first. An index out of range becomes -1
   * and empties the title. No event is sent from here.
   */
  set selectedIndex(v: number) {
    this.index = v >= 0 && v < this.items.length ? v : -1;
    if (this.titleText) this.titleText.text = this.index >= 0 ? this.items[this.index] : "";
  }

  /**
   * Undefined while nothing is selected, since index -1 has no entry.
   */
  get value(): string | undefined {
    return this.values[this.index];
  }

  get text(): string {
    return this.titleText?.text ?? "";
  }

  private openDropDown(): void {
    const rowH = Math.max(40, this.height);
    const shown = Math.min(this.items.length, this.visibleItemCount);
    const box = new UiComponent();
    box.setSize(this.width, rowH * shown);
    const bg = new UiGraph();
    bg.setSize(box.width, box.height);
    bg.drawBox(0x202a44, 6, { color: 0x5b6ea8, width: 2 });
    box.addChild(bg);
    this.items.slice(0, shown).forEach((label, i) => {
      const row = new UiTextField();
      row.setSize(this.width - 16, rowH);
      row.setXY(8, i * rowH);
      row.applyStyle({ size: Math.round(rowH * 0.5), color: 0xffffff, valign: "middle" });
      row.text = label;
      // Text fields are untouchable by default, so without this a row would get no taps.
      row.touchable = true;
      row.onClick(() => this.choose(i, box));
      box.addChild(row);
    });
    showDropDown(box, this);
  }

  /**
   * Disposes the list first, so picking the current item again still closes it, but without an
   * event. The index is set before dispatching, so listeners read the new value.
   */
  private choose(i: number, box: UiComponent): void {
    box.dispose();
    if (i === this.index) return;
    this.selectedIndex = i;
    this.dispatchEventWith(UiEvents.STATE_CHANGED);
  }
}
