// The global bus, typed: every event name the lobby and its modules raise or hear, with the payload it
// carries. The framework's `Global.dispatchEvent` and `Global.addEventListener` accept only a name
// declared here (or one of the framework's own, `HaskEvent`, and the language module's), with its
// payload; a module refers to a name through `BusName` rather than spelling it again.
import type { EventConst } from "../i18n/event-const.ts";
import type { BusEventMap, BusEventName } from "../platform/varnex/bus.ts";
import type { HaskEvent } from "../platform/varnex/constants.ts";
import type { UserInfoValues } from "../platform/varnex/user-info.ts";

/** The names, each spelled once; most values are the member's name, a few are not (listen by value). */
export const BusName = {
  ADD_DIAMOND_SZLEAGUE_CMD_CS: "AddDiamondSZLeagueCmd_CS",
  AGENT_INVITE: "AGENT_INVITE",
  AUTHENTICATION_LOBBY: "AuthenticationLobby",
  BANK_MONEY_UPDATE: "BANK_MONEY_UPDATE",
  BATCH_GET_OR_READ_MESSAGE_REWARD: "BATCH_GET_OR_READ_MESSAGE_REWARD",
  BIND_PHONE_SUCCESS: "BIND_PHONE_SUCCESS",
  BIND_WE_CHAT_NUM: "bindWeChatNum",
  BUYGOODS_LOBBY: "BUYGOODS_LOBBY",
  BUY_EVENT: "buy_event",
  CARD_OPERATE: "CARD_OPERATE",
  CASH_TASK_REWARD: "cash_task_reward",
  CHANGE_ADRESS: "CHANGE_ADRESS",
  CHANGE_TIMER: "change_timer",
  CHAT_MESSAGE_INFO: "ChatMessageInfo",
  CHECKIN_AWARDS_DATA: "CHECKIN_AWARDS_DATA",
  CHECKOPENREDPACK_OK: "CHECKOPENREDPACK_OK",
  CLOSE_CASH: "close_cash",
  CLOSE_GPS_PANEL: "closeGPSPanel",
  CLOSE_LIST: "close_list",
  CLUB_FUND_UPDATE: "ClubFundUpdate",
  CLUB_INFO_UPDATE_EVENT: "ClubInfoUpdateEvent",
  CLUB_NOTICE: "CLUB_NOTICE",
  COIN_FREEGOLD: "COIN_FREEGOLD",
  COLLECTBONUS: "collectbonus",
  CONFIG_LOADED: "CONFIG_LOADED",
  CONFRIM_JOINROOM: "CONFRIM_JOINROOM",
  CONTINUE: "CONTINUE",
  CREATE_MATCHGROUP: "CREATE_MATCHGROUP",
  CREATE_ORDER_STATE: "create_order_state",
  CREATE_ROOM_SUCCESS: "CREATE_ROOM_SUCCESS",
  DAILY_CASHBACK: "daily_cashback",
  DAILY_CASHBACK_REWARD: "daily_cashback_reward",
  DELETE_ONE_MESSAGE: "DELETE_ONE_MESSAGE",
  DONATE_HISTORY: "DONATE_HISTORY",
  DOWNLOAD_GAME: "download_game",
  ENTER_LOBBY: "ENTER_LOBBY",
  ENTER_MATCHGROUP: "ENTER_MATCHGROUP",
  EXCHANGE_CCRED_PACK: "ExchangeCCRedPack",
  EXCHANGE_NEW_USER_RED_PACK: "ExchangeNewUserRedPack",
  EXCHANGE_RECHARGE_RED_PACK: "ExchangeRechargeRedPack",
  EX_MY_RED_PACK: "Ex_MyRedPack",
  FLOWER_OPERATE: "FLOWER_OPERATE",
  FLOWER_OPERATE_PENDING: "FLOWER_OPERATE_PENDING",
  FREECASH_ANIM: "freecash_anim",
  FREECASH_INTERFACE: "freecash_interface",
  FREECASH_INVITE: "freecash_invite",
  FREE_BONUS_TASK_DONE_LOBBY: "FreeBonus_TaskDone_Lobby",
  FREE_CASH_UPDATE: "free_cash_update",
  GAME_ADD: "GameAdd",
  GAME_LIST_DATA: "GAME_LIST_DATA",
  GAME_TO_LIVING: "GameToLiving",
  GET_CAN_IMPORT_MEMBER_LIST2_MATCH_GROUP: "GetCanImportMemberList2MatchGroup",
  GET_CCRED_PACK: "GetCCRedPack",
  GET_CONTRIBUTE_MATCH_GROUP: "GetContributeMatchGroup",
  GET_DRAW_CASH_RECORD: "GetDrawCashRecord",
  GET_FLOOR_LIST_SZLEAGUE_CMD_CS: "GetFloorListSZLeagueCmd_CS",
  GET_FREEGOLD_INFO: "GET_FREEGOLD_INFO",
  GET_INFO_PAY_WHEEL_LOBBY: "GetInfo_PayWheel_Lobby",
  GET_MESSAGE_REWARD: "GET_MESSAGE_REWARD",
  GET_MY_RED_PACK_REWARD: "GetMyRedPackReward",
  GET_PART_NER_CONTRIBUTE: "GetPartNerContribute",
  GET_RANK_LIST: "GET_RANK_LIST",
  GET_RECHARGE_RED_PACK: "GetRechargeRedPack",
  GET_REDPACKET_RECORD: "get_redpacket_record",
  GET_REDPACKET_SUCCESS: "GET_REDPACKET_SUCCESS",
  GET_REDPOSITDETAIL: "GET_REDPOSITDETAIL",
  GET_RED_PACKINFO: "Get_RedPACKINFO",
  GET_TREBOX_INFO: "get_trebox_info",
  GET_TREBOX_LOTTERY: "get_trebox_lottery",
  GET_TREBOX_TASKAWARD: "get_trebox_taskaward",
  GET_TURN_TABLE_INFO: "Get_TurnTableInfo",
  GET_TURN_TABLE_REWARD: "Get_TurnTableReward",
  GET_USER_GET_RED_PACK_INFO: "GetUserGetRedPackInfo",
  GET_WINCHIPS_RANK: "GET_WINCHIPS_RANK",
  GRAB_RED_PACK: "Grab_RedPACK",
  GRAB_RED_PACK_LOBBY: "GrabRedPackLobby",
  HIDE_NEWUSER_VIEW: "hide_newuser_view",
  HILMARK_INVITE: "HILMARK_INVITE",
  HISTORY_CLUB_LIST: "HistoryClubList",
  HISTORY_LOG: "HISTORY_LOG",
  INTO_FREE_BONUS_TASK_LOBBY: "Into_FreeBonus_Task_Lobby",
  INVITE_AWARDS_DATA: "INVITE_AWARDS_DATA",
  INVITE_DATA: "INVITE_DATA",
  INVITE_DATA_UPDATE: "INVITE_DATA_UPDATE",
  INVITE_DATA_UPDATE_DETAIL: "INVITE_DATA_UPDATE_DETAIL",
  INVITE_DATA_UPDATE_REWARD: "INVITE_DATA_UPDATE_REWARD",
  INVITE_DATA_UPDATE_TASK: "INVITE_DATA_UPDATE_TASK",
  IN_GAME_RECHARGE: "InGameRecharge",
  JUMP_GAME: "jump_game",
  LEAVE_MATCHGROUP: "LEAVE_MATCHGROUP",
  LOBBY_BIND_PHONE_RESULT: "LOBBY_BIND_PHONE_RESULT",
  LOBBY_DRAW_CASH: "LOBBY_DRAW_CASH",
  LOBBY_ROOM_INFO: "LOBBY_ROOM_INFO",
  MATCH_GETUSER_COUNT: "MATCH_GETUSER_COUNT",
  MONTH_SIGNUP: "month_signup",
  MONTH_SIGNUP_REWARD: "month_signup_reward",
  NEWNOVICE_TASK: "newnovice_task",
  NEWUSER_COIN_ANIM: "newuser_coin_anim",
  NEWYEAR_DATAINFO: "NEWYEAR_DATAINFO",
  NEWYEAR_GETREWORD: "NEWYEAR_GETREWORD",
  NEWYEAR_RECORD: "NEWYEAR_RECORD",
  NEW_GET_LUCK_TURN_CARD_REWARD: "NewGetLuckTurnCardReward",
  NEW_LUCK_TURN_CARD_SHOW: "NewLuckTurnCardShow",
  NEW_USER_RED_PACK: "NewUserRedPack",
  NOTIFY_IMPORT_NOTE_CMD: "NotifyImportNoteCmd",
  NOTIFY_RECHARGE: "NotifyRecharge",
  NOTIFY_RECHARGE_GIVE: "NOTIFY_RECHARGE_GIVE",
  OFFICIAL_MATCH_LIST: "OfficialMatchList",
  ONCHANGE_LAN: "onchange_lan",
  ON_ACTIVITY_ACTIVE: "onActivity_active",
  ON_ACTIVITY_LIST: "onActivityList",
  ON_HIDE_DIWALI: "onHideDiwali",
  ON_HIDE_HOLI_ACTIVITY: "onHideHoliActivity",
  ON_HIDE_HOLI_FESTIVAL: "onHideHoliFestival",
  ON_STAR_WITH_DRAW: "onStarWithDraw",
  OPEN_ACCOUNT: "open_account",
  OPEN_REDPACKET_FAIL: "OPEN_REDPACKET_FAIL",
  OPEN_WINDOW_HANDLE: "OpenWindowHandle",
  OPEN_WITH_DRAW: "openWithDraw",
  OPERATE_FLOOR_CARD: "OperateFloorCard",
  OPERATE_SAFE_BOX: "OperateSafeBox",
  PAY_CHANNEL: "PayChannel",
  PLAYED_LIST_MATCH_GROUP: "PlayedListMatchGroup",
  PORVA_INVITERANK: "PORVA_INVITERANK",
  PUBLIC_MATCH_LIST: "PublicMatchList",
  QW_ALMS: "QW_ALMS",
  QW_DEALFRIENDAPPLYLIST_LOBBY: "QW_DEALFRIENDAPPLYLIST_LOBBY",
  QW_EXCHANGEGIFTCOUPONRECORDUSERINFO_LOBBY: "QW_EXCHANGEGIFTCOUPONRECORDUSERINFO_LOBBY",
  QW_EXCHANGE_LIMIT_ACTIVITY: "QW_ExchangeLimitActivity",
  QW_FRIENDCHAT_LOBBY: "QW_FRIENDCHAT_LOBBY",
  QW_GETCOINGAMERECORD_LOBBY: "QW_GETCOINGAMERECORD_LOBBY",
  QW_GETFRIENDAPPLYLIST_LOBBY: "QW_GETFRIENDAPPLYLIST_LOBBY",
  QW_GETFRIENDLIST_LOBBY: "QW_GETFRIENDLIST_LOBBY",
  QW_GETGIFTCOUPON_LOBBY: "QW_GETGIFTCOUPON_LOBBY",
  QW_GETUSERCPRANKLIST_LOBBY: "QW_GETUSERCPRANKLIST_LOBBY",
  QW_GET_FIRSTRECHARGE_REWARD: "QW_GET_FIRSTRECHARGE_REWARD",
  QW_GIFT_CODE: "QW_GIFT_CODE",
  QW_JUDGE_ENTER_GAME_LOBBY: "QW_JudgeEnterGameLobby",
  QW_QUICK_START: "QW_QUICK_START",
  QW_QUITGAMESHOW_LOBBY: "QW_QUITGAMESHOW_LOBBY",
  QW_RETURN_BRELK_GAME_LOBBY: "QW_ReturnBrelkGameLobby",
  QW_SEARCHFRIENDSLIST_LOBBY: "QW_SEARCHFRIENDSLIST_LOBBY",
  QW_SHOW_BROAD: "QW_SHOW_BROAD",
  QW_SHOW_FIRSTRECHARGE: "QW_SHOW_FIRSTRECHARGE",
  QW_SHOW_LIMIT: "QW_SHOW_LIMIT",
  QW_SHOW_LUCK: "QW_SHOW_LUCK",
  QW_SHOW_LUCK_BACK: "QW_SHOW_LUCK_BACK",
  QW_USERINFO_CHANGE: "qw_userinfo_change",
  RANKING_INFO: "ranking_info",
  RANKING_REWARD: "ranking_reward",
  READ_MESSAGE: "READ_MESSAGE",
  READ_POP_BROAD: "ReadPopBroad",
  REDFLOWER_PENGDING: "REDFLOWER_PENGDING",
  RED_PACK_DRAW_CASH: "RedPackDrawCash",
  RED_POINT: "Red_Point",
  REFRESH_MATCHGROUP: "REFRESH_MATCHGROUP",
  REMOVE_FRIEND: "RemoveFriend",
  REMOVE_MEMBER_MATCH_GROUP: "RemoveMemberMatchGroup",
  REPORT_GAME_RECHARGE: "ReportGameRecharge",
  RESEND_BIND_PHONE: "resend_bind_phone",
  RETURN_ACTIVE_LIST_ROOM: "RETURN_ACTIVE_LIST_ROOM",
  RETURN_LUCK_SHOP_POINT_ITEM: "ReturnLuckShopPointItem",
  RETURN_ROOM_MATCH_GROUP: "ReturnRoomMatchGroup",
  RETURN_SHOP_POINT_LIST: "ReturnShopPointList",
  RETURN_USER_HEAD_LIST: "ReturnUserHeadList",
  RETURN_WAIT_LIST: "ReturnWaitList",
  RETURN_YELLOW_LIST: "ReturnYellowList",
  ROOM_DESTORY: "ROOM_DESTORY",
  SCRATCH_CARD_RECHARGE: "ScratchCardRecharge",
  SEND_REDPACKET_BACK: "send_redpacket_back",
  SEND_WITH_DRAW: "sendWithDraw",
  SERCH_CLUB_LIST_EVENT: "SerchClubListEvent",
  SET_CONTRIBUTE_MATCH_GROUP: "SetContributeMatchGroup",
  SET_FLOOR_ORDER_MATCH_GROUP: "SetFloorOrderMatchGroup",
  SET_PART_NER_CONTRIBUTE: "SetPartNerContribute",
  SEVENT_SIGNUP: "sevent_signup",
  SEVENT_SIGNUP_REWARD: "sevent_signup_reward",
  SHOW_CASH: "showCash",
  SHOW_CASH_SELF: "showCashSelf",
  SHOW_CASH_TASKS: "showCashTasks",
  SHOW_SETTING_MODIFY_MATCH: "ShowSettingModifyMatch",
  SHOW_SET_MATCH_GROUP_PARTNER_MASTER: "ShowSetMatchGroupPartnerMaster",
  SIGNINFO_RETURN: "SIGNINFO_RETURN",
  SIGNTODAY_DATA: "SIGNTODAY_DATA",
  SIGN_CONTINUE: "SIGN_CONTINUE",
  SUCCESS_NEWUSERS_WITHDRAW_BACK: "success_newusers_withdraw_back",
  SWITCH_GAME: "switch_game",
  TASK_GET: "task_get",
  TASK_UPDATE: "task_update",
  TEAM_BINDING_MSG: "TeamBindingMsg",
  TEAM_RANKING: "team_ranking",
  TEAM_REFERRER_ANSWER: "team_referrer_answer",
  TEAM_REFERWIN_REWARD: "team_referwin_reward",
  TEAM_REFERWIN_VIEW: "team_referwin_view",
  TEAM_TRANSFER_BUSY: "team_transfer_busy",
  TOTAL_RED_PACK: "TotalRedPack",
  TP_FIRST_RECHARGE: "TPFirstRecharge",
  TP_RECHARGE: "TPRecharge",
  TRANS_COIN: "trans_coin",
  TURN_PAY_WHEEL_LOBBY: "Turn_PayWheel_Lobby",
  TURN_TURN_TABLE: "Turn_TurnTable",
  UODATE_MATCHGROUP: "UODATE_MATCHGROUP",
  UPDATE_ACTIVITY_ICONS: "updateActivityIcons",
  UPDATE_ACTIVITY_VIEW: "update_activity_view",
  UPDATE_AFFILIATE: "update_affiliate",
  UPDATE_ANNOUNCEMENT: "update_announcement",
  UPDATE_BROADCAST: "update_broadcast",
  UPDATE_CASHOUTACCOUNT: "update_cashoutaccount",
  UPDATE_CASHOUTRECORDS: "update_cashoutrecords",
  UPDATE_CASH_TASKS: "updateCashTasks",
  UPDATE_CHRISTMAS_VIEW: "update_christmas_view",
  UPDATE_DEAL_DETAIL: "UPDATE_DEAL_DETAIL",
  UPDATE_DISCONNECTED: "update_disconnected",
  UPDATE_DIWALI_DRAW: "update_diwali_draw",
  UPDATE_DIWALI_INFO: "update_diwali_info",
  UPDATE_DIWALI_RANK: "update_diwali_rank",
  UPDATE_DIWALI_RECHARGE: "update_diwali_recharge",
  UPDATE_DIWALI_REWARD: "update_diwali_reward",
  UPDATE_EARNMONEY: "update_earnmoney",
  UPDATE_EMAIL_VIEW: "UPDATE_EMAIL_VIEW",
  UPDATE_GULLAKBREAK: "update_gullakbreak",
  UPDATE_GULLAKINFO: "update_gullakinfo",
  UPDATE_HOLI_RANK_VIEW: "update_holi_rank_view",
  UPDATE_HOLI_TASK: "update_holi_task",
  UPDATE_HOLI_TASK_REWARD: "update_holi_task_reward",
  UPDATE_HOLI_WHEEL_LOTTY_ERR: "update_holi_wheel_lotty_err",
  UPDATE_HOLI_WHEEL_VIEW: "update_holi_wheel_view",
  UPDATE_JACKPOT: "update_jackpot",
  UPDATE_MESSAGE_REDDOT: "UPDATE_MESSAGE_REDDOT",
  UPDATE_MYCASHINFO: "update_mycashinfo",
  UPDATE_MYCOMMISSION: "update_mycommission",
  UPDATE_NEWUSERS_BONUS: "update_newusers_bonus",
  UPDATE_NEWUSERS_BONUS_ROLL: "update_newusers_bonus_roll",
  UPDATE_NEWUSERS_SPIN_PANEL: "update_newusers_spin_panel",
  UPDATE_NEWUSERS_TASK_PANEL: "update_newusers_task_panel",
  UPDATE_PAYCHANNEL: "update_paychannel",
  UPDATE_PLAYER_INFO: "updatePlayerInfo",
  UPDATE_REWARD_CHIPS: "update_reward_chips",
  UPDATE_SCRATCHCARD_PANEL: "update_scratchcard_panel",
  UPDATE_SCRATCH_CARD_SHOW: "update_scratch_card_show",
  UPDATE_SCRATCH_EXTRACTION_CARD: "update_scratch_extraction_card",
  UPDATE_SHOPRECORD: "update_shoprecord",
  UPDATE_SHOP_IDS: "updateShopIds",
  USER_CHIP_CHANED: "UserChipChaned",
  USER_INFO_DATA: "USER_INFO_DATA",
  USER_INFO_SEARCH_LOBBY: "UserInfoSearchLobby",
  VIDEO_LAST: "video_last",
  VIDEO_NEXT: "video_next",
  VIDEO_REPLAY: "video_replay",
  VIPINFO: "vipinfo",
  VIPREWARD: "vipreward",
  WEEKANDMONTH: "WEEKANDMONTH",
  WEEK_SIGNUP: "week_signup",
  WEEK_SIGNUP_REWARD: "week_signup_reward",
  WINDOW_POP: "Window_Pop",
  WITHDRAWAL_RECORD_EVENT: "WithdrawalRecordEvent",
  ZEMT_INVITE_RETURN: "ZEMT_INVITE_RETURN",
} as const;

/** A server reply relayed on the bus, its known fields checked by the module that raises it. */
export type Reply = object;

/** The names whose payload may be a relayed reply (or none): the targets of the reply tables. */
export type ReplyEventName = {
  [K in BusEventName]: Reply | undefined extends BusEventMap[K] ? K : never;
}[BusEventName];

/** A reply of the older room and club protocol, relayed as it came (null where the server sent none). */
export type OlderReply = Reply | null | undefined;

/**
 * The outcome of an order: 0 (or none) an accepted or credited order; a pay platform id above 0 a
 * refusal on that channel; below 0 a refusal that named no channel.
 */
export type OrderState = number | undefined;

/** A shop row to buy (the shop's goods table record). */
export type ShopRowPayload = { readonly shopId?: unknown; readonly price?: unknown; readonly shopName?: unknown };

/** A command of the native shell, unchecked: its name and its data. */
export type NativeCommand = { readonly cmd?: unknown; readonly data?: { readonly roomId?: unknown } } | undefined;

/** A game to download and open: the room id, the game's name, the game id. */
export type GameDownload = readonly [roomId: number, gameName: string, gameId: number];

/** A game to open: its id, then a room id or whether the jump came from the cash-back window. */
export type GameJump = readonly [gameId: number, detail?: number | boolean];

/** What the cash-out window runs next when it closes. */
export interface CashSelfOpen {
  readonly open: () => void;
}

/** A reward shown with the coin animation: the amounts, how many, their kinds. */
export interface RewardChips {
  readonly val: readonly number[];
  readonly num: number;
  readonly types: readonly number[] | number;
}

declare module "../platform/varnex/bus.ts" {
  interface BusEventMap {
    /** A command of the native shell. */
    [HaskEvent.NATIVE_TO_DOZURU]: NativeCommand;
    [HaskEvent.KICK_OUT]: undefined;
    [HaskEvent.NET_RECONNECT]: undefined;
    [HaskEvent.SHARE]: unknown;
    /** Messages between the lobby and a downloaded game: the game's own, unchecked. */
    [HaskEvent.EVENT_G2L]: unknown;
    [HaskEvent.EVENT_L2G]: unknown;
    [HaskEvent.USER_INFO]: UserInfoValues;
    /** The language chosen. */
    [EventConst.I18N_CHANG]: string;
    [BusName.ADD_DIAMOND_SZLEAGUE_CMD_CS]: OlderReply;
    [BusName.AGENT_INVITE]: OlderReply;
    [BusName.AUTHENTICATION_LOBBY]: OlderReply;
    [BusName.BANK_MONEY_UPDATE]: OlderReply;
    [BusName.BATCH_GET_OR_READ_MESSAGE_REWARD]: Reply | undefined;
    [BusName.BIND_PHONE_SUCCESS]: Reply | undefined;
    [BusName.BIND_WE_CHAT_NUM]: OlderReply;
    [BusName.BUYGOODS_LOBBY]: OlderReply;
    [BusName.BUY_EVENT]: ShopRowPayload;
    [BusName.CARD_OPERATE]: OlderReply;
    [BusName.CASH_TASK_REWARD]: Reply;
    [BusName.CHANGE_ADRESS]: number;
    [BusName.CHANGE_TIMER]: unknown;
    [BusName.CHAT_MESSAGE_INFO]: OlderReply;
    [BusName.CHECKIN_AWARDS_DATA]: undefined;
    [BusName.CHECKOPENREDPACK_OK]: OlderReply;
    [BusName.CLOSE_CASH]: undefined;
    [BusName.CLOSE_GPS_PANEL]: unknown;
    [BusName.CLOSE_LIST]: undefined;
    [BusName.CLUB_FUND_UPDATE]: OlderReply;
    [BusName.CLUB_INFO_UPDATE_EVENT]: OlderReply;
    [BusName.CLUB_NOTICE]: unknown;
    [BusName.COIN_FREEGOLD]: OlderReply;
    [BusName.COLLECTBONUS]: Reply | undefined;
    [BusName.CONFIG_LOADED]: undefined;
    [BusName.CONFRIM_JOINROOM]: OlderReply;
    [BusName.CONTINUE]: undefined;
    [BusName.CREATE_MATCHGROUP]: OlderReply;
    [BusName.CREATE_ORDER_STATE]: OrderState;
    [BusName.CREATE_ROOM_SUCCESS]: OlderReply;
    [BusName.DAILY_CASHBACK]: Reply | undefined;
    [BusName.DAILY_CASHBACK_REWARD]: Reply | undefined;
    [BusName.DELETE_ONE_MESSAGE]: Reply | undefined;
    [BusName.DONATE_HISTORY]: OlderReply;
    [BusName.DOWNLOAD_GAME]: GameDownload;
    [BusName.ENTER_LOBBY]: Reply;
    [BusName.ENTER_MATCHGROUP]: OlderReply;
    [BusName.EXCHANGE_CCRED_PACK]: OlderReply;
    [BusName.EXCHANGE_NEW_USER_RED_PACK]: OlderReply;
    [BusName.EXCHANGE_RECHARGE_RED_PACK]: OlderReply;
    [BusName.EX_MY_RED_PACK]: OlderReply;
    [BusName.FLOWER_OPERATE]: OlderReply;
    [BusName.FLOWER_OPERATE_PENDING]: OlderReply;
    [BusName.FREECASH_ANIM]: number;
    [BusName.FREECASH_INTERFACE]: Reply | undefined;
    [BusName.FREECASH_INVITE]: Reply | undefined;
    [BusName.FREE_BONUS_TASK_DONE_LOBBY]: Reply | undefined;
    [BusName.FREE_CASH_UPDATE]: Reply | undefined;
    [BusName.GAME_ADD]: unknown;
    [BusName.GAME_LIST_DATA]: unknown;
    [BusName.GAME_TO_LIVING]: undefined;
    [BusName.GET_CAN_IMPORT_MEMBER_LIST2_MATCH_GROUP]: OlderReply;
    [BusName.GET_CCRED_PACK]: OlderReply;
    [BusName.GET_CONTRIBUTE_MATCH_GROUP]: OlderReply;
    [BusName.GET_DRAW_CASH_RECORD]: OlderReply;
    [BusName.GET_FLOOR_LIST_SZLEAGUE_CMD_CS]: OlderReply;
    [BusName.GET_FREEGOLD_INFO]: OlderReply;
    [BusName.GET_INFO_PAY_WHEEL_LOBBY]: Reply | undefined;
    [BusName.GET_MESSAGE_REWARD]: Reply | undefined;
    [BusName.GET_MY_RED_PACK_REWARD]: OlderReply;
    [BusName.GET_PART_NER_CONTRIBUTE]: OlderReply;
    [BusName.GET_RANK_LIST]: OlderReply;
    [BusName.GET_RECHARGE_RED_PACK]: OlderReply;
    [BusName.GET_REDPACKET_RECORD]: OlderReply;
    [BusName.GET_REDPACKET_SUCCESS]: OlderReply;
    [BusName.GET_REDPOSITDETAIL]: undefined;
    [BusName.GET_RED_PACKINFO]: OlderReply;
    [BusName.GET_TREBOX_INFO]: OlderReply;
    [BusName.GET_TREBOX_LOTTERY]: OlderReply;
    [BusName.GET_TREBOX_TASKAWARD]: OlderReply;
    [BusName.GET_TURN_TABLE_INFO]: OlderReply;
    [BusName.GET_TURN_TABLE_REWARD]: OlderReply;
    [BusName.GET_USER_GET_RED_PACK_INFO]: OlderReply;
    [BusName.GET_WINCHIPS_RANK]: OlderReply;
    [BusName.GRAB_RED_PACK]: OlderReply;
    [BusName.GRAB_RED_PACK_LOBBY]: OlderReply;
    [BusName.HIDE_NEWUSER_VIEW]: undefined;
    [BusName.HILMARK_INVITE]: OlderReply;
    [BusName.HISTORY_CLUB_LIST]: OlderReply;
    [BusName.HISTORY_LOG]: OlderReply;
    [BusName.INTO_FREE_BONUS_TASK_LOBBY]: Reply | undefined;
    [BusName.INVITE_AWARDS_DATA]: OlderReply;
    [BusName.INVITE_DATA]: OlderReply;
    [BusName.INVITE_DATA_UPDATE]: Reply | undefined;
    [BusName.INVITE_DATA_UPDATE_DETAIL]: Reply | undefined;
    [BusName.INVITE_DATA_UPDATE_REWARD]: Reply | undefined;
    [BusName.INVITE_DATA_UPDATE_TASK]: Reply | undefined;
    [BusName.IN_GAME_RECHARGE]: number;
    [BusName.JUMP_GAME]: GameJump;
    [BusName.LEAVE_MATCHGROUP]: OlderReply;
    [BusName.LOBBY_BIND_PHONE_RESULT]: Reply | undefined;
    [BusName.LOBBY_DRAW_CASH]: Reply | undefined;
    [BusName.LOBBY_ROOM_INFO]: Reply | undefined;
    [BusName.MATCH_GETUSER_COUNT]: OlderReply;
    [BusName.MONTH_SIGNUP]: Reply | undefined;
    [BusName.MONTH_SIGNUP_REWARD]: Reply | undefined;
    [BusName.NEWNOVICE_TASK]: Reply | undefined;
    [BusName.NEWUSER_COIN_ANIM]: number;
    [BusName.NEWYEAR_DATAINFO]: OlderReply;
    [BusName.NEWYEAR_GETREWORD]: OlderReply;
    [BusName.NEWYEAR_RECORD]: OlderReply;
    [BusName.NEW_GET_LUCK_TURN_CARD_REWARD]: OlderReply;
    [BusName.NEW_LUCK_TURN_CARD_SHOW]: OlderReply;
    [BusName.NEW_USER_RED_PACK]: OlderReply;
    [BusName.NOTIFY_IMPORT_NOTE_CMD]: OlderReply;
    [BusName.NOTIFY_RECHARGE]: number | undefined;
    [BusName.NOTIFY_RECHARGE_GIVE]: undefined;
    [BusName.OFFICIAL_MATCH_LIST]: OlderReply;
    [BusName.ONCHANGE_LAN]: undefined;
    [BusName.ON_ACTIVITY_ACTIVE]: unknown;
    [BusName.ON_ACTIVITY_LIST]: boolean;
    [BusName.ON_HIDE_DIWALI]: undefined;
    [BusName.ON_HIDE_HOLI_ACTIVITY]: undefined;
    [BusName.ON_HIDE_HOLI_FESTIVAL]: undefined;
    [BusName.ON_STAR_WITH_DRAW]: undefined;
    [BusName.OPEN_ACCOUNT]: Reply | undefined;
    [BusName.OPEN_REDPACKET_FAIL]: OlderReply;
    [BusName.OPEN_WINDOW_HANDLE]: unknown;
    [BusName.OPEN_WITH_DRAW]: unknown;
    [BusName.OPERATE_FLOOR_CARD]: OlderReply;
    [BusName.OPERATE_SAFE_BOX]: OlderReply;
    [BusName.PAY_CHANNEL]: number;
    [BusName.PLAYED_LIST_MATCH_GROUP]: OlderReply;
    [BusName.PORVA_INVITERANK]: OlderReply;
    [BusName.PUBLIC_MATCH_LIST]: OlderReply;
    [BusName.QW_ALMS]: OlderReply;
    [BusName.QW_DEALFRIENDAPPLYLIST_LOBBY]: OlderReply;
    [BusName.QW_EXCHANGEGIFTCOUPONRECORDUSERINFO_LOBBY]: OlderReply;
    [BusName.QW_EXCHANGE_LIMIT_ACTIVITY]: OlderReply;
    [BusName.QW_FRIENDCHAT_LOBBY]: OlderReply;
    [BusName.QW_GETCOINGAMERECORD_LOBBY]: OlderReply;
    [BusName.QW_GETFRIENDAPPLYLIST_LOBBY]: OlderReply;
    [BusName.QW_GETFRIENDLIST_LOBBY]: OlderReply;
    [BusName.QW_GETGIFTCOUPON_LOBBY]: OlderReply;
    [BusName.QW_GETUSERCPRANKLIST_LOBBY]: OlderReply;
    [BusName.QW_GET_FIRSTRECHARGE_REWARD]: OlderReply;
    [BusName.QW_GIFT_CODE]: OlderReply;
    [BusName.QW_JUDGE_ENTER_GAME_LOBBY]: OlderReply;
    [BusName.QW_QUICK_START]: OlderReply;
    [BusName.QW_QUITGAMESHOW_LOBBY]: OlderReply;
    [BusName.QW_RETURN_BRELK_GAME_LOBBY]: OlderReply;
    [BusName.QW_SEARCHFRIENDSLIST_LOBBY]: OlderReply;
    [BusName.QW_SHOW_BROAD]: OlderReply;
    [BusName.QW_SHOW_FIRSTRECHARGE]: OlderReply;
    [BusName.QW_SHOW_LIMIT]: OlderReply;
    [BusName.QW_SHOW_LUCK]: OlderReply;
    [BusName.QW_SHOW_LUCK_BACK]: OlderReply;
    [BusName.QW_USERINFO_CHANGE]: Reply;
    [BusName.RANKING_INFO]: Reply | undefined;
    [BusName.RANKING_REWARD]: Reply | undefined;
    [BusName.READ_MESSAGE]: Reply | undefined;
    [BusName.READ_POP_BROAD]: OlderReply;
    [BusName.REDFLOWER_PENGDING]: OlderReply;
    [BusName.RED_PACK_DRAW_CASH]: OlderReply;
    [BusName.RED_POINT]: OlderReply;
    [BusName.REFRESH_MATCHGROUP]: OlderReply;
    [BusName.REMOVE_FRIEND]: OlderReply;
    [BusName.REMOVE_MEMBER_MATCH_GROUP]: OlderReply;
    [BusName.REPORT_GAME_RECHARGE]: number;
    [BusName.RESEND_BIND_PHONE]: undefined;
    [BusName.RETURN_ACTIVE_LIST_ROOM]: OlderReply;
    [BusName.RETURN_LUCK_SHOP_POINT_ITEM]: OlderReply;
    [BusName.RETURN_ROOM_MATCH_GROUP]: OlderReply;
    [BusName.RETURN_SHOP_POINT_LIST]: OlderReply;
    [BusName.RETURN_USER_HEAD_LIST]: OlderReply;
    [BusName.RETURN_WAIT_LIST]: OlderReply;
    [BusName.RETURN_YELLOW_LIST]: OlderReply;
    [BusName.ROOM_DESTORY]: OlderReply;
    [BusName.SCRATCH_CARD_RECHARGE]: number;
    [BusName.SEND_REDPACKET_BACK]: OlderReply;
    [BusName.SEND_WITH_DRAW]: undefined;
    [BusName.SERCH_CLUB_LIST_EVENT]: OlderReply;
    [BusName.SET_CONTRIBUTE_MATCH_GROUP]: OlderReply;
    [BusName.SET_FLOOR_ORDER_MATCH_GROUP]: OlderReply;
    [BusName.SET_PART_NER_CONTRIBUTE]: OlderReply;
    [BusName.SEVENT_SIGNUP]: Reply | undefined;
    [BusName.SEVENT_SIGNUP_REWARD]: Reply | undefined;
    [BusName.SHOW_CASH]: undefined;
    [BusName.SHOW_CASH_SELF]: CashSelfOpen | undefined;
    [BusName.SHOW_CASH_TASKS]: undefined;
    [BusName.SHOW_SETTING_MODIFY_MATCH]: OlderReply;
    [BusName.SHOW_SET_MATCH_GROUP_PARTNER_MASTER]: OlderReply;
    [BusName.SIGNINFO_RETURN]: OlderReply;
    [BusName.SIGNTODAY_DATA]: OlderReply;
    [BusName.SIGN_CONTINUE]: OlderReply;
    [BusName.SUCCESS_NEWUSERS_WITHDRAW_BACK]: Reply | undefined;
    [BusName.SWITCH_GAME]: number;
    [BusName.TASK_GET]: Reply;
    [BusName.TASK_UPDATE]: Reply;
    [BusName.TEAM_BINDING_MSG]: Reply | undefined;
    [BusName.TEAM_RANKING]: Reply | undefined;
    [BusName.TEAM_REFERRER_ANSWER]: Reply | undefined;
    [BusName.TEAM_REFERWIN_REWARD]: Reply | undefined;
    [BusName.TEAM_REFERWIN_VIEW]: Reply | undefined;
    [BusName.TEAM_TRANSFER_BUSY]: boolean;
    [BusName.TOTAL_RED_PACK]: OlderReply;
    [BusName.TP_FIRST_RECHARGE]: undefined;
    [BusName.TP_RECHARGE]: undefined;
    [BusName.TRANS_COIN]: Reply | undefined;
    [BusName.TURN_PAY_WHEEL_LOBBY]: Reply | undefined;
    [BusName.TURN_TURN_TABLE]: OlderReply;
    [BusName.UODATE_MATCHGROUP]: OlderReply;
    [BusName.UPDATE_ACTIVITY_ICONS]: undefined;
    [BusName.UPDATE_ACTIVITY_VIEW]: Reply | undefined;
    [BusName.UPDATE_AFFILIATE]: Reply | undefined;
    [BusName.UPDATE_ANNOUNCEMENT]: undefined;
    [BusName.UPDATE_BROADCAST]: Reply | undefined;
    [BusName.UPDATE_CASHOUTACCOUNT]: Reply | undefined;
    [BusName.UPDATE_CASHOUTRECORDS]: Reply | undefined;
    [BusName.UPDATE_CASH_TASKS]: Reply;
    [BusName.UPDATE_CHRISTMAS_VIEW]: Reply | undefined;
    [BusName.UPDATE_DEAL_DETAIL]: Reply | undefined;
    [BusName.UPDATE_DISCONNECTED]: undefined;
    [BusName.UPDATE_DIWALI_DRAW]: Reply | undefined;
    [BusName.UPDATE_DIWALI_INFO]: Reply | undefined;
    [BusName.UPDATE_DIWALI_RANK]: Reply | undefined;
    [BusName.UPDATE_DIWALI_RECHARGE]: undefined;
    [BusName.UPDATE_DIWALI_REWARD]: Reply | undefined;
    [BusName.UPDATE_EARNMONEY]: Reply | undefined;
    [BusName.UPDATE_EMAIL_VIEW]: Reply | undefined;
    [BusName.UPDATE_GULLAKBREAK]: Reply | undefined;
    [BusName.UPDATE_GULLAKINFO]: Reply | undefined;
    [BusName.UPDATE_HOLI_RANK_VIEW]: Reply | undefined;
    [BusName.UPDATE_HOLI_TASK]: Reply | undefined;
    [BusName.UPDATE_HOLI_TASK_REWARD]: Reply | undefined;
    [BusName.UPDATE_HOLI_WHEEL_LOTTY_ERR]: Reply | undefined;
    [BusName.UPDATE_HOLI_WHEEL_VIEW]: Reply | undefined;
    [BusName.UPDATE_JACKPOT]: Reply;
    [BusName.UPDATE_MESSAGE_REDDOT]: boolean;
    [BusName.UPDATE_MYCASHINFO]: Reply | undefined;
    [BusName.UPDATE_MYCOMMISSION]: Reply | undefined;
    [BusName.UPDATE_NEWUSERS_BONUS]: Reply | undefined;
    [BusName.UPDATE_NEWUSERS_BONUS_ROLL]: undefined;
    [BusName.UPDATE_NEWUSERS_SPIN_PANEL]: Reply | undefined;
    [BusName.UPDATE_NEWUSERS_TASK_PANEL]: Reply | undefined;
    [BusName.UPDATE_PAYCHANNEL]: Reply | undefined;
    [BusName.UPDATE_PLAYER_INFO]: unknown;
    [BusName.UPDATE_REWARD_CHIPS]: RewardChips;
    [BusName.UPDATE_SCRATCHCARD_PANEL]: Reply | undefined;
    [BusName.UPDATE_SCRATCH_CARD_SHOW]: Reply | undefined;
    [BusName.UPDATE_SCRATCH_EXTRACTION_CARD]: Reply | undefined;
    [BusName.UPDATE_SHOPRECORD]: Reply | undefined;
    [BusName.UPDATE_SHOP_IDS]: undefined;
    [BusName.USER_CHIP_CHANED]: OlderReply;
    [BusName.USER_INFO_DATA]: Reply | undefined;
    [BusName.USER_INFO_SEARCH_LOBBY]: OlderReply;
    [BusName.VIDEO_LAST]: unknown;
    [BusName.VIDEO_NEXT]: unknown;
    [BusName.VIDEO_REPLAY]: unknown;
    [BusName.VIPINFO]: Reply | undefined;
    [BusName.VIPREWARD]: Reply | undefined;
    [BusName.WEEKANDMONTH]: number;
    [BusName.WEEK_SIGNUP]: Reply | undefined;
    [BusName.WEEK_SIGNUP_REWARD]: Reply | undefined;
    [BusName.WINDOW_POP]: OlderReply;
    [BusName.WITHDRAWAL_RECORD_EVENT]: OlderReply;
    [BusName.ZEMT_INVITE_RETURN]: OlderReply;
  }
}
