// The built client's modules with the lobby's handler table installed and a bare lobby scene under
// the lobby scene keys (the shell's scenes are not built yet): enough for the browser tests of the
// login reply, game entry and return, kick-out, ban and replay.
import "../../src/common/index.ts";
import "../../src/login/index.ts";
import "../../src/i18n/index.ts";
import "../../src/main/index.ts";
import { CommonMgr } from "../../src/common/common-mgr.ts";
import { installPageFunctions } from "../../src/launcher/page-chrome.ts";
import { readPlayer } from "../../src/launcher/player-element.ts";
import { installLobbyHandlers } from "../../src/main/handlers/index.ts";
import { MAIN_SCENE, MAIN_SCENE_PURPLE, MAIN_SCENE_RED2 } from "../../src/main/handlers/login-reply.ts";
import { MJLobbyData } from "../../src/main/lobby-data.ts";
import { MsgSendMgr } from "../../src/main/msg-send-mgr.ts";
import { PublicLoadingView } from "../../src/main/public-loading-view.ts";
import { VideoStartUp } from "../../src/main/replay/video-start-up.ts";
import { getPlayerStarter } from "../../src/platform/player.ts";
import { loadSettings } from "../../src/platform/settings.ts";
import { Varnex } from "../../src/platform/varnex/index.ts";
import { label } from "../../src/platform/varnex/widgets.ts";

declare global {
  interface Window {
    lobbyScenesBuilt?: number;
    lobbyModel?: () => Record<string, unknown>;
    /** What a game raises on the game-to-lobby channel (the stand-in game has no replay controls). */
    raiseFromGame?: (param: unknown) => void;
    replayState?: () => { playing: boolean; played: number };
  }
}

/** Stands in for the shell's lobby scene: shows the player and asks for user information, as the scenes do. */
class LobbyPlaceholder extends Varnex.Scene {
  override init(): void {
    window.lobbyScenesBuilt = (window.lobbyScenesBuilt ?? 0) + 1;
    Varnex.Global.CdnDomains = [`${location.origin}/`];
    Varnex.GameModuleUtils.contentOrigins = ["self"];
    const data = MJLobbyData.getInstance();
    const title = label(`Lobby of ${String(data.myBaseInfo?.nickName ?? "")}`, 40, 0xffffff, 1280);
    title.name = "lobby_title";
    title.y = 200;
    this.addChild(title);
    MsgSendMgr.getUserInfo();
    // Nothing of the boot takes its loading screen down yet; the lobby must be seen in screenshots.
    Varnex.UIMgr.hideUI(PublicLoadingView);
    super.init();
  }
}

const LOBBY_KEYS = [MAIN_SCENE, MAIN_SCENE_RED2, MAIN_SCENE_PURPLE];

async function start(): Promise<void> {
  installPageFunctions(window);
  installLobbyHandlers();
  const registry = CommonMgr.getInstance();
  const changeScene = registry.changeScene.bind(registry);
  registry.changeScene = (key, data) => {
    if (LOBBY_KEYS.includes(key)) Varnex.SceneMgr.changeScene(() => new LobbyPlaceholder());
    else changeScene(key, data);
  };
  Varnex.GameModuleUtils.lobbySceneFactory = () => new LobbyPlaceholder();
  window.lobbyModel = () => {
    const d = MJLobbyData.getInstance();
    return { uid: d.myBaseInfo?.uid, grid: d.GameList.map((g) => g.gameId), videoData: d.videoData };
  };
  window.raiseFromGame = (param) => Varnex.Global.dispatchEvent(Varnex.HaskEvent.EVENT_G2L, param);
  window.replayState = () => {
    const replay = VideoStartUp.getIns();
    return { playing: replay.isPlaying, played: replay._lookedVideo.length };
  };
  const player = readPlayer(document);
  const settings = await loadSettings("/settings.json");
  const starter = getPlayerStarter();
  if (!player.ok || !settings.ok || starter === undefined) {
    console.error("lobby-state page: no player, settings or starter");
    return;
  }
  const started = await starter(player.element, { ...player.options, renderMode: "webgl", audioType: 0 });
  if (!started.ok) console.error(started.error);
  document.documentElement.dataset.boot = "started";
}

void start();
