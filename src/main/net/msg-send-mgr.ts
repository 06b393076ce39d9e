// The main module's request builders: each makes one lobby request, fills its fields and sends it.

import { getNamespace, registerClassName, setGlobal } from "../../platform/engine/registry.ts";
import { resourceManager } from "../../platform/engine/res-manager.ts";
import { hostPage } from "../../platform/host-page.ts";
import { getBridge } from "../../platform/shell/current.ts";
import { Global } from "../../platform/varnex/global.ts";
import { md5 } from "../../platform/varnex/md5.ts";
import { rupeesOf } from "../../platform/varnex/money.ts";
import { NetMgr as FrameworkNetMgr, type OutgoingMessage } from "../../platform/varnex/net-mgr.ts";
import { UIMgr } from "../../platform/varnex/ui-mgr.ts";
import { Cmd } from "../../protoandtable/cmd.ts";
import { ConfigMgr, type ShopRow } from "../config/config-mgr.ts";
import { getLoginCfg } from "../config/login-config.ts";
import { MJLobbyData } from "../lobby-data/lobby-data.ts";
import { LobbyUtils } from "../utils/lobby-utils.ts";
import { osName } from "./os-name.ts";

/** The page's ad-pixel ids, when the page defines the functions and they answer. */
function pagePixel(name: "getfbp" | "getfbc"): string | undefined {
  const fn = hostPage().pageFunction(name);
  if (fn === undefined) return undefined;
  const value = fn();
  return value === undefined || value === null || value === "" ? undefined : String(value);
}

/** MD5 of the compact JSON of [the lobby row of the id] (the file's key order; [null] without a row). */
export function lobbyRowDigest(lobbyId: number): string {
  const rows = resourceManager.getRes<Record<string, unknown>[]>("TableLobbyGameList_json");
  const row = Array.isArray(rows) ? rows.find((r) => r?.id === lobbyId) : undefined;
  return md5(JSON.stringify([row ?? null]));
}

/** Sets each field whose value is given and not 0 or empty; the message carries only what was given. */
function given<T extends object>(msg: T, fields: Partial<T>): T {
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined && value !== null && value !== 0 && value !== "") Object.assign(msg, { [key]: value });
  }
  return msg;
}

const send = (msg: OutgoingMessage) => FrameworkNetMgr.tcpSend(msg);
const floorId = () => Number(MJLobbyData.getInstance().floorId) || 0;

/** The reply time-out of a room entry, longer than the framework's usual one. */
export const ENTER_ROOM_TIMEOUT_S = 5;

export class MsgSendMgr {
  static login(): void {
    const msg = new Cmd.UserInfoSynLobbyCmd_C();
    if (Global.isH5) {
      const fbp = pagePixel("getfbp");
      const fbc = pagePixel("getfbc");
      if (fbp !== undefined) msg.fbp = fbp;
      if (fbc !== undefined) msg.fbc = fbc;
    }
    const lobbyId = Number(getLoginCfg().lobbyId) || 0;
    msg.lobbyId = lobbyId;
    msg.device = osName();
    const parent = Number(MJLobbyData.parentUid);
    if (parent > 0) msg.parentUid = parent;
    msg.md5Code = lobbyRowDigest(lobbyId);
    const list = ConfigMgr.getInstance().gameVersionList;
    if (list !== "") msg.md5GameList = md5(list);
    const data = MJLobbyData.getInstance();
    if (data.trackerName !== "") msg.trackerName = data.trackerName;
    if (Global.bundleId !== "") msg.bundleid = Global.bundleId;
    FrameworkNetMgr.tcpSend(msg);
  }

  static getUserInfo(): void {
    const msg = new Cmd.UserInfoGetLobbyCmd_C();
    msg.uid = FrameworkNetMgr.UID;
    msg.getIsCreate = true;
    msg.lobbyId = MJLobbyData.getInstance().lobbyId;
    FrameworkNetMgr.tcpSend(msg);
  }

  /** The game's data and id stay out of the message. */
  static applyContinuePlay(_data?: unknown, _gameId = 4231): void {
    FrameworkNetMgr.tcpSend(new Cmd.ApplyContinuePlayRoomCmd_C());
  }

  static requestLookVideo(globalRoomId: number, curGameNbr: number): void {
    MJLobbyData.getInstance().videoData = "";
    const msg = new Cmd.RequestRecordLobbyCmd_C();
    msg.globalRoomId = globalRoomId;
    msg.curGameNbr = curGameNbr;
    FrameworkNetMgr.tcpSend(msg);
  }

  /** Flower requests waiting for the player; without a time stamp, one of the day before. */
  static getFlowerPending(matchId: number, getUid: number, curPage: number, timestamp?: number): void {
    const msg = new Cmd.BeProcessedFlowerMatchGroupCmd_CS();
    Object.assign(msg, { matchId, getUid, curPage, timestamp: timestamp || LobbyUtils.getYesterTimeStamp() });
    FrameworkNetMgr.tcpSend(msg);
  }

  static getflowerRecord(matchId: number, getUid: number, curPage: number, timestamp?: number): void {
    const msg = new Cmd.FlowerRecordMatchGroupCmd_CS();
    Object.assign(msg, { matchId, getUid, timestamp: timestamp || LobbyUtils.getYesterTimeStamp(), curPage });
    FrameworkNetMgr.tcpSend(msg);
  }

  static OperateFlowerGame(matchId: number, opType: number, globalRoomId: number): void {
    const msg = new Cmd.OperateFlowerMatchGroupCmd_CS();
    msg.matchId = matchId;
    msg.opType = opType;
    msg.globalRoomId = globalRoomId;
    FrameworkNetMgr.tcpSend(msg);
  }

  static OperateFlower(matchId: number, opType: number, recordId: number): void {
    send(Object.assign(new Cmd.OperateFlowerMatchGroupCmd_CS(), { matchId, opType, recordId }));
  }

  static OperateFlowerManager(matchId: number, opType: number, toUid: number, nbr: number): void {
    send(Object.assign(new Cmd.OperateFlowerMatchGroupCmd_CS(), { matchId, opType, toUid, nbr }));
  }

  /** The match groups of the player, or of the player's clubs. */
  static requestMatchData(isClub = 0): void {
    send(given(new Cmd.RequestMatchGroupCmd_C(), { isClub }));
  }

  static requestRequestMatchGroupCmd(matchId: number): void {
    send(Object.assign(new Cmd.RequestMatchGroupCmd_C(), { matchId }));
  }

  /** An older order request: the goods name from the goods table, the framework's pay platform. */
  static createOrder(shopRow: ShopRow): void {
    const goods = ConfigMgr.getInstance().getGoodCfgById(Number(shopRow.shopGoods?.goodId));
    const name = String(goods?.goodName ?? shopRow.shopName ?? "");
    const price = rupeesOf(Number(shopRow.price) || 0);
    const Order = getNamespace("Pmd").CreatePlatOrderRequestSdkPmd_C as new () => OutgoingMessage;
    send(
      Object.assign(new Order(), {
        roleid: FrameworkNetMgr.UID,
        originalmoney: price,
        ordermoney: price,
        goodid: shopRow.shopId,
        goodnum: 1,
        goodname: name,
        gooddesc: name,
        payplatid: Global.payPlatId,
      }),
    );
  }

  static getNormalGameList(): void {
    const msg = new Cmd.GetNormalGameListRoomCmd_C();
    msg.lobbyId = MJLobbyData.getInstance().lobbyId;
    msg.md5GameList = md5(ConfigMgr.getInstance().gameVersionList);
    send(msg);
  }

  /** Sends the room-creation message it is given. */
  static createRoom(message: OutgoingMessage, _extra?: unknown): void {
    send(message);
  }

  static enterRoom(
    roomId: number,
    preBestRoomId?: number,
    playFloorId?: number,
    floorIdArg?: number,
    lobby = true,
  ): void {
    const msg = given(new Cmd.EnterRoomCmd_C(), { roomId, preBestRoomId, floorId: floorIdArg });
    if (playFloorId) msg.playFloorIdLists = [playFloorId];
    if (lobby) msg.lobbyId = MJLobbyData.getInstance().lobbyId;
    send(msg);
    FrameworkNetMgr.setMsgTimeout(ENTER_ROOM_TIMEOUT_S, "EnterRoomCmd_C");
  }

  static requestAgentInfo(): void {
    // The boot sets the lobby's waiting veil as the common one.
    UIMgr.showLoadingTimeout(null, "invite");
    send(new Cmd.IntoHigherAgentLobbyCmd_C());
  }

  static getGameDetailHistory(globalRoomId: number): void {
    send(Object.assign(new Cmd.GetGameDetailHistoryCmd_C(), { globalRoomId }));
  }

  static getGameDataHistory(curPage: number): void {
    send(Object.assign(new Cmd.GetGameDataHistoryCmd_C(), { curPage, floorId: floorId() }));
  }

  static getGameDataHistoryToMatchId(matchId: number, curPage: number): void {
    send(Object.assign(new Cmd.GetGameDataHistoryCmd_C(), { matchId, curPage, typ: 1, floorId: floorId() }));
  }

  static getGameDataHistoryToUId(matchId: number, uid: number, curPage: number): void {
    send(Object.assign(new Cmd.GetGameDataHistoryCmd_C(), { matchId, uid, curPage, typ: 2, floorId: floorId() }));
  }

  /** The share reward; the lobby id only while the lobby still owes shares. */
  static getShareAward(): void {
    const data = MJLobbyData.getInstance();
    data.isGameShare = false;
    const msg = new Cmd.ShareLobbyCmd_C();
    if (data.shareNLast > 0) msg.lobbyId = data.lobbyId;
    send(msg);
  }

  static getGameCreateConfigByGameId(gameId: number): void {
    send(Object.assign(new Cmd.GameCreateConfigLobbyCmd_C(), { gameId, lobbyId: MJLobbyData.getInstance().lobbyId }));
  }

  static sendRecruitAgent(mobilePhone: string, wechat?: string): void {
    send(given(Object.assign(new Cmd.RecruitAgentCmd_CS(), { mobilePhone }), { wechat }));
  }

  /** Asks the shell for the clipboard and keeps nothing: the lobby data reads the referrer itself. */
  static getParentInfo(): void {
    getBridge()?.getNaviveBoard(() => {});
  }

  static sendMd5Code(_code?: unknown): void {}

  static sendGpsLocation(_a?: unknown, _b?: unknown): void {}
}

registerClassName("MsgSendMgr", MsgSendMgr);
setGlobal("MsgSendMgr", MsgSendMgr);
