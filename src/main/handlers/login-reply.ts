// The socket login's reply: fills the framework's player information and the lobby data model,
// reports the account and attribution events to the shell, opens the lobby scene of the colour
// style, takes a player still seated in a game back into it and sends a held deep-link entry.

import { CommonMgr } from "../../common/common-mgr.ts";
import { resourceManager } from "../../platform/engine/res-manager.ts";
import { timeout } from "../../platform/engine/timers.ts";
import { getBridge } from "../../platform/shell/current.ts";
import { WXShareVo } from "../../platform/shell/share-vo.ts";
import { Console } from "../../platform/varnex/console.ts";
import { Global } from "../../platform/varnex/global.ts";
import { ResLoadMgr } from "../../platform/varnex/res-load-mgr.ts";
import { UIMgr } from "../../platform/varnex/ui-mgr.ts";
import { UserInfo } from "../../platform/varnex/user-info.ts";
import type { CmdFields } from "../../protoandtable/cmd.ts";
import { ConfigMgr } from "../config/config-mgr.ts";
import { ResGroupConsts } from "../constants/consts.ts";
import { joinRecordOf } from "../launcher/join-room-vo.ts";
import { LobbyModuleMgr } from "../launcher/lobby-module-mgr.ts";
import { PublicLoadingView } from "../loading/public-loading-view.ts";
import { type BaseInfo, MJLobbyData } from "../lobby-data/lobby-data.ts";
import { shellState } from "../lobby-data/shell-access.ts";
import { succeeded, trace } from "./cmd-members.ts";

type LoginReply = CmdFields["UserInfoSynLobbyCmd_S"];
type SeatedRoom = NonNullable<LoginReply["userRoomInfos"]>[number];

/** Lobby scene keys of the shell, by colour style. */
export const MAIN_SCENE = "VovevudoiMain";
export const MAIN_SCENE_RED2 = "KelmoMainSceen";
export const MAIN_SCENE_PURPLE = "VovevudoiMainMorvi";
/** The notice picture is fetched this long after the login. */
export const NOTICE_PICTURE_DELAY_MS = 200;
const FILLED_WHEN_PRESENT = [
  "showRank",
  "rankType",
  "vipReward",
  "firstRecharge",
  "ausDog",
  "showFirst",
  "allJackPotNum",
] as const;

/** A value the reply carries: not absent, not 0, not empty. */
export function isPresent(v: unknown): boolean {
  return v !== undefined && v !== null && v !== 0 && v !== "" && v !== false;
}

export function lobbySceneKey(data: MJLobbyData): string {
  if (data.checkIsPurple()) return MAIN_SCENE_PURPLE;
  if (data.checkIsRed2()) return MAIN_SCENE_RED2;
  return MAIN_SCENE;
}

/** The seated game of the reply (sent as one record, or as a list of one). */
function seatedRoom(reply: LoginReply): SeatedRoom | undefined {
  const rooms = reply.userRoomInfos as unknown;
  const room = Array.isArray(rooms) ? rooms[0] : rooms;
  return typeof room === "object" && room !== null ? (room as SeatedRoom) : undefined;
}

interface AttributionRow {
  regist?: unknown;
  login?: unknown;
}

export function OnUserInfoSynLobbyCmd_S(reply: LoginReply): void {
  trace(reply, "Cmd.UserInfoSynLobbyCmd_S");
  if (!succeeded(reply)) return;
  const record = reply.userInfo;
  if (typeof record !== "object" || record === null) {
    Console.error("login reply without a user record; ignored");
    return;
  }
  const bridge = getBridge();
  if (bridge !== undefined && bridge.defaultWXShareVo === undefined) bridge.defaultWXShareVo = new WXShareVo();
  UIMgr.instance.hideLoading();
  const chipsBefore = UserInfo.chips;
  UserInfo.init(record);
  const data = MJLobbyData.getInstance();
  fillModel(data, reply, record as BaseInfo, chipsBefore);
  const uid = record.uid;
  const row = ConfigMgr.getInstance().getAdjustInfo(String(Global.gameConfig?.adjust_token ?? "")) as
    | AttributionRow
    | undefined;
  if (isPresent(reply.firstPage) && row !== undefined) {
    bridge?.update_adjust({ accountId: uid, opCode: String(row.regist ?? "") });
    data.firstPage = Number(reply.firstPage);
  }
  // The boot's progress screen sits above the scenes; the lobby must not stay behind it.
  UIMgr.hideUI(PublicLoadingView);
  CommonMgr.getInstance().changeScene(lobbySceneKey(data));
  data.isShowLoading = true;
  const room = seatedRoom(reply);
  if (room === undefined) showNoticePicture(data, reply);
  else resumeSeatedGame(data, room);
  bridge?.update({ accountId: uid, accountType: 1, accountName: record.nickName });
  if (row !== undefined) bridge?.update_adjust({ accountId: uid, opCode: String(row.login ?? "") });
  data.DroskLoginHandle();
}

function fillModel(data: MJLobbyData, reply: LoginReply, record: BaseInfo, chipsBefore: number): void {
  data.isAgent = Number(reply.isAgent) === 1;
  data.isCreate = reply.isCreate;
  data.myDefaultHeadUrl = record.headUrl;
  data.myBaseInfo = record;
  data.isDLS = reply.canMarket;
  data.disclaimer = reply.disclaimer;
  data.noticeFee = reply.noticeFee;
  data.recharge = reply.recharge;
  data.card = record.card;
  const model = data as unknown as Record<string, unknown>;
  for (const key of FILLED_WHEN_PRESENT) if (isPresent(reply[key])) model[key] = reply[key];
  if (isPresent(reply.openReward)) data.showRedpacket = reply.openReward;
  if (isPresent(reply.defaultMsg)) data.defaultSysMsg = reply.defaultMsg;
  if (isPresent(reply.showReward)) data.autoShowRedpacket = reply.showReward;
  UserInfo.diamond = Number(record.diamond) || 0;
  if (data.lobbyId === 7) UserInfo.fangka = Number(record.card) || 0;
  if (isPresent(record.chips)) {
    UserInfo.goldChips = Number(record.chips);
    UserInfo.chips = Number(record.chips);
  } else {
    // A record without chips keeps the balance the player had.
    UserInfo.goldChips = 0;
    UserInfo.chips = chipsBefore;
  }
  data.userInfoSynLobby = reply;
  data.authen = isPresent(reply.authen) ? reply.authen : 0;
  if (isPresent(reply.lastRoomId)) data.lastMatchId = reply.lastRoomId;
  if (isPresent(reply.noHandle)) data.noHandle = reply.noHandle;
  if (isPresent(reply.shareTimes)) data.shareNLast = Number(reply.shareTimes);
  if (isPresent(reply.gameVersionList)) ConfigMgr.getInstance().gameVersionList = String(reply.gameVersionList);
  if (isPresent(reply.noviceTaskStatus)) {
    data.noviceTask = reply.noviceTaskStatus;
    data.CanGetNoviceTask = Number(reply.noviceTaskStatus?.canGet) === 1;
  }
  if (isPresent(record.weekShopId)) data.weekShopId = Number(record.weekShopId);
  if (isPresent(record.weekCardExpire)) data.weekCardExpire = Number(record.weekCardExpire);
  if (isPresent(reply.hasFreeBonus)) data.hasFreeBonus = Number(reply.hasFreeBonus);
  if (isPresent(reply.canGetInvite)) data.canGetInvite = Number(reply.canGetInvite);
  data.novice = record.novice;
}

/** The server's notice picture (or share picture) goes to the registry, which shows none. */
function showNoticePicture(data: MJLobbyData, reply: LoginReply): void {
  const address = reply.windowImg || reply.shareImg;
  if (!address) return;
  const field = reply.windowImg ? "windowImg" : "shareImg";
  if (reply.windowImg) {
    data.windowImg = reply.windowImg;
    if (reply.windowTitle) data.windowTitle = reply.windowTitle;
  }
  timeout(
    () => {
      void resourceManager.getResByUrl(address, undefined, undefined, "image").then((picture) => {
        if (picture !== null) CommonMgr.getInstance().showNoticePanel({ [field]: picture });
      });
    },
    null,
    NOTICE_PICTURE_DELAY_MS,
  );
}

/** Back into the game the player is seated in, once the in-game art is loaded; a game the tables do not know is not resumed. */
function resumeSeatedGame(data: MJLobbyData, room: SeatedRoom): void {
  const gameId = Number(room.gameId);
  if (ConfigMgr.getInstance().getGameCfgById(gameId) === undefined) {
    Console.error(
      `login reply: seated in game ${String(room.gameId)}, which has no configuration row; staying in the lobby`,
    );
    return;
  }
  const state = shellState();
  if (state !== undefined) state.CurGameId = gameId;
  const vo = joinRecordOf(room, ["gameId", "zoneId", "roomId", "globalRoomId", "shareInfo", "scene", "baseUserNbr"]);
  UIMgr.instance.hideLoading();
  data.showNotice = true;
  ResLoadMgr.load(
    ResGroupConsts.PVL_GAME,
    () => LobbyModuleMgr.getInstance().enterGame(vo),
    () => Console.error(`group ${ResGroupConsts.PVL_GAME} failed to load; the seated game is not resumed`),
    null,
    "no",
  );
}
