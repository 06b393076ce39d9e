// The ranking page: two periods, the player's own place first, then the ranked promoters with their
// names masked; the first three places show medals.
import { FairyUtils } from "../../common/fairy-utils.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import { UiButton } from "../../platform/ui/ui-button.ts";
import { UiComponent } from "../../platform/ui/ui-component.ts";
import { UiEvents } from "../../platform/ui/ui-events.ts";
import { UiLabel } from "../../platform/ui/ui-label.ts";
import type { UiList } from "../../platform/ui/ui-list.ts";
import { UiLoader } from "../../platform/ui/ui-loader.ts";
import { UiTextField } from "../../platform/ui/ui-text.ts";
import { BusSubscriptions } from "../../platform/varnex/bus-subscriptions.ts";
import { ReplyFields } from "../../platform/varnex/reply-fields.ts";
import { figure, lan, setCaptions } from "../core/lan.ts";
import { shellRequests } from "../core/services.ts";
import { TEAM_PACKAGE, TeamEvents } from "../core/team-const.ts";
import { TeamMgr } from "../core/team-mgr.ts";
import { TeamPictures } from "../core/team-pictures.ts";
import { child } from "./page-host.ts";

/**
 * Pairs of a child's name and the text id that setCaptions puts there.
 */
const CAPTIONS: [string, number][] = [
  ["lbl_t1", 609],
  ["lbl_t2", 610],
  ["lbl_t3", 611],
];
/**
 * The order is part of the request: the index of a tab is sent as the period number, so moving an
 * entry changes what is asked for.
 */
const PERIOD_TEXTS = [759, 760] as const;
const TEXT_ME = 612;
/**
 * Places below this index show a picture in place of a number; setData relies on
 * TeamPictures.medals having them in place order.
 */
const MEDALS = 3;
const TOP_SHOWN = 100;

export interface RankRecord {
  /**
   * Used for the own place only; ranked rows are numbered by their position in the reply.
   */
  rank: number;
  promoter: string;
  commission: number;
}

/** The own place: "100+" for none (absent or 0) or beyond 100. */
export function ownPlace(rank: number): string {
  return rank <= 0 || rank > TOP_SHOWN ? `${TOP_SHOWN}+` : String(rank);
}

/** A ranked name shown as its first letter, "****" and its last letter. */
export function maskedName(name: string): string {
  // Spreading splits by code point, so a first or last character stored as two UTF-16 units is not
  // cut in half. "abcde" gives "a****e" and "A" gives "A****A", which also hides the name's
  // length.
  const chars = [...name];
  if (chars.length === 0) return "****";
  return `${chars[0]}****${chars[chars.length - 1]}`;
}

function readRank(r: ReplyFields): RankRecord {
  return { rank: r.int("rank"), promoter: r.str("promoter"), commission: r.num("commission") };
}

/** One row: the own record (index −1) or the ranked record at index i. */
export class TeamRankItem extends UiComponent {
  /**
   * A row may have shown another record before, so both cases set the visibility of the parts they
   * share, and nothing is left over from the earlier use.
   */
  setData(index: number, record: RankRecord | undefined): void {
    const own = child(this, "grp_user", UiComponent);
    if (own !== null) own.visible = index < 0;
    const bg1 = this.getChild("img_icon_1");
    const bg2 = this.getChild("img_icon_2");
    // The own row and even indexes use the first background, odd indexes the second. The own row
    // and the first ranked row therefore look alike, and the alternation starts after them.
    if (bg1 !== null) bg1.visible = index < 0 || index % 2 === 0;
    if (bg2 !== null) bg2.visible = index >= 0 && index % 2 === 1;
    const rank = this.getChild("lbl_rank");
    const medal = child(this, "img_rank", UiLoader);
    const promoter = child(this, "lbl_promoter", UiTextField);
    const commission = child(this, "btn_commission", UiLabel);
    for (const o of [rank, medal, promoter, commission]) if (o !== null) o.visible = index >= 0;
    if (index < 0) {
      // Looks inside grp_user and not in the row itself, which has an lbl_rank of its own. When
      // the group is absent nothing is written.
      const set = (name: string, value: string) => {
        const t = own?.getChild(name);
        if (t instanceof UiTextField) t.text = value;
      };
      set("lbl_rank", ownPlace(record?.rank ?? 0));
      set("lbl_uuserName", record === undefined ? "" : `${record.promoter}${lan(TEXT_ME)}`);
      set("lbl_ucommiss", record === undefined ? "" : figure(record.commission));
      return;
    }
    if (medal !== null) {
      // The loop above has made both the medal and the number visible; here one of them is hidden
      // again, by place.
      medal.visible = index < MEDALS;
      medal.url = index < MEDALS ? (TeamPictures.medals[index] ?? "") : "";
    }
    if (rank instanceof UiTextField) {
      rank.visible = index >= MEDALS;
      // Indexes count from 0, so index 3, the first without a medal, shows "4".
      rank.text = index >= MEDALS ? String(index + 1) : "";
    }
    if (promoter !== null) promoter.text = maskedName(record?.promoter ?? "");
    if (commission !== null) commission.title = figure(record?.commission ?? 0);
  }
}

/** A period tab: its title is the text it is given. */
export class VovevudoiMainSelectTopItem extends UiButton {
  setData(text: string): void {
    this.title = text;
  }
}

export class TeamRankingView extends UiComponent {
  /**
   * Neither list is assigned in this class: onInit expects them to be filled in by then, and null
   * leaves that part of the page out.
   */
  list_top: UiList | null = null;
  list_ranks: UiList | null = null;
  own: RankRecord | undefined;
  ranked: RankRecord[] = [];
  private readonly subs = new BusSubscriptions(this);

  constructor() {
    super();
    // Both classes must be registered before onInit makes the lists draw rows, because the
    // renderers cast the rows to them.
    FairyUtils.registerClass(TEAM_PACKAGE, "TeamRankItem", TeamRankItem);
    FairyUtils.registerClass(TEAM_PACKAGE, "CommonBtn_37", VovevudoiMainSelectTopItem);
  }

  override onInit(): void {
    this.subs.on(TeamEvents.TEAM_RANKING, this.show);
    const top = this.list_top;
    if (top !== null) {
      top.itemRenderer = (i, row) => (row as VovevudoiMainSelectTopItem).setData(lan(PERIOD_TEXTS[i] ?? 0));
      // Setting the count makes the tabs, so the renderer has to be in place first.
      top.numItems = PERIOD_TEXTS.length;
      top.selectedIndex = 0;
      top.addEventListener(UiEvents.CLICK_ITEM, this.onPeriod, this);
    }
    const ranks = this.list_ranks;
    if (ranks !== null) {
      ranks.setVirtual();
      ranks.itemRenderer = (i, row) => {
        // List item 0 is the own row and becomes index −1; item 1 becomes ranked index 0.
        const index = i - 1;
        (row as TeamRankItem).setData(index, index < 0 ? this.own : this.ranked[index]);
      };
    }
    // Draws a ranking stored earlier at once, so a page opened again need not wait for a reply.
    this.show();
    setCaptions(this, CAPTIONS);
  }

  /** Shows the stored ranking, when there is one. */
  show(): void {
    // The data comes from TeamMgr and not from the event, so the store must be updated before
    // TEAM_RANKING is sent. With nothing stored, the page stays as it is.
    const data = TeamMgr.ins.teamRankData;
    if (data === undefined) return;
    const r = ReplyFields.of(data, "teamRankData");
    // A reply without a user clears the previous own record, giving "100+" and empty name and
    // commission.
    this.own = r.has("user") ? readRank(r.fields("user")) : undefined;
    this.ranked = r.records("infos").map(readRank);
    const set = (name: string, value: string) => {
      const t = child(this, name, UiTextField);
      if (t !== null) t.text = value;
    };
    set("lbl_rank", ownPlace(this.own?.rank ?? 0));
    set("lbl_userName", this.own === undefined ? "" : `${this.own.promoter}${lan(TEXT_ME)}`);
    set("lbl_commiss", this.own === undefined ? "" : figure(this.own.commission));
    if (this.list_ranks !== null) {
      // One more than the ranked records for the own row, which is listed even when both the
      // ranking and the own record are missing.
      this.list_ranks.numItems = this.ranked.length + 1;
      this.list_ranks.refreshVirtualList();
    }
  }

  private onPeriod(): void {
    const period = this.list_top?.selectedIndex ?? -1;
    // An index of −1 means no tab is selected, and then nothing is asked.
    if (period >= 0) shellRequests()?.onTeamRankingCmd(period);
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.subs.clear();
    // The listener is found by the same function and receiver it was added with, so both must
    // match the call in onInit.
    this.list_top?.removeEventListener(UiEvents.CLICK_ITEM, this.onPeriod, this);
    super.dispose();
  }
}

registerClassName("team.TeamRankItem", TeamRankItem);
registerClassName("team.VovevudoiMainSelectTopItem", VovevudoiMainSelectTopItem);
registerClassName("team.TeamRankingView", TeamRankingView);
