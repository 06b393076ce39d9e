// Starts a browser test's client page: the page functions, a bare lobby scene in place of the shell's
// (the main module installs the handler table), the settings and the player starter, then data-boot "started".
import { CommonMgr } from "../src/common/common-mgr.ts";
import { installPageFunctions } from "../src/launcher/page-chrome.ts";
import { readPlayer } from "../src/launcher/player-element.ts";
import { MAIN_SCENE, MAIN_SCENE_PURPLE, MAIN_SCENE_RED2 } from "../src/main/launcher/lobby-return.ts";
import { getPlayerStarter } from "../src/platform/player.ts";
import { loadSettings } from "../src/platform/settings.ts";
import { Varnex } from "../src/platform/varnex/index.ts";

export async function startClientPage(lobbyScene: () => InstanceType<typeof Varnex.Scene>): Promise<void> {
  installPageFunctions(window);
  const registry = CommonMgr.getInstance();
  const changeScene = registry.changeScene.bind(registry);
  registry.changeScene = (key, data) => {
    if ([MAIN_SCENE, MAIN_SCENE_RED2, MAIN_SCENE_PURPLE].includes(key)) Varnex.SceneMgr.changeScene(lobbyScene);
    else changeScene(key, data);
  };
  const player = readPlayer(document);
  const settings = await loadSettings("/settings.json");
  const starter = getPlayerStarter();
  if (!player.ok || !settings.ok || starter === undefined) {
    console.error("client page: no player, settings or starter");
    return;
  }
  const started = await starter(player.element, { ...player.options, renderMode: "webgl", audioType: 0 });
  if (!started.ok) console.error(started.error);
  document.documentElement.dataset.boot = "started";
}
