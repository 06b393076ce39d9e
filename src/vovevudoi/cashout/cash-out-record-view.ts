// The withdraw history: every withdrawal request with its time, account, amount and state, and the
// total paid out; a rejected or failed one can show its reason in a bubble, one bubble at a time.
// Each opening asks again; the stored history shows at once until the reply repaints it.
import { FairyUtils } from "../../common/fairy-utils.ts";
import { FairyWindow } from "../../common/fairy-window.ts";
import { getLanByCode } from "../../common/lan-text.ts";
import type { DisplayObject } from "../../platform/engine/display-object.ts";
import type { EngineEvent } from "../../platform/engine/events.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import { getBridge } from "../../platform/shell/current.ts";
import { UiButton } from "../../platform/ui/ui-button.ts";
import { UiComponent } from "../../platform/ui/ui-component.ts";
import { UiEvents } from "../../platform/ui/ui-events.ts";
import type { UiList } from "../../platform/ui/ui-list.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import { UiTextField } from "../../platform/ui/ui-text.ts";
import { BusSubscriptions } from "../../platform/varnex/bus-subscriptions.ts";
import { getLayers } from "../../platform/varnex/layers.ts";
import { NetMgr } from "../../platform/varnex/net-mgr.ts";
import { ReplyFields } from "../../platform/varnex/reply-fields.ts";
import { TipsUtils } from "../../platform/varnex/tips-utils.ts";
import { CmdConst } from "../core/cmd-const.ts";
import { LobbyMsgMgr } from "../core/lobby-msg-mgr.ts";
import { vovevudoiConst } from "../core/panel-enume.ts";
import { RequestCmd, TIP_COPIED } from "../core/request-cmd.ts";
import { showText } from "../windows/small-windows.ts";
import { recordState, recordTime } from "./record-states.ts";

/**
 * The six captions pair by position with lbl_t1 to lbl_t6, so their order matters.
 */
export const TEXT = {
  PLAYER_ID: 692,
  CAPTIONS: [652, 654, 655, 656, 657, 658],
  COPY: 19019,
  REASON: 21014,
} as const;
const HISTORY = "Cmd.MyCashOutDetailCmd_CS";

/** What a history row is handed: its place in the list (from 0) and the entry. */
export interface HistoryRow {
  index: number;
  info: unknown;
}

/**
 * One row of the history list. It opens and closes its own bubble but knows nothing of other rows;
 * keeping a single bubble open is the window's task, which it does through onGetNoticeAct and
 * onNoctice.
 */
export class WithdrawRecordItem extends UiComponent {
  img_bg1: UiObject | null = null;
  img_bg2: UiObject | null = null;
  lbl_time: UiObject | null = null;
  lbl_account: UiObject | null = null;
  lbl_money: UiObject | null = null;
  lbl_state: UiObject | null = null;
  btn_Copy: UiObject | null = null;
  btn_Noctice: UiObject | null = null;
  /**
   * The bubble. Its visibility is the only record of being open or closed.
   */
  grp_notice: UiObject | null = null;
  lbl_notice: UiObject | null = null;

  /**
   * Fills the row from one entry. An undefined row only clears the data and leaves the labels as
   * they were.
   */
  dataChange(row: HistoryRow | undefined): void {
    this.data = row;
    if (row === undefined) return;
    const r = ReplyFields.of(row.info, `${HISTORY}.infos`);
    // Rows 0, 2, 4 show the first background and rows 1, 3, 5 the second.
    const even = row.index % 2 === 0;
    if (this.img_bg1 !== null) this.img_bg1.visible = even;
    if (this.img_bg2 !== null) this.img_bg2.visible = !even;
    showText(this.lbl_time, recordTime(r.num("timestamp")));
    showText(this.lbl_account, r.str("accountNo"));
    showText(this.lbl_money, r.str("money"));
    // Filling closes the bubble, so a repaint cannot leave it open over another entry's reason.
    if (this.grp_notice !== null) this.grp_notice.visible = false;
    const state = recordState(r.int("status", -1));
    showText(this.lbl_state, getLanByCode(state.text));
    if (this.lbl_state instanceof UiTextField) this.lbl_state.color = state.color;
    // The button follows the status alone, not whether a reason code came with the entry.
    if (this.btn_Noctice !== null) this.btn_Noctice.visible = state.reason;
    // The reason arrives as a text code: "1011" shows text 1011. Without a usable code the
    // fallback -1 leaves the label empty.
    const code = r.int("desc", -1);
    showText(this.lbl_notice, code >= 0 ? getLanByCode(code) : "");
    if (this.btn_Copy instanceof UiButton) this.btn_Copy.accessibleName = getLanByCode(TEXT.COPY);
    if (this.btn_Noctice instanceof UiButton) this.btn_Noctice.accessibleName = getLanByCode(TEXT.REASON);
  }

  onCopyOrder(): void {
    const label = this.lbl_account;
    // Copies what the label shows, so a masked number such as "******9012" is copied masked.
    const text = label instanceof UiTextField ? label.text : "";
    getBridge()?.nativeCopyStr(text);
    TipsUtils.showTipsDownToUp(getLanByCode(TIP_COPIED));
  }

  /** Opens or closes the reason bubble. */
  onNoctice(): void {
    if (this.grp_notice !== null) this.grp_notice.visible = !this.grp_notice.visible;
  }

  onGetNoticeAct(): boolean {
    return this.grp_notice?.visible === true;
  }

  onRemoveItem(): void {
    this.data = undefined;
  }

  override dispose(): void {
    this.data = undefined;
    super.dispose();
  }
}

export class CashOutRecordView extends FairyWindow {
  lbl_uid: UiObject | null = null;
  lbl_t1: UiObject | null = null;
  lbl_t2: UiObject | null = null;
  lbl_t3: UiObject | null = null;
  lbl_t4: UiObject | null = null;
  lbl_t5: UiObject | null = null;
  lbl_t6: UiObject | null = null;
  btn_total: UiObject | null = null;
  list_record: UiList | null = null;
  /** The row tapped last: the one whose bubble may be open. */
  private lastItem: WithdrawRecordItem | null = null;
  private readonly subscriptions = new BusSubscriptions(this);

  constructor() {
    super();
    // Asked before onShown subscribes. A reply that comes later repaints through the bus event,
    // and one already stored by then is painted by onShown itself.
    RequestCmd.onCashOutRecord();
  }

  override onShown(): void {
    super.onShown();
    // Must come before the first paint below: the list's renderer calls dataChange on each row,
    // which needs the rows to be of this class.
    FairyUtils.registerClass(vovevudoiConst.PACKAGE, "WithdrawRecordItem", WithdrawRecordItem);
    this.subscriptions.on(CmdConst.UPDATE_CASHOUTRECORDS, this.onDrawCashResult);
    this.list_record?.addEventListener(UiEvents.CLICK_ITEM, this.onClickHandler, this);
    this.list_record?.addEventListener(UiEvents.SCROLL, this.onScoreEnd, this);
    // Listens on the whole stage, so taps outside the window's own list are noticed too; onHide
    // must take this listener off again.
    getLayers()?.stage.addEventListener(UiEvents.TOUCH_TAP, this.onHideActivity, this);
    const uid = this.lbl_uid;
    if (uid instanceof UiTextField) {
      // The text with its placeholder goes in first, then the variable fills it: "ID: 100001".
      uid.text = getLanByCode(TEXT.PLAYER_ID);
      uid.setVar("uid", NetMgr.UID);
    }
    this.onDrawCashResult();
    const captions = [this.lbl_t1, this.lbl_t2, this.lbl_t3, this.lbl_t4, this.lbl_t5, this.lbl_t6];
    TEXT.CAPTIONS.forEach((code, i) => {
      showText(captions[i] ?? null, getLanByCode(code));
    });
  }

  /** Shows the stored history: the total and one row per entry, in the order received. */
  readonly onDrawCashResult = (): void => {
    const stored = LobbyMsgMgr.ins.cashOutRecord;
    // Before the first reply there is nothing to paint, and the window stays as laid out.
    if (stored === undefined) return;
    const r = ReplyFields.of(stored, HISTORY);
    showText(this.btn_total, r.str("totalCash"));
    // Hands on the raw entries, because each row wraps its entry in a field reader of its own.
    this.praseRecords(r.records("infos").map((e) => e.raw));
  };

  private praseRecords(infos: readonly unknown[]): void {
    const list = this.list_record;
    if (list === null) return;
    // Refilling closes the bubbles and may give a row another entry, so the remembered row no
    // longer means anything.
    this.lastItem = null;
    // The renderer is set before numItems, since setting the count makes the list fill its rows
    // through it. An empty history gives a count of 0 and no rows.
    list.itemRenderer = (index, row) => (row as WithdrawRecordItem).dataChange({ index, info: infos[index] });
    list.numItems = infos.length;
  }

  private closeBubble(): void {
    // onNoctice toggles, so without the test for an open bubble this would open a closed one.
    if (this.lastItem?.onGetNoticeAct() === true) this.lastItem.onNoctice();
  }

  /**
   * Runs after the tapped row has toggled its own bubble. Going from row 2 to row 3, row 3 is
   * already open, row 2 is still remembered and gets closed, then row 3 is remembered. A second
   * tap on the same row skips the closing, which would otherwise undo the row's own toggle.
   */
  readonly onClickHandler = (event: EngineEvent): void => {
    const row = event.data;
    if (!(row instanceof WithdrawRecordItem)) return;
    if (row !== this.lastItem) this.closeBubble();
    this.lastItem = row;
  };

  readonly onScoreEnd = (): void => {
    this.closeBubble();
  };

  /** A tap anywhere but on a history row closes the open bubble. */
  readonly onHideActivity = (event: EngineEvent): void => {
    const rows = new Set((this.list_record?.children ?? []).map((r) => r.displayObject as DisplayObject));
    // The target is the innermost object hit, so the walk climbs its parents looking for a row.
    // Taps inside a row are left to onClickHandler; closing here as well could shut the bubble
    // that the same tap opened.
    for (let at = event.target as DisplayObject | null; at !== null; at = at.parent) if (rows.has(at)) return;
    this.closeBubble();
  };

  /**
   * Undoes what onShown attached. The handlers are arrow fields, so the same function objects are
   * passed here as there, which removal needs.
   */
  override onHide(): void {
    this.subscriptions.clear();
    this.list_record?.removeEventListener(UiEvents.CLICK_ITEM, this.onClickHandler, this);
    this.list_record?.removeEventListener(UiEvents.SCROLL, this.onScoreEnd, this);
    getLayers()?.stage.removeEventListener(UiEvents.TOUCH_TAP, this.onHideActivity, this);
    this.lastItem = null;
    super.onHide();
  }
}

// The registered names are plain strings, so renaming a class does not change the name it is
// looked up by.
registerClassName("vovevudo.WithdrawRecordItem", WithdrawRecordItem);
registerClassName("vovevudo.CashOutRecordView", CashOutRecordView);
