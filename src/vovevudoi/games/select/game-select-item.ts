// The select view's game icons, one class per skin: each hears every Play of a room row and acts for
// its own game: it downloads the package when it is missing (progress on its ring) or asks for the
// seat while the shell's room-entry guard is open. On a new player's first visit it enters a room by
// itself once the download is done.
import { registerClassName } from "../../../platform/engine/registry.ts";
import { UiButton } from "../../../platform/ui/ui-button.ts";
import type { UiLoader } from "../../../platform/ui/ui-loader.ts";
import type { BusEvent } from "../../../platform/varnex/bus.ts";
import { Global } from "../../../platform/varnex/global.ts";
import { UserInfo } from "../../../platform/varnex/user-info.ts";
import { CmdConst } from "../../core/cmd-const.ts";
import { LoadUtil } from "../../core/load-util.ts";
import { LobbyModuleMgr } from "../../core/lobby-module-mgr.ts";
import { LobbyMsgMgr } from "../../core/lobby-msg-mgr.ts";
import { type GameRecord, lobbyData, type Row, roomRows } from "../../core/lobby-services.ts";
import { RequestCmd } from "../../core/request-cmd.ts";
import { closeEntryGuard, openEntryGuard } from "../entry-guard.ts";
import { field, paise } from "../rooms/room-rules.ts";
import { TeenSortView } from "../rooms/teen-sort-view.ts";
import type { GameDownLoadItem } from "../tile/game-download-item.ts";
import { gameNameOf } from "../tile/game-names.ts";
import { selectIconUrl } from "../ui/game-pictures.ts";

/** The payload of a Play: [room id, game name, game id]. */
export type PlayPayload = [roomId: number, gameName: string, gameId: number];

const FIRST_VISIT = 1;
const FIRST_VISIT_DONE = 2;

/** Reads a Play payload; anything else is no payload. */
export function playPayload(param: unknown): PlayPayload | undefined {
  if (!Array.isArray(param) || param.length < 3) return undefined;
  return [Number(param[0]) || 0, String(param[1] ?? ""), Number(param[2]) || 0];
}

/**
 * The room of a first-visit entry: of the game's rooms by boot ascending (the shared list sorted in
 * place), the last one whose minimum buy-in the balance (paise) reaches; the first when none; nothing
 * without rooms.
 */
export function mostBetRoom(gameId: number, balance: number): Row | undefined {
  const rows = roomRows(gameId);
  if (rows.length === 0) return undefined;
  rows.sort(new TeenSortView().sortOnMinPoint);
  let chosen: Row | undefined;
  for (const row of rows) if (paise(row, "lowestCarry") <= balance) chosen = row;
  return chosen ?? rows[0];
}

export class GameSelectItem extends UiButton {
  grp_load: GameDownLoadItem | null = null;
  info: GameRecord | undefined;
  curGameId = 0;
  loaded: GameDownLoadItem | null = null;
  private listening = false;

  dataChange(record: GameRecord | undefined): void {
    if (record === undefined || record === null) return;
    this.info = record;
    this.loaded = this.grp_load;
    if (this.loaded !== null) this.loaded.visible = false;
    this.showIcon(Number(record.gameId) || 0);
    this.title = gameNameOf(Number(record.gameId) || 0);
    if (!this.listening) {
      this.listening = true;
      Global.addEventListener(CmdConst.DOWNLOAD_GAME, this.onPlay, this);
    }
  }

  /** The game's picture; a game without one keeps the picture it has. */
  showIcon(gameId: number): void {
    const url = selectIconUrl(gameId);
    if (url !== undefined) this.setPicture(url);
  }

  /** Where the skin shows the picture: the icon item itself in the default skin. */
  protected setPicture(url: string): void {
    this.icon = url;
  }

  onPlay(event: BusEvent): void {
    const payload = playPayload(event?.param);
    if (payload === undefined || this.info === undefined) return;
    const [roomId, gameName, gameId] = payload;
    if (gameId !== Number(this.info.gameId)) return;
    const present = LoadUtil.getInstance().hasGameRes(
      gameId,
      (percent) => this.showDawnLoading(percent),
      () => this.hideDownLoad(),
      gameName,
    );
    this.curGameId = gameId;
    if (!present || !closeEntryGuard()) return;
    RequestCmd.onEnterGameRequest(gameId, roomId);
    LobbyModuleMgr.ins.lastGameId = gameId;
  }

  showDawnLoading(percent: number): void {
    if (this.loaded === null || this.isDisposed) return;
    this.loaded.visible = true;
    this.loaded.showProcess(percent);
  }

  /** The download is in: on a new player's first visit the icon enters a room by itself. */
  hideDownLoad(): void {
    if (this.loaded !== null) this.loaded.visible = false;
    const state = LobbyMsgMgr.ins;
    state.firstDownGameId = this.curGameId;
    const data = lobbyData();
    if (Global.isInGame || !(state.firstDownGameId > 0) || data?.showFirst !== FIRST_VISIT) return;
    state.firstDownGameId = 0;
    const room = this.getMostBetInfo();
    if (!LoadUtil.getInstance().hasGameRes(this.curGameId) || room === undefined) return;
    RequestCmd.onEnterGameRequest(this.curGameId, field(room, "id"));
    LobbyModuleMgr.ins.lastGameId = this.curGameId;
    data.showFirst = FIRST_VISIT_DONE;
  }

  getMostBetInfo(): Row | undefined {
    return mostBetRoom(this.curGameId, UserInfo.goldChips);
  }

  onRemoveItem(): void {
    this.stopListening();
  }

  /** Disposing any icon (the lobby scene going away) opens the room-entry guard again. */
  override dispose(): void {
    if (this.isDisposed) return;
    openEntryGuard();
    this.stopListening();
    super.dispose();
  }

  private stopListening(): void {
    this.listening = false;
    Global.removeEventListener(CmdConst.DOWNLOAD_GAME, this.onPlay, this);
  }
}

/** The red2 skin's icon: the picture sits on its child `img_Icon`. */
export class GameKelmoSelectItem extends GameSelectItem {
  img_Icon: UiLoader | null = null;

  protected override setPicture(url: string): void {
    if (this.img_Icon !== null) this.img_Icon.url = url;
  }
}

/** The purple skin's icon, alike. */
export class MorviGameSelectItem extends GameKelmoSelectItem {}

registerClassName("vovevudo.GameSelectItem", GameSelectItem);
registerClassName("vovevudo.GameKelmoSelectItem", GameKelmoSelectItem);
registerClassName("vovevudo.MorviGameSelectItem", MorviGameSelectItem);
