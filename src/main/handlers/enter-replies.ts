// The replies that enter a game: the house-game and room entries (debounced, with the re-entry rule
// while a game runs), the server's return to a room and the replay record.
import { CommonMgr } from "../../common/common-mgr.ts";
import { ModuleEnume } from "../../common/enums.ts";
import { hostPage } from "../../platform/host-page.ts";
import { Console } from "../../platform/varnex/console.ts";
import { HaskEvent } from "../../platform/varnex/constants.ts";
import { GameModuleUtils } from "../../platform/varnex/game-module-utils.ts";
import { Global } from "../../platform/varnex/global.ts";
import { Field, ReplyFields } from "../../platform/varnex/reply-fields.ts";
import { UIMgr } from "../../platform/varnex/ui-mgr.ts";
import type { CmdFields } from "../../protoandtable/cmd.ts";
import { ConfigMgr } from "../config/config-mgr.ts";
import { NetConsts } from "../constants/consts.ts";
import { JoinRoomVo, joinRecordOf } from "../launcher/join-room-vo.ts";
import { LobbyModuleMgr } from "../launcher/lobby-module-mgr.ts";
import { MJLobbyData } from "../lobby-data/lobby-data.ts";
import { shellState } from "../lobby-data/shell-access.ts";
import { cmdMembers, succeeded, trace } from "./cmd-members.ts";
import { isPresent } from "./login-reply.ts";

/** A second enter reply this soon after the last one that passed is dropped whole. */
export const ENTER_DEBOUNCE_MS = 500;
/** While a game runs, a new entry needs more than this many whole seconds since the last. */
export const REENTRY_SECONDS = 3;
export const ENTER_ROOM_VEIL = "FriendCircleEnterRoom";

/** The shared debounce of the enter replies; true when the reply may go on. */
export function passesDebounce(): boolean {
  const now = hostPage().now();
  if (now - cmdMembers.enterRoomTime < ENTER_DEBOUNCE_MS) return false;
  cmdMembers.enterRoomTime = now;
  return true;
}

/** The current game, the join-room window closed, and the re-entry rule; true when the entry may launch. */
function acceptEntry(gameId: number): boolean {
  const state = shellState();
  if (state !== undefined) state.CurGameId = gameId;
  CommonMgr.getInstance().close(ModuleEnume.JOIN_ROOM);
  const data = MJLobbyData.getInstance();
  const seconds = Math.floor(hostPage().now() / 1000);
  if (Global.isInGame && seconds - data.lastEnterRoomTime <= REENTRY_SECONDS) return false;
  data.lastEnterRoomTime = seconds;
  return true;
}

/** A refused entry lets the player ask again: the shell's room-entry guard opens. */
function reopenEntryGuard(): void {
  const state = shellState();
  if (state !== undefined) state.enterTime = 0;
}

export function OnEnterHundredGameLobbyCmd_S(reply: CmdFields["EnterHundredGameLobbyCmd_S"]): void {
  if (!passesDebounce()) return;
  UIMgr.instance.hideLoading(null, ENTER_ROOM_VEIL);
  trace(reply, "Cmd.EnterHundredGameLobbyCmd_S");
  if (!succeeded(reply)) {
    reopenEntryGuard();
    GameModuleUtils.ExitGame();
    return;
  }
  const f = ReplyFields.of(reply, "Cmd.EnterHundredGameLobbyCmd_S");
  if (!acceptEntry(f.int("gameId"))) return;
  const vo = new JoinRoomVo();
  vo.gameId = f.int("gameId");
  vo.zoneId = f.int("zoneId");
  vo.roomId = f.int("sceneId");
  MJLobbyData.getInstance().lastGameId = f.int("gameId");
  LobbyModuleMgr.getInstance().enterGame(vo);
}

export function OnEnterRoomCmd_S(reply: CmdFields["EnterRoomCmd_S"]): void {
  if (!passesDebounce()) return;
  trace(reply, "Cmd.EnterRoomCmd_S");
  if (!succeeded(reply)) {
    reopenEntryGuard();
    return;
  }
  const f = ReplyFields.of(reply, "Cmd.EnterRoomCmd_S");
  if (!acceptEntry(f.int("gameId"))) return;
  const vo = joinRecordOf(reply, ["gameId", "globalRoomId", "zoneId", "roomId", "shareInfo", "scene", "baseUserNbr"]);
  if (isPresent(f.str("gameVersionList"))) ConfigMgr.getInstance().gameVersionList = f.str("gameVersionList");
  if (isPresent(f.str("url"))) MJLobbyData.getInstance().gameGatewayUrl = f.str("url");
  LobbyModuleMgr.getInstance().enterGame(vo);
}

export function OnReturnRoomCmd_S(reply: CmdFields["ReturnRoomCmd_S"]): void {
  trace(reply, "Cmd.ReturnRoomCmd_S");
  const f = ReplyFields.of(reply, "Cmd.ReturnRoomCmd_S");
  const data = MJLobbyData.getInstance();
  const code = f.get("resultCode", Field.integer);
  if (code === 1) data.isCreate = true;
  else if (code === 2) data.isCreate = false;
  if (!succeeded(reply)) return;
  const vo = joinRecordOf(reply, ["gameId", "globalRoomId", "zoneId", "roomId", "shareInfo", "scene"]);
  LobbyModuleMgr.getInstance().enterGame(vo);
  // The new gateway reaches the next entry's join record, not this one's.
  if (isPresent(f.str("url"))) data.gameGatewayUrl = f.str("url");
}

export function OnReturnRecordLobbyCmd_S(reply: CmdFields["ReturnRecordLobbyCmd_S"]): void {
  const f = ReplyFields.of(reply, "Cmd.ReturnRecordLobbyCmd_S");
  const code = f.has("resultCode") ? f.get("resultCode", Field.integer) : 0;
  if (code === NetConsts.SUCCESS) {
    const text = f.str("data");
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      Console.error("replay record: data is not JSON; no replay");
      return;
    }
    const record = ReplyFields.of(parsed, "replay record");
    MJLobbyData.getInstance().videoData = text;
    const vo = new JoinRoomVo();
    vo.gameId = f.int("gameId");
    vo.globalRoomId = 0;
    vo.roomId = 0;
    vo.video = 1;
    vo.videoUid = record.int("bankerUid");
    vo.watch = f.get("opType", Field.any);
    LobbyModuleMgr.getInstance().enterGame(vo);
  } else if (code === NetConsts.REPLAY && !reply.finalresult) {
    Global.dispatchEvent(HaskEvent.EVENT_G2L, "video_replay");
  }
}
