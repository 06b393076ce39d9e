/*
 * Checks how missing browser-test requirements turn into a plan. The table feeds planSystem
 * hand-made facts, so those cases do not depend on the machine they run on. The last test starts
 * the real script as a child process in dry-run mode, with a PATH cut down to one temporary
 * folder, and so covers probing and printing together without installing anything.
 */
import { spawnSync } from "node:child_process";
import { mkdtempSync, rmSync, symlinkSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { findOnPath, planSystem } from "./ensure-system.mjs";

/**
 * One line for each font pattern that planSystem tests. The ending of the CJK name does not
 * matter: the pattern stops at "Noto Sans CJK", so the "JP" in a case below counts as present too.
 */
const allFonts = "Liberation Sans\nNoto Sans Devanagari\nNoto Sans CJK SC\n";

describe("what the browser tests need from the system", () => {
  // The expected packages are compared in order: chromium first, then the fonts in the order of
  // the script's own list.
  it.each([
    ["everything there", { root: false, apt: false, chromium: true, fonts: allFonts }, "none", []],
    [
      "as root, all missing",
      { root: true, apt: true, chromium: false, fonts: "" },
      "install",
      ["chromium", "fonts-liberation", "fonts-noto-core", "fonts-noto-cjk"],
    ],
    [
      "as root, only the Devanagari font missing",
      { root: true, apt: true, chromium: true, fonts: "Liberation Sans\nNoto Sans CJK JP" },
      "install",
      ["fonts-noto-core"],
    ],
    ["not root", { root: false, apt: true, chromium: false, fonts: allFonts }, "stop", ["chromium"]],
    [
      "root without apt-get",
      { root: true, apt: false, chromium: true, fonts: "" },
      "stop",
      ["fonts-liberation", "fonts-noto-core", "fonts-noto-cjk"],
    ],
  ])("%s", (_name, system, action, packages) => {
    const plan = planSystem(system);
    expect([plan.action, plan.packages]).toEqual([action, packages]);
    // A "none" plan has no line, so the wording is checked only for the other two actions.
    if (action === "install")
      expect(plan.line).toBe(`installing for the browser tests: ${packages.join(" ")} (apt-get)`);
    if (action === "stop") expect(plan.line).toContain(`run "sudo apt-get install ${packages.join(" ")}"`);
  });

  it("a PATH without chromium makes the command install it (dry run)", () => {
    const bin = mkdtempSync(join(tmpdir(), "path-"));
    try {
      // Links just the tools the probe looks up, and leaves chromium out so that its lookup fails.
      // A tool this machine lacks is skipped, and the script then finds it missing as well.
      for (const tool of ["apt-get", "fc-list"]) {
        const path = findOnPath(tool);
        if (path !== undefined) symlinkSync(path, join(bin, tool));
      }
      // This replaces the whole environment of the child, so a CHROME_PATH set on the developer's
      // machine cannot make chromium count as present. Node itself still starts, because
      // process.execPath is a full path. The script path is relative, so the test must run from
      // the repository root.
      const env = { PATH: bin, HOME: process.env.HOME ?? "/tmp" };
      const run = spawnSync(process.execPath, ["scripts/ensure-system.mjs", "--dry-run"], { env, encoding: "utf8" });
      const out = `${run.stdout}${run.stderr}`;
      expect(out).toContain("chromium");
      // Repeats the condition by which planSystem chooses "install" over "stop". Both expected
      // openings can end in "chromium" because it is listed before any missing font, whichever
      // fonts this machine has.
      const root = process.getuid?.() === 0 && findOnPath("apt-get") !== undefined;
      expect(
        out.startsWith(
          root ? "would be installing for the browser tests: chromium" : "the browser tests need chromium",
        ),
      ).toBe(true);
    } finally {
      // Removes the links themselves, not the system tools they point to.
      rmSync(bin, { recursive: true, force: true });
    }
  });
});
