/*
 * Drives MessageDispatcher against the shared namespace objects, with the console's sink swapped
 * for one that collects lines. Handlers are put on a namespace through install, a message is
 * dispatched, and the case checks the returned result, what the handler received or what was
 * logged. Namespaces and sink outlive a single case, so both are put back after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { getNamespace, registerClassName } from "../engine/registry.ts";
import { Console, LOGLEVEL, type LogLevel } from "./console.ts";
import { MAX_REPORTED_NAMES, MessageDispatcher } from "./dispatch.ts";

describe("MessageDispatcher", () => {
  const lines: [LogLevel, string][] = [];
  const installed: [string, string][] = [];
  // Records each member it sets, so that the cleanup can delete exactly those from the namespace.
  const install = (ns: string, name: string, fn: unknown) => {
    getNamespace(ns)[name] = fn;
    installed.push([ns, name]);
  };
  beforeEach(() => {
    lines.length = 0;
    Console.setSink((level, text) => lines.push([level, text]));
  });
  afterEach(() => {
    // splice(0) empties the list while handing over its entries, so the next case starts with
    // nothing to delete.
    for (const [ns, name] of installed.splice(0)) delete getNamespace(ns)[name];
    Console.setSink();
  });

  it("calls On<ShortName> on the message's namespace with the fields only", () => {
    const got: unknown[] = [];
    install("Cmd", "OnDemoLobbyCmd_S", (fields: unknown) => got.push(["Cmd", fields]));
    install("Pmd", "OnDemoUserPmd_CS", (fields: unknown) => got.push(["Pmd", fields]));
    const d = new MessageDispatcher();
    expect(d.dispatch({ type: "Cmd.DemoLobbyCmd_S", data: { a: 1 } })).toBe("handled");
    expect(d.dispatch({ type: "Pmd.DemoUserPmd_CS", data: {} })).toBe("handled");
    expect(got).toEqual([
      ["Cmd", { a: 1 }],
      ["Pmd", {}],
    ]);
  });

  it("a type whose name begins with On is looked up under On twice", () => {
    const got: string[] = [];
    // A lookup by the bare short name would land here; the dispatcher prefixes "On" even when the
    // name already starts with it.
    install("Cmd", "OnlineStateRoomCmd_S", () => got.push("wrong"));
    install("Cmd", "OnOnlineStateRoomCmd_S", () => got.push("right"));
    new MessageDispatcher().dispatch({ type: "Cmd.OnlineStateRoomCmd_S", data: {} });
    expect(got).toEqual(["right"]);
  });

  it.each([
    ["no namespace", "NoDot", "no-namespace"],
    ["unknown namespace", "Zzz.Thing_S", "no-namespace"],
    ["missing handler", "Cmd.NobodyHandlesCmd_S", "no-handler"],
  ])("%s: dropped and logged once per name", (_, type, result) => {
    const d = new MessageDispatcher();
    expect(d.dispatch({ type, data: {} })).toBe(result);
    // The repeat gives the same result but no second line, since the dispatcher remembers the
    // names it has reported.
    expect(d.dispatch({ type, data: {} })).toBe(result);
    expect(lines.filter(([, t]) => t.includes(type))).toHaveLength(1);
  });

  it("a server sending ever new names fills no log: past the bound, one line says so", () => {
    const d = new MessageDispatcher();
    for (let i = 0; i < 10_000; i++) d.dispatch({ type: `Cmd.Flood${i}_S`, data: {} });
    // With 10,000 distinct names, the first 200 get a line each, the 201st triggers the closing
    // line and the rest log nothing: 201 lines.
    expect(lines).toHaveLength(MAX_REPORTED_NAMES + 1);
    expect(lines.at(-1)?.[1]).toContain("further ones are not logged");
  });

  it("a message type whose name begins with On is not the handler of the name without it", () => {
    class OnlineStateLobbyCmd_S {}
    registerClassName("Cmd.OnlineStateLobbyCmd_S", OnlineStateLobbyCmd_S);
    install("Cmd", "OnlineStateLobbyCmd_S", OnlineStateLobbyCmd_S);
    // "On" + "lineStateLobbyCmd_S" spells the class's own name, so the lookup finds a function;
    // its registered class name is what rules it out.
    expect(new MessageDispatcher().dispatch({ type: "Cmd.lineStateLobbyCmd_S", data: {} })).toBe("no-handler");
    // Calling a class without new throws, which would have shown up as an error line.
    expect(lines.some(([level]) => level === LOGLEVEL.ERROR)).toBe(false);
  });

  it("a non-function member or an inherited one is not a handler", () => {
    // An own member passes the ownership check, so it is the function check that turns 42 away.
    install("Cmd", "OnNotAFunctionCmd_S", 42);
    const d = new MessageDispatcher();
    expect(d.dispatch({ type: "Cmd.NotAFunctionCmd_S", data: {} })).toBe("no-handler");
    expect(d.dispatch({ type: "Cmd.toString", data: {} })).toBe("no-handler");
  });

  it("a throwing handler is logged as an error and does not escape", () => {
    install("Cmd", "OnThrowsCmd_S", () => {
      throw new Error("bad");
    });
    expect(new MessageDispatcher().dispatch({ type: "Cmd.ThrowsCmd_S", data: {} })).toBe("handler-failed");
    expect(lines.some(([level]) => level === LOGLEVEL.ERROR)).toBe(true);
  });
});
