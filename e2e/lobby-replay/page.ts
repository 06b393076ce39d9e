// The built client's modules with a bare lobby scene under the lobby scene keys and hooks into the
// replay player: what a game's replay controls would raise and what the player has played (the
// stand-in game has no replay controls, so the replay road is tested here, not on the built page).
import "../../src/common/index.ts";
import "../../src/login/index.ts";
import "../../src/i18n/index.ts";
import "../../src/main/index.ts";
import "../../src/main/lobby.ts";
import { MJLobbyData } from "../../src/main/lobby-data/lobby-data.ts";
import { MsgSendMgr } from "../../src/main/net/msg-send-mgr.ts";
import { VideoStartUp } from "../../src/main/replay/video-start-up.ts";
import { Varnex } from "../../src/platform/varnex/index.ts";
import { label } from "../../src/platform/varnex/widgets.ts";
import { startClientPage } from "../client-page-start.ts";

declare global {
  interface Window {
    videoData?: () => unknown;
    /** What a game raises on the game-to-lobby channel. */
    raiseFromGame?: (param: unknown) => void;
    replayState?: () => { playing: boolean; played: number };
  }
}

/** Stands in for the shell's lobby scene: shows the player and asks for user information, as the scenes do. */
class LobbyPlaceholder extends Varnex.Scene {
  override init(): void {
    const data = MJLobbyData.getInstance();
    const title = label(`Lobby of ${String(data.myBaseInfo?.nickName ?? "")}`, 40, 0xffffff, 1280);
    title.name = "lobby_title";
    title.y = 200;
    this.addChild(title);
    MsgSendMgr.getUserInfo();
    super.init();
  }
}

window.videoData = () => MJLobbyData.getInstance().videoData;
window.raiseFromGame = (param) => Varnex.Global.dispatchEvent(Varnex.HaskEvent.EVENT_G2L, param);
window.replayState = () => {
  const replay = VideoStartUp.getIns();
  return { playing: replay.isPlaying, played: replay._lookedVideo.length };
};
void startClientPage(() => new LobbyPlaceholder());
