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
import { Field, ReplyFields } from "../../platform/varnex/reply-fields.ts";
import { ResLoadMgr } from "../../platform/varnex/res-load-mgr.ts";
import { buildSceneInSlices } from "../../platform/varnex/sliced-scene.ts";
import { UIMgr } from "../../platform/varnex/ui-mgr.ts";
import { UserInfo } from "../../platform/varnex/user-info.ts";
import type { CmdFields } from "../../protoandtable/cmd.ts";
import { ConfigMgr } from "../config/config-mgr.ts";
import { ResGroupConsts } from "../constants/consts.ts";
import { joinRecordOf } from "../launcher/join-room-vo.ts";
import { LobbyModuleMgr } from "../launcher/lobby-module-mgr.ts";
import { lobbySceneKey } from "../launcher/lobby-return.ts";
import { PublicLoadingView } from "../loading/public-loading-view.ts";
import { type BaseInfo, MJLobbyData } from "../lobby-data/lobby-data.ts";
import { shellState } from "../lobby-data/shell-access.ts";
import { succeeded, trace } from "./cmd-members.ts";
import { USER_SHAPE, type UserShape } from "./reply-shapes.ts";

type LoginReply = CmdFields["UserInfoSynLobbyCmd_S"];
type SeatedRoom = NonNullable<LoginReply["userRoomInfos"]>[number];

/** The notice picture is fetched this long after the login. */
export const NOTICE_PICTURE_DELAY_MS = 200;
const NUMBERS_WHEN_PRESENT = ["showRank", "rankType", "firstRecharge", "ausDog", "showFirst", "allJackPotNum"] as const;

/** A value the reply carries: not absent, not 0, not empty. */
export function isPresent(v: unknown): boolean {
  return v !== undefined && v !== null && v !== 0 && v !== "" && v !== false;
}

/** The seated game of the reply (sent as one record, or as a list of one). */
function seatedRoom(fields: ReplyFields): SeatedRoom | undefined {
  const rooms = fields.raw.userRoomInfos;
  const room = Array.isArray(rooms) ? rooms[0] : rooms;
  return typeof room === "object" && room !== null && !Array.isArray(room) ? (room as SeatedRoom) : undefined;
}

interface AttributionRow {
  regist?: unknown;
  login?: unknown;
}

export function OnUserInfoSynLobbyCmd_S(reply: LoginReply): void {
  trace(reply, "Cmd.UserInfoSynLobbyCmd_S");
  if (!succeeded(reply)) return;
  const fields = ReplyFields.of(reply, "Cmd.UserInfoSynLobbyCmd_S");
  const record = fields.shape("userInfo", USER_SHAPE);
  if (record === undefined) {
    Console.error("login reply without a user record; ignored");
    return;
  }
  const bridge = getBridge();
  if (bridge !== undefined && bridge.defaultWXShareVo === undefined) bridge.defaultWXShareVo = new WXShareVo();
  UIMgr.instance.hideLoading();
  const chipsBefore = UserInfo.chips;
  const data = MJLobbyData.getInstance();
  // Replaced before the framework's copy announces itself, so its listeners read this record.
  data.myBaseInfo = record as BaseInfo;
  UserInfo.init(record);
  fillModel(data, fields, record, chipsBefore);
  const uid = record.uid ?? 0;
  const row = ConfigMgr.getInstance().getAdjustInfo(String(Global.gameConfig?.adjust_token ?? "")) as
    | AttributionRow
    | undefined;
  const firstPage = fields.num("firstPage");
  if (isPresent(firstPage) && row !== undefined) {
    bridge?.update_adjust({ accountId: uid, opCode: String(row.regist ?? "") });
    data.firstPage = firstPage;
  }
  // The boot's progress screen sits above the scenes; the lobby must not stay behind it.
  UIMgr.hideUI(PublicLoadingView);
  const room = seatedRoom(fields);
  // Built in slices while the login scene stays; a seated player goes on into the game instead.
  CommonMgr.getInstance().changeScene(
    lobbySceneKey(data),
    undefined,
    room === undefined ? buildSceneInSlices : undefined,
  );
  data.isShowLoading = true;
  if (room === undefined) showNoticePicture(data, fields);
  else resumeSeatedGame(data, room);
  bridge?.update({ accountId: uid, accountType: 1, accountName: record.nickName ?? "" });
  if (row !== undefined) bridge?.update_adjust({ accountId: uid, opCode: String(row.login ?? "") });
  data.DroskLoginHandle();
}

/** The model fields the login reply fills; each read as its type, a wrong one as absent. */
function fillModel(data: MJLobbyData, fields: ReplyFields, record: UserShape, chipsBefore: number): void {
  data.isAgent = fields.int("isAgent") === 1;
  data.isCreate = fields.bool("isCreate");
  data.myDefaultHeadUrl = record.headUrl;
  data.myBaseInfo = record as BaseInfo;
  data.isDLS = fields.get("canMarket", Field.any);
  data.disclaimer = fields.num("disclaimer");
  data.noticeFee = fields.get("noticeFee", Field.any);
  data.recharge = fields.get("recharge", Field.any);
  data.card = record.card;
  for (const key of NUMBERS_WHEN_PRESENT) {
    const value = fields.num(key);
    if (isPresent(value)) data[key] = value;
  }
  const vipReward = fields.get("vipReward", Field.any);
  if (isPresent(vipReward)) data.vipReward = vipReward;
  if (isPresent(fields.num("openReward"))) data.showRedpacket = fields.num("openReward");
  if (isPresent(fields.str("defaultMsg"))) data.defaultSysMsg = fields.str("defaultMsg");
  if (isPresent(fields.num("showReward"))) data.autoShowRedpacket = fields.num("showReward");
  UserInfo.diamond = record.diamond ?? 0;
  if (data.lobbyId === 7) UserInfo.fangka = record.card ?? 0;
  if (isPresent(record.chips)) {
    UserInfo.goldChips = record.chips ?? 0;
    UserInfo.chips = record.chips ?? 0;
  } else {
    // A record without chips keeps the balance the player had.
    UserInfo.goldChips = 0;
    UserInfo.chips = chipsBefore;
  }
  data.userInfoSynLobby = { ...fields.raw, userInfo: record };
  data.authen = fields.num("authen");
  if (isPresent(fields.int("lastRoomId"))) data.lastMatchId = fields.int("lastRoomId");
  if (isPresent(fields.num("noHandle"))) data.noHandle = fields.num("noHandle");
  if (isPresent(fields.int("shareTimes"))) data.shareNLast = fields.int("shareTimes");
  const versions = fields.str("gameVersionList");
  if (isPresent(versions)) ConfigMgr.getInstance().gameVersionList = versions;
  const novice = fields.shape("noviceTaskStatus", { canGet: Field.integer });
  if (novice !== undefined) {
    data.noviceTask = novice;
    data.CanGetNoviceTask = novice.canGet === 1;
  }
  if (isPresent(record.weekShopId)) data.weekShopId = record.weekShopId;
  if (isPresent(record.weekCardExpire)) data.weekCardExpire = record.weekCardExpire;
  if (isPresent(fields.num("hasFreeBonus"))) data.hasFreeBonus = fields.num("hasFreeBonus");
  if (isPresent(fields.num("canGetInvite"))) data.canGetInvite = fields.num("canGetInvite");
  data.novice = record.novice;
}

/** The server's notice picture (or share picture) goes to the registry, which shows none. */
function showNoticePicture(data: MJLobbyData, fields: ReplyFields): void {
  const windowImg = fields.str("windowImg");
  const address = windowImg || fields.str("shareImg");
  if (!address) return;
  const field = windowImg ? "windowImg" : "shareImg";
  if (windowImg) {
    data.windowImg = windowImg;
    const title = fields.str("windowTitle");
    if (title) data.windowTitle = title;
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
