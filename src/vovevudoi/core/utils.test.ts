/*
 * Checks the shell's small helpers by exact results: number texts, the turned tip's life on the
 * stage, the event-name table, object reuse and the answer for a missing animation. A new fixture
 * before each test supplies the manual clock, and the spies come off afterwards. Only the tip test
 * needs a stage and moves the clock; the others compare return values directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Stage } from "../../platform/engine/index.ts";
import { attachLayers, getLayers } from "../../platform/varnex/layers.ts";
import { CmdConst } from "./cmd-const.ts";
import { Pool } from "./pool.ts";
import { SpineAnimUtils } from "./spine-anim-utils.ts";
import { type ShellFixture, shellFixture } from "./test-fixture.ts";
import { Utils } from "./utils.ts";

let f: ShellFixture;
beforeEach(() => {
  f = shellFixture();
});
afterEach(() => vi.restoreAllMocks());

describe("shell utilities", () => {
  // Rows sit on the edges of the rules. 1.005 is shifted as the text "1.005e2" to 100.5 and rounds
  // to 1.01, where multiplying by 100 would fall just short. 999.999 is rounded before grouping,
  // hence the comma; 1000 stays plain because the short form starts above it.
  it.each<[string, () => string, string]>([
    ["9999 short", () => Utils.showShortStrs(9999), "9999"],
    ["10000 in lakh", () => Utils.showShortStrs(10_000), "0.10L"],
    ["150000 in lakh", () => Utils.showShortStrs(150_000), "1.50L"],
    ["999.999 with thousands", () => Utils.toThousands(999.999), "1,000.00"],
    ["1234567.891", () => Utils.toThousands(1_234_567.891), "1,234,567.89"],
    ["1234 whole", () => Utils.toThousands(1234, 0), "1,234"],
    ["12.5 whole, halves up", () => Utils.toThousands(12.5, 0), "13"],
    ["1.005 at two decimals", () => Utils.toThousands(1.005), "1.01"],
    ["1500 short", () => Utils.showShortStr(1500), "1.50K"],
    ["1000 short", () => Utils.showShortStr(1000), "1000"],
    ["2.5 million short", () => Utils.showShortStr(2_500_000), "2.50M"],
  ])("%s", (_label, format, text) => {
    expect(format()).toBe(text);
  });

  it("the rotated tip stands centred on the stage's height, turned, untouchable, and is gone after 3300 ms", () => {
    // The tip is looked up in the tips layer, so the layers must be attached before it is made.
    attachLayers(new Stage());
    const tip = Utils.onRotationTips(1033);
    expect(tip).toBeDefined();
    expect([tip?.rotation, tip?.touchEnabled, tip?.y]).toEqual([-90, false, 360]);
    // 3299 ms and then 1 more pin the removal to exactly 3300 ms; a single longer advance would
    // also pass for a tip that left early.
    f.clock.advance(3299);
    expect(getLayers()?.tips.children).toContain(tip);
    f.clock.advance(1);
    expect(getLayers()?.tips.children).not.toContain(tip);
  });

  it("e-mail endings and number formats", () => {
    expect([Utils.onFixEmail(".com"), Utils.onFixEmail(".fashion"), Utils.onFixEmail(".zzz")]).toEqual([
      true,
      true,
      false,
    ]);
    // Indian grouping: the last three digits, then pairs.
    expect(Utils.formatNum(1234567, "in")).toBe("12,34,567");
  });
});

describe("event names", () => {
  it("84 names, no two alike, each its lower-case name unless listed", () => {
    const entries = Object.entries(CmdConst).filter(([, v]) => typeof v === "string");
    expect(entries).toHaveLength(84);
    expect(new Set(entries.map(([, v]) => v)).size).toBe(84);
    const plain = entries.filter(([k, v]) => v === k.toLowerCase());
    // 55 names equal their key in lower case. A new plain name raises all three 84s; a new
    // exception must also raise one of the numbers taken off.
    expect(plain.length).toBe(84 - 9 - 7 - 13);
  });
});

describe("pool and animation factory", () => {
  class Thing {
    constructor(readonly arg: unknown) {}
  }

  it("two takes of one class give two objects; a returned one comes back unchanged", () => {
    const a = Pool.getItemByClass(Thing, 1);
    const b = Pool.getItemByClass(Thing, 2);
    expect(a).not.toBe(b);
    Pool.recoverByIns(a);
    // The argument 3 goes unused: the pool hands back `a`, built with 1, so a taker must set its
    // own state on a reused object.
    expect(Pool.getItemByClass(Thing, 3)).toBe(a);
  });

  it("an animation whose atlas is missing is nothing", () => {
    // The result is undefined rather than an exception, so callers have to check it before use.
    expect(SpineAnimUtils.createSpine("no_such_anim")).toBeUndefined();
    expect(SpineAnimUtils.createSpineText("4555")).toBeUndefined();
  });
});
