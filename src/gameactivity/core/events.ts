// The bus events the activity windows hear and raise. The names are the shell's (`vovevudo.CmdConst`)
// and the order client's; kept here as one table so that no window spells a name by hand.
import { BusName } from "../../contracts/bus-events.ts";
export const ActivityEvents = {
  COLLECTBONUS: BusName.COLLECTBONUS,
  INTO_FREEBONUS_TASK_LOBBY: BusName.INTO_FREE_BONUS_TASK_LOBBY,
  DAILY_CASHBACK: BusName.DAILY_CASHBACK,
  DAILY_CASHBACK_REWARD: BusName.DAILY_CASHBACK_REWARD,
  GETINFO_PAYWHEEL_LOBBY: BusName.GET_INFO_PAY_WHEEL_LOBBY,
  TURN_PAYWHEEL_LOBBY: BusName.TURN_PAY_WHEEL_LOBBY,
  UPDATE_PAYCHANNEL: BusName.UPDATE_PAYCHANNEL,
  CREATE_ORDER_STATE: BusName.CREATE_ORDER_STATE,
  FREECASH_INTERFACE: BusName.FREECASH_INTERFACE,
  FREECASH_ANIM: BusName.FREECASH_ANIM,
  FREECASH_INVITE: BusName.FREECASH_INVITE,
  JUMP_GAME: BusName.JUMP_GAME,
  SWITCH_GAME: BusName.SWITCH_GAME,
  NOTICE_HOLI_EXS: "Notice_holi_exs",
  NOTICE_HOLI_CLICK: "Notice_holi_click",
} as const;
