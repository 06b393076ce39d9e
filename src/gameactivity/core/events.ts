// The bus events the activity windows hear and raise. The names are the shell's (`vovevudo.CmdConst`)
// and the order client's; kept here as one table so that no window spells a name by hand.
export const ActivityEvents = {
  COLLECTBONUS: "collectbonus",
  INTO_FREEBONUS_TASK_LOBBY: "Into_FreeBonus_Task_Lobby",
  DAILY_CASHBACK: "daily_cashback",
  DAILY_CASHBACK_REWARD: "daily_cashback_reward",
  GETINFO_PAYWHEEL_LOBBY: "GetInfo_PayWheel_Lobby",
  TURN_PAYWHEEL_LOBBY: "Turn_PayWheel_Lobby",
  UPDATE_PAYCHANNEL: "update_paychannel",
  CREATE_ORDER_STATE: "create_order_state",
  FREECASH_INTERFACE: "freecash_interface",
  FREECASH_ANIM: "freecash_anim",
  FREECASH_INVITE: "freecash_invite",
  JUMP_GAME: "jump_game",
  SWITCH_GAME: "switch_game",
  NOTICE_HOLI_EXS: "Notice_holi_exs",
  NOTICE_HOLI_CLICK: "Notice_holi_click",
} as const;
