/*
 * Drives the marquee strip on the fixture's manual clock and checks its texts, positions, fades
 * and server requests. Replies are dispatched on the global bus as the server's would arrive, and
 * requests are counted in what the fixture records as sent. Because the strip moves per frame and
 * not per millisecond, a counter on the same ticker lets a test run an exact number of frames.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ticker } from "../../../platform/engine/time.ts";
import type { UiRichText } from "../../../platform/ui/ui-rich-text.ts";
import { Global } from "../../../platform/varnex/global.ts";
import { CmdConst } from "../../core/cmd-const.ts";
import { type HomeFixture, homeFixture } from "../test-fixture.ts";
import { BroadcastView, SPEED, START_MS, STRIP_WIDTH, WAIT_FRAMES } from "./broadcast-view.ts";

const REQUEST = "Cmd.BroadCastRunningAway_CS";

let f: HomeFixture;
let view: BroadcastView;
const label = () => view.lbl_bro as UiRichText;
const requests = () => f.sent.filter((s) => s.type === REQUEST).length;
let frameCount = 0;
const countFrame = () => {
  frameCount += 1;
  return false;
};
/** Runs exactly n frames of the engine ticker on the manual clock. */
const frames = (n: number) => {
  // The target is relative because frameCount runs on between calls and tests; advancing 1 ms at a
  // time ends the loop as soon as the nth frame has been counted.
  const end = frameCount + n;
  while (frameCount < end) f.clock.advance(1);
};
const reply = (...names: string[]) =>
  Global.dispatchEvent(CmdConst.UPDATE_BROADCAST, {
    resultCode: 0,
    bcr: names.map((n) => ({ keys: 1071, parans: [n, 10, "Slots"] })),
  });

beforeEach(() => {
  f = homeFixture();
  view = f.build<BroadcastView>("BroadcastView", BroadcastView);
  ticker.startTick(countFrame);
});

afterEach(() => {
  ticker.stopTick(countFrame);
  view.dispose();
});

describe("broadcast marquee", () => {
  it("asks for broadcasts at start, faded out; lines start 2000 ms after a reply", () => {
    expect(requests()).toBe(1);
    expect(view.img_bg?.alpha).toBe(0);
    reply("Asha", "Ravi");
    expect(view.broads).toHaveLength(2);
    f.clock.advance(START_MS - 1);
    expect(label().plain).toBe("");
    f.clock.advance(1);
    expect(label().plain).toBe("Asha just won ₹10 in Slots!");
    expect(view.broads).toHaveLength(1);
    // The fades run one after the other, icon 500 ms and then background 1000 ms, and stepping
    // starts when the second ends.
    f.clock.advance(1500);
    expect(view.img_icon?.alpha).toBe(1);
    expect(view.img_bg?.alpha).toBe(1);
  });

  it("moves 3 px a frame, holds 51 frames once centred, leaves, then takes the next line", () => {
    reply("Asha", "Ravi");
    f.clock.advance(START_MS + 1500);
    const l = label();
    const hold = (STRIP_WIDTH - l.width) / 2;
    const x0 = l.x;
    frames(1);
    expect(l.x).toBe(x0 + SPEED);
    // Rounding up gives the first frame at or past the hold position: 100 px away takes 34 steps
    // and ends 2 px beyond, so the overshoot stays under one step.
    const toHold = Math.ceil((l.x - hold) / -SPEED);
    frames(toHold);
    const held = l.x;
    expect(held).toBeLessThanOrEqual(hold);
    expect(held).toBeGreaterThan(hold + SPEED);
    // The count runs from 0 to 50 inclusive, which makes 51 still frames; the next one moves.
    frames(WAIT_FRAMES + 1);
    expect(l.x).toBe(held);
    frames(1);
    expect(l.x).toBe(held + SPEED);
    // The extra frame is the re-entry: it puts the label at 755 + 5 and moves it in the same call,
    // hence 757.
    frames(Math.ceil((l.x + l.width) / -SPEED) + 1);
    expect(l.plain).toBe("Ravi just won ₹10 in Slots!");
    expect(l.x).toBe(STRIP_WIDTH + 5 + SPEED);
  });

  it("when the queue runs dry: fades out, asks again, and starts 2000 ms after the next reply", () => {
    reply("Asha");
    f.clock.advance(START_MS + 1500);
    frames(2000);
    expect(requests()).toBe(2);
    expect(view.img_bg?.alpha).toBe(0);
    // The label is already parked at the right edge; start() does not reposition it, so the next
    // pass goes on from this x.
    const x = label().x;
    frames(10);
    expect(label().x).toBe(x);
    reply("Mina");
    f.clock.advance(START_MS + 1500);
    frames(1);
    expect(label().plain).toContain("Mina");
    expect(label().x).toBeLessThan(x);
  });

  it("an empty reply still starts a pass with an empty line and asks again", () => {
    reply();
    f.clock.advance(START_MS + 1500);
    frames(1);
    expect(label().plain).toBe("");
    frames(400);
    expect(requests()).toBe(2);
  });

  it("a reply while lines run appends, and the strip keeps one step per frame", () => {
    reply("Asha");
    f.clock.advance(START_MS + 1500);
    frames(5);
    reply("Ravi", "Mina");
    // The second start() swaps the text at once and runs the fades again, but the stepping flag
    // turns away a second tick registration.
    f.clock.advance(START_MS);
    expect(label().plain).toContain("Ravi");
    f.clock.advance(1500);
    const x = label().x;
    frames(1);
    expect(label().x).toBe(x + SPEED);
  });

  it("stays hidden and silent in the sandbox build; a disposed strip does nothing when its timer was due", () => {
    f.data.isTSPackage = true;
    const sandbox = f.build<BroadcastView>("BroadcastView", BroadcastView);
    expect(sandbox.visible).toBe(false);
    // The one request comes from the view built in beforeEach, before the flag was set.
    expect(requests()).toBe(1);
    reply("Asha");
    view.dispose();
    f.clock.advance(START_MS + 5000);
    expect(requests()).toBe(1);
  });
});
