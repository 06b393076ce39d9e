/*
 * Checks that the framework object is the registry's own "Varnex" namespace and that its bridge
 * and init options stay live. Importing ./index.ts already runs the wiring, so most cases need no
 * set-up. The cases share one namespace and one bridge, and what they set there is not put back.
 */
import { describe, expect, it } from "vitest";
import { getNamespace } from "../engine/registry.ts";
import { createBridgeDouble } from "../shell/bridge-double.ts";
import { Varnex } from "./index.ts";

describe("Varnex namespace", () => {
  it("is the open namespace, so members others add there stay beside the framework's", () => {
    getNamespace("Varnex").CommonModel = { LOBBY: 1 };
    expect(Varnex.CommonModel).toEqual({ LOBBY: 1 });
    expect(getNamespace("Varnex").NetMgr).toBe(Varnex.NetMgr);
  });

  it("has a bridge before init, so the main module can replace checkVersion when it loads", () => {
    // No init call comes before this: importing init.ts sets a default bridge when there is none.
    expect(typeof Varnex.HaskGameSdk.checkVersion).toBe("function");
  });

  it("keeps the init options live and the bridge replaceable, including checkVersion", () => {
    const options = { msgTimeOutSec: 3, gameRemotePaths: ["game.release/"] };
    Varnex.HaskGameSdk = createBridgeDouble();
    Varnex.init(options);
    // The array is replaced on the caller's object after init, so the new path shows only because
    // init keeps the reference; a copy would still give "game.release/".
    options.gameRemotePaths = ["game.release2/"];
    expect(Varnex.Global.initOpt.gameRemotePaths).toEqual(["game.release2/"]);
    const mine = () => {};
    Varnex.HaskGameSdk.checkVersion = mine;
    expect(Varnex.HaskGameSdk.checkVersion).toBe(mine);
  });

  it("defines the platform messages on Pmd with GetType", () => {
    const Pmd = getNamespace("Pmd") as Record<string, new () => { GetType(): string }>;
    expect(new Pmd.TickRequestNullUserPmd_CS().GetType()).toBe("Pmd.TickRequestNullUserPmd_CS");
    expect(new Pmd.ZoneInfo().GetType()).toBe("Pmd.ZoneInfo");
  });
});
