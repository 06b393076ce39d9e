// The bus events of the in-game deposit module: the ranking replies it raises, and the events it
// exchanges with the running games and the order client.
import { BusName } from "../../contracts/bus-events.ts";
import { registerClassName } from "../../platform/engine/registry.ts";

export class CmdConst {
  static readonly RANKING_INFO = BusName.RANKING_INFO;
  static readonly RANKING_REWARD = BusName.RANKING_REWARD;
}

/** Opens the quick top-up panel (the order client builds it). */
export const GAME_ADD = BusName.GAME_ADD;
/** Raised by a teen patti game when the withdraw congratulation may appear. */
export const OPEN_WITHDRAW = BusName.OPEN_WITH_DRAW;
/** Tells a game outside the teen patti family that a withdrawal was granted. */
export const START_WITHDRAW = BusName.ON_STAR_WITH_DRAW;
export const CREATE_ORDER_STATE = BusName.CREATE_ORDER_STATE;
/** The VIP record arrived (the VIP module raises it). */
export const VIP_INFO = BusName.VIPINFO;

registerClassName("gamedeposit.CmdConst", CmdConst);
