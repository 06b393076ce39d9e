/*
 * Checks that account and process resets run in the right order, survive a failing one and restore
 * shared state. The tests share one module-level registry with no way to remove an entry, so what
 * one test registers still runs in the next one's process reset. Each test sets up resets or
 * changed holders, triggers a reset, then inspects the result.
 */
import { describe, expect, it } from "vitest";
import { Global } from "../varnex/global.ts";
import { NetMgr } from "../varnex/net-mgr.ts";
import { setEngineLogSink } from "./log.ts";
import { onAccountReset, onProcessReset, registeredResets, resetAccount, resetProcess } from "./resets.ts";

describe("reset registry", () => {
  it("runs each scope's resets in registration order; the process reset runs the account's too", () => {
    const ran: string[] = [];
    onProcessReset("test.a", () => ran.push("a"));
    onAccountReset("test.player", () => ran.push("player"));
    onProcessReset("test.b", () => ran.push("b"));
    resetAccount();
    expect(ran).toEqual(["player"]);
    ran.length = 0;
    resetProcess();
    // The account entry sits between the two process entries because one map holds both scopes in
    // registration order.
    expect(ran).toEqual(["a", "player", "b"]);
    expect(registeredResets("account")).toContain("test.player");
    expect(registeredResets("process")).not.toContain("test.player");
  });

  it("a module registered again replaces its reset, and a failing reset is logged without stopping the rest", () => {
    const ran: string[] = [];
    const lines: string[] = [];
    onProcessReset("test.first", () => ran.push("old"));
    // The log is reset first of all, so the sink is installed by a reset of its own.
    onProcessReset("test.sink", () => setEngineLogSink((_level, text) => lines.push(text)));
    // Registering the name again moves it to the end, behind "test.sink", so the sink is already
    // installed when this throws.
    onProcessReset("test.first", () => {
      throw new Error("broken holder");
    });
    onProcessReset("test.second", () => ran.push("second"));
    resetProcess();
    expect(ran).toEqual(["second"]);
    expect(lines.some((l) => l.includes('reset "test.first" failed: broken holder'))).toBe(true);
    // Empty resets take over these names, so later process resets neither log this failure nor
    // reinstall the sink.
    onProcessReset("test.first", () => {});
    onProcessReset("test.sink", () => {});
  });

  it("puts the framework's holders back: values, bus listeners and the session", () => {
    let heard = 0;
    Global.addEventListener("KICK_OUT", () => heard++);
    Global.gameConfig = { gameid: 9 };
    Global.CdnDomains.push("https://cdn.example");
    Global.isInGame = true;
    NetMgr.UID = 42;
    NetMgr.token = "secret";
    resetProcess();
    // A listener that outlived the reset would raise the count to 1 here.
    Global.dispatchEvent("KICK_OUT");
    expect(heard).toBe(0);
    expect([Global.gameConfig, Global.CdnDomains, Global.isInGame]).toEqual([undefined, [], false]);
    expect([NetMgr.UID, NetMgr.token]).toEqual([0, ""]);
  });
});
