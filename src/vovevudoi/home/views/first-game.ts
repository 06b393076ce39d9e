// The first-game action: "Play now" and the first-game button take a new player into a room of the
// first game, and everyone else into the first game as a tap on its tile does.

import type { Controller } from "../../../platform/ui/controller.ts";
import { GameModuleUtils } from "../../../platform/varnex/game-module-utils.ts";
import { Global } from "../../../platform/varnex/global.ts";
import { paiseOf } from "../../../platform/varnex/money.ts";
import { UserInfo } from "../../../platform/varnex/user-info.ts";
import { CmdConst } from "../../core/cmd-const.ts";
import { LobbyModuleMgr } from "../../core/lobby-module-mgr.ts";
import { LobbyMsgMgr } from "../../core/lobby-msg-mgr.ts";
import { config, type Row, roomRows } from "../../core/lobby-services.ts";
import { RequestCmd } from "../../core/request-cmd.ts";
import { closeEntryGuard } from "../../games/entry-guard.ts";
import { type HomeLobbyData, isSetNonZero } from "../home-services.ts";
import type { HomeSelectView } from "./home-parts.ts";

export const FIRST_ROOM_GAME = 4435;
/** The sandbox build's first-game action: room 235 of game 4435. */
export const SANDBOX_ROOM: readonly [number, string, number] = [235, "vovevudoi", 4435];

/** What the action uses of the home view. */
export interface FirstGameHost {
  readonly selectView: HomeSelectView | null;
  readonly ctl_cor: Controller | null;
  firstGame(): number;
  clickHandler(gameId: number): void;
  onInGames(): void;
}

/** The position of the room with the largest minimum buy-in above 0 that the balance (paise) affords (the first of equals); 0 when none. */
export function getMaxIndex(rows: readonly Row[], chips: number): number {
  let best = -1;
  let bestCarry = Number.NEGATIVE_INFINITY;
  rows.forEach((row, i) => {
    // The room table has rupees, the balance is paise.
    const carry = paiseOf(row.lowestCarry);
    if (carry > 0 && carry <= chips && carry > bestCarry) {
      best = i;
      bestCarry = carry;
    }
  });
  return Math.max(0, best);
}

function downloadRoom(room: Row): void {
  Global.dispatchEvent(CmdConst.DOWNLOAD_GAME, [Number(room.id), String(room.GameName ?? ""), Number(room.gameId)]);
}

/** The first-game button: a first visit goes straight to a room, else as "Play now". */
export function tapFirstGame(host: FirstGameHost, data: HomeLobbyData | undefined): void {
  const g = host.firstGame();
  const select = host.selectView;
  if (select !== null) select.lastSelectIndex = g;
  const firstVisit =
    !isSetNonZero(LobbyMsgMgr.ins.firstInGame) && isSetNonZero(data?.firstPage) && data?.showFirst === 1;
  if (!firstVisit) {
    host.onInGames();
    return;
  }
  if (g === FIRST_ROOM_GAME) {
    const room = select?.onSelectMatchEnter?.();
    if (room === undefined || room === null) return;
    downloadRoom(room);
    LobbyMsgMgr.ins.firstInGame = true;
  } else host.clickHandler(g);
}

/** "Play now": a new player's room by balance, the sandbox room, the room list, or the first game; false for a new player's room, which leaves the hand guide up. */
export function playFirstGame(host: FirstGameHost, data: HomeLobbyData | undefined, sandbox: boolean): boolean {
  const select = host.selectView;
  if (!isSetNonZero(LobbyMsgMgr.ins.firstInGame) && isSetNonZero(data?.firstPage)) {
    const index = getMaxIndex(roomRows(FIRST_ROOM_GAME), Number(UserInfo.chips) || 0);
    const room = select?.onPlayGameByNewPlayer?.(index);
    if (room !== undefined && room !== null) {
      downloadRoom(room);
      LobbyMsgMgr.ins.firstInGame = true;
    }
    return false;
  }
  if (sandbox) Global.dispatchEvent(CmdConst.DOWNLOAD_GAME, [...SANDBOX_ROOM]);
  else {
    const g = host.firstGame();
    if (g === FIRST_ROOM_GAME) {
      if (host.ctl_cor !== null) host.ctl_cor.selectedIndex = 1;
      const list = select?.scrollList ?? null;
      if (list !== null) list.selectedIndex = 0;
      select?.onShowSelect?.();
    } else {
      if (host.ctl_cor !== null) host.ctl_cor.selectedIndex = 0;
      // "Play now" plays: the first game is entered (or downloaded) as a tap on its tile does.
      host.clickHandler(g);
    }
    if (select !== null) select.lastSelectIndex = g;
  }
  return true;
}

/** A house game that is downloaded: entered at its first room, one entry at a time. */
export function enterHouseGame(gameId: number): void {
  const row = roomRows(gameId)[0];
  if (row === undefined || !(Number(row.IsHundred) > 0)) return;
  const url = config()?.getGameCfgById(gameId)?.gameCodeUrl;
  if (!GameModuleUtils.gameDownloaded(String(url ?? ""), gameId) || !closeEntryGuard()) return;
  const id = Number(row.gameId);
  RequestCmd.onEnterGameHunder(id, Number(row.id));
  LobbyModuleMgr.ins.lastGameId = id;
  LobbyModuleMgr.ins.lastTabIndex = id;
}
