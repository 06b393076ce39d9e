// The Christmas event's ranking: the jackpot, the three leading players in their place panels, the
// others in a looping list from rank 4 on, and the player's own rank, points and reward. It always
// shows the last ranking the shell kept, at once, and again when a new one arrives.

import { FairyUtils } from "../../common/fairy-utils.ts";
import { BusName } from "../../contracts/bus-events.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import type { UiButton } from "../../platform/ui/ui-button.ts";
import { UiComponent } from "../../platform/ui/ui-component.ts";
import type { UiList } from "../../platform/ui/ui-list.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import { ReplyFields } from "../../platform/varnex/reply-fields.ts";
import { ActivityWindow } from "../core/activity-window.ts";
import { lan, nameButton, showText } from "../core/lan.ts";
import { GameActivityConst } from "../core/panel-enume.ts";
import { HeadItem } from "../core/shared-items.ts";
import { type FestivalRankRecord, rankRecordOf } from "../festival/festival-rank.ts";
import { festivalHub, festivalRequests, festivalState } from "../festival/festival-services.ts";

export const CHRISTMAS_EVENT = BusName.UPDATE_CHRISTMAS_VIEW;
export const TEXT = { TITLE: 23150, HELP: 23151, HELP_TEXT: 23152 } as const;
/** What the own rank reads while the player is not ranked. */
export const UNRANKED = "100+";

export interface ChristmasRow {
  index: number;
  info: FestivalRankRecord;
}

/** The first place's panel: head, name, points and reward. */
export class ChristmasItem extends UiComponent {
  grp_head: HeadItem | null = null;
  lbl_name: UiObject | null = null;
  lbl_point: UiObject | null = null;
  lbl_reward: UiObject | null = null;

  dataChange(info: FestivalRankRecord): void {
    if (this.grp_head !== null) this.grp_head.Head = info.headUrl;
    showText(this.lbl_name, info.nickName);
    showText(this.lbl_point, info.point);
    showText(this.lbl_reward, info.reward);
  }
}

/** The second and third places: the same panel with the reward placed apart in the layout. */
export class ChristmasItemSec extends ChristmasItem {}
export class ChristmasItemThree extends ChristmasItem {}

/** A list row: head, rank (position + 1), name, points and reward. */
export class ChristmasRankItem extends ChristmasItem {
  lbl_rank: UiObject | null = null;

  setRow(row: ChristmasRow): void {
    showText(this.lbl_rank, row.index + 1);
    this.dataChange(row.info);
  }
}

/** The kept ranking in the window's terms; undefined before any reply. */
export function christmasRanking():
  | { jackpot: string; user: FestivalRankRecord | undefined; infos: FestivalRankRecord[] }
  | undefined {
  const kept = festivalState()?.christmgr;
  if (kept === undefined || kept === null) return undefined;
  const r = ReplyFields.of(kept, "Cmd.ChristmasRankLobbyCmd_CS");
  return {
    jackpot: r.str("jackpot"),
    user: r.has("user") ? rankRecordOf(r.fields("user")) : undefined,
    infos: r.records("infos").map(rankRecordOf),
  };
}

export class ChristmasView extends ActivityWindow {
  lbl_title: UiObject | null = null;
  lbl_jackpot: UiObject | null = null;
  lbl_myrank: UiObject | null = null;
  lbl_myname: UiObject | null = null;
  lbl_mypoint: UiObject | null = null;
  lbl_myreward: UiObject | null = null;
  grp_userHead: HeadItem | null = null;
  grp_rank_1: ChristmasItem | null = null;
  grp_rank_2: ChristmasItem | null = null;
  grp_rank_3: ChristmasItem | null = null;
  list_rank: UiList | null = null;
  btn_Ask: UiButton | null = null;
  /** The list's records: those from position 3 on. */
  rows: ChristmasRow[] = [];

  constructor() {
    super();
    const pkg = GameActivityConst.PACKAGE;
    FairyUtils.registerClass(pkg, "ChristmasItem", ChristmasItem);
    FairyUtils.registerClass(pkg, "ChristmasItem_2", ChristmasItemSec);
    FairyUtils.registerClass(pkg, "ChristmasItem_3", ChristmasItemThree);
    FairyUtils.registerClass(pkg, "ChristmasRankItem", ChristmasRankItem);
    FairyUtils.registerClass(pkg, "HeadItem", HeadItem);
    FairyUtils.registerClass(pkg, "BigHeadItem", HeadItem);
  }

  override onInit(): void {
    super.onInit();
    showText(this.lbl_title, lan(TEXT.TITLE));
    nameButton(this.btn_Ask, lan(TEXT.HELP));
    const list = this.list_rank;
    if (list !== null) {
      list.itemRenderer = (i, row) => {
        const record = this.rows[i];
        if (record !== undefined) (row as ChristmasRankItem).setRow(record);
      };
    }
  }

  override onShown(): void {
    super.onShown();
    this.listen(CHRISTMAS_EVENT, () => this.onUpdateView());
    festivalRequests()?.onChristmasRankRewardCmd_CS();
    this.onUpdateView();
  }

  onUpdateView(): void {
    const ranking = christmasRanking();
    if (ranking === undefined) return;
    showText(this.lbl_jackpot, ranking.jackpot);
    // A kept reply without the own record shows the player as unranked with nothing won.
    const own = ranking.user;
    showText(this.lbl_myrank, own?.rank === undefined ? UNRANKED : own.rank);
    if (this.grp_userHead !== null) this.grp_userHead.Head = own?.headUrl ?? "";
    showText(this.lbl_myname, own?.nickName ?? "");
    showText(this.lbl_mypoint, own?.point ?? 0);
    showText(this.lbl_myreward, own?.reward ?? 0);
    const infos = ranking.infos;
    const places = [this.grp_rank_1, this.grp_rank_2, this.grp_rank_3];
    places.forEach((panel, k) => {
      const info = infos[k];
      if (info !== undefined) panel?.dataChange(info);
    });
    if (infos.length > 3 && this.list_rank !== null) {
      this.rows = infos.slice(3).map((info, k) => ({ index: k + 3, info }));
      this.list_rank.setVirtualAndLoop();
      this.list_rank.numItems = this.rows.length;
    }
  }

  onAsk(): void {
    festivalHub()?.onJumpChristmasHelpView();
  }

  protected override onClosing(): void {
    for (const part of [this.grp_userHead, this.grp_rank_1, this.grp_rank_2, this.grp_rank_3, this.list_rank]) {
      part?.dispose();
    }
  }
}

/** The Christmas help page: a static page of the package. */
export class ChristmasHelpView extends ActivityWindow {
  lbl_title: UiObject | null = null;
  lbl_help: UiObject | null = null;

  override onInit(): void {
    super.onInit();
    showText(this.lbl_title, lan(TEXT.HELP));
    showText(this.lbl_help, lan(TEXT.HELP_TEXT));
  }
}

registerClassName("gameactivity.ChristmasItem", ChristmasItem);
registerClassName("gameactivity.ChristmasItemSec", ChristmasItemSec);
registerClassName("gameactivity.ChristmasItemThree", ChristmasItemThree);
registerClassName("gameactivity.ChristmasRankItem", ChristmasRankItem);
registerClassName("gameactivity.ChristmasView", ChristmasView);
registerClassName("gameactivity.ChristmasHelpView", ChristmasHelpView);
