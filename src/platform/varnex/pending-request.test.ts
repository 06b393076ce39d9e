/*
 * Runs PendingRequest on a manual clock, so the reply time-out passes only when a test advances
 * it. Each guard is opened again by a reply, the time-out, dispose or an account reset, and the
 * recorded callbacks show which of these announce the change.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ManualClock, useClock } from "../engine/index.ts";
import { resetAccount } from "../engine/resets.ts";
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
    // The second start is refused because the first has set the busy flag and no reply has cleared
    // it.
    expect([guard.start(send), guard.start(send)]).toEqual([true, false]);
    guard.done();
    // A repeated done returns before onChange, so false is announced once.
    guard.done();
    // Passing the whole time-out shows that done cleared the timer.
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
    // One millisecond short of the limit the guard still holds; the next one opens it.
    clock.advance(NetMgr.replyRules().defaultMs - 1);
    expect(guard.busy).toBe(true);
    clock.advance(1);
    clock.advance(NetMgr.replyRules().defaultMs);
    // Expiry calls done before onExpired, so the callback already sees the guard free and could
    // start a retry.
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

describe("a request guard across an account boundary", () => {
  it("a request of the last player's out at the log-out holds nothing of the next player's", () => {
    const changes: boolean[] = [];
    const guard = new PendingRequest((busy) => changes.push(busy));
    expect(guard.start(() => {})).toBe(true);
    expect(guard.start(() => {})).toBe(false);
    // The reset disposes the outstanding guard, which clears its timer and skips onChange; changes
    // therefore stays at the single true.
    resetAccount();
    expect(guard.busy).toBe(false);
    // Its time-out is gone with it: nothing announces a change on a window that no longer exists.
    clock.advance(5000);
    expect(changes).toEqual([true]);
    let sent = 0;
    // A disposed guard is not used up: the same object can send again.
    expect(guard.start(() => sent++)).toBe(true);
    expect(sent).toBe(1);
  });
});
