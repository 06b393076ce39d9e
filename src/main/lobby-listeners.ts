// The lobby's bus listeners, installed when the socket opens: the shell's and games' events, the
// shop's buy, the order context and the offer popups. Lobby code: the lobby's script installs the
// list, and the login waits for that script before any socket opens.

import type { WXShareVo } from "../platform/shell/share-vo.ts";
import type { BusEvent, BusSubscription } from "../platform/varnex/bus.ts";
import { HaskEvent } from "../platform/varnex/constants.ts";
import { UPDATE_CASH_TASKS } from "./cashback/cash-back-panels.ts";
import { RedFlowerConsts } from "./constants/consts.ts";
import { OrderState } from "./core/order-state.ts";
import { LobbyModuleMgr } from "./launcher/lobby-module-mgr.ts";
import { MJLobbyData } from "./lobby-data/lobby-data.ts";
import { MsgSendMgr } from "./net/msg-send-mgr.ts";
import { NetMgr } from "./net/net-mgr.ts";
import { BUY_EVENT } from "./orders/load-second-panel.ts";
import { gameAdd, showCash, showCashSelf, showCashTasks } from "./orders/offer-popups.ts";

const payloadOr0 = (event: BusEvent) => Number(event?.param) || 0;

/** Order-context listeners: event → what it sets. */
const ORDER_CONTEXT: readonly BusSubscription[] = [
  ["TPRecharge", () => (OrderState.isLowRecharge = true)],
  ["TPFirstRecharge", () => (OrderState.isLowRecharge = false)],
  ["ScratchCardRecharge", (e: BusEvent) => (OrderState.scr = payloadOr0(e) > 0)],
  ["PayChannel", (e: BusEvent) => (OrderState.payChannel = payloadOr0(e))],
  ["InGameRecharge", (e: BusEvent) => (OrderState.inGameRecharge = payloadOr0(e))],
  ["ReportGameRecharge", (e: BusEvent) => (OrderState.reportGameRecharge = payloadOr0(e))],
];

function onShellEvent(event: BusEvent): void {
  if (event?.type === HaskEvent.NATIVE_TO_DOZURU)
    LobbyModuleMgr.getInstance().onExitGame(event as BusEvent<{ cmd?: unknown }>);
  else if (event?.type === HaskEvent.SHARE) {
    MJLobbyData.getInstance().isGameShare = true;
    LobbyModuleMgr.getInstance().showSharePanel(event.param as Partial<WXShareVo> | null);
  } else if (event?.type === HaskEvent.EVENT_G2L) onGameEvent(event.param);
}

/** A game's request to the lobby: continue play, or pay flowers to a winner. */
function onGameEvent(param: unknown): void {
  const payload = param as { type?: unknown; data?: unknown; winnerID?: unknown } | string | undefined;
  if (payload === "game_request_continue") MsgSendMgr.applyContinuePlay(undefined);
  else if (typeof payload === "object" && payload !== null) {
    if (payload.type === "game_request_continue") MsgSendMgr.applyContinuePlay(payload.data);
    else if (payload.type === "game_pay_flower") {
      const p = payload as { matchId?: number; globalRoomId?: number; winnerID?: number };
      RedFlowerConsts.winnerID = Number(p.winnerID) || 0;
      MsgSendMgr.OperateFlowerGame(Number(p.matchId), 4, Number(p.globalRoomId));
    }
  }
}

/** Every listener the socket opening installs, in order. */
export function lobbyListeners(): BusSubscription[] {
  return [
    [HaskEvent.NATIVE_TO_DOZURU, onShellEvent],
    [HaskEvent.SHARE, onShellEvent],
    [HaskEvent.EVENT_G2L, onShellEvent],
    ["closeGPSPanel", onShellEvent],
    [BUY_EVENT, (event: BusEvent) => NetMgr.onBuy?.(event)],
    ORDER_CONTEXT[0],
    ["GameAdd", gameAdd],
    ["showCash", showCash],
    ["showCashSelf", showCashSelf],
    ["showCashTasks", showCashTasks],
    [UPDATE_CASH_TASKS, showCashTasks],
    ...ORDER_CONTEXT.slice(1),
  ];
}

export function installLobbyListeners(): void {
  NetMgr.lobbyListeners = lobbyListeners;
}
