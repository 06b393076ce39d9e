// The deposit-records list: the player's deposits page by page (a pull-up asks for the next page, at
// most once per 2 s), the filter bar, a copy button for the player id and, from each row, the deposit
// customer-service panel. A refused query shows its text as a turned tip and keeps the shown rows.
import { FairyUtils } from "../../../common/fairy-utils.ts";
import { getLanByCode } from "../../../common/lan-text.ts";
import { registerClassName } from "../../../platform/engine/registry.ts";
import { clearTimer, timeout } from "../../../platform/engine/timers.ts";
import { getBridge } from "../../../platform/shell/current.ts";
import type { UiButton } from "../../../platform/ui/ui-button.ts";
import { UiComponent } from "../../../platform/ui/ui-component.ts";
import { UiEvents } from "../../../platform/ui/ui-events.ts";
import type { UiList } from "../../../platform/ui/ui-list.ts";
import type { UiObject } from "../../../platform/ui/ui-object.ts";
import type { UiTextField } from "../../../platform/ui/ui-text.ts";
import type { BusEvent } from "../../../platform/varnex/bus.ts";
import { Console } from "../../../platform/varnex/console.ts";
import { Global } from "../../../platform/varnex/global.ts";
import { NetMgr as FrameworkNetMgr } from "../../../platform/varnex/net-mgr.ts";
import { ReplyFields } from "../../../platform/varnex/reply-fields.ts";
import { Utils as DeviceUtils } from "../../../platform/varnex/utils.ts";
import { CmdConst } from "../../core/cmd-const.ts";
import { vovevudoiConst } from "../../core/panel-enume.ts";
import { RequestCmd } from "../../core/request-cmd.ts";
import { Utils } from "../../core/utils.ts";
import { layUpright } from "../portrait.ts";
import { RECORD_FAILED, type RecordRow, ShopRecordItems, TEXT_COPIED } from "./shop-record-items.ts";
import type { SrServerView } from "./sr-server-view.ts";

/**
 * This text has a uid variable, which onShown fills with the player's id.
 */
export const TEXT_HEADER = 512;
export const TEXT_NO_RECORDS = 19025;
export const TEXT_BACK = 19005;
export const TEXT_COPY = 19019;
export const PULL_UP_PAUSE_MS = 2000;

/**
 * The list hands its renderer plain UI objects, so dataChange is optional and a row without it is
 * skipped.
 */
interface RecordRowView extends UiObject {
  dataChange?(record: RecordRow): void;
}

/**
 * Requests and replies are decoupled: a query goes out through RequestCmd, and its answer arrives
 * later as a bus event in updateView. The owner calls onShown with the operation that closes the
 * window, and dispose takes back the listeners and the timer.
 */
export class ShopRecordView extends UiComponent {
  lbl_record: UiTextField | null = null;
  btn_CopyId: UiButton | null = null;
  btn_ReturnBack: UiButton | null = null;
  grp_server: SrServerView | null = null;
  list_infos: UiList | null = null;
  grp_customer: UiObject | null = null;
  img_bg: UiObject | null = null;
  lbl_empty: UiTextField | null = null;
  /**
   * Counted up when the next page is asked for, before its reply arrives.
   */
  curPage = 1;
  maxPage = 1;
  /**
   * The raw rows that a repeated filter extends. An empty reply clears the display but not this
   * field.
   */
  records: unknown[] = [];
  returnBack: (() => void) | undefined;
  /**
   * Keeps the bus listener from being added again when initEvent runs after each pause.
   */
  private listening = false;
  /**
   * Id of the timer that ends the pull-up pause; 0 when none is running.
   */
  private pause = 0;

  constructor() {
    super();
    // Ties the package's row item to its class, so that the list's rows have the dataChange that
    // the renderer calls.
    FairyUtils.registerClass(vovevudoiConst.PACKAGE, "ShopRecordItems", ShopRecordItems);
  }

  onShown(returnBack: () => void): void {
    this.returnBack = returnBack;
    layUpright(this);
    if (this.lbl_record !== null) this.lbl_record.text = getLanByCode(TEXT_HEADER);
    // Set after the text, because the variable belongs to the header text just assigned.
    this.lbl_record?.setVar("uid", String(FrameworkNetMgr.UID));
    if (this.btn_ReturnBack !== null) this.btn_ReturnBack.title = getLanByCode(TEXT_BACK);
    if (this.btn_CopyId !== null) this.btn_CopyId.title = getLanByCode(TEXT_COPY);
    if (this.lbl_empty !== null) {
      this.lbl_empty.text = getLanByCode(TEXT_NO_RECORDS);
      this.lbl_empty.visible = false;
    }
    this.records = [];
    // Page 1 without an order id, with state and time 0, which is the unfiltered query.
    RequestCmd.onShopRechargeRecord(1, "", 0, 0);
    this.initEvent();
    if (this.grp_customer !== null) this.grp_customer.visible = false;
    this.onResizeIos();
  }

  /**
   * Runs from onShown and again after each pause. In the second case the bus listener is still in
   * place, and only the pull-up listener is put back.
   */
  initEvent(): void {
    if (!this.listening) {
      this.listening = true;
      Global.addEventListener(CmdConst.UPDATE_SHOPRECORD, this.updateView, this);
    }
    this.list_infos?.addEventListener(UiEvents.PULL_UP_RELEASE, this.onPullUpToRefresh, this);
  }

  /**
   * Resets the flag as well, so that a later initEvent would register on the bus again.
   */
  removeEvent(): void {
    this.listening = false;
    Global.removeEventListener(CmdConst.UPDATE_SHOPRECORD, this.updateView, this);
    this.list_infos?.removeEventListener(UiEvents.PULL_UP_RELEASE, this.onPullUpToRefresh, this);
  }

  /** A records reply: a refusal is a tip; rows extend the list for a repeated filter, else replace it. */
  updateView(event: BusEvent): void {
    if (event?.param === undefined || event.param === null) return;
    const r = ReplyFields.of(event.param, "Cmd.RequestRechargeRecordLobbyCmd_CS");
    // A missing or zero maxPage counts as one page, which makes onPullUpToRefresh return at once.
    this.maxPage = r.int("maxPage") || 1;
    const code = r.int("resultCode");
    if (code !== 0) {
      // A refusal whose code has no text still says that it failed.
      if (getLanByCode(code) === "") Console.warn(`deposit records refused with ${code}, which has no text`);
      // Code 1061 has a text and is shown as it is; a code without one, such as 424242, is
      // replaced by 753.
      Utils.onRotationTips(getLanByCode(code) === "" ? RECORD_FAILED.code : code);
      return;
    }
    // Rows are kept raw because ShopRecordItems reads their fields itself.
    const rows = r.records("records").map((row) => row.raw);
    if (rows.length === 0) {
      // Shows an empty list without touching this.records, so the kept rows are still there for a
      // later extending reply.
      this.show([]);
      return;
    }
    // Both conditions are needed: with A kept, a reply with B gives A and B under a repeated
    // filter, but a reply that names a rechargeId replaces the rows.
    const extend = this.grp_server?.IsSameStatus === true && r.str("rechargeId") === "";
    this.records = extend ? [...this.records, ...rows] : rows;
    this.show(this.records);
  }

  /**
   * Keeps the rows and the empty text in step: the text is visible exactly when no rows are
   * passed.
   */
  private show(rows: unknown[]): void {
    this.onRecordsList(rows);
    if (this.lbl_empty !== null) this.lbl_empty.visible = rows.length === 0;
  }

  /** Shows the rows, each with the operation that shows the service panel. */
  onRecordsList(rows: unknown[]): void {
    const list = this.list_infos;
    if (list === null) return;
    const wrapped: RecordRow[] = rows.map((dt) => ({ dt, call: () => this.onCallCustomFun() }));
    // Replaced on every call, so the renderer reads the current rows. It has to be set before
    // numItems, because setting the count makes the list render.
    list.itemRenderer = (i, row) => {
      const record = wrapped[i];
      if (record !== undefined) (row as RecordRowView).dataChange?.(record);
    };
    list.numItems = wrapped.length;
  }

  /** A pull-up past the end asks for the next page, then pauses before the next one may. */
  onPullUpToRefresh(): void {
    if (this.curPage >= this.maxPage) return;
    this.curPage += 1;
    const bar = this.grp_server;
    // Sends the bar's current filter with the new page; without a bar it falls back to the
    // unfiltered values of the first query.
    RequestCmd.onShopRechargeRecord(this.curPage, bar?.RechargeID ?? "", bar?.SelectStatus ?? 0, bar?.SelectTime ?? 0);
    // Taking the listener off is what enforces the pause, since further pull-ups then reach
    // nobody. The bus listener stays, so the reply is still heard.
    this.list_infos?.removeEventListener(UiEvents.PULL_UP_RELEASE, this.onPullUpToRefresh, this);
    clearTimer(this.pause);
    this.pause = timeout(
      () => {
        this.pause = 0;
        // Puts the pull-up listener back. If the view were disposed with this timer pending, it
        // would register a dead view on the bus again, so dispose clears the timer.
        this.initEvent();
      },
      this,
      PULL_UP_PAUSE_MS,
    );
  }

  onReturnBack(): void {
    this.returnBack?.();
  }

  onCallCustomFun(): void {
    if (this.grp_customer !== null) this.grp_customer.visible = true;
  }

  onCopyId(): void {
    Utils.onRotationTips(TEXT_COPIED);
    getBridge()?.nativeCopyStr(String(FrameworkNetMgr.UID));
  }

  onResizeIos(): void {
    if (!(DeviceUtils.isIOS() && DeviceUtils.isAllScreen) || this.img_bg === null) return;
    // Taken before the background grows, so that background and children use the same step: a
    // height of 100 gives 50, the background becomes 150 high and each listed child moves down by
    // 50.
    const d = this.img_bg.height / 2;
    this.img_bg.height += d;
    for (const child of [this.lbl_record, this.btn_CopyId, this.list_infos, this.grp_server, this.btn_ReturnBack]) {
      if (child !== null) child.y += d;
    }
  }

  override dispose(): void {
    // The timer goes first, then the listeners, so nothing can call back into the view once its
    // rows and the close operation are dropped.
    clearTimer(this.pause);
    this.pause = 0;
    this.removeEvent();
    this.records = [];
    this.returnBack = undefined;
    super.dispose();
  }
}

registerClassName("vovevudo.ShopRecordView", ShopRecordView);
