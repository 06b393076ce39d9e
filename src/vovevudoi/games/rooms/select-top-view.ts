// The room list's header: the sort toggles (one layout for teen patti and andar bahar, one for
// rummy) and the rebuild of the room list it is handed: filter, sort, recommended row, fillers,
// entries, and the scroll that opens the list with the recommended row on top.

import { getLanByCode } from "../../../common/lan-text.ts";
import { registerClassName } from "../../../platform/engine/registry.ts";
import type { Controller } from "../../../platform/ui/controller.ts";
import type { UiButton } from "../../../platform/ui/ui-button.ts";
import { UiComponent } from "../../../platform/ui/ui-component.ts";
import type { UiList } from "../../../platform/ui/ui-list.ts";
import type { UiObject } from "../../../platform/ui/ui-object.ts";
import type { UiTextField } from "../../../platform/ui/ui-text.ts";
import { UserInfo } from "../../../platform/varnex/user-info.ts";
import { lobbyData, type Row, roomRows } from "../../core/lobby-services.ts";
import { GameInfoItem } from "./game-info-item.ts";
import {
  ANDAR_BAHAR_GAME,
  type Comparator,
  fillerEntries,
  isTeenPatti,
  listableRooms,
  offeredRooms,
  type RoomEntry,
  RUMMY_GAME,
  recommendedIndex,
  roomEntries,
  TEEN_PATTI_GAMES,
} from "./room-rules.ts";
import { TeenSortView } from "./teen-sort-view.ts";

/** Captions by child: text codes. */
export const HEADER_CAPTIONS: Readonly<Record<string, number>> = {
  btn_Boot: 696,
  btn_MinBuyIn: 697,
  btn_OnliePlayer: 698,
  lbl_t4: 699,
  btn_PointValue: 700,
  btn_MinBuy: 697,
  btn_MaxPlayers: 701,
  btn_OnlinePlayer: 698,
  lbl_p5: 699,
};

const SORT_BUTTONS = [
  "btn_Boot",
  "btn_MinBuyIn",
  "btn_OnliePlayer",
  "btn_PointValue",
  "btn_MinBuy",
  "btn_MaxPlayers",
  "btn_OnlinePlayer",
] as const;

/** The header layout of a game: 0 teen patti and andar bahar, 1 rummy, none for other games. */
export function headerPage(gameId: number): number | undefined {
  if (TEEN_PATTI_GAMES.includes(gameId) || gameId === ANDAR_BAHAR_GAME) return 0;
  if (gameId === RUMMY_GAME) return 1;
  return undefined;
}

export class VovevudoiMainSelectTopView extends UiComponent {
  ctl_type: Controller | null = null;
  btn_Boot: UiButton | null = null;
  btn_MinBuyIn: UiButton | null = null;
  btn_OnliePlayer: UiButton | null = null;
  btn_PointValue: UiButton | null = null;
  btn_MinBuy: UiButton | null = null;
  btn_MaxPlayers: UiButton | null = null;
  btn_OnlinePlayer: UiButton | null = null;
  lbl_t4: UiTextField | null = null;
  lbl_p5: UiTextField | null = null;
  lastSelectIndex: number | undefined;
  list_infos: UiList | null = null;
  sortView = new TeenSortView();
  tpArrays: RoomEntry[] = [];

  override onInit(): void {
    super.onInit();
    this.ctl_type = this.getController("ctl_type");
    this.sortView = new TeenSortView();
    const self = this as unknown as Record<string, UiObject | null>;
    for (const [child, code] of Object.entries(HEADER_CAPTIONS)) {
      const target = self[child] as (UiObject & { title?: string; text?: string }) | null;
      if (target === null || target === undefined) continue;
      if ("title" in target) target.title = getLanByCode(code);
      else target.text = getLanByCode(code);
    }
  }

  /** Takes the room list (virtual, rows of the skin) and the game it lists. */
  onShowList(list: UiList | null, gameId: number | undefined): void {
    this.list_infos = list;
    this.lastSelectIndex = gameId;
    if (list === null) return;
    list.setVirtual();
    list.itemRenderer = (index, row) => {
      if (row instanceof GameInfoItem) row.dataChange(this.tpArrays[index]);
    };
  }

  /** Rebuilds the room list of the current game with the comparator; a game without listable rooms changes nothing. */
  sortConfigsArray(comparator: Comparator, _flag = false): void {
    const rows = listableRooms(roomRows(this.gameId()));
    if (rows.length === 0) return;
    const list = this.onChoiceGames(rows, this.gameId() === RUMMY_GAME, 0);
    list.sort(comparator);
    const recommended = this.getMaxIndex(list);
    this.tpArrays = this.sortConfigs(list, recommended, true);
    const view = this.list_infos;
    if (view === null) return;
    view.numItems = this.tpArrays.length;
    view.scrollToView(recommended, false, true);
  }

  private gameId(): number {
    return Number(this.lastSelectIndex) || 0;
  }

  /** The rows offered to the player: a new list for teen patti, the game's own rows otherwise. */
  onChoiceGames(rows: Row[], _isRummy?: boolean, _from?: number): Row[] {
    const data = lobbyData();
    return offeredRooms(rows, this.gameId(), { novice: data?.novice, totalRecharge: data?.totalRecharge });
  }

  /** The current game is one of the teen patti games. */
  checkIsTp(): boolean {
    return isTeenPatti(this.gameId());
  }

  /** The recommended position among sorted rows, by the balance. */
  getMaxIndex(rows: readonly Row[]): number {
    return recommendedIndex(rows, UserInfo.goldChips);
  }

  /** The fillers that let the recommended row open the list's six places. */
  onAddEmptyItem(recommended: number, count: number): RoomEntry[] {
    return fillerEntries(recommended, count);
  }

  /** The list's entries: the recommended row marked, the fillers after the rows. */
  sortConfigs(rows: readonly Row[], recommended: number, _flag = true): RoomEntry[] {
    return roomEntries(rows, recommended, this.gameId());
  }

  onShowSelectGame(gameId: number): void {
    const page = headerPage(Number(gameId));
    if (page !== undefined && this.ctl_type !== null) this.ctl_type.selectedIndex = page;
  }

  onBoot(): void {
    this.sortByToggle(this.btn_Boot, this.sortView.sortOnMinPoint, this.sortView.sortOnMaxPoint);
  }

  onPointValue(): void {
    this.sortByToggle(this.btn_PointValue, this.sortView.sortOnMinPoint, this.sortView.sortOnMaxPoint);
  }

  onMinBuyIn(): void {
    this.sortByToggle(this.btn_MinBuyIn, this.sortView.sortOnMinBuyIn, this.sortView.sortOnMaxBuyIn);
  }

  onMinBuy(): void {
    this.sortByToggle(this.btn_MinBuy, this.sortView.sortOnMinBuyIn, this.sortView.sortOnMaxBuyIn);
  }

  onOnliePlayer(): void {
    this.sortByToggle(this.btn_OnliePlayer, this.sortView.sortOnMinOnliePlayer, this.sortView.sortOnMaxOnliePlayer);
  }

  onOnlinePlayer(): void {
    this.sortByToggle(this.btn_OnlinePlayer, this.sortView.sortOnMinOnliePlayer, this.sortView.sortOnMaxOnliePlayer);
  }

  onMaxPlayers(): void {
    this.sortByToggle(this.btn_MaxPlayers, this.sortView.sortOnMinPlayer, this.sortView.sortOnMaxPlayer);
  }

  override dispose(): void {
    if (this.isDisposed) return;
    const self = this as unknown as Record<string, UiObject | null>;
    for (const name of SORT_BUTTONS) {
      self[name]?.dispose();
      self[name] = null;
    }
    super.dispose();
  }

  /** A toggle selected after the tap sorts ascending, else descending. */
  private sortByToggle(button: UiButton | null, ascending: Comparator, descending: Comparator): void {
    this.sortConfigsArray(button?.selected === true ? ascending : descending, false);
  }
}

registerClassName("vovevudo.VovevudoiMainSelectTopView", VovevudoiMainSelectTopView);
