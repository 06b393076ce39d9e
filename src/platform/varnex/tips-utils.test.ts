/*
 * Shows toasts and turned tips on a clock moved by hand and checks their place at chosen moments
 * of the motion. A new clock and stage for each test keep one test's tips off the layers of the
 * next.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ManualClock, type Rect, Stage, ticker, useClock } from "../engine/index.ts";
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
    // This y is measured inside the tip's slot: it starts at 80 and ends at 0, so a smaller value
    // means the tip has risen.
    const startY = tip?.y ?? 0;
    clock.advance(TIP_RISE_MS + 100);
    expect(tip?.y).toBeLessThan(startY);
    expect(tip?.alpha).toBe(1);
    expect(layers.tips.numChildren).toBe(1);
    // The full run is 300 + 1500 + 400 = 2200 ms; with the 400 ms already passed, this reaches
    // 2400.
    clock.advance(TIP_STAY_MS + TIP_FADE_MS + 100);
    expect(layers.tips.numChildren).toBe(0);
  });

  it("several tips stand at once, stacked: the newest at the centre, none over another", () => {
    const tips = ["one", "two", "three"].map((t) => TipsUtils.showTipsDownToUp(t) as MsgTips);
    expect(layers.tips.numChildren).toBe(3);
    clock.advance(TIP_RISE_MS);
    const boxes = tips.map((t) => t.getStageBounds() as Rect);
    // The boxes run from oldest to newest. Each new toast lifts the older slots by its own height
    // plus the gap, so a box must end before the next one begins.
    for (let i = 1; i < boxes.length; i++) {
      expect(boxes[i - 1].y + boxes[i - 1].height, `tip ${i - 1} above tip ${i}`).toBeLessThanOrEqual(boxes[i].y);
    }
    // The newest slot stands at half the stage height, 720 / 2 = 360; the bit operation drops any
    // fraction of a pixel.
    expect((boxes[2].y + boxes[2].height / 2) | 0).toBe(360);
    clock.advance(TIP_STAY_MS + TIP_FADE_MS);
    expect(layers.tips.numChildren).toBe(0);
    const next = TipsUtils.showTipsDownToUp("again") as MsgTips;
    clock.advance(TIP_RISE_MS);
    const b = next.getStageBounds() as Rect;
    expect((b.y + b.height / 2) | 0).toBe(360);
  });
});

describe("TipsUtils.showTurnedTip", () => {
  it.each([
    ["short", "Copied", 1280, 720],
    ["long", "Order failed, please try another payment method", 1280, 720],
    ["long, on a wide stage", "Order failed, please try another payment method", 1558, 720],
  ])("a %s tip lies whole on the %dx%d screen while it shows, turned and untouchable", (_n, text, w, h) => {
    const stage = new Stage();
    stage.setScreenSize(w, h);
    expect([stage.stageWidth, stage.stageHeight]).toEqual([w, h]);
    layers = attachLayers(stage);
    const tip = TipsUtils.showTurnedTip(text) as MsgTips;
    expect([tip.rotation, tip.touchEnabled]).toEqual([-90, false]);
    // The samples fall at 800 ms (slid in), 2800 ms (end of the stay) and 3299 ms (1 ms before the
    // end). On the 1280 wide stage x goes from 640 to 520, then towards 470.
    for (const at of [800, 2000, 499]) {
      clock.advance(at);
      const b = tip.getStageBounds() as Rect;
      expect(b.y, text).toBeGreaterThanOrEqual(0);
      expect(b.y + b.height).toBeLessThanOrEqual(h);
      expect(b.x).toBeGreaterThanOrEqual(0);
      expect(b.x + b.width).toBeLessThanOrEqual(w);
    }
    // This completes 800 + 2000 + 500 = 3300 ms, when the tween's last step removes the tip.
    clock.advance(1);
    expect(tip.parent).toBeNull();
  });
});
