/*
 * Exercises the stage fit against a real Stage, the framework's layers and a manual clock. A
 * resize or a scene added to the scene layer starts a 100 ms wait, and the fit that follows sets
 * the scale mode, Global's screen size and the scene layer's place. The StageInfo under test is
 * built after setStage, because its constructor hooks the scene layer it finds at that moment. Its
 * static fields outlive a single instance, so some tests compare with an earlier value or clear
 * one first.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Container } from "../../platform/engine/container.ts";
import { Stage } from "../../platform/engine/stage.ts";
import { Global } from "../../platform/varnex/global.ts";
import { setStage } from "../../platform/varnex/init.ts";
import { getLayers } from "../../platform/varnex/layers.ts";
import { fillRect } from "../../platform/varnex/widgets.ts";
import { type MainFixture, mainFixture } from "../testing.ts";
import { FIT_DELAY_MS, StageInfo } from "./stage-info.ts";

let f: MainFixture;
let stage: Stage;

beforeEach(() => {
  f = mainFixture();
  stage = new Stage();
  setStage(stage);
  new StageInfo(stage);
});

/**
 * Adding the scene to the layer itself asks for a fit, so a caller that wants a settled stage has
 * to advance the clock afterwards.
 */
function withScene(width = 1280): Container {
  const scene = new Container();
  scene.addChild(fillRect(width, 720, 0x000000, 1));
  getLayers()?.scene.addChild(scene);
  return scene;
}

describe("stage fit", () => {
  it.each([
    [1024, 768, "fixedWidth", 1280],
    [1920, 1080, "fixedHeight", 720],
    [2400, 1080, "fixedHeight", 720],
    [1280, 800, "fixedWidth", 1280],
  ])("a %i × %i window gives %s", (w, h, mode, fixed) => {
    // The fit returns early while the scene layer is empty, so a scene has to be there before the
    // clock moves.
    withScene();
    stage.setScreenSize(w, h);
    f.clock.advance(FIT_DELAY_MS);
    expect(stage.scaleMode).toBe(mode);
    expect(mode === "fixedWidth" ? stage.stageWidth : stage.stageHeight).toBe(fixed);
    expect([Global.screenWidth, Global.screenHeight]).toEqual([stage.stageWidth, stage.stageHeight]);
  });

  it("three resize events within 100 ms yield one fit, 100 ms after the last", () => {
    const scene = withScene();
    // The counter is static and runs on across tests, so only the difference means anything.
    const fits = StageInfo.fits;
    for (const w of [1000, 1100, 1024]) {
      stage.setScreenSize(w, 768);
      f.clock.advance(40);
    }
    // The resizes came at 0, 40 and 80 ms and the clock now stands at 120, so the fit is due at
    // 180: 59 ms more is one short.
    expect(StageInfo.root).toBeUndefined();
    f.clock.advance(59);
    expect(stage.scaleMode).toBe("fixedHeight");
    expect(StageInfo.fits).toBe(fits);
    f.clock.advance(1);
    expect(stage.scaleMode).toBe("fixedWidth");
    expect(StageInfo.root).toBe(scene);
    // The count a test waits on: one fit for the burst.
    expect(StageInfo.fits).toBe(fits + 1);
  });

  it("a resize while a game runs changes nothing and keeps the stored size", () => {
    withScene();
    // Lets the fit asked for by the new scene finish first; left pending, it would run during the
    // 500 ms below and change the mode.
    f.clock.advance(FIT_DELAY_MS);
    Global.isInGame = true;
    stage.setScreenSize(1024, 768);
    f.clock.advance(500);
    expect(stage.scaleMode).toBe("fixedHeight");
    expect([Global.screenWidth, Global.screenHeight]).toEqual([1280, 720]);
  });

  it("a fit before any scene exists does nothing", () => {
    StageInfo.root = undefined;
    stage.setScreenSize(1024, 768);
    f.clock.advance(500);
    expect(stage.scaleMode).toBe("fixedHeight");
    expect(StageInfo.root).toBeUndefined();
  });

  it.each([
    // screen, stage size after the fit, scene layer's place
    [844, 390, [1558, 720], [139, 0]],
    [915, 412, [1599, 720], [159.5, 0]],
    [740, 360, [1480, 720], [100, 0]],
    [1000, 720, [1280, 922], [0, 101]],
    [1280, 720, [1280, 720], [0, 0]],
  ])("a new scene on a %i × %i screen is fitted whole and centred", (w, h, size, at) => {
    stage.setScreenSize(w, h);
    f.clock.advance(FIT_DELAY_MS);
    withScene();
    f.clock.advance(FIT_DELAY_MS);
    const layer = getLayers()?.scene;
    // For 844 × 390 the width is 844 / 390 × 720, about 1558, and the layer moves by (1558 - 1280)
    // / 2 = 139. For 1000 × 720 the height is about 922, and (922 - 720) / 2 = 101.
    expect([stage.stageWidth, stage.stageHeight]).toEqual(size);
    expect([layer?.x, layer?.y]).toEqual(at);
  });

  it("the page's first size takes its mode at once, before any scene; a later resize fits again", () => {
    const page = new Stage();
    // Sized before StageInfo exists, so no resize event reaches it; the constructor alone has to
    // choose the mode.
    page.setScreenSize(1000, 720);
    setStage(page);
    new StageInfo(page);
    expect([page.scaleMode, page.stageWidth]).toEqual(["fixedWidth", 1280]);
    withScene();
    f.clock.advance(FIT_DELAY_MS);
    page.setScreenSize(844, 390);
    f.clock.advance(FIT_DELAY_MS);
    expect([page.scaleMode, page.stageWidth, getLayers()?.scene.x]).toEqual(["fixedHeight", 1558, 139]);
    page.setScreenSize(1280, 720);
    f.clock.advance(FIT_DELAY_MS);
    expect([page.stageWidth, page.stageHeight, getLayers()?.scene.x, getLayers()?.scene.y]).toEqual([1280, 720, 0, 0]);
  });
});
