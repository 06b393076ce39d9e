// One deposit record of the records list: its local time and date, order id, amount and state, a
// copy button for the order id and a button that shows the deposit customer-service panel.
import { getLanByCode } from "../../../common/lan-text.ts";
import { registerClassName } from "../../../platform/engine/registry.ts";
import { getBridge } from "../../../platform/shell/current.ts";
import type { UiButton } from "../../../platform/ui/ui-button.ts";
import type { UiLabel } from "../../../platform/ui/ui-label.ts";
import type { UiLoader } from "../../../platform/ui/ui-loader.ts";
import type { UiTextField } from "../../../platform/ui/ui-text.ts";
import { ReplyFields } from "../../../platform/varnex/reply-fields.ts";
import { Utils } from "../../core/utils.ts";
import { shellItemUrl } from "../../ui/package-id.ts";
import { ShellRow } from "../../windows/rows.ts";

export const TEXT_COPIED = 1033;
export const CAPTIONS: readonly [member: "lbl_t1" | "lbl_t2" | "lbl_t4", code: number][] = [
  ["lbl_t1", 508],
  ["lbl_t2", 510],
  ["lbl_t4", 511],
];
/** Text and picture of each record state; any other state reads as failed. */
export const RECORD_STATES: Readonly<Record<number, { code: number; icon: string }>> = {
  1: { code: 509, icon: "record_ok" },
  2: { code: 1060, icon: "record_pending" },
  3: { code: 1061, icon: "record_timeout" },
};
export const RECORD_FAILED = { code: 753, icon: "record_failed" };
export const TEXT_COPY = 19019;
export const TEXT_HELP = 19020;

/** A row's record as the list hands it: the reply's row and the list's show-panel operation. */
export interface RecordRow {
  dt: unknown;
  call: () => void;
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The record time's local hours and minutes ("09:07") and date ("5/3/2026"); blank for a time no date has. */
export function recordTime(seconds: number): { timer: string; day: string } {
  const at = new Date(seconds * 1000);
  if (Number.isNaN(at.getTime())) return { timer: "", day: "" };
  return {
    timer: `${two(at.getHours())}:${two(at.getMinutes())}`,
    day: `${at.getDate()}/${at.getMonth() + 1}/${at.getFullYear()}`,
  };
}

export class ShopRecordItems extends ShellRow {
  lbl_timer: UiTextField | null = null;
  lbl_day: UiTextField | null = null;
  lbl_orderId: UiTextField | null = null;
  btn_cost: UiLabel | null = null;
  lbl_t1: UiTextField | null = null;
  lbl_t2: UiTextField | null = null;
  lbl_t4: UiTextField | null = null;
  lbl_state: UiTextField | null = null;
  img_icon: UiLoader | null = null;
  btn_Services: UiButton | null = null;
  btn_SRCopy: UiButton | null = null;
  private call: (() => void) | undefined;
  orderId = "";

  override dataChange(record: unknown): void {
    super.dataChange(record);
    const row = record as Partial<RecordRow> | null | undefined;
    this.call = typeof row?.call === "function" ? row.call : undefined;
    const r = ReplyFields.of(row?.dt, "deposit record");
    const { timer, day } = recordTime(r.num("timestamp"));
    this.orderId = r.str("orderId");
    if (this.lbl_timer !== null) this.lbl_timer.text = timer;
    if (this.lbl_day !== null) this.lbl_day.text = day;
    if (this.lbl_orderId !== null) this.lbl_orderId.text = this.orderId;
    if (this.btn_cost !== null) this.btn_cost.title = r.str("change");
    for (const [member, code] of CAPTIONS) {
      const label = this[member];
      if (label !== null) label.text = getLanByCode(code);
    }
    const state = RECORD_STATES[r.int("state")] ?? RECORD_FAILED;
    if (this.lbl_state !== null) this.lbl_state.text = getLanByCode(state.code);
    if (this.img_icon !== null) this.img_icon.url = shellItemUrl(state.icon);
    if (this.btn_SRCopy !== null) this.btn_SRCopy.title = getLanByCode(TEXT_COPY);
    if (this.btn_Services !== null) this.btn_Services.title = getLanByCode(TEXT_HELP);
  }

  /** The row's service button: the list shows its customer-service panel. */
  onServices(): void {
    this.call?.();
  }

  /** The row's copy button: the turned tip first, then the order id on the clipboard. */
  onSRCopy(): void {
    Utils.onRotationTips(TEXT_COPIED);
    getBridge()?.nativeCopyStr(this.orderId);
  }

  override onRemoveItem(): void {
    this.call = undefined;
  }
}

registerClassName("vovevudo.ShopRecordItems", ShopRecordItems);
