/*
 * Runs the catalogue registry against the real class table and namespace objects, checking what
 * gets declared, what is refused and which handlers resolve. Declarations, refused names and
 * installed handlers live in module-level state that is not reset between tests; only the captured
 * console lines are emptied. Groups therefore work on separate namespaces, and tests that share
 * one see what earlier tests left there. A refusal shows up in two ways: in the return value and
 * in the number of error lines logged.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { getClassByName, getNamespace, getQualifiedClassName, registerClassName } from "../platform/engine/registry.ts";
import { Console, LOGLEVEL, type LogLevel } from "../platform/varnex/console.ts";
import {
  type CatalogueMessage,
  declarationsOf,
  defineDeclarations,
  defineEnum,
  defineType,
  installedHandlerNames,
  installHandlers,
  isDeclaredEnum,
  isDeclaredType,
  refusedDeclarations,
  resolveHandler,
} from "./registry.ts";

const lines: { level: LogLevel; text: string }[] = [];
// The array is emptied in place because the sink and `errors()` both hold this same array.
beforeEach(() => {
  lines.length = 0;
  Console.setSink((level, text) => lines.push({ level, text }));
});

/**
 * Warnings are left out, so a handler replacement does not count as an error.
 */
const errors = () => lines.filter((l) => l.level === LOGLEVEL.ERROR).map((l) => l.text);

describe("types", () => {
  it("names itself with its full dotted path, nested scopes included", () => {
    // Order matters: each scope must already be declared when a name nested in it arrives, so
    // `Outer` precedes `Outer.Inner`.
    defineDeclarations("RegA", ["Outer", "Outer.Inner", "Outer.Inner.Deep", { item: "Outer.Row" }]);
    const ns = getNamespace("RegA") as Record<string, new () => CatalogueMessage>;
    const Outer = ns.Outer as unknown as Record<string, new () => CatalogueMessage> & (new () => CatalogueMessage);
    const Inner = Outer.Inner as unknown as Record<string, new () => CatalogueMessage>;
    expect(new Outer().GetType()).toBe("RegA.Outer");
    expect(new Outer.Inner().GetType()).toBe("RegA.Outer.Inner");
    expect(new Inner.Deep().GetType()).toBe("RegA.Outer.Inner.Deep");
    expect(getClassByName("RegA.Outer.Inner.Deep")).toBe(Inner.Deep);
    expect(getQualifiedClassName(new Outer.Inner())).toBe("RegA.Outer.Inner");
    // `in` also searches the prototype chain, so this proves that an item class has no `GetType`
    // at all, not merely no own one.
    expect("GetType" in new Outer.Row()).toBe(false);
    expect(getClassByName("RegA.Outer.Row")).toBe(Outer.Row);
    expect(errors()).toEqual([]);
  });

  it("carries only the fields the sender sets as own enumerable members", () => {
    // `GetType` sits on the prototype, which keeps it out of `Object.keys` and of the JSON text.
    const Msg = defineType("RegB", "LoginCmd_C")!;
    const m = Object.assign(new Msg(), { lobbyId: 90 }) as CatalogueMessage & { lobbyId: number };
    expect(Object.keys(m)).toEqual(["lobbyId"]);
    expect(JSON.stringify(m)).toBe('{"lobbyId":90}');
    expect(m.GetType()).toBe("RegB.LoginCmd_C");
  });

  // Columns: label, declarations, names added to the refused list, number declared. A malformed
  // path or an undeclared scope only logs an error; a name already taken is also recorded as
  // refused. `Host.name` collides because a class has its own `name` property.
  it.each([
    ["a second definition of the same name", ["Dup", "Dup"], ["RegC.Dup"], 1],
    ["a nested name whose scope is not declared", ["Missing.Child"], [], 0],
    ["a nested name taken by the scope class itself", ["Host", "Host.name"], ["RegC.Host.name"], 1],
    ["an enumeration under the name of a type", ["Same", { enum: "Same", members: [["A", 1]] }], ["RegC.Same"], 1],
    ["an empty path segment", ["Bad..Name"], [], 0],
  ] as const)("refuses %s with a console error, the first stays", (_, list, refusedNames, count) => {
    // The refused list grows over the whole run, so only the entries added after this point are
    // compared.
    const before = refusedDeclarations().length;
    expect(defineDeclarations("RegC", list)).toBe(count);
    expect(errors()).toHaveLength(1);
    expect(refusedDeclarations().slice(before)).toEqual(refusedNames);
  });

  it("leaves a name that the class table already holds to its class", () => {
    class Framework {}
    // Puts the class in the class table without declaring it. `defineType` looks there before it
    // claims the name, so the name stays undeclared.
    registerClassName("RegC.Framework", Framework);
    expect(defineType("RegC", "Framework")).toBeUndefined();
    expect(isDeclaredType("RegC.Framework")).toBe(false);
    expect(getClassByName("RegC.Framework")).toBe(Framework);
    expect(errors()).toHaveLength(1);
  });

  it("keeps the first class of a name declared twice", () => {
    const first = defineType("RegC", "Twice");
    expect(defineType("RegC", "Twice")).toBeUndefined();
    expect(getNamespace("RegC").Twice).toBe(first);
    expect(getClassByName("RegC.Twice")).toBe(first);
  });

  it("keeps case-only and misspelt variants apart", () => {
    defineDeclarations("RegD", ["RankInfo", "rankInfo", "UserInfoGetLbyCmd_C", "UserInfoGetLobbyCmd_C"]);
    expect(errors()).toEqual([]);
    for (const n of ["RankInfo", "rankInfo", "UserInfoGetLbyCmd_C", "UserInfoGetLobbyCmd_C"]) {
      expect(isDeclaredType(`RegD.${n}`)).toBe(true);
    }
    expect(isDeclaredType("RegD.Rankinfo")).toBe(false);
    expect(declarationsOf("RegD").map((e) => e.fullName)).toEqual([
      "RegD.RankInfo",
      "RegD.rankInfo",
      "RegD.UserInfoGetLbyCmd_C",
      "RegD.UserInfoGetLobbyCmd_C",
    ]);
  });
});

describe("enumerations", () => {
  it("map both ways, with gaps and exponent-written values", () => {
    // Parsing turns `1e3` into the number 1000, so the reverse key is "1000" and looking up "1e3"
    // finds nothing.
    const members = JSON.parse('[["Man",1e3],["Agent",1500],["Admin",2e3],["Founder",3e3],["Big",9053e3]]');
    const e = defineEnum("RegE", "Post", members)!;
    expect(isDeclaredEnum("RegE.Post")).toBe(true);
    expect([e.Man, e.Agent, e.Founder, e.Big]).toEqual([1000, 1500, 3000, 9053000]);
    expect([e[1000], e[9053000], e["1e3"], e[1001]]).toEqual(["Man", "Big", undefined, undefined]);
    // The map has no prototype, so inherited names such as `toString` cannot pass for members.
    expect(e.toString).toBeUndefined();
    expect(Object.isFrozen(e)).toBe(true);
  });

  it.each([
    [
      "a repeated number",
      [
        ["A", 1],
        ["B", 1],
      ],
    ],
    [
      "a repeated member",
      [
        ["A", 1],
        ["A", 2],
      ],
    ],
    ["a fraction", [["A", 1.5]]],
    ["a member spelt as a number", [["7", 1]]],
  ] as const)("refuses %s and declares nothing", (label, members) => {
    // Members are checked before the name is claimed, so a bad list leaves the name undeclared.
    // With A = 1 and B = 1, the second entry fails because key "1" already maps back to A.
    expect(defineEnum("RegF", label.replace(/ /g, "_"), members)).toBeUndefined();
    expect(isDeclaredEnum(`RegF.${label.replace(/ /g, "_")}`)).toBe(false);
    expect(errors()).toHaveLength(1);
  });
});

// These tests build on each other in order: handlers installed by one stay for the next, and the
// listing test expects exactly those left by the two before it.
describe("handlers", () => {
  // OnlineState_S is a type whose own name begins with On; OnOnlineState_S would be its handler.
  defineDeclarations("RegH", ["Ping_S", "OnlineState_S", "lineState_S", { enum: "OnlineState", members: [["A", 1]] }]);

  it("installs handlers of declared types only", () => {
    const h = () => {};
    // Five of the six keys fail: `OnPong_S` has no type, `OnOnlineState` points at an enumeration,
    // `Ping_S` lacks the prefix, `OnlineState_S` is itself a declared type, and the last contains
    // a dot.
    expect(
      installHandlers("RegH", {
        OnPing_S: h,
        OnPong_S: h,
        OnOnlineState: h,
        Ping_S: h,
        OnlineState_S: h,
        "OnPing_S.X": h,
      }),
    ).toBe(1);
    expect(errors()).toHaveLength(5);
    expect(resolveHandler("RegH", "Ping_S")).toBe(h);
    expect(resolveHandler("RegH", "Pong_S")).toBeUndefined();
  });

  it("never takes a type or enumeration beginning with On for a handler", () => {
    const ns = getNamespace("RegH");
    expect(typeof ns.OnlineState_S).toBe("function");
    // Prefixing gives "OnlineState_S" and, on the next line, "OnlineState"; both are declared
    // names, so the lookup stops before reading the namespace.
    expect(resolveHandler("RegH", "lineState_S")).toBeUndefined();
    expect(resolveHandler("RegH", "lineState")).toBeUndefined();
    expect(installHandlers("RegH", { OnlineState_S: () => {} })).toBe(0);
    expect(new (ns.OnlineState_S as new () => CatalogueMessage)().GetType()).toBe("RegH.OnlineState_S");
    const own = () => {};
    expect(installHandlers("RegH", { OnOnlineState_S: own })).toBe(1);
    expect(resolveHandler("RegH", "OnlineState_S")).toBe(own);
  });

  it("ignores functions put on the namespace by hand, also when listing the installed handlers", () => {
    const ns = getNamespace("RegH");
    // A plain assignment bypasses `installHandlers`, so the function is missing from the installed
    // set that both lookups consult.
    ns.OnStray_S = () => {};
    expect(resolveHandler("RegH", "Stray_S")).toBeUndefined();
    expect(installedHandlerNames("RegH")).toEqual(["OnPing_S", "OnOnlineState_S"]);
  });

  it("replaces a handler installed again, with a warning", () => {
    const first = () => {};
    const second = () => {};
    installHandlers("RegH", { OnPing_S: first });
    // No owner is given, so the ownership check does not apply and the later install wins.
    installHandlers("RegH", { OnPing_S: second });
    expect(resolveHandler("RegH", "Ping_S")).toBe(second);
    expect(lines.some((l) => l.level === LOGLEVEL.WARN && l.text.includes("RegH.OnPing_S"))).toBe(true);
  });
});

describe("handlers of the framework's own types", () => {
  // The framework defines its platform messages straight in the class table, not through the catalogue.
  class PlatReply_S {
    GetType(): string {
      return "RegP.PlatReply_S";
    }
  }
  registerClassName("RegP.PlatReply_S", PlatReply_S);
  getNamespace("RegP").PlatReply_S = PlatReply_S;
  // Registered in the class table but not placed on the namespace, so the check that both hold the
  // same class fails and its handler is refused.
  registerClassName("RegP.Elsewhere_S", class {});

  it("installs a handler of a class that the namespace holds", () => {
    const h = () => {};
    expect(installHandlers("RegP", { OnPlatReply_S: h, OnElsewhere_S: h })).toBe(1);
    expect(resolveHandler("RegP", "PlatReply_S")).toBe(h);
    expect(errors()).toHaveLength(1);
  });
});
