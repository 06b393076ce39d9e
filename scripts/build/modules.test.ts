import { existsSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { moduleScripts } from "./modules.ts";

describe("module scripts", () => {
  it("end with the main module, have distinct names and existing entries", () => {
    expect(moduleScripts.at(-1)?.name).toBe("main");
    expect(new Set(moduleScripts.map((m) => m.name)).size).toBe(moduleScripts.length);
    for (const m of moduleScripts) expect(existsSync(m.entry), m.entry).toBe(true);
  });
});
