/*
 * Checks the download ring and the jackpot counter as the default skin builds them, with time
 * moved by hand. The ring's opening ramp runs on the engine ticker, so its tests step whole
 * frames; the counter's tests advance the clock in milliseconds. A new fixture is made before each
 * test, and its spies are restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type GamesFixture, gamesFixture } from "../test-fixture.ts";
import type { GameDownLoadItem } from "./game-download-item.ts";
import type { JopotItem } from "./jopot-item.ts";

let f: GamesFixture;
beforeEach(() => {
  f = gamesFixture();
});
afterEach(() => vi.restoreAllMocks());

describe("download ring", () => {
  it("opens with a ramp over eleven frames; the first report's value is not shown", () => {
    const ring = f.build<GameDownLoadItem>("GameDownLoadItem");
    ring.showProcess(90);
    const seen: string[] = [];
    for (let i = 0; i < 12; i++) {
      f.frames(1);
      seen.push(String(ring.lbl_prog?.text));
    }
    // Frames 4 to 7 compute 8, 5, 0 and 7, but apply keeps the highest value, so the label holds
    // 10% until frame 8 gives 17. Frame 11 computes 61, is capped at 50 and stops the ramp.
    expect(seen).toEqual(["5%", "8%", "10%", "10%", "10%", "10%", "10%", "17%", "30%", "44%", "50%", "50%"]);
  });

  it.each<[string, number[], number[], string, number, number]>([
    ["reports during the ramp are dropped", [80], [], "50%", 0.5, 0.5],
    ["half of each later report on top", [], [0, 40], "70%", 0.7, 0.3],
    ["it never moves back", [], [40, 30], "70%", 0.7, 0.3],
    ["a full report fills it", [], [100], "100%", 1, 0],
  ])("%s", (_label, during, after, label, load, mask) => {
    const ring = f.build<GameDownLoadItem>("GameDownLoadItem");
    ring.showProcess(1);
    for (const r of during) ring.showProcess(r);
    // The ramp needs exactly eleven frames to reach 50, and showProcess drops reports before that.
    // Afterwards 40 adds half of itself: 50 + 20 = 70%.
    f.frames(11);
    for (const r of after) ring.showProcess(r);
    expect(ring.lbl_prog?.text).toBe(label);
    expect(ring.img_load?.fillAmount).toBeCloseTo(load, 6);
    expect(ring.img_mask?.fillAmount).toBeCloseTo(mask, 6);
  });

  it("a reset ring starts the next download from empty", () => {
    const ring = f.build<GameDownLoadItem>("GameDownLoadItem");
    ring.showProcess(1);
    f.frames(11);
    ring.showProcess(100);
    ring.reset();
    ring.showProcess(1);
    f.frames(1);
    expect(ring.lbl_prog?.text).toBe("5%");
  });
});

describe("jackpot counter", () => {
  const label = (c: JopotItem) => c.lbl_o1?.text;

  it("ignores a value of 0 or less", () => {
    const c = f.build<JopotItem>("JopotItem");
    c.startRunPoint(0);
    c.startRunPoint(-5, true);
    f.clock.advance(1000);
    expect([label(c), c.curPoint]).toEqual(["", undefined]);
  });

  it("an update with another value jumps to it + 80 and counts down, also during a swing", () => {
    const c = f.build<JopotItem>("JopotItem");
    c.startRunPoint(1_234_567);
    f.clock.advance(4000);
    expect(label(c)).toBe("1,234,567.00");
    c.startRunPoint(1_234_567, true);
    // Twenty steps of 50 ms into the upward swing: 1,234,567 + 20.
    f.clock.advance(1000);
    expect(label(c)).toBe("1,234,587.00");
    c.startRunPoint(2000, true);
    f.clock.advance(4000);
    expect([label(c), c.isupdate]).toEqual(["2,000.00", false]);
    f.clock.advance(5000);
    expect(label(c)).toBe("2,000.00");
  });

  it("a removed counter stops, and its hold wait does not restart it", () => {
    const c = f.build<JopotItem>("JopotItem");
    c.startRunPoint(100);
    f.clock.advance(4000);
    c.startRunPoint(100, true);
    f.clock.advance(4000);
    // At this point the swing has reached 100 + 80 = 180 and the counter is in its hold, so a
    // surviving wait would count down within the 6000 ms.
    c.onRemoveItem();
    f.clock.advance(6000);
    expect([c.curPoint, c.timer]).toEqual([180, null]);
  });
});
