// The built client's modules with the lobby's handler table and a bare lobby scene, plus a hook that
// raises the buy event a shop window would raise: enough for the order road in the browser.
import "../../src/common/index.ts";
import "../../src/login/index.ts";
import "../../src/i18n/index.ts";
import "../../src/main/index.ts";
import "../../src/main/lobby.ts";
import { OrderState } from "../../src/main/core/order-state.ts";
import { PublicLoadingView } from "../../src/main/loading/public-loading-view.ts";
import { MJLobbyData } from "../../src/main/lobby-data/lobby-data.ts";
import { Varnex } from "../../src/platform/varnex/index.ts";
import { label } from "../../src/platform/varnex/widgets.ts";
import { startClientPage } from "../client-page-start.ts";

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

window.orderEvents = [];
Varnex.Global.addEventListener("create_order_state", (e) => window.orderEvents?.push(e.param));
window.buy = (row) => Varnex.Global.dispatchEvent("buy_event", row);
window.orderState = () => ({
  isCreateOrder: OrderState.isCreateOrder,
  lastOrder: MJLobbyData.lastOrder,
  contact: MJLobbyData.getInstance().myBaseInfo !== undefined,
});
void startClientPage(() => new LobbyPlaceholder());
