// The main module's request builders: each makes one lobby request, fills its fields and sends it.

import { registerClassName, setGlobal } from "../../platform/engine/registry.ts";
import { resourceManager } from "../../platform/engine/res-manager.ts";
import { hostPage } from "../../platform/host-page.ts";
import { Global } from "../../platform/varnex/global.ts";
import { md5 } from "../../platform/varnex/md5.ts";
import { NetMgr as FrameworkNetMgr } from "../../platform/varnex/net-mgr.ts";
import { Cmd } from "../../protoandtable/cmd.ts";
import { ConfigMgr } from "../config/config-mgr.ts";
import { getLoginCfg } from "../config/login-config.ts";
import { MJLobbyData } from "../lobby-data/lobby-data.ts";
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

/** Whole seconds since the epoch, one day ago. */
function yesterday(): number {
  return Math.floor(hostPage().now() / 1000) - 86_400;
}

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
    Object.assign(msg, { matchId, getUid, curPage, timestamp: timestamp || yesterday() });
    FrameworkNetMgr.tcpSend(msg);
  }

  static getflowerRecord(matchId: number, getUid: number, curPage: number, timestamp?: number): void {
    const msg = new Cmd.FlowerRecordMatchGroupCmd_CS();
    Object.assign(msg, { matchId, getUid, timestamp: timestamp || yesterday(), curPage });
    FrameworkNetMgr.tcpSend(msg);
  }

  static OperateFlowerGame(matchId: number, opType: number, globalRoomId: number): void {
    const msg = new Cmd.OperateFlowerMatchGroupCmd_CS();
    msg.matchId = matchId;
    msg.opType = opType;
    msg.globalRoomId = globalRoomId;
    FrameworkNetMgr.tcpSend(msg);
  }
}

registerClassName("MsgSendMgr", MsgSendMgr);
setGlobal("MsgSendMgr", MsgSendMgr);
