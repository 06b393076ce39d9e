// The built client's modules with the lobby's handler table and a bare lobby scene, plus a hook that
// raises the buy event a shop window would raise: enough for the order road in the browser.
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
import { OrderState } from "../../src/main/order-state.ts";
import { PublicLoadingView } from "../../src/main/public-loading-view.ts";
import { getPlayerStarter } from "../../src/platform/player.ts";
import { loadSettings } from "../../src/platform/settings.ts";
import { Varnex } from "../../src/platform/varnex/index.ts";
import { label } from "../../src/platform/varnex/widgets.ts";

declare global {
  interface Window {
    buy?: (row: Record<string, unknown>) => void;
    orderState?: () => Record<string, unknown>;
    orderEvents?: unknown[];
  }
}

class LobbyPlaceholder extends Varnex.Scene {
  override init(): void {
    const title = label("Lobby", 40, 0xffffff, 1280);
    title.name = "lobby_title";
    title.y = 200;
    this.addChild(title);
    Varnex.UIMgr.hideUI(PublicLoadingView);
    super.init();
  }
}

async function start(): Promise<void> {
  installPageFunctions(window);
  installLobbyHandlers();
  const registry = CommonMgr.getInstance();
  const changeScene = registry.changeScene.bind(registry);
  registry.changeScene = (key, data) => {
    if ([MAIN_SCENE, MAIN_SCENE_RED2, MAIN_SCENE_PURPLE].includes(key))
      Varnex.SceneMgr.changeScene(() => new LobbyPlaceholder());
    else changeScene(key, data);
  };
  window.orderEvents = [];
  Varnex.Global.addEventListener("create_order_state", (e) => window.orderEvents?.push(e.param));
  window.buy = (row) => Varnex.Global.dispatchEvent("buy_event", row);
  window.orderState = () => ({
    isCreateOrder: OrderState.isCreateOrder,
    lastOrder: MJLobbyData.lastOrder,
    contact: MJLobbyData.getInstance().myBaseInfo !== undefined,
  });
  const player = readPlayer(document);
  const settings = await loadSettings("/settings.json");
  const starter = getPlayerStarter();
  if (!player.ok || !settings.ok || starter === undefined) {
    console.error("orders page: no player, settings or starter");
    return;
  }
  const started = await starter(player.element, { ...player.options, renderMode: "webgl", audioType: 0 });
  if (!started.ok) console.error(started.error);
  document.documentElement.dataset.boot = "started";
}

void start();
