// The deposit records' filter bar: a state list, a period list and an order-id field. Choosing a
// state or a period sends the query for page 1 with the order id as typed; typing alone sends
// nothing. It remembers whether each choice repeated the one before, which decides whether a reply
// extends the shown records or replaces them.
import { getLanByCode } from "../../../common/lan-text.ts";
import { registerClassName } from "../../../platform/engine/registry.ts";
import type { UiButton } from "../../../platform/ui/ui-button.ts";
import { UiComponent } from "../../../platform/ui/ui-component.ts";
import { UiEvents } from "../../../platform/ui/ui-events.ts";
import type { UiInput } from "../../../platform/ui/ui-input.ts";
import type { UiList } from "../../../platform/ui/ui-list.ts";
import type { UiObject } from "../../../platform/ui/ui-object.ts";
import { RequestCmd } from "../../core/request-cmd.ts";

/** Entries of the state list: all, succeeded, pending, timed out. */
export const STATUS_TEXTS: readonly number[] = [19012, 19013, 19014, 19015];
/** Entries of the period list: all, today, yesterday, the last seven days. */
export const TIME_TEXTS: readonly number[] = [19012, 19016, 19017, 19018];
export const TEXT_STATUS = 19021;
export const TEXT_PERIOD = 19022;
export const DIGITS_ONLY = "0-9";

interface TitledRow extends UiObject {
  title?: string;
}

export class SrServerView extends UiComponent {
  list_status: UiList | null = null;
  list_time: UiList | null = null;
  btn_Status: UiButton | null = null;
  btn_Times: UiButton | null = null;
  img_bg_1: UiObject | null = null;
  img_bg_2: UiObject | null = null;
  edit_input: UiInput | null = null;
  private prevId = "0";
  private prevStatus = 0;
  private prevTime = 0;
  /** Unset until first computed: a filter reply extends the records only once all three are set. */
  private sameStatus: boolean | undefined;
  private sameTime: boolean | undefined;
  private sameId: boolean | undefined;

  override onInit(): void {
    super.onInit();
    this.fill(this.list_status, STATUS_TEXTS, this.onStateChangeHandler);
    this.fill(this.list_time, TIME_TEXTS, this.onTimeChangeHandler);
    this.showList(this.list_status, this.img_bg_1, false);
    this.showList(this.list_time, this.img_bg_2, false);
    if (this.btn_Status !== null) this.btn_Status.title = getLanByCode(TEXT_STATUS);
    if (this.btn_Times !== null) this.btn_Times.title = getLanByCode(TEXT_PERIOD);
    if (this.edit_input !== null) {
      this.edit_input.restrict = DIGITS_ONLY;
      this.edit_input.promptText = getLanByCode(508);
      this.edit_input.addEventListener(UiEvents.FOCUS_OUT, this.onChangeOutHandler, this);
    }
  }

  private fill(list: UiList | null, codes: readonly number[], onChoose: (index: number) => void): void {
    if (list === null) return;
    list.itemRenderer = (i, row) => {
      (row as TitledRow).title = getLanByCode(codes[i] ?? 0);
    };
    list.numItems = codes.length;
    list.addEventListener(
      UiEvents.CLICK_ITEM,
      (e: { data?: unknown }) => {
        const index = list.childIndexToItemIndex(list.children.indexOf(e.data as UiObject));
        if (index >= 0) onChoose.call(this, index);
      },
      this,
    );
  }

  private showList(list: UiList | null, backdrop: UiObject | null, shown: boolean): void {
    if (list !== null) list.visible = shown;
    if (backdrop !== null) backdrop.visible = shown;
  }

  private toggle(list: UiList | null, backdrop: UiObject | null): void {
    this.showList(list, backdrop, !(list?.visible ?? false));
  }

  onStatus(): void {
    this.toggle(this.list_status, this.img_bg_1);
  }

  onTimes(): void {
    this.toggle(this.list_time, this.img_bg_2);
  }

  onStateChangeHandler(index: number): void {
    this.sameStatus = index === this.prevStatus;
    this.prevStatus = index;
    if (this.btn_Status !== null) this.btn_Status.title = getLanByCode(STATUS_TEXTS[index] ?? 0);
    this.toggle(this.list_status, this.img_bg_1);
    this.onSrServer();
  }

  onTimeChangeHandler(index: number): void {
    this.sameTime = index === this.prevTime;
    this.prevTime = index;
    if (this.btn_Times !== null) this.btn_Times.title = getLanByCode(TIME_TEXTS[index] ?? 0);
    this.toggle(this.list_time, this.img_bg_2);
    this.onSrServer();
  }

  /** Sends the query for page 1 with the filter as it stands. */
  onSrServer(): void {
    const id = this.RechargeID;
    this.sameId = id === this.prevId;
    this.prevId = id;
    RequestCmd.onShopRechargeRecord(1, id, this.SelectStatus, this.SelectTime);
  }

  /** Leaving the order-id field sends nothing: the query goes out with the next state or period. */
  onChangeOutHandler(): void {}

  get RechargeID(): string {
    return (this.edit_input?.text ?? "").trim();
  }

  get SelectStatus(): number {
    return this.prevStatus;
  }

  get SelectTime(): number {
    return this.prevTime;
  }

  get IsSameStatus(): boolean {
    return this.sameStatus === true && this.sameTime === true && this.sameId === true;
  }

  get IsAll(): boolean {
    return this.prevStatus === 0 && this.prevTime === 0;
  }

  override dispose(): void {
    this.edit_input?.removeEventListener(UiEvents.FOCUS_OUT, this.onChangeOutHandler, this);
    super.dispose();
  }
}

registerClassName("vovevudo.SrServerView", SrServerView);
