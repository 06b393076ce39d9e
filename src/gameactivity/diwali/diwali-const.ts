// The lamp event's bus events (the shell's reply events and the right panel's end signal), its
// activity's jump id and the text codes its windows show.
import { BusName } from "../../contracts/bus-events.ts";

/** The activity record of the event in the lobby's activity list. */
export const JUMP_DIWALI = 20;

export const DiwaliEvents = {
  INFO: BusName.UPDATE_DIWALI_INFO,
  DRAW: BusName.UPDATE_DIWALI_DRAW,
  RANK: BusName.UPDATE_DIWALI_RANK,
  REWARD: BusName.UPDATE_DIWALI_REWARD,
  RECHARGE: BusName.UPDATE_DIWALI_RECHARGE,
  /** Raised by the right panel when the event's countdown is over. */
  HIDE: BusName.ON_HIDE_DIWALI,
} as const;

export const DiwaliText = {
  TOO_SOON: 327,
  RUNNING: 1069,
  ENDED: 1070,
  LINE: 1071,
  TITLE: 23201,
  LIGHT_LAMP: 23202,
  LAMP_LEVEL: 23203,
  ENDS_IN: 23204,
  MY_POINTS: 23205,
  JACKPOT: 23206,
  BUY: 23207,
  CLAIM: 23208,
  RANKING: 23209,
  RULES: 23210,
  RULES_TEXT: 23211,
  ENOUGH_TITLE: 23212,
  ENOUGH_TEXT: 23213,
  CLOSE: 23214,
  MY_RANK: 23215,
  DRAW_REFUSED: 23216,
  KIND_BONUS: 23217,
  KIND_CASH: 23218,
  POINTS_COLUMN: 23219,
  REWARD_COLUMN: 23220,
  RANK_ROW: 23221,
} as const;
