// A level page of the VIP window: the level's withdraw limits, the points still needed for the
// player's next level and the progress toward the next level, the three bonus rows, and in the purple
// style the daily cash-back piggy bank of the player's own level.
import { FairyUtils } from "../../common/fairy-utils.ts";
import { getLanByCode } from "../../common/lan-text.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import { hostPage } from "../../platform/host-page.ts";
import { UiButton } from "../../platform/ui/ui-button.ts";
import { UiComponent } from "../../platform/ui/ui-component.ts";
import { UiLabel } from "../../platform/ui/ui-label.ts";
import type { UiList } from "../../platform/ui/ui-list.ts";
import { UiLoader } from "../../platform/ui/ui-loader.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import { UiProgressBar } from "../../platform/ui/ui-progress-bar.ts";
import { UiTextField } from "../../platform/ui/ui-text.ts";
import { Field, ReplyFields } from "../../platform/varnex/reply-fields.ts";
import { isPurple, shellRequests, shellState, vipTable } from "../core/services.ts";
import { TEXT } from "../core/vip-const.ts";
import { VipMgr } from "../core/vip-mgr.ts";
import {
  BONUS_COLUMNS,
  hhmmss,
  levelOf,
  levelPage,
  periodAmount,
  ratePercent,
  secondsUntil,
  standingOf,
  type VipRow,
} from "../core/vip-rules.ts";
import { emblemName, VIP_PACKAGE, vipItemUrl } from "../ui/package-id.ts";
import { Countdown } from "./countdown.ts";
import { type BonusRowRecord, VipRewardItem } from "./vip-reward-item.ts";

/** What a level page is handed. */
export interface PageRecord {
  /** Page number from 1. */
  index: number;
  /**
   * The table row the page describes. Its level, not the page index, picks the cash-back rate and
   * decides whether the collect button shows.
   */
  vip: VipRow;
  /** The daily cash-back record (purple style). */
  data?: Record<string, unknown>;
  /** The last successful daily cash-back claim reply (purple style). */
  reward?: Record<string, unknown>;
}

export const PIGGY = { open: "vip_piggy_open", closed: "vip_piggy_closed" } as const;
/** The progress label's text while it shows points: its one variable. */
export const PROGRESS_TEXT = "{prog=}";

/**
 * Children are typed as plain objects or null, so these helpers check the class at run time; a
 * missing child or one of another class is skipped without an error.
 */
const setVar = (o: UiObject | null, name: string, value: string | number) => {
  if (o instanceof UiTextField) o.setVar(name, value);
};
/**
 * Text fields take the string as text, labels as title. The second branch is how the countdown and
 * the captions reach btn_Crack's title.
 */
const setText = (o: UiObject | null, text: string) => {
  if (o instanceof UiTextField) o.text = text;
  else if (o instanceof UiLabel) o.title = text;
};
const show = (o: UiObject | null, visible: boolean) => {
  if (o !== null) o.visible = visible;
};
const emblem = (o: UiObject | null, level: number) => {
  if (o instanceof UiLoader) o.url = vipItemUrl(emblemName(level));
};

export class VipItem extends UiComponent {
  lbl_title: UiObject | null = null;
  lbl_title1: UiObject | null = null;
  lbl_t1: UiObject | null = null;
  img_cur: UiObject | null = null;
  img_next: UiObject | null = null;
  img_becNext: UiObject | null = null;
  grp_vipinfo: UiObject | null = null;
  grp_buttom: UiObject | null = null;
  btn_cost: UiObject | null = null;
  lbl_nextLv: UiObject | null = null;
  grp_vip: UiObject | null = null;
  grp_top: UiObject | null = null;
  lbl_prog: UiObject | null = null;
  pro_progBar: UiObject | null = null;
  list_reward: UiList | null = null;
  grp_piggy: UiObject | null = null;
  img_piggy: UiObject | null = null;
  lbl_totalChips: UiObject | null = null;
  lbl_detail: UiObject | null = null;
  btn_Crack: UiObject | null = null;
  btn_AddVip: UiObject | null = null;
  btn_Get: UiObject | null = null;
  /**
   * btn_Crack is looked up at each tick, so the callback can be made here while the field is still
   * null.
   */
  private readonly countdown = new Countdown((left) => setText(this.btn_Crack, hhmmss(left)));

  constructor() {
    super();
    // The class is registered before list_reward is filled, because fillBonuses treats the list's
    // items as VipRewardItem and calls dataChange on them.
    FairyUtils.registerClass(VIP_PACKAGE, "VipRewardItem", VipRewardItem);
  }

  /**
   * Fills the whole page from one record and the player's current standing. VipView's item
   * renderer calls it, and the same item may be handed another level later, so each part is set
   * again or hidden rather than left as it was.
   */
  dataChange(record: PageRecord): void {
    this.data = record;
    // Without a stored record the page is drawn for level 0 with no points and no bonuses.
    const s = standingOf(VipMgr.ins.CurVip) ?? { level: 0, points: 0, frozen: false, infos: [] };
    const row = record.vip;
    const page = levelPage(row, vipTable(), s);
    const field = this.lbl_title;
    if (field instanceof UiTextField) field.text = getLanByCode(TEXT.WITHDRAW_TIMES);
    setVar(field, "value", page.withdrawTimes);
    if (this.lbl_title1 instanceof UiTextField) this.lbl_title1.text = getLanByCode(TEXT.WITHDRAW_QUOTA);
    setVar(this.lbl_title1, "value", page.withdrawQuota);
    setText(this.lbl_t1, getLanByCode(TEXT.PRIVILEGES));
    emblem(this.img_cur, page.curEmblem);
    emblem(this.img_next, page.nextEmblem);
    show(this.img_cur, page.showEmblems);
    show(this.img_next, page.showEmblems);
    emblem(this.img_becNext, page.playerNextLevel);
    show(this.grp_vipinfo, page.showPlayerInfo);
    show(this.grp_buttom, page.showRaise);
    setText(this.btn_cost, String(page.pointsNeeded));
    if (this.lbl_nextLv instanceof UiTextField) {
      // The points go in as an argument of the text, the level through its "vip" variable. At
      // level 3 with 6000 of 10000 points it reads "4000 more points to VIP 4".
      this.lbl_nextLv.text = getLanByCode(TEXT.NEXT_LEVEL, page.pointsNeeded);
      this.lbl_nextLv.setVar("vip", page.playerNextLevel);
    }
    show(this.grp_vip, page.showProgressGroup);
    show(this.grp_top, !page.showProgressGroup);
    this.showProgress(page.progress, page.bar);
    // The claimable amounts are matched to the bonus rows by position. A 0 makes a tap on that row
    // show the "nothing to claim" tip instead of sending a claim.
    this.fillBonuses(row, s.infos.length > 0 ? s.infos.map((i) => i.bouns) : [0, 0, 0]);
    this.showPiggy(record, levelOf(row), s.level);
    for (const btn of [this.btn_AddVip, this.btn_Get]) setText(btn, getLanByCode(TEXT.DEPOSIT));
  }

  /**
   * A null progress hides the label, "top" shows the top-level text, and otherwise the label shows
   * points such as "6000/10000". The bar takes its value in all three cases.
   */
  private showProgress(progress: ReturnType<typeof levelPage>["progress"], bar: number): void {
    const label = this.lbl_prog;
    show(label, progress !== null);
    if (label instanceof UiTextField) {
      if (progress === "top") label.text = getLanByCode(TEXT.TOP_LEVEL);
      else if (progress !== null) {
        label.text = PROGRESS_TEXT;
        label.setVar("prog", progress.text);
      }
    }
    if (this.pro_progBar instanceof UiProgressBar) this.pro_progBar.value = bar;
  }

  /**
   * Builds one record per bonus column. The index must keep the column order: it picks the title,
   * the icon and the player's info entry, and the claim sends it plus one.
   */
  private fillBonuses(row: VipRow, claimable: number[]): void {
    const list = this.list_reward;
    if (list === null) return;
    const rows: BonusRowRecord[] = BONUS_COLUMNS.map((_c, index) => ({
      lv: row,
      sign: periodAmount(row, index),
      index,
      reward: claimable[index] ?? 0,
    }));
    // The renderer is set before the count, so that rows drawn for the new count get this page's
    // records and not those of an earlier fill.
    list.itemRenderer = (i, item) => (item as VipRewardItem).dataChange(rows[i] as BonusRowRecord);
    list.numItems = rows.length;
  }

  /** The purple style's piggy bank on a page: its total, the opened or closed look and the countdown. */
  private showPiggy(record: PageRecord, pageLevel: number, playerLevel: number): void {
    const piggy = this.grp_piggy;
    show(piggy, isPurple());
    if (!isPurple()) return;
    // The rate is read one place past the page's level: a level 1 page reads index 2 of the table.
    const rate = ReplyFields.of(vipTable()[pageLevel + 1], "VipConfig row").num("CashBackRate");
    if (this.lbl_detail instanceof UiTextField) {
      this.lbl_detail.text = getLanByCode(TEXT.CASH_BACK);
      this.lbl_detail.setVar("val", ratePercent(rate));
    }
    const crack = this.btn_Crack instanceof UiButton ? this.btn_Crack : null;
    if (crack !== null) crack.accessibleName = getLanByCode(TEXT.CRACK);
    const data = ReplyFields.of(record.data, "Cmd.DailyCashbackInfoLobbyCmd_CS");
    const claimed = ReplyFields.of(record.reward, "Cmd.DailyCashbackRewardLobbyCmd_CS");
    const rewards = data.list("rewards", Field.number);
    // A positive time in the claim reply wins over the info record's. With 0 in the record and
    // tomorrow in the reply, the countdown runs to tomorrow.
    const time = record.reward !== undefined && claimed.num("time") > 0 ? claimed.num("time") : data.num("time");
    const opened = record.reward !== undefined || time > 0;
    // After a paid claim the second entry is shown; before it the first, or the second when the
    // first is not above 0. So [40, 3] shows 40, then 3 once claimed, and [0, 12] shows 12.
    const total = record.reward !== undefined ? rewards[1] : (rewards[0] ?? 0) > 0 ? rewards[0] : rewards[1];
    setText(this.lbl_totalChips, String(total ?? 0));
    if (this.img_piggy instanceof UiLoader) this.img_piggy.url = vipItemUrl(opened ? PIGGY.open : PIGGY.closed);
    if (crack !== null) crack.selected = opened;
    if (pageLevel > playerLevel) {
      // The item may have shown the player's own level before, and its old timer would go on
      // writing to the button.
      this.countdown.stop();
      show(crack, false);
      return;
    }
    show(crack, true);
    // The countdown takes off its first second at once, so a time 10 seconds ahead first reads
    // 00:00:09.
    if (time > 0) this.countdown.start(secondsUntil(time, hostPage().now()));
    else {
      // Stopped before the caption is written; a later tick would replace the caption with a time.
      this.countdown.stop();
      setText(crack, getLanByCode(TEXT.CRACK));
    }
  }

  onAddVip(): void {
    VipMgr.ins.switchView();
  }

  onGet(): void {
    VipMgr.ins.switchView();
  }

  /** A tap that leaves the piggy selected with no waiting time claims the daily cash back. */
  onCrack(): void {
    const crack = this.btn_Crack instanceof UiButton ? this.btn_Crack : null;
    const stored = shellState()?.DailyData;
    // The waiting time comes from the shell's stored record at the moment of the tap, not from the
    // record the page was filled with.
    const time = ReplyFields.of(stored, "Cmd.DailyCashbackInfoLobbyCmd_CS").num("time");
    if (crack === null || !crack.selected || time > 0) return;
    // The shell holds the claim: none goes out while the lobby's or this window's first is out.
    shellRequests()?.onSendDailyCashbackRewardLobbyCmd_CS();
  }

  onRemoveItem(): void {
    this.countdown.stop();
  }

  override dispose(): void {
    // The timer goes first, so that no tick writes to a button of a disposed page.
    this.countdown.stop();
    super.dispose();
  }
}

registerClassName("vip.VipItem", VipItem);
