import { beforeEach, describe, expect, it, vi } from "vitest";
import { ManualClock, useClock } from "../engine/index.ts";
import { NetMgr } from "./net-mgr.ts";
import { PendingRequest } from "./pending-request.ts";

let clock: ManualClock;
beforeEach(() => {
  clock = useClock(new ManualClock());
});

describe("one request out at a time", () => {
  it("sends once until the reply; the reply opens it without calling the expiry", () => {
    const changes: boolean[] = [];
    const expired = vi.fn();
    const guard = new PendingRequest((busy) => changes.push(busy), expired);
    const send = vi.fn();
    expect([guard.start(send), guard.start(send)]).toEqual([true, false]);
    guard.done();
    guard.done();
    clock.advance(NetMgr.replyRules().defaultMs);
    expect([send.mock.calls.length, changes, expired.mock.calls.length]).toEqual([1, [true, false], 0]);
  });

  it("opens after the reply time-out and then says it expired, once", () => {
    const order: string[] = [];
    const guard = new PendingRequest(
      (busy) => order.push(`busy ${busy}`),
      () => order.push(`expired, busy ${guard.busy}`),
    );
    guard.start(() => {});
    clock.advance(NetMgr.replyRules().defaultMs - 1);
    expect(guard.busy).toBe(true);
    clock.advance(1);
    clock.advance(NetMgr.replyRules().defaultMs);
    expect(order).toEqual(["busy true", "busy false", "expired, busy false"]);
  });

  it("disposed: opens quietly and its timer never fires", () => {
    const expired = vi.fn();
    const guard = new PendingRequest(undefined, expired);
    guard.start(() => {});
    guard.dispose();
    clock.advance(NetMgr.replyRules().defaultMs);
    expect([guard.busy, expired.mock.calls.length]).toEqual([false, 0]);
  });
});
