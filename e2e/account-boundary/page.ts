// The built client's modules with the development lobby, plus two hooks: the buy event a shop window
// would raise, and a snapshot of what the client keeps of the player (lobby model, the framework's
// player record, order state), so that a test can look for one player's data after another logs in.
import "../../src/common/index.ts";
import "../../src/login/index.ts";
import "../../src/i18n/index.ts";
import "../../src/main/index.ts";
import { MJLobbyData } from "../../src/main/lobby-data/lobby-data.ts";
import { OrderState } from "../../src/main/orders/order-state.ts";
import { Varnex } from "../../src/platform/varnex/index.ts";
import { startClientPage } from "../client-page-start.ts";

declare global {
  interface Window {
    buy?: (row: Record<string, unknown>) => void;
    playerState?: () => string;
  }
}

window.buy = (row) => Varnex.Global.dispatchEvent("buy_event", row);
window.playerState = () => {
  const user = Varnex.UserInfo as unknown as Record<string, unknown>;
  const fields = ["uid", "nickName", "chips", "goldChips", "diamond", "phonenumber", "giftCoupon", "fangka"];
  const seen = new WeakSet<object>();
  // Display objects and other cycles are left out; the player's data is plain.
  return JSON.stringify(
    {
      model: MJLobbyData.getInstance(),
      lastOrder: MJLobbyData.lastOrder,
      user: Object.fromEntries(fields.map((k) => [k, user[k]])),
      order: { ...OrderState },
    },
    (_key, value: unknown) => {
      if (typeof value !== "object" || value === null) return value;
      if (seen.has(value)) return undefined;
      seen.add(value);
      return value;
    },
  );
};
void startClientPage("development lobby");
