// `Varnex`: the client framework as one object. It is the open namespace "Varnex" itself, so the
// enumerations the catalogue adds there stay beside the framework's members.
import { getNamespace } from "../engine/registry.ts";
import type { HaskGameSdkBridge } from "../shell/bridge.ts";
import { getBridge, setBridge } from "../shell/current.ts";
import { WXShareVo } from "../shell/share-vo.ts";
import { BrowersUtils } from "./browser-utils.ts";
import { Console, LOGLEVEL } from "./console.ts";
import { CompressType, CompressUtil, HaskEvent, PICKPHOTO_TYPE, ScaleMode, SHARE_PLAT, WEBMODEL } from "./constants.ts";
import { DisplayUtils, ScreenUtils } from "./display-utils.ts";
import { DragonUtils } from "./dragon-utils.ts";
import { FileUtils } from "./file-utils.ts";
import { IGameConfig } from "./game-config.ts";
import { GameModuleUtils } from "./game-module-utils.ts";
import { Global } from "./global.ts";
import { HotUpdate } from "./hot-update.ts";
import { init, setStage } from "./init.ts";
import { JsonSocket } from "./json-socket.ts";
import { MsgBox } from "./msg-box.ts";
import { MsgTips } from "./msg-tips.ts";
import { NetMgr } from "./net-mgr.ts";
import { PayMgr } from "./pay-mgr.ts";
import { PopUpEffect, PopUpMgr } from "./popup-mgr.ts";
import { ResLoadMgr } from "./res-load-mgr.ts";
import { GameScene, Scene } from "./scene.ts";
import { SceneMgr } from "./scene-mgr.ts";
import { SoundMgr } from "./sound-mgr.ts";
import { StringUtils } from "./string-utils.ts";
import { TimerBase } from "./timer-base.ts";
import { TipsUtils } from "./tips-utils.ts";
import { UIMgr } from "./ui-mgr.ts";
import { UserInfo } from "./user-info.ts";
import { Utils } from "./utils.ts";

/**
 * Kept as a constant of its own so that `typeof members` can type the namespace: a member added
 * here appears in VarnexNamespace with no second list to maintain.
 */
const members = {
  init,
  setStage,
  Global,
  HaskEvent,
  NetMgr,
  JsonSocket,
  UIMgr,
  SceneMgr,
  Scene,
  GameScene,
  PopUpMgr,
  PopUpEffect,
  TipsUtils,
  MsgBox,
  MsgTips,
  ResLoadMgr,
  SoundMgr,
  UserInfo,
  Console,
  LOGLEVEL,
  Utils,
  StringUtils,
  BrowersUtils,
  DisplayUtils,
  TimerBase,
  DragonUtils,
  ScreenUtils,
  HotUpdate,
  FileUtils,
  WXShareVo,
  IGameConfig,
  GameModuleUtils,
  PayMgr,
  CompressType,
  CompressUtil,
  WEBMODEL,
  SHARE_PLAT,
  PICKPHOTO_TYPE,
  ScaleMode,
};

/**
 * Object.assign writes into the registry's existing object and returns that same object, so code
 * that fetched the namespace earlier sees these members too. A name already present there is
 * overwritten if it is also in `members`.
 */
const ns = Object.assign(getNamespace("Varnex"), members);
// An accessor added after the assign, because Object.assign would read a getter once and store its
// value, and a bridge set later would not show. Assigning here also changes what init.ts gets from
// getBridge(), for example when it opens a web page.
Object.defineProperty(ns, "HaskGameSdk", {
  get: () => getBridge(),
  set: (bridge: HaskGameSdkBridge) => setBridge(bridge),
  enumerable: true,
  configurable: true,
});

/**
 * The Record part lets names added at run time be read as unknown, while the listed members keep
 * their exact types.
 */
export type VarnexNamespace = typeof members & { HaskGameSdk: HaskGameSdkBridge } & Record<string, unknown>;

/**
 * The cast is needed because the type checker does not follow what Object.defineProperty adds.
 */
export const Varnex = ns as VarnexNamespace;

export type { BusEvent, BusHandler } from "./bus.ts";
export type { GameHost, GameModule, RunningGame } from "./game-host.ts";
export type { GameConfigRow, InitOptions, PlatInfo } from "./types.ts";
