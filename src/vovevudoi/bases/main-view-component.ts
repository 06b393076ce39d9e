// The base of every home view and game-select view of every skin: the lobby's game lists from the
// lobby configuration and the server's game list, the thirteen bus events the views react to, the
// room-information request, and the empty hooks the skin views fill.

import { CmdConstant as CommonCmd } from "../../common/cmd-constant.ts";
import { BusName } from "../../contracts/bus-events.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import type { Controller } from "../../platform/ui/controller.ts";
import { UiComponent } from "../../platform/ui/ui-component.ts";
import type { BusEvent, BusSubscription } from "../../platform/varnex/bus.ts";
import { Global } from "../../platform/varnex/global.ts";
import { refreshAfterReply } from "../../platform/varnex/reply-refresh.ts";
import { Cmd } from "../../protoandtable/cmd.ts";
import { CmdConst } from "../core/cmd-const.ts";
import { LobbyModuleMgr } from "../core/lobby-module-mgr.ts";
import {
  config,
  type GameRecord,
  isHouseGame,
  lobbyData,
  roomRows,
  type ShellLobbyData,
  type ShellUserRecord,
  send,
} from "../core/lobby-services.ts";
import { RedPointUtil } from "../core/red-point-util.ts";
import { NOTIFY_RECHARGE } from "../core/reply-handlers.ts";
import { SwitchWindowCor } from "../core/switch-window-cor.ts";

export const CONST_GAME_IDS: readonly number[] = [4435, 4436, 4524, 4527, 4548];
/** The grid without a lobby row of the game-list configuration. */
export const FALLBACK_GRID: readonly number[] = [4435, 4436, 4524];
/** The sandbox build's fixed grid and icons. */
export const SANDBOX_GRID: readonly number[] = [4435, 4436, 4548, 4524, 4546];
export const SANDBOX_ICONS: readonly number[] = [4435, 4436, 4548, 4524];
export const FILLER_GAME_ID = 9999;
export const OPEN_ACCOUNT = BusName.OPEN_ACCOUNT;
export const USER_INFO_DATA = BusName.USER_INFO_DATA;

/** One game of the lobby's configured list. */
export interface ListedGame {
  gameId: number;
  index: number;
}

/** What a view hands over to another: the scene's page controller and the other view. */
export type PageController = Controller;

export class MainViewComponent extends UiComponent {
  redpoint: RedPointUtil;
  MJLobbyData: ShellLobbyData | undefined;
  configData: Record<string, unknown> | undefined;
  constGameIds: number[] = [];
  list: ListedGame[] = [];
  hundred: number[] = [];
  listData: (GameRecord | number)[] = [];
  gameIcons: GameRecord[] = [];
  vo: ShellUserRecord | undefined;

  /** The thirteen subscriptions, in the order they are made; `dispose` removes exactly these. */
  private readonly subscriptions: BusSubscription[] = [
    [CmdConst.WEEK_SIGNUP, () => this.onShowBouns()],
    [CmdConst.MONTH_SIGNUP, () => this.onShowBouns()],
    [CmdConst.COLLECTBONUS, () => this.onShowBouns()],
    [CommonCmd.ENTER_LOBBY, () => this.openWeekAndMonthCard()],
    [OPEN_ACCOUNT, () => this.OpenAccountHandler()],
    [CmdConst.LOBBY_ROOM_INFO, () => this.onPlayEnterAnim()],
    [CmdConst.SWITCH_GAME, (e: BusEvent) => this.onSwitchHandler(e)],
    [USER_INFO_DATA, () => refreshAfterReply(this, () => this.isDisposed || this.onShowBouns())],
    [CmdConst.UPDATE_JACKPOT, (e: BusEvent) => this.updaetGameList(e)],
    [CmdConst.SEVENT_SIGNUP, (e: BusEvent) => this.onUpdateView(e)],
    [NOTIFY_RECHARGE, () => this.onUpdateChangeScence()],
    [CmdConst.ONCHANGE_LAN, () => this.onChangeLanguage()],
    [CmdConst.ONACTIVITY_ACTIVE, () => this.onGetRewardsHandler()],
  ];

  constructor() {
    super();
    this.redpoint = new RedPointUtil();
  }

  override onInit(): void {
    super.onInit();
    this.listData = [];
    this.MJLobbyData = lobbyData();
    const lobbyId = Number(this.MJLobbyData?.lobbyId) || 0;
    this.configData = config()?.getGameListCfgById(lobbyId);
    this.gameIcons = [];
    this.constGameIds = [...CONST_GAME_IDS];
    const coinList = this.configData?.coinList;
    this.initGames(Array.isArray(coinList) ? coinList : []);
    if (this.configData !== undefined) this.initConfigList();
    else this.listData = [...FALLBACK_GRID];
    this.initEvent();
    this.onSendMsg();
  }

  /** The configured games in list order, and which of them are house games. */
  initGames(coinList: readonly unknown[]): void {
    this.list = [];
    this.hundred = [];
    coinList.forEach((value, index) => {
      // The lobby row's entries are records with the game id (a bare id is taken too).
      const gameId = Number(
        typeof value === "object" && value !== null ? (value as { gameId?: unknown }).gameId : value,
      );
      this.list.push({ gameId, index });
      if (isHouseGame(gameId)) this.hundred.push(gameId);
    });
  }

  /** Hook: the data a view asks for at start. */
  onSendMsg(): void {}

  initEvent(): void {
    Global.listenAll(this.subscriptions, this);
  }

  /** Hook, on `UPDATE_JACKPOT`. */
  updaetGameList(_event: BusEvent): void {}

  /** The grid list (the lobby data's game list itself) and the select view's game icons. */
  initConfigList(): void {
    this.gameIcons = [];
    if (this.MJLobbyData?.isTSPackage === true) {
      this.listData = SANDBOX_GRID.map((gameId) => ({ gameId, lable: "" }));
      this.gameIcons = SANDBOX_ICONS.map((gameId) => ({ gameId, lable: "" }));
      return;
    }
    const games = this.MJLobbyData?.GameList ?? [];
    this.listData = games;
    this.gameIcons = games.filter((g) => {
      const id = Number(g.gameId);
      return this.constGameIds.includes(id) && !this.hundred.includes(id) && id !== FILLER_GAME_ID;
    });
  }

  /** Hook. */
  onShowFun(): void {}

  /** Re-reads the lobby data and the player's record; the skin views then refresh their balances. */
  onShowBouns(): void {
    this.MJLobbyData = lobbyData();
    this.vo = this.MJLobbyData?.myBaseInfo;
  }

  /** After name and e-mail were sent from the profile-completion windows: the cash-out window once both are there. */
  OpenAccountHandler(): void {
    if (!LobbyModuleMgr.ins.IsOpen) return;
    this.vo = lobbyData()?.myBaseInfo;
    const has = (v: unknown) => v !== undefined && v !== null && v !== "" && v !== 0;
    if (has(this.vo?.phonenumber) && has(this.vo?.email)) SwitchWindowCor.onCashOutView();
  }

  openWeekAndMonthCard(): void {
    this.MJLobbyData = lobbyData();
    this.vo = this.MJLobbyData?.myBaseInfo;
    LobbyModuleMgr.ins.WeekTime = this.MJLobbyData?.weekCardExpire;
    LobbyModuleMgr.ins.MonthTime = this.vo?.monthCardExpire;
  }

  /** A house game's click: the jump to it with its first room row. */
  clickHandler(gameId: number): void {
    const first = roomRows(gameId)[0];
    if (first === undefined || !(Number(first.IsHundred) > 0)) return;
    Global.dispatchEvent(CmdConst.JUMP_GAME, [Number(first.gameId), Number(first.id)]);
  }

  /** Remembers the game and asks the server for its rooms. */
  showGameInfo(gameId: number | undefined): void {
    const manager = LobbyModuleMgr.ins;
    manager.lastGameId = gameId;
    const asked = gameId === undefined || gameId === 0 ? manager.defaultGameId : gameId;
    const msg = new Cmd.RequestMatchRoomInfoLobbyCmd_CS();
    msg.gameId = asked;
    msg.lobbyId = Number(Global.gameConfig?.lobbyId) || 0;
    send(msg);
    this.onSpliceArray(asked);
    this.onShowSelectGame(asked);
  }

  /** Hook. */
  onSpliceArray(_gameId: number | undefined): void {}

  /** Hook. */
  showSelectView(_gameId: number): void {}

  /** Hook. */
  onShowSelectGame(_gameId: number): void {}

  /** Hook, on `LOBBY_ROOM_INFO`. */
  onPlayEnterAnim(): void {}

  /** Hook, on `SEVENT_SIGNUP`. */
  onUpdateView(_event: BusEvent): void {}

  /** On "NotifyRecharge". */
  onUpdateChangeScence(): void {
    this.onSpliceArray(LobbyModuleMgr.ins.lastGameId);
  }

  /** The lobby data's shown-game record of a game, or nothing. */
  checkHasGameId(gameId: number): GameRecord | null {
    return lobbyData()?.DisPlayGames.get(gameId) ?? null;
  }

  /** Hook, on `SWITCH_GAME`. */
  onSwitchHandler(_event: BusEvent): void {}

  /** Hook, on `ONCHANGE_LAN`. */
  onChangeLanguage(): void {}

  /** Hook, on `ONACTIVITY_ACTIVE`. */
  onGetRewardsHandler(): void {}

  override dispose(): void {
    Global.listenAll(this.subscriptions, this, false);
    super.dispose();
  }
}

registerClassName("vovevudo.MainViewComponent", MainViewComponent);
