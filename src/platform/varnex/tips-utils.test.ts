import { beforeEach, describe, expect, it } from "vitest";
import { ManualClock, Stage, ticker, useClock } from "../engine/index.ts";
import { attachLayers, type FrameworkLayers } from "./layers.ts";
import { MsgTips } from "./msg-tips.ts";
import { TIP_FADE_MS, TIP_RISE_MS, TIP_STAY_MS, TipsUtils } from "./tips-utils.ts";

let clock: ManualClock;
let layers: FrameworkLayers;

beforeEach(() => {
  clock = useClock(new ManualClock());
  ticker.resume();
  layers = attachLayers(new Stage());
});

describe("TipsUtils.showTipsDownToUp", () => {
  it("rises from below the centre into view, stays, fades out and leaves the tip layer", () => {
    const tip = TipsUtils.showTipsDownToUp("Copied");
    expect(tip).toBeInstanceOf(MsgTips);
    expect(tip?.text).toBe("Copied");
    const startY = tip?.y ?? 0;
    clock.advance(TIP_RISE_MS + 100);
    expect(tip?.y).toBeLessThan(startY);
    expect(tip?.alpha).toBe(1);
    expect(layers.tips.numChildren).toBe(1);
    clock.advance(TIP_STAY_MS + TIP_FADE_MS + 100);
    expect(layers.tips.numChildren).toBe(0);
  });

  it("several tips stand at once", () => {
    TipsUtils.showTipsDownToUp("one");
    TipsUtils.showTipsDownToUp("two");
    expect(layers.tips.numChildren).toBe(2);
  });
});
