// The Holi window's rank page: the players by event points, page after page as the list is pulled
// up, the jackpot, and each row's medal or stripe, rank, name, points and reward.

import { FairyUtils } from "../../common/fairy-utils.ts";
import { BusName } from "../../contracts/bus-events.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import { UiComponent } from "../../platform/ui/ui-component.ts";
import { UiEvents } from "../../platform/ui/ui-events.ts";
import type { UiList } from "../../platform/ui/ui-list.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import type { BusEvent } from "../../platform/varnex/bus.ts";
import { BusSubscriptions } from "../../platform/varnex/bus-subscriptions.ts";
import { ReplyFields } from "../../platform/varnex/reply-fields.ts";
import { showText } from "../core/lan.ts";
import { GameActivityConst } from "../core/panel-enume.ts";
import { player } from "../core/services.ts";
import type { HeadItem } from "../core/shared-items.ts";
import { type FestivalRankRecord, mergeRankPage, RankPager, rankRecordOf } from "../festival/festival-rank.ts";
import { festivalRequests } from "../festival/festival-services.ts";
import { pointsText, rowLook, rowRewardText } from "./holi-rules.ts";

export const HOLI_RANK_EVENT = BusName.UPDATE_HOLI_RANK_VIEW;

/**
 * `index` is the zero-based position in the merged list, so the place shown to players is index +
 * 1.
 */
export interface RankRow {
  index: number;
  info: FestivalRankRecord;
}

/** One ranked player: medal or stripe by place, the rank from 4 on, head, name, points and reward. */
export class HoliRankItem extends UiComponent {
  grp_head: HeadItem | null = null;
  lbl_rank: UiObject | null = null;
  lbl_name: UiObject | null = null;
  lbl_point: UiObject | null = null;
  lbl_reward: UiObject | null = null;

  dataChange(row: RankRow): void {
    const look = rowLook(row.index);
    const c = this.getController("ctl_look");
    // Pages 0 to 2 are the medals, 3 and 4 the stripes. Index 1 selects page 1 with an empty rank
    // text; index 3 is odd, takes stripe 1 and so page 4, and shows rank "4".
    if (c !== null) c.selectedIndex = look.medal >= 0 ? look.medal : 3 + look.stripe;
    showText(this.lbl_rank, look.rank);
    if (this.grp_head !== null) this.grp_head.Head = row.info.headUrl;
    showText(this.lbl_name, row.info.nickName);
    showText(this.lbl_point, pointsText(row.info.point));
    showText(this.lbl_reward, rowRewardText(row.info.reward));
  }
}

export class HoliRankView extends UiComponent {
  list_ranks: UiList | null = null;
  lbl_jackpot: UiObject | null = null;
  records: FestivalRankRecord[] = [];
  /**
   * The pager decides when another page is due and calls back with its number; the request is
   * dropped if the festival requests are not available.
   */
  readonly pager = new RankPager((page) => festivalRequests()?.onHoliRankLobbyCmd_CS(page));
  private readonly subs = new BusSubscriptions(this);

  constructor() {
    super();
    // Registered before the list can create rows, because the renderer calls HoliRankItem's
    // dataChange on them.
    FairyUtils.registerClass(GameActivityConst.PACKAGE, "HoliRankItem", HoliRankItem);
  }

  override constructed(): void {
    super.constructed();
    const list = this.list_ranks;
    if (list === null) return;
    // Paged, so it scrolls to an end: a looping list would never be pulled past it.
    list.setVirtual();
    // Reads `records` at the moment of drawing, so replacing the array needs no new renderer. A
    // position without a record leaves its row untouched.
    list.itemRenderer = (i, row) => {
      const info = this.records[i];
      if (info !== undefined) (row as HoliRankItem).dataChange({ index: i, info });
    };
    list.addEventListener(UiEvents.PULL_UP_RELEASE, this.onPullUp, this);
  }

  /** Hears the rank replies until disposed. */
  start(): void {
    this.subs.on(HOLI_RANK_EVENT, (e: BusEvent) => this.onUpdateRankInfoView(e.param));
  }

  onUpdateRankInfoView(reply: unknown): void {
    const r = ReplyFields.of(reply, "Cmd.HoliRankLobbyCmd_CS");
    // The pager has to take in the page numbers first, because the merge below uses its curPage to
    // decide where the new records belong.
    this.pager.onPage(r.int("curPage", 1), r.int("maxPage", 1));
    const infos = r.records("infos").map(rankRecordOf);
    this.records = mergeRankPage(this.records, this.pager.curPage, infos);
    // A reply without a jackpot leaves the last amount standing.
    if (r.has("jackpot")) showText(this.lbl_jackpot, `₹${pointsText(r.num("jackpot"))}`);
    const own = r.has("user") ? rankRecordOf(r.fields("user")) : undefined;
    // Without a player this is NaN, which equals no uid, so no row is replaced.
    const uid = Number(player()?.uid);
    if (own !== undefined) {
      const at = this.records.findIndex((record) => record.uid === uid);
      // The reply's "user" record takes the place of the player's own row. The uid is written
      // after the spread so that the row keeps the player's id and is found again on the next
      // reply.
      if (at >= 0) this.records[at] = { ...own, uid };
    }
    // Set last, so that the rows are drawn from the merged list with the player's own row already
    // replaced.
    if (this.list_ranks !== null) this.list_ranks.numItems = this.records.length;
  }

  onPullUp(): void {
    this.pager.pullUp();
  }

  /**
   * A second call returns at once. The subscriptions and the pager are ended before the base class
   * tears down the component, so no late reply reaches a disposed list.
   */
  override dispose(): void {
    if (this.isDisposed) return;
    this.subs.clear();
    this.pager.dispose();
    this.list_ranks?.removeEventListener(UiEvents.PULL_UP_RELEASE, this.onPullUp, this);
    super.dispose();
  }
}

registerClassName("gameactivity.HoliRankItem", HoliRankItem);
registerClassName("gameactivity.HoliRankView", HoliRankView);
