// The rows of the two ranking lists (today's and yesterday's), and the two rows of the module that
// no window fills (the game icons and the rules lines). The lists are virtual and loop, so a row
// sets every part it controls on each `dataChange` and keeps nothing of the place it showed before.
import { getLanByCode } from "../../common/lan-text.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import { escapeMarkup } from "../../platform/ui/rich-text.ts";
import { UiComponent } from "../../platform/ui/ui-component.ts";
import { UiLoader } from "../../platform/ui/ui-loader.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import { UiTextField } from "../../platform/ui/ui-text.ts";
import { fixed } from "../core/money.ts";
import type { RankEntry } from "../core/rank-record.ts";
import { setText, setVar } from "../core/ui-text.ts";
import { GAMEDEPOSIT_PACKAGE } from "../ui/package-id.ts";
import type { HeadItem } from "./head-item.ts";
import { jackpotShare } from "./rank-format.ts";

export const TEXT_EMPTY = "Empty";
export const TEXT_PERCENT_TAIL = 531;

/** A place and the entry at it (missing where the list has none). */
export interface RankRowData {
  place: number;
  entry?: RankEntry;
}

export function medalPicture(place: number): string {
  return `ui://${GAMEDEPOSIT_PACKAGE}/rank_medal_${place}`;
}

/** Medal for places 1 to 3, else the number. */
export function showPlace(medal: UiObject | null, number: UiObject | null, place: number): void {
  const podium = place >= 1 && place <= 3;
  if (medal !== null) {
    medal.visible = podium;
    if (medal instanceof UiLoader) medal.url = podium ? medalPicture(place) : "";
  }
  if (number !== null) number.visible = !podium;
  setText(number, podium ? "" : String(place));
}

function show(target: UiObject | null, on: boolean): void {
  if (target !== null) target.visible = on;
}

/** What both rows show: place, head, name and bet, or "Empty" without an entry. */
abstract class RankRowBase extends UiComponent {
  img_medal: UiObject | null = null;
  lbl_place: UiObject | null = null;
  grp_head: HeadItem | null = null;
  lbl_name: UiObject | null = null;
  lbl_bet: UiObject | null = null;

  dataChange(data: RankRowData): void {
    showPlace(this.img_medal, this.lbl_place, data.place);
    const entry = data.entry;
    show(this.grp_head, entry !== undefined);
    show(this.lbl_bet, entry !== undefined);
    if (this.grp_head !== null) this.grp_head.Head = entry?.headUrl ?? "";
    setText(this.lbl_name, entry === undefined ? TEXT_EMPTY : (entry.nickName ?? ""));
    setText(this.lbl_bet, entry === undefined ? "" : fixed(entry.point, 1));
    this.showOwn(data);
  }

  protected abstract showOwn(data: RankRowData): void;
}

/** A row of today's list: the share of the jackpot the place earns. */
export class RankItem extends RankRowBase {
  btn_jackpot: UiObject | null = null;

  protected showOwn({ entry }: RankRowData): void {
    show(this.btn_jackpot, entry !== undefined);
    setText(this.btn_jackpot, entry === undefined ? "" : fixed(entry.reward, 1));
  }
}

/** A row of yesterday's list: the place's share in percent and what the player won. */
export class RankRecordItem extends RankRowBase {
  lbl_share: UiObject | null = null;
  btn_win: UiObject | null = null;
  img_bg1: UiObject | null = null;
  img_bg2: UiObject | null = null;
  /** The "purple" look alternates two backgrounds by place. */
  alternate = false;

  protected showOwn({ place, entry }: RankRowData): void {
    show(this.lbl_share, entry !== undefined);
    show(this.btn_win, entry !== undefined);
    setVar(this.lbl_share, "pers", jackpotShare(place));
    setText(this.btn_win, entry === undefined ? "" : fixed(entry.Win, 1));
    const odd = place % 2 === 1;
    show(this.img_bg1, !this.alternate || odd);
    show(this.img_bg2, this.alternate && !odd);
  }
}

/** The games whose icons the game-icon row knows; any other entry gets the default icon. */
export const RANK_GAMES = [4543, 4525, 4528, 4529, 4534, 4545];

export class RankGameItem extends UiComponent {
  img_icon: UiObject | null = null;

  dataChange(gameId: unknown): void {
    const id = Number(gameId);
    const name = RANK_GAMES.includes(id) ? `rank_game_${id}` : "rank_game_default";
    if (this.img_icon instanceof UiLoader) this.img_icon.url = `ui://${GAMEDEPOSIT_PACKAGE}/${name}`;
  }
}

/** A line of the rules: a line with a percentage is followed by text 531 in regular weight, others are bold. */
export class RuleItem extends UiComponent {
  lbl_rule: UiObject | null = null;

  dataChange(line: unknown): void {
    const text = escapeMarkup(String(line ?? ""));
    const rich = text.includes("%") ? `${text}${escapeMarkup(getLanByCode(TEXT_PERCENT_TAIL))}` : `[b]${text}[/b]`;
    if (this.lbl_rule instanceof UiTextField) this.lbl_rule.text = rich;
  }
}

registerClassName("gamedeposit.RankItem", RankItem);
registerClassName("gamedeposit.RankRecordItem", RankRecordItem);
registerClassName("gamedeposit.RankGameItem", RankGameItem);
registerClassName("gamedeposit.RuleItem", RuleItem);
