// `Varnex.PayMgr.Instance.pay(order, callback)`: in the web build the order's pay address opens in a
// new window, and the pay page (the development server's stand-in) reports the outcome back with a
// window message {kind: "varnex-pay-result", gameOrder, code, paytoken?} from the pay address's own
// origin. `code` 0 is paid. A page that never answers leaves the order unanswered.
import { invoke } from "../engine/callback.ts";
import { onProcessReset } from "../engine/resets.ts";
import { hostPage } from "../host-page.ts";
import { getBridge } from "../shell/current.ts";
import { openedWithin } from "../shell/opened-urls.ts";
import { isAllowedAddress } from "./address-policy.ts";
import { Console } from "./console.ts";
import { WEBMODEL } from "./constants.ts";

export interface PayOrder {
  gameOrder?: string;
  payUrl?: string;
  [key: string]: unknown;
}

export interface PayResult {
  code: number;
  paytoken?: string;
  purchaseData?: string;
}

export const PAY_RESULT_KIND = "varnex-pay-result";
/** The lobby may have opened the same address just before; it is not opened a second time. */
const REOPEN_GUARD_MS = 10_000;

type PayCallback = ((result: PayResult) => void) | null | undefined;

interface Pending {
  origin: string;
  callback: PayCallback;
}

export class PayMgr {
  private static single: PayMgr | undefined;

  /** Drops the one instance; the next use builds a fresh one. */
  static reset(): void {
    PayMgr.single = undefined;
  }

  static get Instance(): PayMgr {
    PayMgr.single ??= new PayMgr();
    return PayMgr.single;
  }

  private readonly pending = new Map<string, Pending>();
  private listening = false;

  pay(order: PayOrder, callback: PayCallback): void {
    const gameOrder = String(order?.gameOrder ?? "");
    const url = String(order?.payUrl ?? "");
    if (gameOrder === "" || url === "" || !isAllowedAddress(url, "https:")) {
      Console.warn(`pay: order ${gameOrder || "?"} has no usable pay address`);
      this.answer(callback, { code: 1 });
      return;
    }
    this.pending.set(gameOrder, { origin: new URL(url).origin, callback });
    this.listen();
    if (!openedWithin(url, REOPEN_GUARD_MS)) getBridge()?.openWeb(url, WEBMODEL.EXPLORER);
  }

  /** A report from a pay page; anything that is not one of ours, or comes from elsewhere, is ignored. */
  receive(origin: string, data: unknown): boolean {
    const d = data as { kind?: unknown; gameOrder?: unknown; code?: unknown; paytoken?: unknown };
    if (typeof d !== "object" || d === null || d.kind !== PAY_RESULT_KIND) return false;
    const gameOrder = String(d.gameOrder ?? "");
    const entry = this.pending.get(gameOrder);
    if (entry === undefined || entry.origin !== origin) return false;
    this.pending.delete(gameOrder);
    const result: PayResult = { code: Number(d.code) || 0 };
    if (typeof d.paytoken === "string") result.paytoken = d.paytoken;
    if (d.code === undefined) result.code = 1;
    this.answer(entry.callback, result);
    return true;
  }

  private listen(): void {
    const win = hostPage().window;
    if (this.listening || win === undefined) return;
    this.listening = true;
    win.addEventListener("message", (ev: MessageEvent) => this.receive(ev.origin, ev.data));
  }

  private answer(callback: PayCallback, result: PayResult): void {
    invoke(callback, undefined, result);
  }
}

onProcessReset("varnex.PayMgr", PayMgr.reset);
