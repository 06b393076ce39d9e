// The VIP window: one page per level from the player's own (or the frozen row) up to 10, with the
// header's level badge following the page shown, paging by buttons and swipes, the help group, and
// the "+" road to a deposit. Each opening asks for the record (and, in the purple style, the daily
// cash-back record); the pages fill when it arrives.
import { FairyUtils } from "../../common/fairy-utils.ts";
import { FairyWindow } from "../../common/fairy-window.ts";
import { getLanByCode } from "../../common/lan-text.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import { UiButton } from "../../platform/ui/ui-button.ts";
import { UiEvents } from "../../platform/ui/ui-events.ts";
import type { UiList } from "../../platform/ui/ui-list.ts";
import { UiLoader } from "../../platform/ui/ui-loader.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import { UiTextField } from "../../platform/ui/ui-text.ts";
import type { BusEvent } from "../../platform/varnex/bus.ts";
import { BusSubscriptions } from "../../platform/varnex/bus-subscriptions.ts";
import { Field, ReplyFields } from "../../platform/varnex/reply-fields.ts";
import { isPurple, redDots, shellHub, shellRequests, shellState, vipTable } from "../core/services.ts";
import {
  CmdConst,
  DAILY_CASHBACK,
  DAILY_CASHBACK_REWARD,
  NOTIFY_RECHARGE,
  PanelEnume,
  TEXT,
} from "../core/vip-const.ts";
import { VipMgr } from "../core/vip-mgr.ts";
import { VIPRequest } from "../core/vip-request.ts";
import { lastPage, pageRows, standingOf, stepPage, type VipRow } from "../core/vip-rules.ts";
import { badgeName, emblemName, VIP_PACKAGE, vipItemUrl } from "../ui/package-id.ts";
import { type PageRecord, VipItem } from "./vip-item.ts";

/** The reward popup's kind of the daily cash back. */
export const CASH_KIND = 1;

export class VipView extends FairyWindow {
  img_vip: UiObject | null = null;
  img_recharge: UiObject | null = null;
  grp_lock: UiObject | null = null;
  lbl_lock: UiObject | null = null;
  grp_ask: UiObject | null = null;
  lbl_t1: UiObject | null = null;
  lbl_t2: UiObject | null = null;
  lbl_t3: UiObject | null = null;
  list_vips: UiList | null = null;
  btn_Prev: UiObject | null = null;
  btn_Next: UiObject | null = null;
  btn_Ask: UiObject | null = null;
  btn_Add: UiObject | null = null;
  /** The page shown, from 0. */
  page = 0;
  /** The player's level of the pages shown. */
  private level = 0;
  private table: VipRow[] = [];
  private rows: VipRow[] = [];
  private dailyData: Record<string, unknown> | undefined;
  private lastReward: Record<string, unknown> | undefined;
  private readonly subscriptions = new BusSubscriptions(this);

  constructor() {
    super();
    if (isPurple()) shellRequests()?.onSendDailyCashbackInfoLobbyCmd_CS();
    VIPRequest.onRequestVipInfo();
  }

  override onInit(): void {
    super.onInit();
    FairyUtils.registerClass(VIP_PACKAGE, "VipItem", VipItem);
    if (this.grp_ask !== null) this.grp_ask.visible = false;
    this.subscriptions.on(NOTIFY_RECHARGE, this.updateVipRecharge);
    this.subscriptions.on(CmdConst.VIPINFO, this.updateVipView);
    if (isPurple()) {
      this.subscriptions.on(DAILY_CASHBACK_REWARD, this.updateDailyRewardHandler);
      this.subscriptions.on(DAILY_CASHBACK, this.updateDailyDataHandler);
    }
    const list = this.list_vips;
    list?.addEventListener(UiEvents.CLICK_ITEM, this.hideHelp, this);
    list?.addEventListener(UiEvents.SCROLL_END, this.updateScroll, this);
    list?.setVirtualAndLoop();
    TEXT.HELP.forEach((code, i) => {
      const label = [this.lbl_t1, this.lbl_t2, this.lbl_t3][i];
      if (label instanceof UiTextField) label.text = getLanByCode(code);
    });
    for (const [btn, code] of [
      [this.btn_Prev, TEXT.PREVIOUS],
      [this.btn_Next, TEXT.NEXT],
      [this.btn_Ask, TEXT.HELP_NAME],
      [this.btn_Add, TEXT.DEPOSIT],
    ] as const) {
      if (btn instanceof UiButton) btn.accessibleName = getLanByCode(code);
    }
    if (this.lbl_lock instanceof UiTextField) this.lbl_lock.text = getLanByCode(TEXT.FROZEN);
  }

  override onShown(): void {
    super.onShown();
    this.table = vipTable();
  }

  /** A record with a positive result code leaves the window as it is; none means "read the stored one". */
  readonly updateVipView = (event: BusEvent): void => {
    if (ReplyFields.of(event.param, "vipinfo").int("resultCode") > 0) return;
    this.showView();
  };

  readonly updateVipRecharge = (): void => {
    VIPRequest.onRequestVipInfo();
  };

  readonly updateDailyDataHandler = (): void => {
    this.dailyData = shellState()?.DailyData;
    this.showView();
  };

  /** A daily cash-back claim that the server paid (result code 0): the popup once, then the pages show the paid piggy. */
  readonly updateDailyRewardHandler = (event: BusEvent): void => {
    const reply = ReplyFields.of(event.param, "Cmd.DailyCashbackRewardLobbyCmd_CS");
    // Only an explicit success pays: a reply without a result code is none.
    if (reply.int("resultCode", -1) !== 0) return;
    this.lastReward = reply.raw as Record<string, unknown>;
    this.dailyData = shellState()?.DailyData;
    const amount = ReplyFields.of(this.dailyData, "DailyData").list("rewards", Field.number)[0] ?? 0;
    if (amount > 0) shellHub()?.onBonusOutView([[amount], CASH_KIND]);
    this.showView();
  };

  /** Fills the pages from the stored record. */
  showView(): void {
    const s = standingOf(VipMgr.ins.CurVip) ?? { level: 0, points: 0, frozen: false, infos: [] };
    if (this.table.length === 0) this.table = vipTable();
    this.level = s.level;
    if (this.grp_lock !== null) this.grp_lock.visible = s.frozen;
    if (this.img_recharge instanceof UiLoader) this.img_recharge.url = vipItemUrl(emblemName(s.level));
    this.rows = pageRows(this.table, s.level, s.frozen);
    const list = this.list_vips;
    if (list !== null) {
      list.itemRenderer = (index, item) => (item as VipItem).dataChange(this.pageRecord(index));
      list.numItems = this.rows.length;
    }
    this.goTo(0);
  }

  private pageRecord(index: number): PageRecord {
    const record: PageRecord = { index: index + 1, vip: this.rows[index] as VipRow };
    if (isPurple()) {
      record.data = this.dailyData;
      record.reward = this.lastReward;
    }
    return record;
  }

  private showBadge(level: number): void {
    if (this.img_vip instanceof UiLoader) this.img_vip.url = vipItemUrl(badgeName(Math.max(0, level)));
  }

  onPrev(): void {
    this.goTo(stepPage(this.page, -1, this.level));
  }

  onNext(): void {
    this.goTo(stepPage(this.page, 1, this.level));
  }

  /** The end of a swipe: the page the list rests on. */
  readonly updateScroll = (): void => {
    const n = Math.max(1, this.rows.length);
    const at = this.list_vips?.scrollPane.currentPage ?? 0;
    this.page = ((at % n) + n) % n;
    this.afterPaging();
  };

  private goTo(page: number): void {
    this.page = page;
    const list = this.list_vips;
    if (list !== null) list.scrollPane.setPosX(page * list.viewLength);
    this.afterPaging();
  }

  private afterPaging(): void {
    if (this.btn_Prev !== null) this.btn_Prev.visible = this.page > 0;
    if (this.btn_Next !== null) this.btn_Next.visible = this.page < lastPage(this.level);
    this.showBadge(this.level + this.page);
    this.hideHelp();
  }

  readonly hideHelp = (): void => {
    if (this.grp_ask !== null) this.grp_ask.visible = false;
  };

  onAsk(): void {
    if (this.grp_ask !== null) this.grp_ask.visible = !this.grp_ask.visible;
  }

  onAdd(): void {
    VipMgr.ins.switchView();
  }

  override onHide(): void {
    this.subscriptions.clear();
    this.list_vips?.removeEventListener(UiEvents.CLICK_ITEM, this.hideHelp, this);
    this.list_vips?.removeEventListener(UiEvents.SCROLL_END, this.updateScroll, this);
    redDots()?.onCloseHandler(PanelEnume.VIP_VIEW);
    super.onHide();
  }
}

registerClassName("vip.VipView", VipView);
