// The bus events of the in-game deposit module: the ranking replies it raises, and the events it
// exchanges with the running games and the order client.
import { registerClassName } from "../../platform/engine/registry.ts";

export class CmdConst {
  static readonly RANKING_INFO = "ranking_info";
  static readonly RANKING_REWARD = "ranking_reward";
}

/** Opens the quick top-up panel (the order client builds it). */
export const GAME_ADD = "GameAdd";
/** Raised by a teen patti game when the withdraw congratulation may appear. */
export const OPEN_WITHDRAW = "openWithDraw";
/** Tells a game outside the teen patti family that a withdrawal was granted. */
export const START_WITHDRAW = "onStarWithDraw";
export const CREATE_ORDER_STATE = "create_order_state";
/** The VIP record arrived (the VIP module raises it). */
export const VIP_INFO = "vipinfo";

registerClassName("gamedeposit.CmdConst", CmdConst);
