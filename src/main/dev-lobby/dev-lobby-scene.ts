// The development build's stand-in for the shell's lobby scene: the player's name, id and balances,
// and one button per game of the game list that asks the server to enter the game.
import { FairySprite } from "../../common/fairy-sprite.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import type { UiButton } from "../../platform/ui/ui-button.ts";
import { UiEvents } from "../../platform/ui/ui-events.ts";
import type { UiList } from "../../platform/ui/ui-list.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import type { UiTextField } from "../../platform/ui/ui-text.ts";
import { Console } from "../../platform/varnex/console.ts";
import { Global } from "../../platform/varnex/global.ts";
import { NetMgr as FrameworkNetMgr } from "../../platform/varnex/net-mgr.ts";
import { Cmd } from "../../protoandtable/cmd.ts";
import { ConfigMgr } from "../config/config-mgr.ts";
import { CmdConstant } from "../constants/cmd-constant.ts";
import { UPDATE_JACKPOT } from "../handlers/pushes.ts";
import { FILLER_GAME_ID } from "../lobby-data/game-list.ts";
import { MJLobbyData } from "../lobby-data/lobby-data.ts";
import { MsgSendMgr } from "../net/msg-send-mgr.ts";

/** The games a button is shown for: the list's games without the grid's filler. */
export function enterableGames(data: MJLobbyData): number[] {
  return data.GameList.map((g) => Number(g.gameId)).filter((id) => id > 0 && id !== FILLER_GAME_ID);
}

/** Asks to enter a house game in its first hundred-room row; a game without rows is logged. */
export function askToEnter(gameId: number): boolean {
  const first = ConfigMgr.getInstance().getCoinHundredConfigByGameId(gameId)?.[0];
  if (first === undefined) {
    Console.error(`game ${gameId} has no room rows; not entered`);
    return false;
  }
  const request = new Cmd.EnterHundredGameLobbyCmd_C();
  request.gameId = gameId;
  request.sceneId = Number(first.id);
  FrameworkNetMgr.tcpSend(request);
  return true;
}

export class DevLobbyScene extends FairySprite {
  lbl_name: UiTextField | null = null;
  lbl_id: UiTextField | null = null;
  lbl_balance: UiTextField | null = null;
  list_games: UiList | null = null;
  private games: number[] = [];

  override initUI(): void {
    Global.addEventListener(CmdConstant.USER_INFO_DATA, this.refresh, this);
    Global.addEventListener(UPDATE_JACKPOT, this.refresh, this);
    this.list_games?.addEventListener(UiEvents.CLICK_ITEM, this.onGame, this);
  }

  override initData(): void {
    this.refresh();
    // Every lobby scene asks for the player's information when it is shown.
    MsgSendMgr.getUserInfo();
  }

  override dispose(): void {
    Global.removeEventListener(CmdConstant.USER_INFO_DATA, this.refresh, this);
    Global.removeEventListener(UPDATE_JACKPOT, this.refresh, this);
    this.list_games?.removeEventListener(UiEvents.CLICK_ITEM, this.onGame, this);
    super.dispose();
  }

  refresh(): void {
    const data = MJLobbyData.getInstance();
    const info = data.myBaseInfo;
    if (this.lbl_name !== null) this.lbl_name.text = String(info?.nickName ?? "");
    if (this.lbl_id !== null) this.lbl_id.text = `ID ${String(info?.uid ?? "")}`;
    if (this.lbl_balance !== null) {
      this.lbl_balance.text = `Chips ${Number(info?.chips) || 0}   Diamonds ${Number(info?.diamond) || 0}`;
    }
    this.games = enterableGames(data);
    const list = this.list_games;
    if (list === null) return;
    list.numItems = this.games.length;
    list.children.forEach((row, i) => {
      const button = row as UiButton;
      button.title = `Game ${this.games[i]}`;
      button.name = `btn_game_${this.games[i]}`;
    });
  }

  private onGame(event: { data?: unknown }): void {
    const list = this.list_games;
    if (list === null) return;
    const index = list.children.indexOf(event.data as UiObject);
    const gameId = this.games[index];
    if (gameId !== undefined) askToEnter(gameId);
  }
}

registerClassName("main.DevLobbyScene", DevLobbyScene);
