// The shell's event names on the global event bus, and the thirteen tags of the Holi report request.
// A name's value is the name in lower case unless it says otherwise.
import { registerClassName } from "../../platform/engine/registry.ts";

export class CmdConst {
  // rooms and account
  static readonly LOBBY_MATCH_ROOM_INFO = "LOBBY_MATCH_ROOM_INFO";
  static readonly LOBBY_BIND_PHONE_RESULT = "LOBBY_BIND_PHONE_RESULT";
  static readonly LOBBY_DRAW_CASH = "LOBBY_DRAW_CASH";
  static readonly HISTORY_DETAIL_DATA = "HISTORY_DETAIL_DATA";
  static readonly LOBBY_ROOM_INFO = "LOBBY_ROOM_INFO";
  // invitations
  static readonly INVITE_DATA_UPDATE = "INVITE_DATA_UPDATE";
  static readonly INVITE_DATA_UPDATE_DETAIL = "INVITE_DATA_UPDATE_DETAIL";
  static readonly INVITE_DATA_UPDATE_TASK = "INVITE_DATA_UPDATE_TASK";
  static readonly INVITE_DATA_UPDATE_REWARD = "INVITE_DATA_UPDATE_REWARD";
  // sign-in and cards
  static readonly SEVENT_SIGNUP = "sevent_signup";
  static readonly SEVENT_SIGNUP_REWARD = "sevent_signup_reward";
  static readonly WEEK_SIGNUP = "week_signup";
  static readonly WEEK_SIGNUP_REWARD = "week_signup_reward";
  static readonly MONTH_SIGNUP = "month_signup";
  static readonly MONTH_SIGNUP_REWARD = "month_signup_reward";
  // free cash and bonus
  static readonly FREECASH_INTERFACE = "freecash_interface";
  static readonly FREECASH_INVITE = "freecash_invite";
  static readonly COLLECTBONUS = "collectbonus";
  static readonly FREECASH_ANIM = "freecash_anim";
  static readonly FREE_CASH_UPDATE = "free_cash_update";
  // team
  static readonly UPDATE_EARNMONEY = "update_earnmoney";
  static readonly UPDATE_MYCASHINFO = "update_mycashinfo";
  static readonly UPDATE_MYCOMMISSION = "update_mycommission";
  static readonly TRANS_COIN = "trans_coin";
  static readonly UPDATE_AFFILIATE = "update_affiliate";
  static readonly TEAM_RANKING = "team_ranking";
  static readonly TEAM_REFERWIN_VIEW = "team_referwin_view";
  // piggy bank
  static readonly UPDATE_GULLAKINFO = "update_gullakinfo";
  static readonly UPDATE_GULLAK_ANIM = "update_gullak_anim";
  static readonly UPDATE_GULLAKBREAK = "update_gullakbreak";
  // cash-out and deposit
  static readonly UPDATE_CASHOUTACCOUNT = "update_cashoutaccount";
  static readonly UPDATE_CASHOUTRECORDS = "update_cashoutrecords";
  static readonly UPDATE_SHOPRECORD = "update_shoprecord";
  static readonly UPDATE_PAYCHANNEL = "update_paychannel";
  // lobby
  static readonly UPDATE_BROADCAST = "update_broadcast";
  static readonly SWITCH_GAME = "switch_game";
  static readonly UPDATE_REWARD_CHIPS = "update_reward_chips";
  static readonly UPDATE_ACTIVITY_VIEW = "update_activity_view";
  static readonly UPDATE_JACKPOT = "update_jackpot";
  static readonly DOWNLOAD_GAME = "download_game";
  static readonly JUMP_GAME = "jump_game";
  static readonly ONCHANGE_LAN = "onchange_lan";
  static readonly ONACTIVITY_ACTIVE = "onActivity_active";
  // new users
  static readonly UPDATE_NEWUSERS_BONUS = "update_newusers_bonus";
  static readonly UPDATE_NEWUSERS_TASK_PANEL = "update_newusers_task_panel";
  static readonly UPDATE_NEWUSERS_SPIN_PANEL = "update_newusers_spin_panel";
  static readonly SUCCESS_NEWUSERS_WITHDRAW_BACK = "success_newusers_withdraw_back";
  static readonly UPDATE_NEWUSERS_BONUS_ROLL = "update_newusers_bonus_roll";
  static readonly HIDE_NEWUSER_VIEW = "hide_newuser_view";
  static readonly NEWUSER_COIN_ANIM = "newuser_coin_anim";
  static readonly NEWNOVICE_TASK = "newnovice_task";
  // scratch card
  static readonly UPDATE_SCRATCHCARD_PANEL = "update_scratchcard_panel";
  static readonly UPDATE_SCRATCH_EXTRACTION_CARD = "update_scratch_extraction_card";
  static readonly UPDATE_SCRATCH_CARD_SHOW = "update_scratch_card_show";
  // free bonus, paid wheel, cash back
  static readonly INTO_FREEBONUS_TASK_LOBBY = "Into_FreeBonus_Task_Lobby";
  static readonly FREEBONUS_TASKDONE_LOBBY = "FreeBonus_TaskDone_Lobby";
  static readonly GETINFO_PAYWHEEL_LOBBY = "GetInfo_PayWheel_Lobby";
  static readonly TURN_PAYWHEEL_LOBBY = "Turn_PayWheel_Lobby";
  static readonly DAILY_CASHBACK = "daily_cashback";
  static readonly DAILY_CASHBACK_REWARD = "daily_cashback_reward";
  // festivals
  static readonly UPDATE_DIWALI_INFO = "update_diwali_info";
  static readonly UPDATE_DIWALI_DRAW = "update_diwali_draw";
  static readonly UPDATE_DIWALI_REWARD = "update_diwali_reward";
  static readonly UPDATE_DIWALI_RECHARGE = "update_diwali_recharge";
  static readonly UPDATE_DIWALI_RANK = "update_diwali_rank";
  static readonly UPDATE_CHRISTMAS_VIEW = "update_christmas_view";
  static readonly UPDATE_HOLI_RANK_VIEW = "update_holi_rank_view";
  static readonly UPDATE_HOLI_WHEEL_VIEW = "update_holi_wheel_view";
  static readonly UPDATE_HOLI_WHEEL_LOTTY_ERR = "update_holi_wheel_lotty_err";
  static readonly UPDATE_HOLI_TASK_VIEW = "update_holi_task";
  static readonly UPDATE_HOLI_TASK_REWARD_VIEW = "update_holi_task_reward";
  // Holi report tags: the `desc` of the Holi report request, not events
  static readonly NOTICE_HOLI_EXS = "Notice_holi_exs";
  static readonly NOTICE_HOLIC_LICK = "Notice_holi_click";
  static readonly LOBBY_HOLI_EXS = "Lobby_holi_exs";
  static readonly LOBBY_HOLI_CLICK = "Lobby_holi_click";
  static readonly HOLI_EXPRESS = "Holi_express";
  static readonly HOLI_RECHARGE_CLICK = "Holi_recharge_click";
  static readonly HOLI_RECHARGE = "Holi_recharge";
  static readonly HOLI_TASK_CLICK = "Holi_task_click";
  static readonly HOLI_SPIN_CLICK = "Holi_spin_click";
  static readonly HOLI_SPIN_RED = "Holi_spin_red";
  static readonly HOLI_SPIN_YELLOW = "Holi_spin_yellow";
  static readonly HOLI_SPIN_BLUE = "Holi_spin_blue";
  static readonly HOLI_SPIN_GREEN = "Holi_spin_green";
}

/** Sound resources of the shell. */
export class SoundConsts {
  static readonly BACKGROUND_MUSIC = "bg1_mp3";
  static readonly BUTTON_CLICK = "buttonClick_mp3";
}

registerClassName("vovevudo.CmdConst", CmdConst);
registerClassName("vovevudo.SoundConsts", SoundConsts);
