/*
 * Runs the loader against an HTTP double holding one configuration, with one group that loads and
 * one that cannot. The loader's methods return nothing and report through callbacks, so each test
 * starts a load, awaits `settle()` and then looks at what the callbacks recorded. Groups are known
 * only after `loadConfig` has finished, hence the first `settle()` in the group tests.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ManualClock, Stage, useClock } from "../engine/index.ts";
import { setPlatform } from "../engine/platform.ts";
import { HttpDouble, settle } from "../engine/test-platform.ts";
import { Console } from "./console.ts";
import { attachLayers } from "./layers.ts";
import { ResLoadMgr } from "./res-load-mgr.ts";
import { UIMgr } from "./ui-mgr.ts";

let http: HttpDouble;

beforeEach(() => {
  useClock(new ManualClock());
  attachLayers(new Stage());
  http = new HttpDouble();
  setPlatform({ http });
  Console.setSink(() => {});
  http.on("GET", "res/a.res.json", {
    status: 200,
    json: {
      resources: [
        { name: "t1_json", type: "json", url: "t1.json" },
        { name: "bad_json", type: "json", url: "missing.json" },
      ],
      groups: [
        { name: "okGroup", keys: "t1_json" },
        { name: "badGroup", keys: "bad_json" },
      ],
    },
  });
  http.on("GET", "res/t1.json", { status: 200, json: [1] });
});

describe("ResLoadMgr", () => {
  it("loadConfigs succeeds only when every configuration loaded", async () => {
    const out: string[] = [];
    ResLoadMgr.loadConfigs(
      ["res/a.res.json"],
      ["res/"],
      () => out.push("ok"),
      () => out.push("fail"),
    );
    await settle();
    // One configuration that fails is enough for `onFail`, even though the other loads; neither
    // callback runs twice.
    ResLoadMgr.loadConfigs(
      ["res/a.res.json", "res/none.json"],
      ["res/", "res/"],
      () => out.push("ok"),
      () => out.push("fail"),
    );
    await settle();
    expect(out).toEqual(["ok", "fail"]);
  });

  it.each([
    ["(group, onOk, onFail, ctx, progress)", true],
    ["(group, onOk, ctx, progress)", false],
  ])("load in the form %s calls back with the receiver, and hides its progress bar", async (_, withFail) => {
    ResLoadMgr.loadConfig("res/a.res.json", "res/", () => {});
    await settle();
    const owner = { seen: [] as string[] };
    // Writes through `this`, so the test passes only if `owner` arrives as the receiver.
    function ok(this: typeof owner, group: string) {
      this.seen.push(`ok ${group}`);
    }
    // A null third argument still selects the form with a failure callback, so `owner` is read as
    // the context and the undefined progress argument shows the bar. In the other form `owner` is
    // neither a function nor null, so it is the context itself and "no" is the progress argument.
    if (withFail) ResLoadMgr.instance.load("okGroup", ok, null, owner, undefined);
    else ResLoadMgr.instance.load("okGroup", ok, owner, "no");
    await settle();
    expect(owner.seen).toEqual(["ok okGroup"]);
    expect(UIMgr.instance.processBar).toBeUndefined();
  });

  it("loadGrps tries every group, reports each failed one, and succeeds only when all loaded", async () => {
    ResLoadMgr.loadConfig("res/a.res.json", "res/", () => {});
    await settle();
    const out: string[] = [];
    ResLoadMgr.loadGrps(
      ["badGroup", "okGroup"],
      () => out.push("all"),
      (g) => out.push(`fail ${g}`),
      null,
      "no",
    );
    await settle();
    // The failure does not stop the loop, but it rules out the final "all", and `okGroup` gets no
    // callback of its own.
    expect(out).toEqual(["fail badGroup"]);
  });
});
