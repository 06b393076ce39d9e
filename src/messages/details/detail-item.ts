// A transaction row: its title (the text of its code), bill number with a copy button, time, and
// the signed amount by the kind of money.
import { registerClassName } from "../../platform/engine/registry.ts";
import { getBridge } from "../../platform/shell/current.ts";
import type { UiButton } from "../../platform/ui/ui-button.ts";
import { UiComponent } from "../../platform/ui/ui-component.ts";
import { TipsUtils } from "../../platform/varnex/tips-utils.ts";
import { figure, lan, localTime, setText } from "../core/lan.ts";

export const TEXT_COPIED = 1033;
const TEXT_COPY = 24009;
/**
 * Item type to page of ctl_coinType.
 */
const COIN_LOOK: Record<number, number> = { 1: 0, 18: 1 };

/**
 * Every field is optional, so setData supplies a fallback for each one it shows.
 */
export interface DealRecord {
  code?: number;
  billNo?: string;
  time?: number;
  change?: number;
  itemType?: number;
  [field: string]: unknown;
}

export interface DetailRow {
  pos: number;
  data: DealRecord;
  maxPos: number;
}

export class DetailItem extends UiComponent {
  /**
   * Kept for onCopyCode, which reads the bill number from here and not from the label.
   */
  row: DetailRow | undefined;
  btn_CopyCode: UiButton | null = null;

  /**
   * Fills the row from one record. Missing or non-numeric numbers become 0 through "|| 0", and a
   * bill number that is not a string counts as none.
   */
  setData(row: DetailRow): void {
    this.row = row;
    const { pos, data } = row;
    const top = this.getChild("img_lineTop");
    if (top !== null) top.visible = pos !== 0;
    const bottom = this.getChild("img_lineBottom");
    if (bottom !== null) bottom.visible = true;
    const change = Number(data.change) || 0;
    const num = this.getController("ctl_num");
    // The sign is shown by the controller's page and the label gets the absolute amount: -250
    // gives page 1 and "250". Zero shares page 1 with the negative amounts.
    if (num !== null) num.selectedIndex = change > 0 ? 0 : 1;
    setText(this, "lbl_currcynum", figure(Math.abs(change)));
    const bill = typeof data.billNo === "string" ? data.billNo : "";
    const title = this.getController("ctl_title");
    // Page 0 is for rows with a bill number, page 1 for rows without.
    if (title !== null) title.selectedIndex = bill !== "" ? 0 : 1;
    setText(this, "lbl_title", lan(Number(data.code) || 0));
    setText(this, "lbl_code", bill);
    setText(this, "lbl_time", localTime(Number(data.time) || 0, "hh:mm:ss"));
    const coin = COIN_LOOK[Number(data.itemType)];
    const coinType = this.getController("ctl_coinType");
    // Compared with undefined because 0 is a valid page; a plain truth test would skip item type
    // 1.
    if (coin !== undefined && coinType !== null) coinType.selectedIndex = coin;
    if (this.btn_CopyCode !== null) this.btn_CopyCode.accessibleName = lan(TEXT_COPY);
  }

  onCopyCode(): void {
    const bill = this.row?.data.billNo;
    // Without a bill number nothing is copied and no tip appears.
    if (typeof bill !== "string" || bill === "") return;
    getBridge()?.nativeCopyStr(bill);
    TipsUtils.showTipsDownToUp(lan(TEXT_COPIED));
  }
}

registerClassName("messages.DetailItem", DetailItem);
