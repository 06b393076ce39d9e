// The order road against the development server over real HTTP and a real socket: a buy event, the
// server's priced order, the pay result, the credit and the follow-up requests.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import WebSocket from "ws";
import { installLobbyProtocol } from "../../../devserver/lobby/index.ts";
import { installOrders } from "../../../devserver/orders.ts";
import { type DevServer, startDevServer } from "../../../devserver/server.ts";
import { createBrowserPlatform } from "../../platform/engine/browser-platform.ts";
import { RealClock } from "../../platform/engine/clock.ts";
import { httpGetJson, httpPostJson } from "../../platform/engine/http.ts";
import { setPlatform } from "../../platform/engine/platform.ts";
import { MemoryStorage } from "../../platform/engine/test-platform.ts";
import { useClock } from "../../platform/engine/time.ts";
import { timeout } from "../../platform/engine/timers.ts";
import { setHostPage } from "../../platform/host-page.ts";
import { createBridgeDouble } from "../../platform/shell/bridge-double.ts";
import { setBridge } from "../../platform/shell/current.ts";
import { Console } from "../../platform/varnex/console.ts";
import { Global } from "../../platform/varnex/global.ts";
import { JsonSocket } from "../../platform/varnex/json-socket.ts";
import { NetMgr as FrameworkNetMgr } from "../../platform/varnex/net-mgr.ts";
import { PAY_RESULT_KIND, PayMgr } from "../../platform/varnex/pay-mgr.ts";
import { definePmd } from "../../platform/varnex/pmd.ts";
import { installServices } from "../../platform/varnex/services.ts";
import { type WebSocketClass, webSocketTransport } from "../../platform/varnex/web-transport.ts";
import { loadCatalogue } from "../../protoandtable/index.ts";
import { ConfigMgr } from "../config/config-mgr.ts";
import { LB_CONFIG } from "../config/login-config.ts";
import { MJLobbyData } from "../lobby-data/lobby-data.ts";
import { installLobbyListeners } from "../lobby-listeners.ts";
import { NetMgr } from "../net/net-mgr.ts";
import { giveTables } from "../testing.ts";
import { installOrderHandlers } from "./order-client.ts";

/**
 * One server serves the whole file; its address is known only after startup, so the login settings
 * are built from it in beforeEach.
 */
let server: DevServer;
const bridge = createBridgeDouble();

interface Received {
  type: string;
  data: Record<string, unknown>;
}

/**
 * Asks the development server which messages of one type it got from the current player. A failed
 * request counts as "nothing yet", which lets until keep polling.
 */
async function received(type: string): Promise<Received[]> {
  const res = await httpGetJson(
    new URL(`/__control/received?uid=${FrameworkNetMgr.UID}&type=${type}`, server.url).href,
  );
  return res.ok ? (res.value as Received[]) : [];
}

/**
 * Polls up to 200 times with 20 ms between tries, so it gives up after about four seconds plus the
 * time the reads take. Undefined means "not there yet"; any other value, even an empty one, ends
 * the wait.
 */
async function until<T>(read: () => Promise<T | undefined>): Promise<T> {
  for (let i = 0; i < 200; i++) {
    const value = await read();
    if (value !== undefined) return value;
    await new Promise<void>((r) => timeout(r, null, 20));
  }
  throw new Error("timed out");
}

beforeAll(async () => {
  server = await startDevServer({ features: [installLobbyProtocol, installOrders], roots: [], log: () => {} });
});

// The reset before each test puts back the clock, the host and the options; each test gets them again.
beforeEach(() => {
  // As the lobby's script installs it.
  FrameworkNetMgr.makeSocket = (options) => new JsonSocket(options);
  // Real sockets and the pauses in until need time that passes by itself.
  useClock(new RealClock());
  setPlatform({ http: createBrowserPlatform().http, storage: new MemoryStorage() });
  // The fixed random value makes the drawn player name repeatable, so the test can expect "Asha".
  installServices({ random: () => 0.25, transport: webSocketTransport(WebSocket as unknown as WebSocketClass) });
  setBridge(bridge);
  loadCatalogue();
  definePmd();
  // Puts onBuy into NetMgr's slot; the listeners installed next are what bring a dispatched
  // "buy_event" to it.
  installOrderHandlers();
  installLobbyListeners();
  Console.setSink(() => {});
  Global.initOpt = { msgTimeOutSec: 3, msgTimeoutIgnoreMsgArr: ["Pmd.TickRequestNullUserPmd_CS"] };
  giveTables({
    [LB_CONFIG]: { default: { login_url: `${server.url}httplogin`, gameid: 9104, zoneid: 80, lobbyId: 90 } },
    TableShopConfig_json: [{ shopId: 583, shopName: "100deposit", price: 10000 }],
    TableLobbyGameList_json: [{ id: 90 }],
    IndianName_json: [{ name: "x" }, { name: "Asha" }],
  });
  // Comes after giveTables, since the shop name in the payment record is looked up by id in these
  // tables.
  ConfigMgr.getInstance().initTables();
});

afterAll(async () => {
  // The client leaves first, while the server is still there, and the server is closed after that.
  FrameworkNetMgr.logout();
  await server.close();
});

describe("order road against the development server", () => {
  it("a buy becomes an order priced by the server, the pay result a receipt check, the credit a user-information request", async () => {
    // The order takes its return address from the host page, so the page is placed on the
    // development server.
    setHostPage({ href: () => server.url });
    NetMgr.getLoginCfg();
    NetMgr.platLogin();
    // The buy must wait for this message: its arrival proves that login is done and the socket
    // carries traffic.
    const login = await until(async () => (await received("Cmd.UserInfoSynLobbyCmd_C"))[0]);
    expect(login.data.lobbyId).toBe(90);
    // Without this record the order would go out with no extdata, and the check on it below would
    // have nothing to parse.
    MJLobbyData.getInstance().myBaseInfo = { email: "a@b.in", phonenumber: 919876543210, ip: "10.0.0.1" };

    // The client says 1 rupee; the server prices shop 583 from its own table.
    Global.dispatchEvent("buy_event", { shopId: 583, price: 100, shopName: "100deposit" });
    const order = await until(async () => (await received("Pmd.CreatePlatOrderRequestSdkPmd_C"))[0]);
    // The row's 100 paise leave the client as 1 rupee, which is what the server must be shown to
    // disregard.
    expect(order.data).toMatchObject({ goodid: 583, ordermoney: 1, goodnum: 1 });
    expect(JSON.parse(String(order.data.extdata))).toMatchObject({ name: "Asha", ip_address: "10.0.0.1" });

    // onOrderReply stores this record after reading the reply, so its presence means that the
    // server's answer has been handled.
    const pay = await until(async () => MJLobbyData.lastOrder);
    // 100 is now in rupees, matching the 10000 paise of shop 583, and not the 1 rupee the client
    // asked for. The id is a text because the record converts it.
    expect(pay).toMatchObject({ goodName: "100deposit", price: 100, goodId: "583" });
    const payUrl = String(pay.payUrl);
    expect(bridge.callsOf("openWeb").map((c) => c[0])).toContain(payUrl);

    // Confirms the payment on the server's side, which makes it send the credited notice to the
    // client.
    const confirmed = await httpPostJson(new URL("/pay/confirm", server.url).href, { order: pay.gameOrder });
    expect(confirmed.status).toBe(200);
    // This request is sent from within onRechargeNotice, so its arrival shows that the credit came
    // back over the socket.
    const info = await until(async () => (await received("Cmd.UserInfoGetLobbyCmd_C"))[0]);
    expect(info.data).toMatchObject({ uid: FrameworkNetMgr.UID, getIsCreate: true, lobbyId: 90 });
    // No polling is needed: the client asks for channels before user information on the same
    // socket, so the earlier request has already arrived.
    expect((await received("Cmd.PaymentChannelLobbyCmd_CS")).length).toBeGreaterThan(0);

    // Hands the payment manager a result as the pay page would, with that page's origin and the
    // matching order. Nothing is stubbed here, so the callback given to pay is what sends the
    // receipt check.
    PayMgr.Instance.receive(new URL(payUrl).origin, {
      kind: PAY_RESULT_KIND,
      gameOrder: pay.gameOrder,
      code: 0,
      paytoken: "pt",
    });
    const receipt = await until(async () => (await received("Pmd.RechargeQueryRequestIOSSdkPmd_C"))[0]);
    // The amount is the stored server price, 100 rupees, and the token is the one from the pay
    // result rather than the order's sign.
    expect(receipt.data).toMatchObject({ gameorder: pay.gameOrder, ordermoney: 100, token: "pt" });
  });
});
