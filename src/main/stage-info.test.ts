/*
 * Checks with a hand-moved clock that a resize leaves the stage alone until the 100 ms delay has
 * run, then sets the scale mode and copies the stage's size into Global. Global is shared between
 * tests and the fitter compares the stage with it, so each test starts from 1280 × 720 outside a
 * game.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ManualClock } from "../platform/engine/clock.ts";
import { Stage } from "../platform/engine/stage.ts";
import { useClock } from "../platform/engine/time.ts";
import { Global } from "../platform/varnex/global.ts";
import { StageInfo } from "./stage-info.ts";

let clock: ManualClock;
beforeEach(() => {
  clock = useClock(new ManualClock());
  Global.isInGame = false;
  Global.screenWidth = 1280;
  Global.screenHeight = 720;
});

describe("stage fitter", () => {
  it.each([
    ["a tall screen", 900, 900, "fixedWidth", 1280, 1280],
    ["a wide screen", 2400, 1000, "fixedHeight", 1728, 720],
  ])("%s keeps %s", (_, w, h, mode, width, height) => {
    const stage = new Stage();
    new StageInfo(stage);
    stage.setScreenSize(w, h);
    clock.advance(99);
    expect(stage.scaleMode).toBe("fixedHeight");
    clock.advance(1);
    expect(stage.scaleMode).toBe(mode);
    // 900 × 900 keeps width 1280, so the height is 1280 too; 2400 / 1000 × 720 gives 1728.
    expect([Global.screenWidth, Global.screenHeight]).toEqual([width, height]);
  });

  it("a newer resize replaces the waiting one; in a game nothing changes", () => {
    const stage = new Stage();
    new StageInfo(stage);
    stage.setScreenSize(900, 900);
    clock.advance(60);
    stage.setScreenSize(2400, 1000);
    clock.advance(60);
    // At 120 ms the second resize is only 60 ms old; its fit falls due at 160.
    expect(Global.screenWidth).toBe(1280);
    clock.advance(40);
    expect(stage.scaleMode).toBe("fixedHeight");
    expect(Global.screenWidth).toBe(1728);
    Global.isInGame = true;
    stage.setScreenSize(900, 900);
    clock.advance(200);
    expect(Global.screenWidth).toBe(1728);
  });
});
