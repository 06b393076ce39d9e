// The customer-service dialog: three channel rows (Telegram, chat, WhatsApp) and a button that opens
// the group channel.
import { registerClassName } from "../../platform/engine/registry.ts";
import type { UiButton } from "../../platform/ui/ui-button.ts";
import type { UiList } from "../../platform/ui/ui-list.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import type { UiTextField } from "../../platform/ui/ui-text.ts";
import { Console } from "../../platform/varnex/console.ts";
import { WEBMODEL } from "../../platform/varnex/constants.ts";
import { Global } from "../../platform/varnex/global.ts";
import { CommonConst } from "../enums.ts";
import { FairyUtils } from "../fairy-utils.ts";
import { FairyWindow } from "../fairy-window.ts";
import { getLanByCode } from "../lan-text.ts";
import type { CustomerServiceRecord } from "../services.ts";
import { serviceRecord } from "./customer-service.ts";
import { ServiceItem } from "./service-item.ts";

/**
 * The row type handed to each list row. The row's own code tests for 1 when a number is copied: it
 * then shows the rising tip, while another value would give the turned one.
 */
export const ROW_TYPE = 1;
/**
 * Has to agree with the three entries of `CHANNELS` in the row's file. A row past its end would
 * get no icon, title or colour, and a tap on it would do nothing.
 */
export const CHANNEL_COUNT = 3;

/**
 * Drives two steps: `onShown` writes each label's text from its code, and `onHide` releases the
 * same labels. A label added here therefore gets both.
 */
const CAPTIONS: readonly [member: "grp_title" | "lbl_title" | "lbl_1" | "lbl_2" | "lbl_curUrl", code: number][] = [
  ["grp_title", 453],
  ["lbl_title", 454],
  ["lbl_1", 455],
  ["lbl_2", 456],
  ["lbl_curUrl", 457],
];
export const TEXT_JOIN = 458;

export class CusServiceView extends FairyWindow {
  list_item: UiList | null = null;
  btn_Join: UiButton | null = null;
  grp_title: UiTextField | null = null;
  lbl_title: UiTextField | null = null;
  lbl_1: UiTextField | null = null;
  lbl_2: UiTextField | null = null;
  lbl_curUrl: UiTextField | null = null;
  /**
   * Read once per opening and used by the join button alone; the rows ask for the record again at
   * each tap.
   */
  private record: CustomerServiceRecord | undefined;

  override onShown(): void {
    super.onShown();
    // Comes before the list is filled, because the renderer below passes over rows that are not
    // `ServiceItem` instances.
    FairyUtils.registerClass(CommonConst.COMMON, "ServiceItem", ServiceItem);
    this.record = serviceRecord();
    const list = this.list_item;
    if (list !== null) {
      list.itemRenderer = (index, row) => {
        // The list index doubles as the channel number, so index 2 becomes `{ type: 1, val: 2 }`
        // and picks the WhatsApp entry.
        if (row instanceof ServiceItem) row.setData({ type: ROW_TYPE, val: index });
      };
      list.numItems = CHANNEL_COUNT;
    }
    for (const [member, code] of CAPTIONS) {
      const label = this[member];
      if (label !== null) label.text = getLanByCode(code);
    }
    if (this.btn_Join !== null) this.btn_Join.title = getLanByCode(TEXT_JOIN);
  }

  onJoin(): void {
    const url = this.record?.tgGroup;
    if (!url) {
      Console.warn("customer service: no group channel address");
      return;
    }
    Global.openAgent(url, WEBMODEL.EXPLORER);
  }

  override onHide(): void {
    // Gathers the objects before the fields are cleared, since the disposal below would otherwise
    // find only nulls.
    const held: (UiObject | null)[] = [this.list_item, this.btn_Join, ...CAPTIONS.map(([m]) => this[m])];
    this.list_item = null;
    this.btn_Join = null;
    for (const [member] of CAPTIONS) this[member] = null;
    for (const obj of held) obj?.dispose();
    super.onHide();
  }
}

registerClassName("common.CusServiceView", CusServiceView);
