// Today's ranking window: the countdown to midnight, the jackpot, the ranked players (the "purple"
// look puts the best three on a podium) and the player's own row with its claim.
import { DateTimer } from "../../common/date-timer.ts";
import { FairyUtils } from "../../common/fairy-utils.ts";
import { FairyWindow } from "../../common/fairy-window.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import { TimerEvent } from "../../platform/engine/timers.ts";
import { hostPage } from "../../platform/host-page.ts";
import type { UiComponent } from "../../platform/ui/ui-component.ts";
import type { UiList } from "../../platform/ui/ui-list.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import type { BusEvent } from "../../platform/varnex/bus.ts";
import { Global } from "../../platform/varnex/global.ts";
import { CmdConst } from "../core/cmd-const.ts";
import { DepositMgr } from "../core/deposit-mgr.ts";
import { fixed } from "../core/money.ts";
import { openPopup } from "../core/open.ts";
import { GamePositConst, PanelEnume } from "../core/panel-enume.ts";
import { type RankEntry, type RankRecord, rankRecordOf } from "../core/rank-record.ts";
import { lobbyData } from "../core/services.ts";
import { nameButton, setCode, setText, setVar } from "../core/ui-text.ts";
import { HeadItem } from "./head-item.ts";
import { MyRankItem } from "./my-rank-item.ts";
import { countdownText, secondsToMidnight } from "./rank-format.ts";
import { RankGameItem, RankItem, type RankRowData } from "./rank-rows.ts";

/**
 * The only `day` value updateRankView accepts; a record of day 2, which the window of the previous
 * day requests, arrives on the same event and is dropped.
 */
export const TODAY = 1;
/**
 * Set only in the plain look; onInit skips them for the purple one.
 */
export const CAPTIONS: readonly [member: keyof RankView, code: number][] = [
  ["lbl_t1", 524],
  ["lbl_t2", 525],
  ["lbl_t3", 529],
  ["lbl_t4", 444],
  ["lbl_notice", 530],
];
export const TEXT_TITLE = 20021;
export const TEXT_RULES = 20022;
export const TEXT_YESTERDAY = 20023;
export const TEXT_TIME = 20024;
/**
 * Both the number of entries shown in blocks and the offset at which the purple list starts.
 */
export const PODIUM = 3;

/** One of the three podium blocks of the "purple" look. */
interface Podium extends UiObject {
  getChild(name: string): UiObject | null;
}

/**
 * Only a strict true counts, so missing lobby data or a missing method gives the plain look.
 */
export function isPurple(): boolean {
  return lobbyData()?.checkIsPurple?.() === true;
}

/**
 * The constructor asks DepositMgr for the ranking, and records reach updateRankView either through
 * RANKING_INFO or, on showing, from the copy kept in DepositMgr. Each accepted record refreshes
 * that copy, the podium, the list and the player's own row together. The countdown runs apart from
 * this on its own timer, and onHide ends both.
 */
export class RankView extends FairyWindow {
  lbl_title: UiObject | null = null;
  lbl_time: UiObject | null = null;
  lbl_jackpot: UiObject | null = null;
  list_rank: UiList | null = null;
  grp_myRank: MyRankItem | null = null;
  grp_top1: Podium | null = null;
  grp_top2: Podium | null = null;
  grp_top3: Podium | null = null;
  btn_Ask: UiObject | null = null;
  btn_Reward: UiObject | null = null;
  lbl_t1: UiObject | null = null;
  lbl_t2: UiObject | null = null;
  lbl_t3: UiObject | null = null;
  lbl_t4: UiObject | null = null;
  lbl_notice: UiObject | null = null;
  /**
   * Null whenever no countdown runs; startCountdown and stopCountdown rely on this.
   */
  timer: DateTimer | null = null;
  /**
   * Seconds left, taken from the clock on each showing and then only counted down by ticks.
   */
  remaining = 0;
  /** The rows the list shows: place and entry. */
  rows: RankRowData[] = [];
  private listening = false;

  constructor() {
    super();
    DepositMgr.ins.onRanking();
    // Registered here because onInit already finds the player's row in place; the classes of the
    // list rows can wait until then.
    FairyUtils.registerClass(GamePositConst.PACKAGE, "MyRankItem", MyRankItem);
    FairyUtils.registerClass(GamePositConst.PACKAGE, "BigHeadItem", HeadItem);
  }

  /**
   * In order of place, so index 0 is the block of the first entry.
   */
  private podiums(): (Podium | null)[] {
    return [this.grp_top1, this.grp_top2, this.grp_top3];
  }

  override onInit(): void {
    super.onInit();
    FairyUtils.registerClass(GamePositConst.PACKAGE, "RankItem", RankItem);
    FairyUtils.registerClass(GamePositConst.PACKAGE, "RankGameItem", RankGameItem);
    Global.addEventListener(CmdConst.RANKING_INFO, this.updateRankView, this);
    Global.addEventListener(CmdConst.RANKING_REWARD, this.onUpdateView, this);
    this.listening = true;
    const purple = isPurple();
    // The row reads this flag whenever it refreshes its view, which setDataInfo triggers for each
    // record with an own entry.
    if (this.grp_myRank !== null) this.grp_myRank.purple = purple;
    for (const block of this.podiums()) {
      if (block !== null) block.visible = purple;
      // Blanked up front because updateRankView writes only the blocks that have an entry: if the
      // first record holds two players, the third block's texts stay empty.
      if (purple) for (const name of ["lbl_name", "lbl_bet", "lbl_reward"]) setText(block?.getChild(name), "");
    }
    if (!purple) for (const [member, code] of CAPTIONS) setCode(this[member] as UiObject | null, code);
    setCode(this.lbl_title, TEXT_TITLE);
    setCode(this.lbl_time, TEXT_TIME);
    nameButton(this.btn_Ask, TEXT_RULES);
    setCode(this.btn_Reward, TEXT_YESTERDAY);
  }

  override onShown(): void {
    super.onShown();
    this.startCountdown();
    const list = this.list_rank;
    if (list !== null) {
      list.setVirtualAndLoop();
      // Has to be set before the kept record is applied below, since that sets numItems. It reads
      // `rows` at render time, so later records need no new renderer.
      list.itemRenderer = (i, row) => (row as RankItem).dataChange?.(this.rows[i]);
    }
    const kept = DepositMgr.ins.rankData;
    // Fills the window at once from the last record of today, without waiting for a new reply.
    if (kept !== undefined) this.updateRankView(kept);
  }

  private startCountdown(): void {
    this.remaining = secondsToMidnight(hostPage().now());
    // A timer that still runs is reused, so showing the window again cannot make the countdown go
    // twice as fast.
    if (this.timer === null) {
      this.timer = new DateTimer(1000);
      this.timer.addEventListener(TimerEvent.TIMER, this.onTick, this);
      this.timer.start();
    }
    // Writes the text without waiting a second. This call also takes one off: at exactly 23:00:00
    // `remaining` starts at 3600 and the first text is "00h 59m 59s".
    this.onTick();
  }

  onTick(): void {
    this.remaining -= 1;
    if (this.remaining <= 0) {
      this.remaining = 0;
      // The timer ends at zero, but the line below still runs and leaves "00h 00m 00s" on display.
      this.stopCountdown();
    }
    setVar(this.lbl_time, "times", countdownText(this.remaining));
  }

  private stopCountdown(): void {
    if (this.timer === null) return;
    this.timer.stop();
    this.timer.removeEventListener(TimerEvent.TIMER, this.onTick, this);
    // Null lets the next startCountdown create a new timer and turns a repeated stop into a no-op.
    this.timer = null;
  }

  /** Shows a record of today (from the event, or the service's when called on showing). */
  updateRankView(source: BusEvent | RankRecord | undefined): void {
    // An event carries its record in `param`, while a kept record is passed as it is. The
    // undefined check comes first because `in` throws on undefined.
    const record = rankRecordOf(source !== undefined && "param" in source ? source.param : source);
    if (record === undefined || record.day !== TODAY) return;
    // Kept outside the window so that the next showing can start from it.
    DepositMgr.ins.rankData = record;
    setText(this.lbl_jackpot, fixed(record.jackpot, 2));
    const purple = isPurple();
    const infos = record.infos;
    if (purple) {
      const blocks = this.podiums();
      // The slice may hold fewer than three entries; blocks beyond them are left as they were.
      for (const [i, entry] of infos.slice(0, PODIUM).entries()) this.showPodium(blocks[i], entry);
    }
    // Places go on after the podium: in the purple look infos[3] is the first row, with place 3 +
    // 0 + 1 = 4, while in the plain look infos[0] gives place 1.
    const from = purple ? PODIUM : 0;
    this.rows = infos.slice(from).map((entry, i) => ({ place: from + i + 1, entry }));
    if (this.list_rank !== null) this.list_rank.numItems = this.rows.length;
    // Without an own entry in the record, the row returns early and keeps what it showed.
    this.grp_myRank?.setDataInfo(record.userInfo, infos.length);
  }

  private showPodium(block: Podium | null, entry: RankEntry): void {
    if (block === null) return;
    const head = block.getChild("grp_head");
    // A missing address becomes "", for which HeadItem shows its plain picture.
    if (head instanceof HeadItem) head.Head = entry.headUrl ?? "";
    setText(block.getChild("lbl_name"), entry.nickName ?? "");
    setText(block.getChild("lbl_bet"), fixed(entry.point, 1));
    setText(block.getChild("lbl_reward"), fixed(entry.reward ?? 0, 1));
  }

  onAsk(): void {
    openPopup(PanelEnume.RANK_RULE_VIEW);
  }

  onReward(): void {
    openPopup(PanelEnume.RANK_REWARD_VIEW);
  }

  /** After a claim: today's ranking again. */
  onUpdateView(): void {
    // The same RANKING_REWARD event ends the pending claim in MyRankItem; the new record then
    // decides whether the claim button or the won reward is visible.
    DepositMgr.ins.onRanking();
  }

  override onHide(): void {
    // Otherwise the timer would go on calling onTick for a hidden window.
    this.stopCountdown();
    if (this.listening) {
      this.listening = false;
      Global.removeEventListener(CmdConst.RANKING_INFO, this.updateRankView, this);
      Global.removeEventListener(CmdConst.RANKING_REWARD, this.onUpdateView, this);
    }
    this.list_rank?.dispose();
    this.list_rank = null;
    // Disposing the row stops its pulse tween and removes its own Global listeners, which would
    // otherwise outlast the window.
    (this.grp_myRank as UiComponent | null)?.dispose();
    this.grp_myRank = null;
    super.onHide();
  }
}

registerClassName("gamedeposit.RankView", RankView);
