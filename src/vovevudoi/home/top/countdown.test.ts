/*
 * Checks how seconds are written as hh:mm:ss and how `secondsLeft` anchors a server value. The
 * anchoring tests move the fixture's clock instead of waiting, then compare the result with the
 * time passed since the value was first seen or its event came. Each of them starts from a new
 * shell fixture.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { resetAccount } from "../../../platform/engine/resets.ts";
import { Global } from "../../../platform/varnex/global.ts";
import { type ShellFixture, shellFixture } from "../../core/test-fixture.ts";
import { countdownText, secondsLeft } from "./countdown.ts";

describe("countdown text", () => {
  it.each([
    [0, "00:00:00"],
    [-5, "00:00:00"],
    [9, "00:00:09"],
    [61, "00:01:01"],
    [3599, "00:59:59"],
    [3600 * 9 + 60 * 10 + 10, "09:10:10"],
    [100 * 3600, "100:00:00"],
    [61.9, "00:01:01"],
  ])("%s seconds show %s", (count, text) => {
    expect(countdownText(count)).toBe(text);
  });
});

describe("seconds left of a server value", () => {
  let f: ShellFixture;
  beforeEach(() => {
    f = shellFixture();
  });

  it("counts from the moment the value was first seen, not from the stored number", () => {
    Object.assign(f.data, { brokenTime: 600 });
    expect(secondsLeft("brokenTime", 600)).toBe(600);
    f.clock.advance(90_500);
    // 90.5 seconds have passed, but the half second does not count yet: 600 - 90 = 510.
    expect(secondsLeft("brokenTime", 600)).toBe(510);
  });

  it("anchors at the reply's event even when the view reads it later", () => {
    Object.assign(f.data, { brokenTime: 300 });
    Global.dispatchEvent("updateShopIds");
    f.clock.advance(20_000);
    expect(secondsLeft("brokenTime", 300)).toBe(280);
  });

  it("a new value from the server moves the anchor; another player starts afresh", () => {
    secondsLeft("returnCountdown", 100);
    f.clock.advance(30_000);
    // 80 differs from the anchored 100, so it starts its own count instead of giving 100 - 30 =
    // 70.
    expect(secondsLeft("returnCountdown", 80)).toBe(80);
    f.clock.advance(5_000);
    expect(secondsLeft("returnCountdown", 80)).toBe(75);
    resetAccount();
    expect(secondsLeft("returnCountdown", 80)).toBe(80);
  });
});
