/*
 * Checks the order of the panel base's life cycle and the three ways the asset adapter finds its
 * data. A recording subclass notes each hook together with the state it sees, so that one list
 * proves the sequence. The adapter is asked through a small promise wrapper, and the fixture's
 * recorded requests show which calls went over its HTTP fake.
 */
import { describe, expect, it } from "vitest";
import { Container } from "../../platform/engine/container.ts";
import { resourceManager } from "../../platform/engine/res-manager.ts";
import { mainFixture } from "../testing.ts";
import { AssetAdapter } from "./asset-adapter.ts";
import { LobbyBaseEuiPanel } from "./lobby-base-eui-panel.ts";

/**
 * Each hook writes down what is true while it runs: the created flag during set-up, the child
 * count during unhooking.
 */
class Panel extends LobbyBaseEuiPanel {
  readonly steps: string[] = [];
  override initUI(): void {
    this.steps.push(`init created=${this.created}`);
  }
  override addEvent(): void {
    this.steps.push("addEvent");
  }
  override removeEvent(): void {
    this.steps.push(`removeEvent children=${this.numChildren}`);
  }
}

describe("main-module base panel", () => {
  it("sets up before it is marked created, and unhooks before its parts go", () => {
    const parent = new Container();
    const panel = new Panel();
    // One child, so that removeEvent can show by its count of 1 that the parts were still there.
    panel.addChild(new Container());
    parent.addChild(panel);
    panel.childrenCreated();
    expect(panel.created).toBe(true);
    panel.destroy();
    expect(panel.steps).toEqual(["init created=false", "addEvent", "removeEvent children=1"]);
    expect([panel.numChildren, panel.parent]).toEqual([0, null]);
  });
});

describe("asset adapter", () => {
  // Turns the callback into a promise of both its arguments, which lets the cases check the source
  // handed back along with the data.
  const ask = (adapter: AssetAdapter, source: string) =>
    new Promise<[unknown, string]>((done) => adapter.getAsset(source, (data, src) => done([data, src])));

  it("hands a loaded resource at once, loads a known unloaded one by name, and an unknown name as an address", async () => {
    const f = mainFixture();
    resourceManager.addConfig({ resources: [{ name: "cfg_json", type: "json", url: "cfg.json" }], groups: [] }, "r/");
    f.http.on("GET", "r/cfg.json", { status: 200, json: { a: 1 } });
    const adapter = new AssetAdapter();
    // The name is declared but not loaded, so getRes gives null and the adapter takes the
    // asynchronous path.
    expect(await ask(adapter, "cfg_json")).toEqual([{ a: 1 }, "cfg_json"]);
    const seen: unknown[] = [];
    // No await before the next check: the data is loaded by now, and the callback has to run
    // inside getAsset itself.
    adapter.getAsset("cfg_json", (data) => seen.push(data));
    expect(seen).toEqual([{ a: 1 }]);
    const [, source] = await ask(adapter, "https://cdn.invalid/head.png");
    expect(source).toBe("https://cdn.invalid/head.png");
    // Still one request: the second ask used the loaded data, and the image address did not pass
    // through this HTTP fake.
    expect(f.http.requests.map((r) => r.url)).toEqual(["r/cfg.json"]);
  });
});
