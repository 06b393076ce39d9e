// Platform orders on the development server: an order is priced from the server's own shop table by
// `goodid` (the amount the client sends is ignored), answered with a pay address on this server, and
// credited when the stand-in pay page is confirmed with what the pack's goods row gives: its cash
// and extra cash to the balance, its bonus to the bonus balance. Tests switch the next answer through
// the control interface (accept, refuse, result 2).
import { randomBytes } from "node:crypto";
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { DevServerContext, DevServerFeature } from "./context.ts";
import { controlRoute } from "./lobby/control-route.ts";
import { registerLobbyHandler } from "./lobby/handlers.ts";
import { asRecord, readJson, sendJson } from "./lobby/http-json.ts";
import type { Session } from "./lobby/sessions.ts";
import { paiseOf } from "./money.ts";

export const ORDER_REQUEST = "Pmd.CreatePlatOrderRequestSdkPmd_C";
export const ORDER_REPLY = "Pmd.CreatePlatOrderReturnSdkPmd_S";
export const CREDIT_NOTICE = "Pmd.NotifyRechargeRequestSdkPmd_S";
export const PAY_RESULT_KIND = "varnex-pay-result";

interface ShopRow {
  shopId: number;
  shopName: string;
  price: number;
}

export interface Order {
  gameorder: string;
  platorder: string;
  uid: number;
  goodid: number;
  /** Paise, from the shop table. */
  price: number;
  /** Paise of cash (cash and extra cash of the goods row) and of bonus that the credit gives. */
  cashPaise: number;
  bonusPaise: number;
  payplatid: number;
  credited: boolean;
  /** Server time (ms) the order was accepted. */
  created: number;
  session: Session;
}

/** A feature's rule on an order before it is accepted: a refusal result above 0, or nothing. */
export type OrderCheck = (session: Session, row: ShopTableRow, payplatid: number) => number | undefined;

/** A shop-table row as the server's copy holds it. */
export type ShopTableRow = ShopRow & Record<string, unknown>;

const checks: OrderCheck[] = [];
const creditListeners: ((order: Order) => void)[] = [];
const orderListeners: ((order: Order) => void)[] = [];

export function addOrderCheck(check: OrderCheck): void {
  checks.push(check);
}

/** Runs after an order is credited, before the credited notice goes out. */
export function onCredited(listener: (order: Order) => void): void {
  creditListeners.push(listener);
}

export function onOrderAccepted(listener: (order: Order) => void): void {
  orderListeners.push(listener);
}

type Mode = { result: number; payplatid?: number };

const SHOP_FILE = fileURLToPath(new URL("../public/resource/table/TableShopConfig.json", import.meta.url));
const GOODS_FILE = fileURLToPath(new URL("../public/resource/table/TableGoodsConfig.json", import.meta.url));
const GOOD_CASH = 32;
const GOOD_BONUS = 468;

interface Gift {
  goodId?: unknown;
  goodNbr?: unknown;
}

function loadGoods(): Map<number, Gift[]> {
  const rows = JSON.parse(readFileSync(GOODS_FILE, "utf8")) as { goodId?: unknown; giftGoods?: unknown }[];
  return new Map(rows.map((r) => [Number(r.goodId), Array.isArray(r.giftGoods) ? (r.giftGoods as Gift[]) : []]));
}

const goods = loadGoods();

/**
 * What a pack gives, as the shop shows it: the gifts of its goods row (the repeat buyer's row after a
 * first credit), rupees turned to paise; a pack whose row gives no cash gives its price as cash.
 */
export function packPaise(row: ShopTableRow, repeatBuyer: boolean): { cash: number; bonus: number } {
  const ref = (key: string) => Number((row[key] as { goodId?: unknown } | undefined)?.goodId);
  const gifts = goods.get(repeatBuyer ? ref("shopGoods2") : ref("shopGoods")) ?? [];
  let cash = 0;
  let bonus = 0;
  for (const gift of gifts) {
    const n = Number(gift.goodNbr);
    if (!Number.isFinite(n) || n <= 0) continue;
    if (Number(gift.goodId) === GOOD_CASH) cash += paiseOf(n);
    else if (Number(gift.goodId) === GOOD_BONUS) bonus += paiseOf(n);
  }
  return cash > 0 ? { cash, bonus } : { cash: row.price, bonus };
}

function loadShop(): Map<number, ShopTableRow> {
  const rows = JSON.parse(readFileSync(SHOP_FILE, "utf8")) as ShopTableRow[];
  return new Map(rows.map((r) => [Number(r.shopId), { ...r, price: Math.round(Number(r.price)) }]));
}

const shop = loadShop();
const orders = new Map<string, Order>();
/** Players who have been credited before (their next credit is not a first deposit). */
const paidOnce = new Set<number>();
let nextMode: Mode | undefined;
/** The origin that pay addresses point at; the last server that started sets it. */
let payOrigin = "http://127.0.0.1";

export function orderOf(gameorder: string): Order | undefined {
  return orders.get(gameorder);
}

/** The server's copy of a shop-table row. */
export function shopRowOf(shopId: number): ShopTableRow | undefined {
  return shop.get(shopId);
}

/** The orders of one player, oldest first. */
export function ordersOf(uid: number): Order[] {
  return [...orders.values()].filter((o) => o.uid === uid);
}

registerLobbyHandler(ORDER_REQUEST, (session, data) => {
  const goodid = Number(data.goodid);
  const row = shop.get(goodid);
  const mode = nextMode ?? { result: 0 };
  nextMode = undefined;
  const payplatid = mode.payplatid ?? (Number(data.payplatid) || 0);
  // A test's forced refusal wins; otherwise the features' rules may refuse the order.
  const forced = mode.result !== 0 && mode.result !== 2 ? mode.result : 0;
  const refused = row === undefined ? 1 : forced || (checks.map((c) => c(session, row, payplatid)).find((r) => r) ?? 0);
  if (row === undefined || refused > 0) {
    session.send(ORDER_REPLY, { result: refused, payplatid, goodid });
    return;
  }
  const gameorder = `G${randomBytes(6).toString("hex")}`;
  const order: Order = {
    gameorder,
    platorder: `P${randomBytes(6).toString("hex")}`,
    uid: session.account.uid,
    goodid,
    price: row.price,
    cashPaise: 0,
    bonusPaise: 0,
    payplatid,
    credited: false,
    created: Date.now(),
    session,
  };
  orders.set(gameorder, order);
  for (const listener of orderListeners) listener(order);
  session.send(ORDER_REPLY, {
    result: mode.result,
    payplatid,
    goodid,
    sign: randomBytes(8).toString("hex"),
    ordermoney: row.price / 100,
    platorder: order.platorder,
    gameorder,
    createtime: Date.now(),
    redirecturl: `${payOrigin}/pay?order=${gameorder}`,
    goodnum: 1,
  });
});

/** Credits an order once: the player gets what the pack's goods row gives and the client is told. */
export function credit(order: Order): boolean {
  if (order.credited) return false;
  order.credited = true;
  const first = !paidOnce.has(order.uid);
  const row = shop.get(order.goodid);
  const given = row === undefined ? { cash: order.price, bonus: 0 } : packPaise(row, !first);
  order.cashPaise = given.cash;
  order.bonusPaise = given.bonus;
  order.session.account.chips += given.cash;
  order.session.account.goldChips += given.cash;
  for (const listener of creditListeners) listener(order);
  paidOnce.add(order.uid);
  order.session.send(CREDIT_NOTICE, {
    goodid: order.goodid,
    gameorder: order.gameorder,
    ordermoney: order.price,
    rolelevel: 0,
    extdata: JSON.stringify({ state: first ? 1 : 0 }),
  });
  return true;
}

function payPage(order: Order): string {
  const rupees = (order.price / 100).toFixed(2);
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Pay ₹${rupees}</title></head>
<body style="font:18px sans-serif;text-align:center;padding-top:3em">
<h1>Development pay page</h1><p>Order ${order.gameorder}: ₹${rupees}</p>
<button id="pay">Pay ₹${rupees}</button> <button id="cancel">Cancel</button>
<script>
const order = ${JSON.stringify(order.gameorder)};
function report(code) {
  if (window.opener) window.opener.postMessage({ kind: ${JSON.stringify(PAY_RESULT_KIND)}, gameOrder: order, code }, "*");
}
document.getElementById("pay").onclick = async () => {
  const r = await fetch("/pay/confirm", { method: "POST", body: JSON.stringify({ order }) });
  report(r.ok ? 0 : 1);
  document.body.dataset.paid = r.ok ? "yes" : "no";
};
document.getElementById("cancel").onclick = () => report(1);
</script></body></html>`;
}

export const installOrders: DevServerFeature = (ctx: DevServerContext) => {
  ctx.server.on("listening", () => {
    const address = ctx.server.address();
    if (typeof address === "object" && address !== null) payOrigin = `http://127.0.0.1:${address.port}`;
  });

  ctx.route("GET", "/pay", (_req, res, url) => {
    const order = orders.get(url.searchParams.get("order") ?? "");
    if (order === undefined) return sendJson(res, 404, { error: "no such order" });
    const html = payPage(order);
    res.writeHead(200, { "Content-Type": "text/html; charset=utf-8", "Cache-Control": "no-store" });
    res.end(html);
  });

  ctx.route("POST", "/pay/confirm", async (req, res) => {
    const body = asRecord(await readJson(req));
    const order = orders.get(String(body.order ?? ""));
    if (order === undefined) return sendJson(res, 404, { error: "no such order" });
    if (!credit(order)) return sendJson(res, 409, { error: "already credited" });
    ctx.log(`order ${order.gameorder} credited: ${order.price} paise to ${order.uid}`);
    sendJson(res, 200, { ok: true });
  });

  controlRoute(ctx, "POST", "/__control/order-mode", ({ body, res }) => {
    nextMode = {
      result: Number(body.result ?? 0),
      payplatid: body.payplatid === undefined ? undefined : Number(body.payplatid),
    };
    sendJson(res, 200, { ok: true });
  });

  controlRoute(ctx, "GET", "/__control/orders", ({ res }) => {
    sendJson(
      res,
      200,
      [...orders.values()].map(({ session: _s, ...o }) => o),
    );
  });
};
