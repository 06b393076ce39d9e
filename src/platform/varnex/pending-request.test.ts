import { beforeEach, describe, expect, it } from "vitest";
import { ManualClock } from "../engine/clock.ts";
import { resetAccount } from "../engine/resets.ts";
import { useClock } from "../engine/time.ts";
import { Global } from "./global.ts";
import { PendingRequest } from "./pending-request.ts";

let clock: ManualClock;

beforeEach(() => {
  clock = useClock(new ManualClock());
  Global.initOpt = { msgTimeOutSec: 3 };
});

describe("a request guard across an account boundary", () => {
  it("a request of the last player's out at the log-out holds nothing of the next player's", () => {
    const changes: boolean[] = [];
    const guard = new PendingRequest((busy) => changes.push(busy));
    expect(guard.start(() => {})).toBe(true);
    expect(guard.start(() => {})).toBe(false);
    resetAccount();
    expect(guard.busy).toBe(false);
    // Its time-out is gone with it: nothing announces a change on a window that no longer exists.
    clock.advance(5000);
    expect(changes).toEqual([true]);
    let sent = 0;
    expect(guard.start(() => sent++)).toBe(true);
    expect(sent).toBe(1);
  });
});
