// Small value classes of the main module's top level that older screens used.
import { registerClassName } from "../../platform/engine/registry.ts";
import { onProcessReset } from "../../platform/engine/resets.ts";

export class AreaStruct {
  constructor(
    readonly character: unknown,
    readonly areas: unknown,
  ) {}
}

export class AreaInfoStruct {}

export class DownLoadedGameStruct {}

export class MsgReciveMgr {}

/** Slots for the app's layers; nothing fills them. */
export class MJLobbyInfo {
  static main: unknown = null;
  static stage: unknown = null;
  static mainUILayer: unknown = null;
  static uiLayer: unknown = null;
  static topLayer: unknown = null;

  static destory(): void {
    Object.assign(MJLobbyInfo, { main: null, stage: null, mainUILayer: null, uiLayer: null, topLayer: null });
  }
}

registerClassName("AreaStruct", AreaStruct);
registerClassName("AreaInfoStruct", AreaInfoStruct);
registerClassName("DownLoadedGameStruct", DownLoadedGameStruct);
registerClassName("MsgReciveMgr", MsgReciveMgr);
registerClassName("MJLobbyInfo", MJLobbyInfo);

onProcessReset("main.MJLobbyInfo", MJLobbyInfo.destory);
