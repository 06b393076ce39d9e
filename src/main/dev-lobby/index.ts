// Registers the development lobby under the lobby scene keys of every colour style, so that a
// development build shows a lobby after login; other builds leave the keys to the shell.
import { CommonMgr } from "../../common/common-mgr.ts";
import { hostPage } from "../../platform/host-page.ts";
import { MAIN_SCENE, MAIN_SCENE_PURPLE, MAIN_SCENE_RED2 } from "../handlers/login-reply.ts";
import { DevLobbyScene } from "./dev-lobby-scene.ts";
import { DEV_LOBBY_PACKAGE_CONFIGS } from "./ui/dev-lobby-addresses.ts";

export const DEV_LOBBY_PACKAGE = "devlobby";

/** Registers the placeholder when the build's settings are the development ones; returns whether it did. */
export function registerDevLobby(): boolean {
  if (hostPage().settings()?.name !== "development") return false;
  const mgr = CommonMgr.getInstance();
  mgr.addModuleConfigs(DEV_LOBBY_PACKAGE, DEV_LOBBY_PACKAGE_CONFIGS);
  for (const key of [MAIN_SCENE, MAIN_SCENE_RED2, MAIN_SCENE_PURPLE]) {
    mgr.reg(key, DEV_LOBBY_PACKAGE, "DevLobby", DevLobbyScene);
  }
  return true;
}
