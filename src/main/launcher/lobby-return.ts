// The lobby scene of each colour style (the login reply opens it too), and the scene the framework
// builds when a game ends: it stands for one frame while the registry builds the lobby scene (the
// registry changes scenes itself, so not inside this one's build).
import { registerClassName } from "../../platform/engine/registry.ts";
import { timeout } from "../../platform/engine/timers.ts";
import { Global } from "../../platform/varnex/global.ts";
import { Scene } from "../../platform/varnex/scene.ts";
import { SceneMgr } from "../../platform/varnex/scene-mgr.ts";
import { BuildFacts } from "../config/build-facts.ts";
import { commonMgr } from "../utils/common-access.ts";

/** Lobby scene keys of the shell, by colour style. */
export const MAIN_SCENE = "VovevudoiMain";
export const MAIN_SCENE_RED2 = "KelmoMainSceen";
export const MAIN_SCENE_PURPLE = "VovevudoiMainMorvi";

export function lobbySceneKey(facts: Pick<BuildFacts, "checkIsPurple" | "isRed2">): string {
  if (facts.checkIsPurple()) return MAIN_SCENE_PURPLE;
  if (facts.isRed2) return MAIN_SCENE_RED2;
  return MAIN_SCENE;
}

export class LobbyReturnScene extends Scene {
  override passThrough = true;

  override init(): void {
    super.init();
    // Only while it is still due: a game started in the meantime keeps its scene.
    timeout(
      () => {
        if (SceneMgr.instance.currentScene !== this || Global.isInGame) return;
        commonMgr()?.changeScene(lobbySceneKey(BuildFacts.getInstance()));
      },
      null,
      0,
    );
  }
}

export const lobbySceneFactory = (): Scene => new LobbyReturnScene();

registerClassName("LobbyReturnScene", LobbyReturnScene);
