// The older room-card, club, match-group and promotion protocol: each reply re-publishes the record
// under its event name, some after storing a value; the room family also opens windows and launches.
import { CommonMgr } from "../../common/common-mgr.ts";
import { ModuleEnume, ModuleTypeEnume } from "../../common/enums.ts";
import type { ReplyEventName } from "../../contracts/bus-events.ts";
import { LanMgr } from "../../i18n/lan-mgr.ts";
import { hostPage } from "../../platform/host-page.ts";
import { Console } from "../../platform/varnex/console.ts";
import { HaskEvent } from "../../platform/varnex/constants.ts";
import { GameModuleUtils } from "../../platform/varnex/game-module-utils.ts";
import { Global } from "../../platform/varnex/global.ts";
import { NetMgr as FrameworkNetMgr } from "../../platform/varnex/net-mgr.ts";
import { Field, ReplyFields } from "../../platform/varnex/reply-fields.ts";
import { TipsUtils } from "../../platform/varnex/tips-utils.ts";
import { UIMgr } from "../../platform/varnex/ui-mgr.ts";
import { UserInfo } from "../../platform/varnex/user-info.ts";
import { Cmd } from "../../protoandtable/cmd.ts";
import { ConfigMgr } from "../config/config-mgr.ts";
import { CmdConstant } from "../constants/cmd-constant.ts";
import { JoinRoomVo, joinRecordOf, LobbyToGame, type RoomReplyFields } from "../launcher/join-room-vo.ts";
import { LobbyModuleMgr } from "../launcher/lobby-module-mgr.ts";
import { MJLobbyData } from "../lobby-data/lobby-data.ts";
import { LobbyDataCache } from "../lobby-data/lobby-data-cache.ts";
import { cmdMembers, lobbyDispatch, presentZero, succeeded, trace } from "./cmd-members.ts";
import { ENTER_ROOM_VEIL, passesDebounce } from "./enter-replies.ts";
import { isPresent } from "./login-reply.ts";

/**
 * The protocol spells its result code in three ways, and handlers that test a code directly must
 * use the spelling of their own message: retCode for the club notice, retcode for the partner
 * master, resultCode for friend removal. Other fields are unknown until read through ReplyFields,
 * and the record itself may be null.
 */
type OlderRecord = {
  resultCode?: number;
  retCode?: number;
  retcode?: number;
  [field: string]: unknown;
} | null;
/**
 * What the finished table holds: a function that takes the raw record alone. The special handlers
 * need a second argument and are wrapped to fit this type in roomClubHandlers.
 */
type Handler = (record: OlderRecord) => void;

/** When a plain re-publishing handler raises its event. */
type Rule = "always" | "on0" | "present0" | "given";

/**
 * Replaces the opening game list when Global.is_sandbox is 1, whatever list the server sent.
 */
const SANDBOX_GAMES = [4294, 4295, 4296];
const CREATE_ROOM = ModuleEnume.CREATE_ROOM;

/** Plain handlers: [message short name, event, rule, payload]. */
const PLAIN: readonly (readonly [string, ReplyEventName, Rule, ("record" | "none")?])[] = [
  ["GetRoomLogHistoryCmd_S", CmdConstant.HISTORY_LOG, "always"],
  ["ActiveCreateRoomCmd_S", CmdConstant.RETURN_ACTIVE_LIST_ROOM, "always"],
  ["GetRoomUserLobbyCmd_S", CmdConstant.CONFRIM_JOINROOM, "on0"],
  ["JudgeEnterGameLobbyCmd_S", CmdConstant.QW_JudgeEnterGameLobby, "on0"],
  ["QuickStartGameLobbyCmd_S", CmdConstant.QW_QUICK_START, "on0"],
  ["ReturnBrelkGameLobbyCmd_S", CmdConstant.QW_ReturnBrelkGameLobby, "on0"],
  ["QuitGameShowLobbyCmd_S", CmdConstant.QW_QUITGAMESHOW_LOBBY, "always"],
  ["ChatCmd_CS", CmdConstant.ChatMessageInfo, "always"],
  ["EnterMatchGroupCmd_Brd", CmdConstant.UODATE_MATCHGROUP, "always"],
  ["LeaveMatchGroupCmd_S", CmdConstant.LEAVE_MATCHGROUP, "always"],
  ["CreateMatchGroupCmd_S", CmdConstant.CREATE_MATCHGROUP, "always"],
  ["GetPartnerContributeMatchGroupCmd_CS", CmdConstant.GetPartNerContribute, "present0"],
  ["SetPartnerContributeMatchGroupCmd_CS", CmdConstant.SetPartNerContribute, "always"],
  ["GetContributeMatchGroupCmd_CS", CmdConstant.GetContributeMatchGroup, "present0"],
  ["SetContributeMatchGroupCmd_CS", CmdConstant.SetContributeMatchGroup, "always"],
  ["OperateBankMatchGroupCmd_CS", CmdConstant.OperateSafeBox, "always"],
  ["SetFloorOrderMatchGroupCmd_CS", CmdConstant.SetFloorOrderMatchGroup, "always"],
  ["PlayedListMatchGroupCmd_S", CmdConstant.PlayedListMatchGroup, "always"],
  ["PublicMatchIdListMatchGroupCmd_S", CmdConstant.PublicMatchList, "always"],
  ["OfficialMatchIdListMatchGroupCmd_S", CmdConstant.OfficialMatchList, "always"],
  ["WaitUserListMatchGroupCmd_S", CmdConstant.ReturnWaitList, "always"],
  ["UpdateInfoClubCmd_S", CmdConstant.ClubInfoUpdateEvent, "always"],
  ["SearchClubCmd_CS", CmdConstant.SerchClubListEvent, "always"],
  ["HistoryClubListMatchGroupCmd_S", CmdConstant.HistoryClubList, "always"],
  ["DonateHistoryMatchRoomCmd_S", CmdConstant.DONATE_HISTORY, "always"],
  ["FundInfoUpdateCmd_S", CmdConstant.Club_Fund_Update, "always"],
  ["BeProcessedFlowerMatchGroupCmd_CS", CmdConstant.REDFLOWER_PENGDING, "given"],
  ["OperateCardMatchGroupCmd_CS", CmdConstant.CARD_OPERATE, "present0"],
  ["GetInviteListCmd_CS", CmdConstant.INVITE_DATA, "always"],
  ["EnquireBindAgent2LobbyCmd_S", CmdConstant.ZEMT_INVITE_RETURN, "on0"],
  ["UserSignInfoLobbyCmd_S", CmdConstant.SIGN_INFO, "on0"],
  ["UserSignTodayLobbyCmd_S", CmdConstant.SIGN_TODAY, "on0"],
  ["UserSignContinueLobbyCmd_S", CmdConstant.SIGN_CONTINUE, "on0"],
  ["GetWinChipsRankRewardCmd_S", CmdConstant.GET_WINCHIPS_RANK, "on0"],
  ["GetUserCpRankListLobbyCmd_S", CmdConstant.QW_GETUSERCPRANKLIST_LOBBY, "always"],
  ["IntoFreeGoldLobbyCmd_S", CmdConstant.GET_FREEGOLD_INFO, "on0"],
  ["GetDaysTaskRewardLobbyCmd_S", CmdConstant.COIN_FREEGOLD, "on0"],
  ["GetReliefPayStatusLobbyCmd_S", CmdConstant.QW_ALMS, "on0"],
  ["GetLuckTurnCardShowInfoV3LobbyCmd_S", CmdConstant.QW_SHOW_LUCK, "on0"],
  ["GetLuckTurnCardRewardV3LobbyCmd_S", CmdConstant.QW_SHOW_LUCK_BACK, "on0"],
  ["NewLuckTurnCardShowLobbyCmd_S", CmdConstant.NewLuckTurnCardShow, "always"],
  ["NewGetLuckTurnCardRewardLobbyCmd_S", CmdConstant.NewGetLuckTurnCardReward, "always"],
  ["LimitOfferChipsLobbyCmd_S", CmdConstant.QW_SHOW_LIMIT, "on0"],
  ["GetLimitOfferChipsLobbyCmd_S", CmdConstant.QW_ExchangeLimitActivity, "on0"],
  ["FirstRechargeInfoLobbyCmd_S", CmdConstant.QW_SHOW_FIRSTRECHARGE, "on0"],
  ["ReceiveFirstRechargeLobbyCmd_S", CmdConstant.QW_GET_FIRSTRECHARGE_REWARD, "on0"],
  ["UserGiftCodeLobbyCmd_S", CmdConstant.QW_GIFT_CODE, "on0"],
  ["GetGiftVoucherLobbyCmd_S", CmdConstant.QW_GETGIFTCOUPON_LOBBY, "on0"],
  ["ExchangeGiftVoucherRecordUserInfoLobby_S", CmdConstant.QW_EXCHANGEGIFTCOUPONRECORDUSERINFO_LOBBY, "on0"],
  ["GetInfoTurnTableCmd_S", CmdConstant.GET_TURNTABLEINFO, "present0"],
  ["TurnTurnTableCmd_S", CmdConstant.TURN_TURNTABLE, "present0"],
  ["GetCumulativeRewordTurnTableCmd_S", CmdConstant.GET_TURNTABLEREWARD, "present0"],
  ["GetTreasureBoxShowInfoLobbyCmd_S", CmdConstant.GET_TREBOX_INFO, "on0"],
  ["GetTreasureBoxTaskLotteryLobbyCmd_S", CmdConstant.GET_TREBOX_TASKAWARD, "on0"],
  ["TurnTreasureBoxLotteryLobbyCmd_S", CmdConstant.TURN_TREBOX_LOTTERY, "on0"],
  ["GetAuspiciousDogInfoLobbyCmd_S", CmdConstant.NEWYEAR_DATAINFO, "on0"],
  ["GetAuspiciousDogRecordsLobbyCmd_S", CmdConstant.NEWYEAR_RECORD, "on0"],
  ["GetFriendListLobbyCmd_S", CmdConstant.QW_GETFRIENDLIST_LOBBY, "on0"],
  ["SearchFriendsListLobbyCmd_S", CmdConstant.QW_SEARCHFRIENDSLIST_LOBBY, "always"],
  ["FriendChatLobbyCmd_S", CmdConstant.QW_FRIENDCHAT_LOBBY, "on0"],
  ["GetFriendApplyListLobbyCmd_S", CmdConstant.QW_GETFRIENDAPPLYLIST_LOBBY, "on0"],
  ["DealFriendApplyListLobbyCmd_S", CmdConstant.QW_DEALFRIENDAPPLYLIST_LOBBY, "on0"],
  ["ExchangeKeyGet_CS", CmdConstant.SEND_REDPACKET_BACK, "on0"],
  ["ExchangeRecordGet_CS", CmdConstant.GET_REDPACKET_RECORD, "on0"],
  ["GetRedPackInfoLobbyCmd_S", CmdConstant.GET_REDPACKINFO, "always"],
  ["GrabRedPackLobbyCmd_S", CmdConstant.GRAB_REDPACK, "always"],
  ["GetMyRedPackRewardLobbyCmd_S", CmdConstant.GET_MYREDPACKREWARD, "always"],
  ["ExchangeRedPackLobbyCmd_S", CmdConstant.EX_MYREDPACK, "always"],
  ["GetTotalRedPackMoneyLobbyCmd_S", CmdConstant.TotalRedPack, "always"],
  ["GetNewUserRedPackShowLobbyCmd_S", CmdConstant.NewUserRedPack, "always"],
  ["ExchangeNewUserRedPackLobbyCmd_S", CmdConstant.ExchangeNewUserRedPack, "always"],
  ["GetCCRedPackShowLobbyCmd_S", CmdConstant.GetCCRedPack, "always"],
  ["ExchangeCCRedPackLobbyCmd_S", CmdConstant.ExchangeCCRedPack, "always"],
  ["GetRechargeRedPackShowLobbyCmd_S", CmdConstant.GetRechargeRedPack, "always"],
  ["ExchangeRechargeRedPackLobbyCmd_S", CmdConstant.ExchangeRechargeRedPack, "always"],
  ["GetUserGetRedPackInfoLobbyCmd_S", CmdConstant.GetUserGetRedPackInfo, "always"],
  ["GetDrawCashRecordLobbyCmd_S", CmdConstant.GetDrawCashRecord, "always"],
  ["RedPackDrawCashLobbyCmd_S", CmdConstant.RedPackDrawCash, "always"],
  ["GrabRedPackLobbyCmd_Brd", CmdConstant.GrabRedPackLobby, "always"],
  ["OpenRedPackFailLobbyCmd_S", CmdConstant.OPEN_REDPACKET_FAIL, "always"],
  ["GetPopupBroadListLobbyCmd_S", CmdConstant.QW_SHOW_BROAD, "always"],
  ["ReadPopBroadLobbyCmd_S", CmdConstant.ReadPopBroad, "always"],
  ["SequentialPopupsLobbyCmd_S", CmdConstant.WINDOW_POP, "always"],
  ["BankMoneyUpdate_S", CmdConstant.BANK_MONEY_UPDATE, "always"],
  ["AccessBankChipsLobbyCmd_S", CmdConstant.BANK_MONEY_UPDATE, "on0", "none"],
  ["ShopPointListLobbyCmd_S", CmdConstant.ReturnShopPointList, "always"],
  ["LuckShopPointItemLobbyCmd_CS", CmdConstant.ReturnLuckShopPointItem, "always"],
  ["UserInfoSearchLobbyCmd_S", CmdConstant.UserInfoSearchLobby, "always"],
  ["AuthenticationLobbyCmd_CS", CmdConstant.AuthenticationLobby, "always"],
  ["WechatLobbyCmd_CS", CmdConstant.Bind_WeChatNum, "always", "none"],
  ["GetCoinGameRecordLobbyCmd_S", CmdConstant.QW_GETCOINGAMERECORD_LOBBY, "always"],
  ["GetCashWithdrawalRecordLobbyCmd_S", CmdConstant.WithdrawalRecordEvent, "always"],
];

/** Handlers that do nothing: their messages still arrive and must not be reported as unhandled. */
const SILENT = [
  "ActiveDetailRoomCmd_S",
  "ClientEchoRoomCmd_SC",
  "ImportMember2MatchGroupCmd_CS",
  "RemovePartnerMatchGroupCmd_Brd",
  "ReplyRemovePartnerMatchGroupCmd_CS",
  "ExchangeChipsReceive_CS",
  "SendSuonaLobbyCmd_S",
  "ExchangeCardByDiamondLobbyCmd_S",
  "CashWithdrawalLobbyCmd_S",
  "GetNewShareInfoLobbyCmd_CS",
];

/** The waiting veil a reply hides first, whatever its result. */
const VEILS: Readonly<Record<string, string>> = {
  GetJoinMatchUserCountCmd_S: "matchusercount",
  GetListRankCmd_S: "rank",
  IntoInviteRankLobbyCmd_S: "inviteRank",
  IntoHigherAgentLobbyCmd_S: "invite",
  GetParentLobbyCmd_S: "invite",
  GetAuspiciousDogRewardsLobbyCmd_S: "newYearReward",
  CheckOpenRedPackLobbyCmd_S: "openRed",
  GetOpenRedPackRecordLobbyCmd_S: "RedDepositDetail",
};

const hideVeil = (key: string) => UIMgr.instance.hideLoading(null, key);
/**
 * The singleton is fetched at each call and not kept at module level, so loading this module does
 * not create the lobby data.
 */
const data = () => MJLobbyData.getInstance();

/**
 * "on0" and "present0" differ only when the code is missing: a record {} passes "on0" but fails
 * "present0", while a resultCode of 0 passes both. "given" asks only for a record, and "always"
 * lets even a null one through. The last line serves "on0", so a new rule needs its own test above
 * it. A null record is turned into undefined for the two helpers.
 */
function ruleHolds(rule: Rule, record: OlderRecord): boolean {
  if (rule === "always") return true;
  if (rule === "given") return record !== null && record !== undefined;
  if (rule === "present0") return presentZero(record ?? undefined);
  return succeeded(record ?? undefined);
}

/**
 * Builds a handler from one table row. When the rule fails the reply is dropped without a trace or
 * message. With "none" the event goes out with undefined, otherwise listeners share the same
 * record object the handler received, so a change made by one is seen by the next.
 */
function plain(event: ReplyEventName, rule: Rule, payload: "record" | "none" = "record"): Handler {
  return (record) => {
    if (ruleHolds(rule, record)) lobbyDispatch(event, payload === "none" ? undefined : record);
  };
}

/** Opens the room-creation window (no module registers it) with its list and callback. */
function openCreateRoom(list: unknown[]): void {
  // The list is positional and its length varies by caller: a game id may come first, then flags,
  // then a callback to raise the game list event. Keep the order when changing a caller.
  CommonMgr.getInstance().open(CREATE_ROOM, ModuleTypeEnume.FULLSCREEN, list);
}

/**
 * Must run after the server's list has been stored, otherwise that list would overwrite the
 * sandbox one. The spread makes a new array, so later changes to the opening game list cannot
 * alter the constant.
 */
function sandboxGames(): void {
  if (Global.is_sandbox === 1) data().openingGameList = [...SANDBOX_GAMES];
}

/** A handler that stores or opens something: it reads the record's fields through `f`. */
type Special = (record: OlderRecord, f: ReplyFields) => void;

/** Handlers that store or open something before (or instead of) raising their event. */
const SPECIAL: Record<string, Special> = {
  // No result code is checked here. The new chips balance comes from the reply's diamond field and
  // is stored before the event, so listeners already see it.
  OnCanCreateRoomCmd_Brd(record, f) {
    data().isCreate = false;
    UserInfo.chips = f.rupees("diamond");
    lobbyDispatch(CmdConstant.ROOM_DESTORY, record);
  },
  // Raises the same event as OnCanCreateRoomCmd_Brd, but leaves the balance alone.
  OnRemoveRoomCmd_Brd(record) {
    trace(record, "Cmd.RemoveRoomCmd_Brd");
    data().isCreate = false;
    lobbyDispatch(CmdConstant.ROOM_DESTORY, record);
  },
  // The order matters: the debounce comes first, so a dropped repeat changes nothing, not even the
  // veil. After that the veil is hidden for success and failure alike. A null or failed reply
  // leaves the game through ExitGame and stores nothing.
  OnCreateRoomCmd_S(record, f) {
    if (!passesDebounce()) return;
    hideVeil(ENTER_ROOM_VEIL);
    trace(record, "Cmd.CreateRoomCmd_S");
    if (record === null || !succeeded(record)) {
      GameModuleUtils.ExitGame();
      return;
    }
    // Only the fields named here are taken from the reply into the join record; a new field the
    // launcher should see has to be added to this list.
    const vo = joinRecordOf(record as RoomReplyFields, [
      "gameId",
      "globalRoomId",
      "zoneId",
      "roomId",
      "shareInfo",
      "scene",
      "baseUserNbr",
    ]);
    // Starts the join record without a match id. It is put back further down, after the success
    // event, and only if the reply carries one.
    delete vo.matchId;
    const model = data();
    model.lastGameId = f.int("gameId");
    // A reply without a version list keeps the one already held by the configuration.
    if (isPresent(f.str("gameVersionList"))) ConfigMgr.getInstance().gameVersionList = f.str("gameVersionList");
    model.isCreate = true;
    // Raised before the launch, so listeners run while the lobby has not yet entered the game. The
    // last game id and the create flag are already stored by then.
    lobbyDispatch(CmdConstant.CREATE_ROOM_SUCCESS, record);
    if (isPresent(f.int("matchId"))) vo.matchId = f.int("matchId");
    // Any truthy notIntoGame creates the room without entering it. The flag is read from the raw
    // record, so 1 and true work alike.
    if (!f.raw.notIntoGame) LobbyModuleMgr.getInstance().enterGame(vo);
    // Stored for both outcomes, also when the launch was skipped. It comes after enterGame, so the
    // launcher cannot find this address in the lobby data during that call.
    if (isPresent(f.str("url"))) model.gameGatewayUrl = f.str("url");
  },
  OnGetPracticeGameInfoRoomCmd_S(record, f) {
    // Unlike the other handlers, any resultCode ends it here, including 0. Only a reply with no
    // code at all is a game to enter.
    if (record === null || record.resultCode !== undefined) return;
    const vo = new JoinRoomVo();
    vo.gameId = f.int("gameId");
    // Both room ids are fixed at 0 and the reply's own are not read; only the game and the zone
    // come from the server.
    vo.globalRoomId = 0;
    vo.zoneId = f.int("zoneId");
    vo.roomId = 0;
    LobbyModuleMgr.getInstance().enterGame(vo);
  },
  // Works in a fixed order: store the game list, open the creation window if the reply had a list,
  // then update free times and version list, and raise the list event last. That final event is
  // raised even for a null record.
  OnGetNormalGameListRoomCmd_S(record, f) {
    const model = data();
    const list = f.list("gameIdList", Field.integer);
    // An empty or absent list keeps the previous games, so a reply that only carries times does
    // not wipe them.
    if (list.length > 0) model.openingGameList = list;
    sandboxGames();
    // Tests the raw field and not the parsed list: an empty gameIdList still opens the window, a
    // missing one does not.
    if (record?.gameIdList !== undefined) {
      const isClub = f.int("isClub") === 1;
      const args: unknown[] = [isClub, record.isFlower];
      // A pending game id is used once. With curGameId 4555 and no club the arguments become 4555,
      // false, isFlower, callback, and the id is reset to 0, so the next reply gives false,
      // isFlower, callback. For a club the id is neither used nor reset.
      if (!isClub && model.curGameId) {
        args.unshift(model.curGameId);
        model.curGameId = 0;
      }
      // Lets the window ask for the list event again later, with the lastCreate value of this same
      // reply.
      args.push(() => lobbyDispatch(CmdConstant.GAME_LIST_DATA, record.lastCreate));
      openCreateRoom(args);
    }
    // A start time begins a new array and the end time is then appended, so start 10 and end 20
    // give [10, 20]. The start must therefore be handled first.
    if (f.has("startTime")) model.freeTimes = [f.num("startTime")];
    if (isPresent(f.str("gameVersionList"))) ConfigMgr.getInstance().gameVersionList = f.str("gameVersionList");
    if (f.has("endTime")) {
      // Covers an end time that arrives without a start while no array exists yet.
      model.freeTimes ??= [];
      model.freeTimes.push(f.num("endTime"));
    }
    lobbyDispatch(CmdConstant.GAME_LIST_DATA, record?.lastCreate);
  },
  // Only operation 2 is handled. If createRoom names a non-zero game, the opening list becomes
  // that single game and the creation window opens. The sandbox list is applied afterwards and the
  // event is raised either way, with createRoom as its payload.
  OnOperateFloorMatchGroupCmd_CS(_record, f) {
    if (f.int("opType") !== 2) return;
    const createRoom = f.shape("createRoom", { gameId: Field.integer });
    if (createRoom?.gameId) {
      data().openingGameList = [createRoom.gameId];
      // The leading true stands in the place where the normal game list reply passes its club
      // flag.
      openCreateRoom([true, () => lobbyDispatch(CmdConstant.GAME_LIST_DATA, createRoom)]);
    }
    sandboxGames();
    lobbyDispatch(CmdConstant.GAME_LIST_DATA, createRoom);
  },
  // createConfig is JSON text inside the reply, so it is parsed first and then checked against a
  // shape. Text that does not parse is logged and dropped before anything is stored or opened.
  OnGameCreateConfigLobbyCmd_S(record, f) {
    if (!succeeded(record ?? undefined)) return;
    let parsed: unknown;
    try {
      parsed = JSON.parse(f.str("createConfig"));
    } catch {
      Console.error("room-creation configuration is not JSON; ignored");
      return;
    }
    // Parsed JSON can still be of the wrong form. A missing result becomes null, which is stored
    // as it is, and the window is then opened with an undefined game id.
    const config = Field.shape({ gameId: Field.integer }).read(parsed, ["createConfig"]) ?? null;
    data().addGameCreateConfig(config);
    openCreateRoom([config?.gameId]);
  },
  // Raises no event. The veil goes first, so it is hidden even when the reply has no area id, in
  // which case the selected area stays as it was.
  OnAreaCreateConfigListLobbyCmd_S(_record, f) {
    hideVeil("GetAreaConfig");
    if (f.has("areaId")) data().curSelectAreaId = f.int("areaId");
  },
  // A reply without headList neither changes the cache nor raises the event. Otherwise the
  // pictures are merged by uid before listeners are told.
  OnGetUserHeadList_S(record, f) {
    if (record?.headList === undefined) return;
    LobbyDataCache.addHeadUrl(f.list("headList", Field.shape({ uid: Field.integer, headUrl: Field.string })));
    lobbyDispatch(CmdConstant.ReturnUserHeadList, record);
  },
  OnGetJoinMatchUserCountCmd_S: plain(CmdConstant.MATCH_GETUSER_COUNT, "on0"),
  OnGetListRankCmd_S: plain(CmdConstant.GET_RANK_LIST, "on0"),
  OnIntoInviteRankLobbyCmd_S: plain(CmdConstant.PORVA_INVITERANK, "on0"),
  OnIntoHigherAgentLobbyCmd_S: plain(CmdConstant.AGENT_INVITE, "on0"),
  OnGetParentLobbyCmd_S: plain(CmdConstant.HILMARK_INVITE, "always"),
  OnGetAuspiciousDogRewardsLobbyCmd_S: plain(CmdConstant.NEWYEAR_GETREWORD, "on0"),
  OnCheckOpenRedPackLobbyCmd_S: plain(CmdConstant.CHECKOPENREDPACK_OK, "on0"),
  // Replaces the whole list, whereas OnOpenRedPackLobbyCmd_S adds to it. The event has no payload,
  // so listeners read the details from the lobby data. The veil for this message is hidden by the
  // wrapper in roomClubHandlers.
  OnGetOpenRedPackRecordLobbyCmd_S(_record, f) {
    data().redpacket_DepositDetail = f.list("infos", Field.any);
    lobbyDispatch(CmdConstant.GET_REDPOSITDETAIL);
  },
  // The balance is written before the event, so a listener that redraws on it shows the new chips.
  // A refused reply leaves the balance untouched.
  OnGetInviteRewardCmd_S(record, f) {
    if (!succeeded(record ?? undefined)) return;
    UserInfo.chips = f.rupees("diamond");
    lobbyDispatch(CmdConstant.INVITE_AWARDS_DATA, record);
  },
  // Works like the invite reward, but its event carries no record.
  OnGetRegisterRewardCmd_S(record, f) {
    if (!succeeded(record ?? undefined)) return;
    UserInfo.chips = f.rupees("diamond");
    lobbyDispatch(CmdConstant.CHECKIN_AWARDS_DATA);
  },
  OnOpenRedPackLobbyCmd_S(record, f) {
    if (!succeeded(record ?? undefined)) return;
    const model = data();
    // The newest packet goes in front: ["old"] becomes ["new", "old"]. The array is changed in
    // place, so anyone holding it sees the new entry.
    model.redpacket_DepositDetail.unshift(f.get("info", Field.any));
    model.redpacket_surplus = f.num("surplus");
    lobbyDispatch(CmdConstant.GET_REDPACKET_SUCCESS, record);
  },
  // Keeps the latest record for windows that open after the event has passed. It is stored
  // unchecked, so a null record replaces the old one.
  OnShowRedPointLobbyCmd_S(record) {
    data().redPointData = record;
    lobbyDispatch(CmdConstant.RED_POINT, record);
  },
  // Only a refusal hides the recharge veil here. After a success this handler leaves the veil up
  // and just raises the event.
  OnBuyGoodsLobbyCmd_S(record) {
    if (succeeded(record ?? undefined)) lobbyDispatch(CmdConstant.BUYGOODS_LOBBY, record);
    else hideVeil("recharge");
  },
  // Success is code 1000 for this message; 0, which means success elsewhere, raises nothing.
  OnRemoveFriendLobbyCmd_S(record) {
    if (record?.resultCode === 1000) lobbyDispatch(CmdConstant.RemoveFriend, record);
  },
  OnReturnRoomMatchGroupCmd_S(record, f) {
    // A match id of 0 names no match group: it clears the field like an absent one.
    const matchId = f.int("matchId");
    // An absent id also reads as 0, so both cases store null, while 12 is stored as 12. The event
    // follows in every case.
    data().lastMatchId = matchId !== 0 ? matchId : null;
    lobbyDispatch(CmdConstant.ReturnRoomMatchGroup, record);
  },
  // Keeps the record in cmdMembers before the event, so that listeners can already read it there.
  OnRefreshMatchGroupCmd_Brd(record) {
    cmdMembers.RefreshMatchGroup = record;
    lobbyDispatch(CmdConstant.REFRESH_MATCHGROUP, record);
  },
  OnEnterMatchGroupCmd_S(record) {
    cmdMembers.EnterMatchGroup = record;
    // Notes when the record came in, using the host page's clock, so that the stored copy has an
    // age. Both members are set before the event.
    cmdMembers.EnterMatchGroupTime = hostPage().now();
    lobbyDispatch(CmdConstant.ENTER_MATCHGROUP, record);
  },
  // The broadcast also arrives for other members leaving, and only the logged-in player's own uid
  // counts. The payload is null, whereas the direct reply to leaving passes its record under the
  // same event.
  OnLeaveMatchGroupCmd_Brd(_record, f) {
    if (f.int("uid") === FrameworkNetMgr.UID) lobbyDispatch(CmdConstant.LEAVE_MATCHGROUP, null);
  },
  OnOperateFloorCardMatchGroupCmd_CS(record, f) {
    // Both conditions are needed: operation 2 without a code passes, operation 2 with code 3 does
    // not, and operation 1 is ignored whatever its code.
    if (succeeded(record ?? undefined) && f.int("opType") === 2) {
      lobbyDispatch(CmdConstant.OperateFloorCard, record);
    }
  },
  OnClubNoticeMatchGroupCmd_CS(record) {
    // The code must be exactly 0. A missing code or a null record takes the other branch and shows
    // the notice again with the whole record, so its text can be seen.
    if (record?.retCode === 0) {
      TipsUtils.showTipsDownToUp("Modified Successfully");
      lobbyDispatch(CmdConstant.CLUB_NOTICE, record.content);
    } else CommonMgr.getInstance().showNotice(record);
  },
  OnReturnYellowMemberInfoMatchGroupCmd_S(record) {
    // An empty list still counts and is passed on; only a record without the field is dropped.
    if (record?.list !== undefined) lobbyDispatch(CmdConstant.ReturnYellowList, record);
  },
  OnChangeMatchGroupCmd_S(record) {
    // An absent leagueId reads as 0, so a change outside any league raises the event with or
    // without the field. League 7 raises nothing.
    const leagueId = ReplyFields.of(record, "Cmd.ChangeMatchGroupCmd_S").int("leagueId");
    if (leagueId === 0) lobbyDispatch(CmdConstant.ShowSettingModifyMatch, record);
  },
  OnSetMatchGroupPartnerMasterCmd_S(record) {
    // A strict test on the lower-case retcode: a reply without that field raises nothing.
    if (record?.retcode === 0) lobbyDispatch(CmdConstant.ShowSetMatchGroupPartnerMaster, record);
  },
  // Nothing is sent until the player presses OK, and Cancel sends nothing at all, so the server
  // hears only of an acceptance. The match and user ids come from the same record that the
  // question was built from.
  OnRequestJoinMemberMatchGroupCmd_S(_record, f) {
    const text = LanMgr.Format(
      "Player {0} has applied to join club {1}, do you agree?",
      f.str("nickname"),
      f.int("matchId"),
    );
    CommonMgr.getInstance().showConfirm(
      text,
      () => {
        const reply = new Cmd.ReplyJoinMemberListMatchGroupCmd_C();
        reply.matchId = f.int("matchId");
        // 1 is the accepting answer, and the only one this handler ever sends.
        reply.reply = 1;
        reply.uid = f.int("uid");
        FrameworkNetMgr.tcpSend(reply);
      },
      () => {},
    );
  },
  OnRemoveMemberMatchGroupCmd_CS(record) {
    // From here on several handlers raise their event through Global.dispatchEvent and not through
    // lobbyDispatch. Listeners must be registered to match, so don't swap one for the other.
    if (succeeded(record ?? undefined)) Global.dispatchEvent(CmdConstant.RemoveMemberMatchGroup, record);
  },
  OnGetCanImportMemberList2MatchGroupCmd_CS(record, f) {
    if (!succeeded(record ?? undefined)) return;
    const model = data();
    // The members and the match id belong together, and both are set before the event so that
    // listeners never see a new list with an old id.
    model.PartnerImportList = f.list("memberList", Field.any);
    model.PartnerMatchId = f.int("matchId");
    Global.dispatchEvent(CmdConstant.GetCanImportMemberList2MatchGroup, record);
  },
  OnOperateFlowerMatchGroupBCmd_CS(record, f) {
    // The code must be present and 0, so an operation 1 without a code is ignored.
    if (!presentZero(record ?? undefined)) return;
    const op = f.int("opType");
    // Operations 1 and 2 share one event and 3 has its own. Operation 4 goes to the running game
    // and carries only its type, not the record. Any other number does nothing.
    if (op === 1 || op === 2) lobbyDispatch(CmdConstant.FLOWER_OPERATE, record);
    else if (op === 3) lobbyDispatch(CmdConstant.FLOWER_OPERATE_PENDING, record);
    else if (op === 4) Global.dispatchEvent(HaskEvent.EVENT_L2G, new LobbyToGame("game_pay_flower"));
  },
  OnAAFlowerRoomChargeMatchGroupCmd_S(record) {
    if (record === null || record === undefined) return;
    // The game receives just the charges value, wrapped with its type, and not the whole record.
    Global.dispatchEvent(HaskEvent.EVENT_L2G, new LobbyToGame("flowerCharge", record.charges));
  },
  // Any record that exists is passed on without looking at a result code; the same goes for the
  // diamond handler below.
  OnGetFloorListSZLeagueCmd_CS(record) {
    if (record !== null && record !== undefined) Global.dispatchEvent(CmdConstant.GetFloorListSZLeagueCmd_CS, record);
  },
  OnAddDiamondSZLeagueCmd_CS(record) {
    if (record !== null && record !== undefined) Global.dispatchEvent(CmdConstant.AddDiamondSZLeagueCmd_CS, record);
  },
};

/** Every handler of the older protocol by "On" + message name; a veil is hidden first where one is named. */
export function roomClubHandlers(): Record<string, Handler> {
  // The order of the four passes matters. Later entries replace earlier ones of the same name, and
  // the veils come last because they wrap a handler that must already be in the table.
  const table: Record<string, Handler> = {};
  for (const [name, event, rule, payload] of PLAIN) table[`On${name}`] = plain(event, rule, payload);
  // An empty function is still an entry, which is what marks the message as handled.
  for (const name of SILENT) table[`On${name}`] = () => {};
  for (const [key, special] of Object.entries(SPECIAL)) {
    // Dropping the two letters of "On" gives the message type: OnCreateRoomCmd_S becomes
    // Cmd.CreateRoomCmd_S. The keys of SPECIAL must therefore keep that prefix.
    const type = `Cmd.${key.slice(2)}`;
    // A new field reader is made for each reply, so no state is carried from one record to the
    // next.
    table[key] = (record) => special(record, ReplyFields.of(record, type));
  }
  for (const [name, veil] of Object.entries(VEILS)) {
    // Held in a constant of this loop pass, so the wrapper calls the original and not itself. A
    // name in VEILS with no handler in the table would fail only when its message arrives.
    const inner = table[`On${name}`];
    table[`On${name}`] = (record) => {
      // Hiding comes before the inner handler and its rule, so a refused reply cannot leave the
      // player behind the veil.
      hideVeil(veil);
      inner(record);
    };
  }
  return table;
}
