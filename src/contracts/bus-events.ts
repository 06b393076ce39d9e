// The global bus, typed: every event name the lobby and its modules raise or hear, with the payload it
// carries. The framework's `Global.dispatchEvent` and `Global.addEventListener` accept only a name
// declared here (or one of the framework's own, `HaskEvent`, and the language module's), with its
// payload. The deferred modules refer to a name through `BusName` (bus-names.ts); the scripts
// loaded before the login spell it, and the typed bus holds the spelling to the map.
import type { EventConst } from "../i18n/event-const.ts";
import type { BusEventMap, BusEventName } from "../platform/varnex/bus.ts";
import type { HaskEvent } from "../platform/varnex/constants.ts";
import type { UserInfoValues } from "../platform/varnex/user-info.ts";
import * as BusName from "./bus-names.ts";

/** Every name, each spelled once; most values are the member's name, a few are not (listen by value). */
export { BusName };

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

/** A claim road's guard closed (busy) or opened again. */
export interface ClaimBusy {
  readonly road: string;
  readonly busy: boolean;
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
    [BusName.CLAIM_BUSY]: ClaimBusy;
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
    /** The withdrawal the confirmation showed, in rupees (none from an older caller). */
    [BusName.SEND_WITH_DRAW]: number | undefined;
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
