// A page with the framework on the renderer and a bare lobby scene that enters the stand-in game:
// enough for the browser test of downloading, starting and leaving a game package.
import { Stage } from "../../src/platform/engine/stage.ts";
import { startRenderer } from "../../src/platform/render/start-renderer.ts";
import { Varnex } from "../../src/platform/varnex/index.ts";
import { button, label } from "../../src/platform/varnex/widgets.ts";

/**
 * State the browser test reads from outside. `isInGame` is a function because the flag changes
 * during the test and must be read at the moment of asking.
 */
declare global {
  interface Window {
    lobbyScenesBuilt?: number;
    isInGame?: () => boolean;
  }
}

class LobbyScene extends Varnex.Scene {
  override init(): void {
    // The count lives on `window`, so it carries over from one scene object to the next.
    window.lobbyScenesBuilt = (window.lobbyScenesBuilt ?? 0) + 1;
    // The flag is written into the text once, when the scene is built. Seeing "inGame false" after
    // leaving the game therefore shows that the flag was already cleared when the new scene was
    // initialised.
    const title = label(`Lobby (inGame ${Varnex.Global.isInGame})`, 40, 0xffffff, 1280);
    title.name = "lobby_title";
    title.y = 200;
    this.addChild(title);
    const enter = button("btn_enter", "Play 4555", () => {
      // The address is relative: with the CDN domain and the `game.release/` path given to
      // `Varnex.init`, it is fetched as `/game.release/4555/manifest.json`.
      const config = new Varnex.IGameConfig({ gameId: 4555, gameCodeUrl: "4555/manifest.json" });
      config.showBack = true;
      // This record reaches the game, whose join record on screen is checked for room 7 and zone
      // 80.
      config.extData = { gameId: 4555, zoneId: 80, roomId: 7, lobbyId: 90 };
      Varnex.UIMgr.instance.showProcessBar(undefined, 1, 100, "加载游戏，请稍后...");
      Varnex.GameModuleUtils.enterGame(config, null, null, null, false);
    });
    enter.x = 540;
    enter.y = 400;
    this.addChild(enter);
    super.init();
  }
}

async function start(): Promise<void> {
  const stage = new Stage();
  const parent = document.getElementById("player");
  if (parent === null) return;
  const started = await startRenderer({ parent, stage, testBridge: true, background: 0x1b1030 });
  if (!started.ok) {
    console.error(started.error);
    return;
  }
  Varnex.setStage(stage);
  Varnex.init({ CdnDomains: [`${location.origin}/`], gameRemotePaths: ["game.release/"], contentOrigins: ["self"] });
  Varnex.UserInfo.init({ uid: 100001, nickName: "Tester", goldChips: 1_234_550 });
  // Used for the way back from a game, whereas the line below shows the first scene. Both build a
  // new object each time, which the scene count relies on.
  Varnex.GameModuleUtils.lobbySceneFactory = () => new LobbyScene();
  Varnex.SceneMgr.changeScene(() => new LobbyScene());
  window.isInGame = () => Varnex.Global.isInGame;
}

void start();
