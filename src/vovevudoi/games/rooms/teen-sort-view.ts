// The eight comparators of the room list's sort buttons; the online count of a room is the one of
// the last room-information reply.
import { registerClassName } from "../../../platform/engine/registry.ts";
import { LobbyMsgMgr } from "../../core/lobby-msg-mgr.ts";
import type { Row } from "../../core/lobby-services.ts";
import { field, RUMMY_GAME } from "./room-rules.ts";

const online = (row: Row) => LobbyMsgMgr.ins.getCurRoomMenberInfo(field(row, "id"));
const isRummy = (row: Row) => field(row, "gameId") === RUMMY_GAME;

export class TeenSortView {
  sortOnMinPoint = (a: Row, b: Row): number => field(a, "lowestBetChips") - field(b, "lowestBetChips");
  sortOnMaxPoint = (a: Row, b: Row): number => field(b, "lowestBetChips") - field(a, "lowestBetChips");
  sortOnMinBuyIn = (a: Row, b: Row): number => field(a, "lowestCarry") - field(b, "lowestCarry");
  sortOnMaxBuyIn = (a: Row, b: Row): number => field(b, "lowestCarry") - field(a, "lowestCarry");
  /** Seats for the rummy game, minimum buy-in for the others. */
  sortOnMinPlayer = (a: Row, b: Row): number =>
    isRummy(a) ? field(a, "userNum") - field(b, "userNum") : this.sortOnMinBuyIn(a, b);
  sortOnMaxPlayer = (a: Row, b: Row): number =>
    isRummy(a) ? field(b, "userNum") - field(a, "userNum") : this.sortOnMaxBuyIn(a, b);
  sortOnMinOnliePlayer = (a: Row, b: Row): number => online(a) - online(b);
  sortOnMaxOnliePlayer = (a: Row, b: Row): number => online(b) - online(a);
}

registerClassName("vovevudo.TeenSortView", TeenSortView);
