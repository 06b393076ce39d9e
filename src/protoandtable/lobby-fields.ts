// The fields that client code sets or reads on the lobby catalogue's messages and records. A name
// missing here carries fields no code names. Every record stays open to further fields: handlers pass
// replies on whole, and a server may send more than the client reads.
import type { LobbyUsedName } from "./lobby-used.ts";

export type Fields<T extends object = object> = T & { [field: string]: unknown };

/** Absent means 0, success, for handlers of the usual form. */
interface WithResult {
  resultCode?: number;
}

interface Paged {
  curPage?: number;
}

interface RoomEntry {
  gameId?: number;
  zoneId?: number;
  roomId?: number;
  globalRoomId?: number;
  shareInfo?: unknown;
  scene?: number;
  matchId?: number;
  watching?: unknown;
}

/** A reward paid out by a mail or a bulk claim, by kind. */
interface RewardAmounts {
  chips?: number;
  bonus?: number;
  winnings?: number;
}

export interface LobbyUserRecord {
  uid?: number;
  nickName?: string;
  headUrl?: string;
  diamond?: number;
  chips?: number;
  card?: number;
  giftCoupon?: number;
  phonenumber?: unknown;
  recharge?: Fields<{ totalRecharge?: number; mallrec?: number; maxRecharge?: number }>;
  weekShopId?: number;
  weekCardExpire?: number;
  monthCardExpire?: number;
  bankruptcy?: unknown;
  withdrawTimes?: number;
  parent?: number;
  novice?: unknown;
  permanent?: unknown;
  ip?: string;
}

export interface MailRecord {
  id?: number;
  /** A number of `Cmd.MailInfo.State`. */
  state?: number;
  subject?: string;
  content?: string;
  /** Whole seconds since the epoch. */
  stamp?: number;
  attachment?: Fields<{ itemid?: number; itemnum?: number }>[];
}

export interface GiftRecord {
  giftsId?: number;
  /** 0 sends to everybody at the table. */
  toUid?: number;
  fromUid?: number;
  toseatid?: number;
  fromseatid?: number;
  giftsNum?: number;
}

export interface ActivityRecord {
  JumpId?: number;
  state?: number;
  extData?: unknown;
  imgUrl?: string;
  title?: string;
}

export interface GameSettingRecord {
  gameId?: number;
  /** "hot" or "new", possibly with blanks round it. */
  lable?: string;
  /** Present for jackpot games. */
  jackpot?: number;
}

interface KnownLobbyFields {
  // login and user information
  UserInfoSynLobbyCmd_C: {
    fbp?: string;
    fbc?: string;
    lobbyId?: number;
    device?: string;
    parentUid?: number;
    md5Code?: string;
    md5GameList?: string;
    trackerName?: string;
    bundleid?: string;
  };
  UserInfoSynLobbyCmd_S: WithResult & {
    userInfo?: Fields<LobbyUserRecord>;
    isAgent?: unknown;
    isCreate?: unknown;
    canMarket?: unknown;
    disclaimer?: unknown;
    noticeFee?: unknown;
    recharge?: unknown;
    showRank?: unknown;
    openReward?: unknown;
    rankType?: unknown;
    defaultMsg?: unknown;
    showReward?: unknown;
    vipReward?: unknown;
    firstRecharge?: unknown;
    ausDog?: unknown;
    showFirst?: unknown;
    allJackPotNum?: unknown;
    authen?: unknown;
    lastRoomId?: number;
    noHandle?: unknown;
    shareTimes?: number;
    gameVersionList?: string;
    noviceTaskStatus?: Fields<{ canGet?: unknown }>;
    hasFreeBonus?: unknown;
    canGetInvite?: unknown;
    firstPage?: unknown;
    windowImg?: string;
    windowTitle?: string;
    shareImg?: string;
    userRoomInfos?: Fields<RoomEntry & { baseUserNbr?: number }>[];
  };
  UserInfoGetLobbyCmd_C: { uid?: number; getIsCreate?: boolean; lobbyId?: number };
  UserInfoGetLobbyCmd_S: WithResult & {
    userInfo?: Fields<LobbyUserRecord>;
    vipReward?: unknown;
    firstRecharge?: unknown;
    canGetInvite?: unknown;
    recharge?: unknown;
    isCreate?: unknown;
    shopIds?: unknown;
    brokenTime?: unknown;
    bindRechargeRet?: unknown;
    matchList?: unknown;
    timeLimitBoxTime?: unknown;
    returnCountdown?: unknown;
    cashback?: unknown;
    usdtShop?: unknown;
    usdtRate?: unknown;
    luckySpinMode?: unknown;
    waitTime?: unknown;
    shopList?: unknown;
    firstRechargeShops?: unknown;
    checkPhone?: number;
    ischristmas?: unknown;
    activityMgr?: Fields<ActivityRecord>[];
  };
  ActivityMgr: ActivityRecord;
  UserInfoModifyRequestLobyCmd_C: {
    nickName?: string;
    headUrl?: string;
    businessCard?: string;
    businessCard2?: string;
  };
  UserInfoModifyReturnLobyCmd_S: WithResult & { userInfo?: Fields<LobbyUserRecord>; desc?: string };
  GamesettingsLobbyCmd_S: { typ?: 1 | 2; games?: Fields<GameSettingRecord>[] };
  Gamesettings: GameSettingRecord;
  // rooms and games
  GetNormalGameListRoomCmd_C: { lobbyId?: number; md5GameList?: string };
  EnterRoomCmd_C: {
    roomId?: number;
    preBestRoomId?: number;
    playFloorIdLists?: number[];
    floorId?: number;
    lobbyId?: number;
  };
  EnterRoomCmd_S: WithResult & RoomEntry & { baseUserNbr?: number; gameVersionList?: string; url?: string };
  ReturnRoomCmd_S: WithResult & RoomEntry & { url?: string };
  EnterHundredGameLobbyCmd_C: { gameId?: number; sceneId?: number };
  EnterHundredGameLobbyCmd_S: WithResult & { gameId?: number; zoneId?: number; sceneId?: number };
  EnterMatchRoomCmd_C: { lobbyId?: number; gameId?: number; scene?: number };
  RequestMatchRoomInfoLobbyCmd_CS: {
    gameId?: number;
    lobbyId?: number;
    /** `sceneId` is a room id of the room table; `userNbr` is shown as its absolute value. */
    sceneInfo?: Fields<{ sceneId?: number; userNbr?: number }>[];
  };
  RequestRecordLobbyCmd_C: { globalRoomId?: number; curGameNbr?: number };
  ReturnRecordLobbyCmd_S: WithResult & {
    /** JSON text holding `bankerUid`. */
    data?: string;
    gameId?: number;
    opType?: unknown;
    finalresult?: unknown;
  };
  CreateConfigListLobbyCmd_S: {
    /** JSON text of an object with `lobbyGameList` and `createRoomConfigs`. */
    list?: string;
  };
  GameCreateConfigLobbyCmd_C: { gameId?: number; lobbyId?: number };
  GetGameDetailHistoryCmd_C: { globalRoomId?: number };
  GetGameDataHistoryCmd_C: Paged & { floorId?: number; matchId?: number; uid?: number; typ?: number };
  SysMessageMahjongLobbyCmd_S: {
    errorCode?: number;
    params?: unknown;
    pos?: unknown;
    desc?: string;
    openWindow?: unknown;
  };
  PunishUserCmd_S: WithResult;
  LeaveRoomCmd_C: { state?: unknown };
  PokerSendGiftCmd_C: { gift?: Fields<GiftRecord> };
  GiftsInfo: GiftRecord;
  RewardItem: { goodId?: number; goodNbr?: number };
  // sharing, referral team and agents
  ShareLobbyCmd_C: { lobbyId?: number };
  ShareLobbyCmd_S: WithResult & { remainder?: number; shareTimes?: number };
  RecruitAgentCmd_CS: { mobilePhone?: string; wechat?: string };
  ChangeParentCmd_C: { parent?: number };
  ChangeParentCmd_S: WithResult & { parent?: number };
  EarnMoneyInfoLobbyCmd_CS: { balance?: number };
  MyCashInfoLobbyCmd_CS: { exp?: number; childNum?: number; totalNum?: number };
  MyCommissionLobbyCmd_CS: {
    total?: Fields<{ invite?: number; recharge?: number; affiliate?: number; other?: number }>;
    /** `time` in whole seconds since the epoch. */
    days?: Fields<{ time?: number; invite?: number; recharge?: number; affiliate?: number; other?: number }>[];
  };
  MyAffiliatesLobbyCmd_CS: Paged & {
    maxPage?: number;
    infos?: Fields<{ uid?: number; name?: string; today?: number; total?: number }>[];
  };
  ReferAndWinInfoLobbyCmd_CS: {
    tasks?: Fields<{ taskId?: number; status?: number; reward?: number }>[];
    childNum?: number;
  };
  ReferAndWinRewardLobbyCmd_CS: WithResult & { taskId?: number; reward?: number };
  TeamRanking_CS: {
    type?: number;
    user?: Fields<{ rank?: number; promoter?: unknown; commission?: number }>;
    infos?: Fields<{ promoter?: unknown; commission?: number }>[];
  };
  TransferDepositLobbyCmd_CS: { amount?: number; balance?: number };
  GetInviteTaskInfoLobbyCmd_CS: { typ?: number };
  GetInviteTaskRewardLobbyCmd_CS: { taskId?: number };
  // account binding
  GetBindAccountIdentifyCodeLobbyCmd_C: {
    /** 1: phone binding. */
    opType?: number;
    /** The digits of "91" followed by the typed number, as a number. */
    phoneNumber?: number;
  };
  GetBindAccountIdentifyCodeLobbyCmd_S: WithResult & { opType?: number; phoneNumber?: unknown };
  BindAccountLobbyCmd_C: {
    /** "91" followed by the number. */
    platAccount?: string;
    opType?: number;
    code?: string;
    platId?: number;
    passwd?: string;
    email?: string;
    name?: string;
    parentUid?: number;
  };
  BindAccountLobbyCmd_S: WithResult & { opType?: number; phoneNumber?: unknown };
  BindUserEmailAndName_CS: { email?: string; userName?: string };
  // deposits and cash-out
  NotifyRechargeReport_CS: {
    uid?: number;
    rechargeType?: string;
    orderId?: string;
    /** Rupees. */
    orderNum?: number;
    /** "yyyy-MM-dd hh:mm:ss". */
    rechargeTime?: string;
    trackerName?: string;
    shopId?: number;
    app_name?: string;
  };
  PaymentChannelLobbyCmd_CS: { infos?: Fields[] };
  RequestRechargeRecordLobbyCmd_CS: Paged & { rechargeId?: unknown; state?: unknown; timeType?: unknown };
  MyCashAccountInfoLobbyCmd_CS: {
    accountNumber?: string;
    userName?: string;
    ifscCode?: string;
    type?: number;
    drawType?: number;
  };
  /** A withdrawal: `amount` in whole rupees, `drawType` 1 winnings, 2 team commission. */
  OpenDrawCashLobbyCmd_CS: WithResult & {
    lobbyId?: number;
    amount?: number;
    userName?: string;
    cardNumber?: string;
    bankIfsc?: string;
    drawType?: number;
  };
  MyCashOutDetailCmd_CS: WithResult & {
    totalCash?: number;
    /** `status` 1, 4, 5 processing, 2 paid, 3 rejected, else failed; `desc` a text code. */
    infos?: Fields<{ timestamp?: number; accountNo?: unknown; money?: unknown; status?: number; desc?: unknown }>[];
  };
  GetUserVipInfoLobbyCmd_C: { lobbyId?: number };
  /** `infos`: daily, weekly, monthly bonus states. */
  GetUserVipInfoLobbyCmd_S: WithResult & {
    vipLevel?: number;
    vipPoint?: number;
    freeze?: number;
    infos?: Fields<{ bouns?: number; time?: number; recv?: number }>[];
  };
  /** `typ` 1 daily, 2 weekly, 3 monthly. */
  GetVipRewardLobbyCmd_C: { typ?: number };
  GetVipRewardLobbyCmd_S: WithResult & { typ?: number; bouns?: number };
  GetDayRankCmd_C: { day?: number; type?: number };
  GetDayRankCmd_S: { day?: number; jackpot?: number; infos?: unknown[]; userInfo?: unknown };
  GetDayRankRewardCmd_C: { type?: number };
  GetDayRankRewardCmd_S: { diamond?: number };
  GetWithdrawInGame_CS: WithResult;
  // promotions
  SendBankruptcyLobbyCmd_Brd: { bankruptcy?: unknown };
  DailySignInfoLobbyCmd_CS: { recvDay?: number };
  /** A pair: kind, amount. */
  DailySignRewardLobbyCmd_CS: { rewards?: unknown[] };
  WeekSignInfoLobbyCmd_CS: { recvDay?: number; signTime?: number };
  IntoNoviceTaskLobbyCmd_CS: { cur?: unknown; tasks?: Fields<{ status?: number }>[] };
  GetNoviceTaskRewardLobbyCmd_CS: { id?: number };
  GetScratchOffInfoLobbyCmd_CS: { state?: number; timestamp?: number };
  GetActivityIconsCmd_CS: { ids?: number[] };
  DailyCashbackInfoLobbyCmd_CS: { time?: number };
  DailyCashbackRewardLobbyCmd_CS: { time?: number };
  GetCashbackTaskRewardLobbyCmd_CS: WithResult & { taskId?: number };
  WindowImgLobbyCmd_CS: { windowImg?: string; windowTitle?: string };
  DiwaliDrawLobbyCmd_CS: { id?: number };
  DiwaliRankRewardCmd_CS: Paged;
  HoliRankLobbyCmd_CS: Paged;
  HoliWheelLobbyCmd_CS: { color?: unknown; num?: number };
  HoliTaskRewardLobbyCmd_CS: { taskId?: number };
  HoliReportLobbyCmd_CS: { desc?: string };
  // mail and transactions
  GetListMailCmd_C: { index?: number; curTime?: number };
  GetListMailCmd_S: WithResult & { index?: number; curTime?: number; mailInfo?: Fields<MailRecord>[] };
  ReadMailCmd_C: { id?: number };
  ReadMailCmd_S: WithResult & { mailInfo?: Fields<MailRecord> };
  DeleteMailCmd_C: { ids?: number[] };
  DeleteMailCmd_S: WithResult & { ids?: number[] };
  GetMailRewardCmd_C: { id?: number };
  GetMailRewardCmd_S: WithResult & { mailInfo?: Fields<MailRecord>; rewardInfo?: Fields<RewardAmounts> };
  /** opType 1: claim every mail. */
  BulkOperationMailCmd_C: { opType?: number };
  BulkOperationMailCmd_S: WithResult & { rewardInfo?: Fields<RewardAmounts> };
  MailInfo: MailRecord;
  TransactionDetailsLobbyCmd_CS: Paged & {
    /** 0 to 5. */
    typ?: number;
    /** A day as the number yyyyMMdd. */
    date?: number;
    /** 1: a further page exists. */
    hasNextPage?: number;
    details?: Fields<{ code?: string; billNo?: unknown; time?: number; change?: number; itemType?: number }>[];
  };
  // in-game tasks
  GetGameTaskListLobbyCmd_C: { gameId?: number };
  GetGameTaskListLobbyCmd_S: {
    /** `status` 1: complete and to be claimed. */
    tasks?: Fields<{ taskId?: number; cur?: number; curmax?: number; status?: number }>[];
  };
  GetGameTaskRewardLobbyCmd_C: { taskId?: number };
  GetGameTaskRewardLobbyCmd_S: { Reward?: number };
}

// Every known name must be one the code uses; the compiler rejects a stray key here.
type Checked<T extends { [K in keyof T]: K extends LobbyUsedName ? object : never }> = T;

/** The fields of every lobby name that client code uses. */
export type LobbyFields = {
  [K in LobbyUsedName]: Fields<K extends keyof Checked<KnownLobbyFields> ? KnownLobbyFields[K] : WithResult>;
};
