// The game launcher: turns a join record into the framework's game configuration and starts the
// game; answers the shell's exit and hot-update commands and its share request.

import { CommonMgr } from "../../common/common-mgr.ts";
import { ModuleEnume, type ModuleType, ModuleTypeEnume } from "../../common/enums.ts";
import { FairyUIMgr } from "../../common/fairy-ui-mgr.ts";
import { registerClassName, setGlobal } from "../../platform/engine/registry.ts";
import { resourceManager } from "../../platform/engine/res-manager.ts";
import { onProcessReset } from "../../platform/engine/resets.ts";
import { timeout } from "../../platform/engine/timers.ts";
import { callPageFunction } from "../../platform/page-functions.ts";
import { getBridge } from "../../platform/shell/current.ts";
import { WXShareVo } from "../../platform/shell/share-vo.ts";
import { uiRoot } from "../../platform/ui/ui-root.ts";
import type { BusEvent } from "../../platform/varnex/bus.ts";
import { Console } from "../../platform/varnex/console.ts";
import { HaskEvent, PICKPHOTO_TYPE, ScaleMode, SHARE_PLAT } from "../../platform/varnex/constants.ts";
import { ScreenUtils } from "../../platform/varnex/display-utils.ts";
import { FileUtils } from "../../platform/varnex/file-utils.ts";
import { IGameConfig, ORIENTATION } from "../../platform/varnex/game-config.ts";
import { GameModuleUtils } from "../../platform/varnex/game-module-utils.ts";
import { Global } from "../../platform/varnex/global.ts";
import { ZoneInfo } from "../../platform/varnex/pmd.ts";
import { TipsUtils } from "../../platform/varnex/tips-utils.ts";
import { UIMgr } from "../../platform/varnex/ui-mgr.ts";
import { UserInfo } from "../../platform/varnex/user-info.ts";
import { ConfigMgr } from "../config/config-mgr.ts";
import { isVideoStartName, type VideoStartName } from "../constants/consts.ts";
import { MJLobbyData } from "../lobby-data/lobby-data.ts";
import { LobbyDataCache } from "../lobby-data/lobby-data-cache.ts";
import type { JoinRoomVo } from "./join-room-vo.ts";
import { shareLink } from "./share-link.ts";

export const LOADING_GAME_TEXT = "加载游戏，请稍后...";
export const EXIT_QUESTION = "Are you sure to quit the game？";
export const UPDATE_QUESTION = "There is a new version that needs to be updated. Should you update it immediately?";
/** After this the launch no longer holds the lobby's play mask. */
export const LAUNCH_SETTLE_MS = 5000;
/**
 * Stands in when the lobby row has no lobbyDiamond value.
 */
const DEFAULT_LEAVE_DIAMOND = 100;
const SHARE_WINDOW = "commonshare";
const CERTIFIED_TIP = "您已经进行过实名认证";

type Upload = (result?: unknown) => void;

type Weixin = { wbappid?: unknown } | undefined;
/**
 * Only a non-empty text counts as an app id; a number, an empty text or a missing section gives
 * undefined, so the link builder sees one form of absence.
 */
const wbappidOf = (row: Readonly<Record<string, unknown>> | undefined) => {
  const id = (row?.weixin as Weixin)?.wbappid;
  return typeof id === "string" && id !== "" ? id : undefined;
};

/**
 * One shared launcher serves the whole lobby. Launches run through joinRoomSuccess, the window
 * openers go through the private open method, and the shell's commands and share requests arrive
 * at onExitGame and showSharePanel. The exit flag lives on the instance, so callers should go
 * through getInstance and not construct their own.
 */
export class LobbyModuleMgr {
  private static single: LobbyModuleMgr | undefined;
  /** Starts the replay player; the main module's lobby script installs it (replays are lobby code). */
  static startReplay: ((name: VideoStartName) => void) | undefined;
  selectScene = -1;
  _isShowClub = 0;
  _isLoadGame = false;
  /** True while the exit question is open. */
  _hasExit: boolean | undefined;

  /**
   * Created on first use, and again on the first use after a reset; a reference kept across a
   * reset points to the old launcher.
   */
  static getInstance(): LobbyModuleMgr {
    LobbyModuleMgr.single ??= new LobbyModuleMgr();
    return LobbyModuleMgr.single;
  }

  /** Drops the one launcher (tests start from a new one). */
  static reset(): void {
    LobbyModuleMgr.single = undefined;
  }

  enterGame(vo: JoinRoomVo): void {
    this.joinRoomSuccess(vo);
  }

  /** Starts a game from its join record; a game without a configuration row is not started. */
  joinRoomSuccess(vo: JoinRoomVo): void {
    if (Global.isH5) callPageFunction("closeLoadTip");
    const data = MJLobbyData.getInstance();
    // Both are cleared before the row is looked up, so they change even when the game turns out to
    // have no configuration and is not started.
    data.continueObj = null;
    data.everyFirstLogin = false;
    // The id is converted first, so an id that arrives as text, such as "4555", is looked up as
    // the number 4555.
    const row = ConfigMgr.getInstance().getGameCfgById(Number(vo.gameId));
    if (row === undefined) {
      Console.error(`game ${String(vo.gameId)} has no configuration row; not started`);
      return;
    }
    // Whatever road starts the game (an entry reply, a server's return-to-room push, a replay), no
    // lobby window may stay over it and cover its back button.
    FairyUIMgr.removeFairyPopups();
    uiRoot()?.hidePopup();
    // A row with the text "fixedHeight" gets that mode; a row without a text value gets fixed
    // width.
    ScreenUtils.init(typeof row.stageScaleMode === "string" ? row.stageScaleMode : ScaleMode.FIXED_WIDTH);
    const config = new IGameConfig(row);
    const zone = new ZoneInfo();
    // A missing or non-numeric id becomes NaN and then 0, so the zone record holds plain numbers.
    zone.gameid = Number(vo.gameId) || 0;
    zone.zoneid = Number(vo.zoneId) || 0;
    config.zoneInfo = zone;
    config.defaultOrientation = ORIENTATION.LANDSCAPE;
    config.showBack = true;
    // The caller's record is completed in place, not copied, so reusing it for another launch
    // starts with these values already set.
    vo.lobbyId = data.lobbyId;
    vo.gameGatewayUrl = data.gameGatewayUrl;
    // A lobbyDiamond of 50 gives 50 and a missing one gives 100; a configured 0 stays 0 because
    // only null and undefined fall back.
    vo.minLeaveRoomDiamond = Number(data.lobbyConfig?.lobbyDiamond ?? DEFAULT_LEAVE_DIAMOND);
    // A record without share information gets no address. The null test is needed because typeof
    // reports null as an object too.
    if (typeof vo.shareInfo === "object" && vo.shareInfo !== null) {
      vo.shareInfo.webPageUrl = shareLink(
        { uid: data.myBaseInfo?.uid, nickName: data.myBaseInfo?.nickName ?? "", roomId: vo.roomId },
        {
          defaultUrl: getBridge()?.defaultWXShareVo?.webpageUrl,
          wbappid: wbappidOf(LobbyDataCache.bundleInfo),
          host: data.lobbyConfig?.newLink,
        },
      );
    }
    config.extData = vo;
    // A continued game is already running, so it receives the new configuration as an event and is
    // neither left nor entered again. The flag is lowered before the event goes out, so a later
    // launch takes the full path unless it is raised again.
    if (data.isContinue && Global.isInGame) {
      data.isContinue = false;
      Global.dispatchEvent(HaskEvent.EVENT_L2G, config, true);
      return;
    }
    // The current game is left before the next one is entered; while a load is under way this step
    // is skipped.
    if (!GameModuleUtils.isLoading) GameModuleUtils.ExitGame(false);
    // Preload entries may be texts; converting them lets "12" match a configuration id of 12.
    const preloaded = (Global.initOpt.preLoadGameRes ?? []).map(Number).includes(config.id);
    // A preloaded game shows no progress bar and starts no timer, so the notice and download flags
    // keep their values.
    if (!preloaded) {
      UIMgr.instance.showProcessBar(undefined, 1, 100, LOADING_GAME_TEXT, "", false);
      timeout(
        () => {
          // The user-information reply works with this pair: its own delayed clearing acts only
          // once isDownLoadSuccess is true, and then lowers both flags.
          data.showNotice = false;
          data.isDownLoadSuccess = true;
        },
        this,
        LAUNCH_SETTLE_MS,
      );
    }
    GameModuleUtils.enterGame(config, null, null, null, false);
    // Only a replay launch listens to the game's messages; gameStart then picks out the start
    // names.
    if (vo.video) Global.addEventListener(HaskEvent.EVENT_G2L, this.gameStart, this);
  }

  /** A replay start name from the running game starts the replay player. */
  gameStart(event: BusEvent): void {
    // Other messages from the game fail the name test and are ignored. Before the lobby script has
    // installed a replay starter, the call does nothing.
    if (isVideoStartName(event?.param)) LobbyModuleMgr.startReplay?.(event.param);
  }

  /** The shell's native commands: the exit question (once at a time) and the hot-update prompt. */
  onExitGame(event: BusEvent<{ cmd?: unknown } | undefined>): void {
    const bridge = getBridge();
    const cmd = event?.param?.cmd;
    // A missing command is turned away here, before it is compared with the shell's own constants.
    if (bridge === undefined || cmd === undefined) return;
    if (cmd === bridge.EXITGAME) {
      if (this._hasExit) return;
      // Raised before the question opens, so a second exit command that arrives while it shows is
      // dropped. Cancelling lowers it through onCancel, after which the question can be asked
      // again.
      this._hasExit = true;
      CommonMgr.getInstance().showConfirm(
        EXIT_QUESTION,
        () => this.onSureBox(),
        () => this.onCancel(),
        this,
      );
    } else if (cmd === bridge.HOT_UPDATE) bridge.restart(UPDATE_QUESTION, "Confirm", "Cancel");
  }

  setScene(n: number): void {
    this.selectScene = n;
  }

  /** A photo picked through the shell, registered under its data address and uploaded. */
  uploadImg(callback: Upload, thisObj?: unknown): void {
    // The callback has two routes: a failed pick calls it directly with the shell's result, while
    // a successful one passes it on to the upload.
    getBridge()?.pickPhoto(PICKPHOTO_TYPE.AVAR, (result: { code?: number; data?: { data?: unknown } } | undefined) => {
      if (result?.code !== 0) {
        callback.call(thisObj, result);
        return;
      }
      // A bare Base64 text gains an image data prefix, as "abc" becomes
      // "data:image/png;base64,abc", and a full data address stays as it is. A result without data
      // is handled as an empty text.
      const data = FileUtils.dataAddress(String(result.data?.data ?? ""));
      // The address serves as both key and content, so a picture source set to this address can be
      // found among the loaded resources.
      resourceManager.addRes(data, data);
      FileUtils.upLoadBase64(data, callback, thisObj);
    });
  }

  /**
   * The single way from the openers below to the window registry; a call that names no kind gets
   * an ordinary window.
   */
  private open(key: string, kind: ModuleType = ModuleTypeEnume.WINDOW, data?: unknown): void {
    CommonMgr.getInstance().open(key, kind, data);
  }

  showJoinRoomPanel(): void {
    this.open(ModuleEnume.JOIN_ROOM);
  }

  showSettingPanel(): void {
    this.open(ModuleEnume.COMMON_SET);
  }

  showCertificationPanel(): void {
    // Only the number 0 means certified; an unset value opens the form like any other.
    if (MJLobbyData.getInstance().authen === 0) TipsUtils.showTipsDownToUp(CERTIFIED_TIP);
    else this.open(ModuleEnume.REAL_NAME);
  }

  /**
   * Opens the form without looking at authen, unlike showCertificationPanel.
   */
  showNoticeCertificationPanel(): void {
    this.open(ModuleEnume.REAL_NAME);
  }

  showAgentInvitePanel(): void {
    this.open(ModuleEnume.INVITE_CODE);
  }

  showHelpPanel(): void {
    this.open(ModuleEnume.GAME_RULES, ModuleTypeEnume.FULLSCREEN);
  }

  showClubInvitePanel(data: unknown): void {
    this.open(SHARE_WINDOW, ModuleTypeEnume.WINDOW, data);
  }

  /** The lobby row's keys end in a blank. */
  showLobbyActivePanel(): void {
    // Without a lobby row the window still opens, with both texts undefined.
    const row = MJLobbyData.getInstance().lobbyConfig ?? {};
    this.open(ModuleEnume.GAME_ACTIVITY, ModuleTypeEnume.FULLSCREEN, {
      title: row["hotActivityTitle "],
      wechatID: row["wechatID "],
    });
  }

  showLobbyAgentPanel(): void {
    // This key also ends in a blank; trimming it would make the lookup give undefined.
    this.open("AgentPanel", ModuleTypeEnume.WINDOW, { wechatID: MJLobbyData.getInstance().lobbyConfig?.["wechatID "] });
  }

  showCreatePanel(data: unknown): void {
    this.open(ModuleEnume.CREATE_ROOM, ModuleTypeEnume.FULLSCREEN, data);
  }

  /**
   * Leaving is the shell's work, so without a bridge the confirmed answer has no effect.
   */
  onSureBox(): void {
    getBridge()?.exit();
  }

  onCancel(): void {
    this._hasExit = false;
  }

  /** The framework's share request: the share window, an image share, or a link share of the player. */
  showSharePanel(param?: Partial<WXShareVo> | null): void {
    const bridge = getBridge();
    // Tested before the bridge, because the share window is the lobby's own and opens without a
    // shell.
    if (param === undefined || param === null) {
      this.open(SHARE_WINDOW);
      return;
    }
    if (bridge === undefined) return;
    // An image share goes to the shell as it was given; no address or player data is added.
    if (param.shareImageData) {
      bridge.share(param as WXShareVo, null, this);
      return;
    }
    // A new object is filled, so the caller's request is left unchanged.
    const vo = new WXShareVo();
    vo.shareWay = 0;
    // Room 0 marks a share that belongs to no room, and with no host given the link falls back to
    // the share host from the settings. The player comes from the framework's user, where a room
    // share uses the lobby record.
    vo.webpageUrl = shareLink(
      { uid: UserInfo.uid, nickName: UserInfo.nickName, roomId: 0 },
      { defaultUrl: bridge.defaultWXShareVo?.webpageUrl, wbappid: wbappidOf(Global.gameConfig), host: undefined },
    );
    // Copied after the address is built, so a non-empty webpageUrl in the request replaces the
    // built link. Empty texts are skipped and keep the value already there, while 0 counts as
    // given. A roomId copied here does not change the address, which keeps room 0.
    for (const key of ["description", "title", "roomId", "webpageUrl", "shareType"] as const) {
      const value = param[key];
      if (value !== undefined && value !== null && value !== "") Object.assign(vo, { [key]: value });
    }
    bridge.share(vo, () => {}, this, SHARE_PLAT.WX);
  }
}

registerClassName("LobbyModuleMgr", LobbyModuleMgr);
setGlobal("LobbyModuleMgr", LobbyModuleMgr);

// The method can be handed over unbound because it names the class and does not use this.
onProcessReset("main.LobbyModuleMgr", LobbyModuleMgr.reset);
