/*
 * Checks that stage and page coordinates convert into each other under different fits and canvas
 * positions, and that an unusable pixel ratio falls back to 1. The fits come from the engine's own
 * `fitStage`, so both are tested together.
 */
import { describe, expect, it } from "vitest";
import { fitStage } from "../engine/stage-fit.ts";
import { clientToStage, resolutionOf, stageRectToClient } from "./viewport.ts";

describe("viewport mapping", () => {
  const cases = [
    ["fixed height at half size", fitStage("fixedHeight", 640, 360, 1280, 720), { x: 0, y: 0 }],
    ["letterboxed show-all below a page header", fitStage("showAll", 1280, 1000, 1280, 720), { x: 0, y: 40 }],
    ["fixed width on a 4:3 window", fitStage("fixedWidth", 1024, 768, 1280, 720), { x: 8, y: 8 }],
  ] as const;

  it.each(cases)("%s: a stage rectangle and its client centre map back onto each other", (_name, fit, canvas) => {
    // Its centre is (100 + 200 / 2, 50 + 80 / 2) = (200, 90), which the way back must return.
    const r = { x: 100, y: 50, width: 200, height: 80 };
    const onPage = stageRectToClient(fit, canvas, r);
    const centre = clientToStage(fit, canvas, onPage.x + onPage.width / 2, onPage.y + onPage.height / 2);
    expect(centre.x).toBeCloseTo(200);
    expect(centre.y).toBeCloseTo(90);
    expect(onPage.width).toBeCloseTo(200 * fit.scaleX);
  });

  it("the letterbox offset moves the stage origin on the page", () => {
    const fit = fitStage("showAll", 1280, 1000, 1280, 720);
    // At scale 1 the 720 high stage leaves 280 of the 1000 free, half of it above: 140.
    expect(stageRectToClient(fit, { x: 0, y: 0 }, { x: 0, y: 0, width: 1, height: 1 }).y).toBe(140);
  });

  it.each([
    [2, 2],
    [0, 1],
    [Number.NaN, 1],
    [-1, 1],
  ])("device pixel ratio %s renders at %s", (dpr, expected) => {
    expect(resolutionOf(dpr)).toBe(expected);
  });
});
