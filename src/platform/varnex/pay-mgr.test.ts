/*
 * Drives the one PayMgr instance against a bridge double: orders go in through pay, page answers
 * through receive, and the checks read the recorded openWeb calls and the callback's results. The
 * double is shared and PayMgr is not reset between cases, so later cases use their own order
 * numbers and compare openWeb with a count taken beforehand.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createBridgeDouble } from "../shell/bridge-double.ts";
import { setBridge } from "../shell/current.ts";
import { noteOpened } from "../shell/opened-urls.ts";
import { Console } from "./console.ts";
import { PAY_RESULT_KIND, PayMgr, type PayResult } from "./pay-mgr.ts";

describe("PayMgr", () => {
  const bridge = createBridgeDouble();
  beforeEach(() => {
    setBridge(bridge);
    Console.setSink(() => {});
  });

  it("opens the pay address and reports the pay page's answer for that order, from its origin only", () => {
    const results: PayResult[] = [];
    PayMgr.Instance.pay({ gameOrder: "G1", payUrl: "http://127.0.0.1:4000/pay?o=G1" }, (r) => results.push(r));
    expect(bridge.callsOf("openWeb")).toEqual([["http://127.0.0.1:4000/pay?o=G1", 1]]);
    const report = { kind: PAY_RESULT_KIND, gameOrder: "G1", code: 0, paytoken: "t" };
    // Neither refused report removes the pending order, so the third still finds it. That one
    // deletes the entry before answering, which makes the fourth return false and leaves one
    // result.
    expect(PayMgr.Instance.receive("http://evil.example", report)).toBe(false);
    expect(PayMgr.Instance.receive("http://127.0.0.1:4000", { ...report, gameOrder: "G2" })).toBe(false);
    expect(PayMgr.Instance.receive("http://127.0.0.1:4000", report)).toBe(true);
    expect(PayMgr.Instance.receive("http://127.0.0.1:4000", report)).toBe(false);
    expect(results).toEqual([{ code: 0, paytoken: "t" }]);
  });

  it("does not open the address again when it was just opened for the same order", () => {
    noteOpened("https://pay.example/o/G5");
    const before = bridge.callsOf("openWeb").length;
    PayMgr.Instance.pay({ gameOrder: "G5", payUrl: "https://pay.example/o/G5" }, () => {});
    expect(bridge.callsOf("openWeb")).toHaveLength(before);
  });

  it.each([
    ["no pay address", { gameOrder: "G3" }],
    ["a plain-HTTP address off loopback", { gameOrder: "G4", payUrl: "http://pay.example/x" }],
    ["no game order", { payUrl: "https://pay.example/x" }],
  ])("%s: answered as not paid, nothing opened", (_, order) => {
    const before = bridge.callsOf("openWeb").length;
    const results: PayResult[] = [];
    // The refusal reaches the callback before pay returns, so the result can be checked at once.
    PayMgr.Instance.pay(order, (r) => results.push(r));
    expect(results).toEqual([{ code: 1 }]);
    expect(bridge.callsOf("openWeb")).toHaveLength(before);
  });
});
