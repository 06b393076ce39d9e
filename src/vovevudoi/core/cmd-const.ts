// The shell's event names on the global event bus, and the thirteen tags of the Holi report request.
// A name's value is the name in lower case unless it says otherwise.
import { BusName } from "../../contracts/bus-events.ts";
import { registerClassName } from "../../platform/engine/registry.ts";

/**
 * Gives the shell one place to take its event names from. Most members copy their string from
 * `BusName` when the module loads, so a listener registered under either constant hears the same
 * event; a name changed there changes here too. The members written as plain strings have no such
 * link, and whoever raises or hears them must use the same text. The Holi tags at the end share
 * the class but travel as request data, so dispatching one on the bus reaches no listener of the
 * events above.
 */
export class CmdConst {
  // rooms and account
  static readonly LOBBY_MATCH_ROOM_INFO = "LOBBY_MATCH_ROOM_INFO";
  static readonly LOBBY_BIND_PHONE_RESULT = BusName.LOBBY_BIND_PHONE_RESULT;
  static readonly LOBBY_DRAW_CASH = BusName.LOBBY_DRAW_CASH;
  /**
   * Written out here in upper case, like `LOBBY_MATCH_ROOM_INFO`, and not taken from `BusName`.
   * Code that compares or listens by text must keep the case, since event names are matched as
   * exact strings.
   */
  static readonly HISTORY_DETAIL_DATA = "HISTORY_DETAIL_DATA";
  static readonly LOBBY_ROOM_INFO = BusName.LOBBY_ROOM_INFO;
  // invitations
  static readonly INVITE_DATA_UPDATE = BusName.INVITE_DATA_UPDATE;
  static readonly INVITE_DATA_UPDATE_DETAIL = BusName.INVITE_DATA_UPDATE_DETAIL;
  static readonly INVITE_DATA_UPDATE_TASK = BusName.INVITE_DATA_UPDATE_TASK;
  static readonly INVITE_DATA_UPDATE_REWARD = BusName.INVITE_DATA_UPDATE_REWARD;
  // sign-in and cards
  static readonly SEVENT_SIGNUP = BusName.SEVENT_SIGNUP;
  static readonly SEVENT_SIGNUP_REWARD = BusName.SEVENT_SIGNUP_REWARD;
  static readonly WEEK_SIGNUP = BusName.WEEK_SIGNUP;
  static readonly WEEK_SIGNUP_REWARD = BusName.WEEK_SIGNUP_REWARD;
  static readonly MONTH_SIGNUP = BusName.MONTH_SIGNUP;
  static readonly MONTH_SIGNUP_REWARD = BusName.MONTH_SIGNUP_REWARD;
  // free cash and bonus
  static readonly FREECASH_INTERFACE = BusName.FREECASH_INTERFACE;
  static readonly FREECASH_INVITE = BusName.FREECASH_INVITE;
  static readonly COLLECTBONUS = BusName.COLLECTBONUS;
  static readonly FREECASH_ANIM = BusName.FREECASH_ANIM;
  static readonly FREE_CASH_UPDATE = BusName.FREE_CASH_UPDATE;
  // team
  static readonly UPDATE_EARNMONEY = BusName.UPDATE_EARNMONEY;
  static readonly UPDATE_MYCASHINFO = BusName.UPDATE_MYCASHINFO;
  static readonly UPDATE_MYCOMMISSION = BusName.UPDATE_MYCOMMISSION;
  static readonly TRANS_COIN = BusName.TRANS_COIN;
  static readonly UPDATE_AFFILIATE = BusName.UPDATE_AFFILIATE;
  static readonly TEAM_RANKING = BusName.TEAM_RANKING;
  static readonly TEAM_REFERWIN_VIEW = BusName.TEAM_REFERWIN_VIEW;
  // piggy bank
  static readonly UPDATE_GULLAKINFO = BusName.UPDATE_GULLAKINFO;
  /**
   * The one piggy-bank name that is a literal of this class. Changing `BusName` does not touch it,
   * so every user should go through this member.
   */
  static readonly UPDATE_GULLAK_ANIM = "update_gullak_anim";
  static readonly UPDATE_GULLAKBREAK = BusName.UPDATE_GULLAKBREAK;
  // cash-out and deposit
  static readonly UPDATE_CASHOUTACCOUNT = BusName.UPDATE_CASHOUTACCOUNT;
  static readonly UPDATE_CASHOUTRECORDS = BusName.UPDATE_CASHOUTRECORDS;
  static readonly UPDATE_SHOPRECORD = BusName.UPDATE_SHOPRECORD;
  static readonly UPDATE_PAYCHANNEL = BusName.UPDATE_PAYCHANNEL;
  // lobby
  static readonly UPDATE_BROADCAST = BusName.UPDATE_BROADCAST;
  static readonly SWITCH_GAME = BusName.SWITCH_GAME;
  static readonly UPDATE_REWARD_CHIPS = BusName.UPDATE_REWARD_CHIPS;
  static readonly UPDATE_ACTIVITY_VIEW = BusName.UPDATE_ACTIVITY_VIEW;
  static readonly UPDATE_JACKPOT = BusName.UPDATE_JACKPOT;
  static readonly DOWNLOAD_GAME = BusName.DOWNLOAD_GAME;
  static readonly JUMP_GAME = BusName.JUMP_GAME;
  static readonly ONCHANGE_LAN = BusName.ONCHANGE_LAN;
  /**
   * The `BusName` member is spelled `ON_ACTIVITY_ACTIVE`, so a text search for one spelling misses
   * users of the other.
   */
  static readonly ONACTIVITY_ACTIVE = BusName.ON_ACTIVITY_ACTIVE;
  // new users
  static readonly UPDATE_NEWUSERS_BONUS = BusName.UPDATE_NEWUSERS_BONUS;
  /**
   * This name and the next two start alike but are separate events: a window that listens to one
   * is not told of the others.
   */
  static readonly UPDATE_NEWUSERS_TASK_PANEL = BusName.UPDATE_NEWUSERS_TASK_PANEL;
  static readonly UPDATE_NEWUSERS_SPIN_PANEL = BusName.UPDATE_NEWUSERS_SPIN_PANEL;
  static readonly SUCCESS_NEWUSERS_WITHDRAW_BACK = BusName.SUCCESS_NEWUSERS_WITHDRAW_BACK;
  static readonly UPDATE_NEWUSERS_BONUS_ROLL = BusName.UPDATE_NEWUSERS_BONUS_ROLL;
  static readonly HIDE_NEWUSER_VIEW = BusName.HIDE_NEWUSER_VIEW;
  static readonly NEWUSER_COIN_ANIM = BusName.NEWUSER_COIN_ANIM;
  static readonly NEWNOVICE_TASK = BusName.NEWNOVICE_TASK;
  // scratch card
  static readonly UPDATE_SCRATCHCARD_PANEL = BusName.UPDATE_SCRATCHCARD_PANEL;
  static readonly UPDATE_SCRATCH_EXTRACTION_CARD = BusName.UPDATE_SCRATCH_EXTRACTION_CARD;
  static readonly UPDATE_SCRATCH_CARD_SHOW = BusName.UPDATE_SCRATCH_CARD_SHOW;
  // free bonus, paid wheel, cash back
  static readonly INTO_FREEBONUS_TASK_LOBBY = BusName.INTO_FREE_BONUS_TASK_LOBBY;
  /**
   * `BusName` splits the words of this group differently, for example `FREE_BONUS_TASK_DONE_LOBBY`
   * here and `TURN_PAY_WHEEL_LOBBY` for `TURN_PAYWHEEL_LOBBY`. Look for both spellings before
   * renaming or removing one of them.
   */
  static readonly FREEBONUS_TASKDONE_LOBBY = BusName.FREE_BONUS_TASK_DONE_LOBBY;
  static readonly GETINFO_PAYWHEEL_LOBBY = BusName.GET_INFO_PAY_WHEEL_LOBBY;
  static readonly TURN_PAYWHEEL_LOBBY = BusName.TURN_PAY_WHEEL_LOBBY;
  static readonly DAILY_CASHBACK = BusName.DAILY_CASHBACK;
  static readonly DAILY_CASHBACK_REWARD = BusName.DAILY_CASHBACK_REWARD;
  // festivals
  static readonly UPDATE_DIWALI_INFO = BusName.UPDATE_DIWALI_INFO;
  static readonly UPDATE_DIWALI_DRAW = BusName.UPDATE_DIWALI_DRAW;
  static readonly UPDATE_DIWALI_REWARD = BusName.UPDATE_DIWALI_REWARD;
  static readonly UPDATE_DIWALI_RECHARGE = BusName.UPDATE_DIWALI_RECHARGE;
  static readonly UPDATE_DIWALI_RANK = BusName.UPDATE_DIWALI_RANK;
  static readonly UPDATE_CHRISTMAS_VIEW = BusName.UPDATE_CHRISTMAS_VIEW;
  static readonly UPDATE_HOLI_RANK_VIEW = BusName.UPDATE_HOLI_RANK_VIEW;
  static readonly UPDATE_HOLI_WHEEL_VIEW = BusName.UPDATE_HOLI_WHEEL_VIEW;
  static readonly UPDATE_HOLI_WHEEL_LOTTY_ERR = BusName.UPDATE_HOLI_WHEEL_LOTTY_ERR;
  /**
   * This member and the next end in `_VIEW` while their `BusName` sources do not, unlike the rank
   * and wheel names above, whose spelling is the same on both sides.
   */
  static readonly UPDATE_HOLI_TASK_VIEW = BusName.UPDATE_HOLI_TASK;
  static readonly UPDATE_HOLI_TASK_REWARD_VIEW = BusName.UPDATE_HOLI_TASK_REWARD;
  // Holi report tags: the `desc` of the Holi report request, not events
  static readonly NOTICE_HOLI_EXS = "Notice_holi_exs";
  /**
   * The underscore in the member's name falls elsewhere than in its value: what goes into the
   * request is `Notice_holi_click`. Take the tag from the constant and do not build it from the
   * member's name.
   */
  static readonly NOTICE_HOLIC_LICK = "Notice_holi_click";
  static readonly LOBBY_HOLI_EXS = "Lobby_holi_exs";
  static readonly LOBBY_HOLI_CLICK = "Lobby_holi_click";
  static readonly HOLI_EXPRESS = "Holi_express";
  static readonly HOLI_RECHARGE_CLICK = "Holi_recharge_click";
  /**
   * This tag is also the beginning of `Holi_recharge_click`, so the two can only be told apart by
   * comparing the whole text, not by a prefix.
   */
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
  /**
   * Resource keys, not file paths: the ending `_mp3` is part of the key, and a key must match the
   * name the sound is registered under.
   */
  static readonly BACKGROUND_MUSIC = "bg1_mp3";
  static readonly BUTTON_CLICK = "buttonClick_mp3";
}

// Runs as a side effect of loading the module, so both classes are registered as soon as anything
// imports a constant from here. The names are literals and do not follow a rename of the class.
registerClassName("vovevudo.CmdConst", CmdConst);
registerClassName("vovevudo.SoundConsts", SoundConsts);
