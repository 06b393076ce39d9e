// Yesterday's ranking window: the day's jackpot, each place's share of it and what each player won.

import { FairyUtils } from "../../common/fairy-utils.ts";
import { FairyWindow } from "../../common/fairy-window.ts";
import { getLanByCode } from "../../common/lan-text.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import { hostPage } from "../../platform/host-page.ts";
import type { UiList } from "../../platform/ui/ui-list.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import type { BusEvent } from "../../platform/varnex/bus.ts";
import { Global } from "../../platform/varnex/global.ts";
import { CmdConst } from "../core/cmd-const.ts";
import { fixed } from "../core/money.ts";
import { GamePositConst } from "../core/panel-enume.ts";
import { rankRecordOf } from "../core/rank-record.ts";
import { requestRanking } from "../core/services.ts";
import { setCode, setText, setVar } from "../core/ui-text.ts";
import { dayBefore } from "./rank-format.ts";
import { RankRecordItem, type RankRowData } from "./rank-rows.ts";
import { isPurple } from "./rank-view.ts";

/**
 * Passed to requestRanking to choose the day; the window of the running day works with 1.
 */
export const YESTERDAY = 2;
export const TEXT_DATE = 522;
export const TEXT_JACKPOT = 523;
export const TEXT_TITLE = 20029;
/**
 * Typed against the class, so a caption naming a member that does not exist fails to compile.
 */
export const CAPTIONS: readonly [member: keyof RankRewardRecordView, code: number][] = [
  ["lbl_t1", 524],
  ["lbl_t2", 525],
  ["lbl_t3", 526],
  ["lbl_t4", 444],
  ["lbl_t5", 527],
];

/**
 * Showing the window sends the request, and the reply comes back as a RANKING_INFO event to
 * updateRankView. That method replaces `rows` and sets the list's count; the renderer then reads
 * `rows` by index.
 */
export class RankRewardRecordView extends FairyWindow {
  lbl_title: UiObject | null = null;
  lbl_date: UiObject | null = null;
  lbl_jackpotT: UiObject | null = null;
  lbl_jackpot: UiObject | null = null;
  list_record: UiList | null = null;
  lbl_t1: UiObject | null = null;
  lbl_t2: UiObject | null = null;
  lbl_t3: UiObject | null = null;
  lbl_t4: UiObject | null = null;
  lbl_t5: UiObject | null = null;
  /** The moment the window was shown; the ranking is of the day before it. */
  shownAt = 0;
  rows: RankRowData[] = [];
  /**
   * Set while the RANKING_INFO listener is registered, so a repeated hide does not remove it
   * twice.
   */
  private listening = false;

  override onInit(): void {
    super.onInit();
    FairyUtils.registerClass(GamePositConst.PACKAGE, "RankRecordItem", RankRecordItem);
    // Registered before onShown sends its request, so the reply finds a listener.
    Global.addEventListener(CmdConst.RANKING_INFO, this.updateRankView, this);
    this.listening = true;
  }

  override onShown(): void {
    super.onShown();
    const purple = isPurple();
    const list = this.list_record;
    if (list !== null) {
      list.setVirtualAndLoop();
      list.itemRenderer = (i, row) => {
        const item = row as RankRecordItem;
        // Must come before dataChange, which reads `alternate` to pick the background.
        item.alternate = purple;
        item.dataChange?.(this.rows[i]);
      };
    }
    requestRanking(YESTERDAY);
    this.shownAt = hostPage().now();
    setCode(this.lbl_title, TEXT_TITLE);
    setCode(this.lbl_date, TEXT_DATE);
    setCode(this.lbl_jackpotT, TEXT_JACKPOT);
    for (const [member, code] of CAPTIONS) setCode(this[member] as UiObject | null, code);
    if (purple && this.lbl_jackpotT !== null) this.lbl_jackpotT.visible = false;
  }

  /** Every ranking record while shown (the window does not look at its day). */
  updateRankView(event: BusEvent): void {
    const record = rankRecordOf(event?.param);
    if (record === undefined) return;
    const jackpot = fixed(record.jackpot, 2);
    setText(this.lbl_jackpot, jackpot);
    // The place comes from the position in the record, not from the entry's own rank: index 0
    // becomes place 1, whose share is 20 percent.
    this.rows = record.infos.map((entry, i) => ({ place: i + 1, entry }));
    // Set after `rows`, because the renderer takes its data from there.
    if (this.list_record !== null) this.list_record.numItems = this.rows.length;
    setText(this.lbl_date, getLanByCode(TEXT_DATE));
    // Counts back from the moment of showing, not of the reply: a window opened late on 1 March
    // 2027 still says "28/2/2027" if the record arrives after midnight.
    setVar(this.lbl_date, "lastTime", dayBefore(this.shownAt));
    setText(this.lbl_jackpotT, getLanByCode(TEXT_JACKPOT));
    setVar(this.lbl_jackpotT, "jackpot", jackpot);
  }

  override onHide(): void {
    if (this.listening) {
      this.listening = false;
      Global.removeEventListener(CmdConst.RANKING_INFO, this.updateRankView, this);
    }
    this.list_record?.dispose();
    // With the field null, a later record or a second hide skips the disposed list.
    this.list_record = null;
    super.onHide();
  }
}

registerClassName("gamedeposit.RankRewardRecordView", RankRewardRecordView);
