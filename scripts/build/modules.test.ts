/*
 * Guards the hand-kept list of build entries: its order, its names and the source files it points
 * to.
 */
import { existsSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { moduleScripts } from "./modules.ts";

describe("module scripts", () => {
  it("end with the main module's boot before the deferred ones, have distinct names and existing entries", () => {
    const first = moduleScripts.filter((m) => m.deferred !== true);
    expect(first.at(-1)?.name).toBe("main");
    // Deferred scripts come after every script the login scene needs.
    expect(moduleScripts.slice(0, first.length)).toEqual(first);
    // A set drops repeats, so a name used twice makes it smaller than the list.
    expect(new Set(moduleScripts.map((m) => m.name)).size).toBe(moduleScripts.length);
    for (const m of moduleScripts) expect(existsSync(m.entry), m.entry).toBe(true);
  });
});
