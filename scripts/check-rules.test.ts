// The rule check run on small probe trees: each probe breaks one rule, and a clean tree passes.
import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";

/**
 * The path is made absolute from the working directory when this module loads, so the tests have
 * to start in the project root. A relative path would not do: every run of the script below gets a
 * probe folder as its own working directory.
 */
const checker = join(process.cwd(), "scripts/check-rules.mjs");
/**
 * Roots of the probe trees created so far. A test leaves its tree in place and the closing hook
 * deletes them together, so a failed expectation does not skip the deletion.
 */
const made: string[] = [];

/** Writes the files into a fresh folder and runs the check there. */
function check(files: Record<string, string>): { ok: boolean; lines: string[] } {
  // mkdtempSync appends random characters to the prefix, so each call gets an empty folder of its
  // own and no file of one probe can reach the next.
  const root = mkdtempSync(join(tmpdir(), "rules-"));
  // Recorded before anything is written, so that the folder is still deleted if one of the writes
  // below throws.
  made.push(root);
  for (const [path, text] of Object.entries(files)) {
    // With `recursive` the call creates missing parents and accepts a folder that is already
    // there, which happens as soon as two files share one. A key without a folder, such as
    // "vitest.config.ts", resolves to the root itself.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  // The script receives no argument: it learns which tree to look at from its working directory
  // alone. The encoding turns stderr into a string; without it the next line would be splitting a
  // Buffer.
  const run = spawnSync("node", [checker], { cwd: root, encoding: "utf8" });
  // A run that a signal ends has the status null and so counts as failed. The findings are taken
  // from stderr, one per line. Dropping empty strings removes the piece after the last line break,
  // so a silent run gives [] and not [""].
  return { ok: run.status === 0, lines: run.stderr.split("\n").filter((l) => l !== "") };
}

// Runs once after the last test, whether the tests passed or not. `force` keeps the deletion from
// failing on a root that is already gone.
afterAll(() => {
  for (const root of made) rmSync(root, { recursive: true, force: true });
});

/** A small tree that keeps every rule. */
const clean: Record<string, string> = {
  "src/platform/engine/clock.ts": "export const now = () => 0;\n",
  "src/platform/engine/index.ts": 'export * from "./clock.ts";\n',
  "src/platform/engine/test-clock.ts": 'import { now } from "./clock.ts";\nexport const fixed = now;\n',
  "src/platform/ui/button.ts": 'import { now } from "../engine/clock.ts";\nexport const pressed = now();\n',
  "src/platform/render/draw.ts": 'import { now } from "../engine/index.ts";\nexport const frame = now();\n',
  "src/main/a.ts":
    'import type { B } from "./b.ts";\nimport { pressed } from "../platform/ui/button.ts";\n' +
    'export type A = B;\nexport const label = "window document navigator new Date()";\n' +
    "// document.title and new Date() in a comment are no use\nexport const p = pressed;\n",
  "src/main/b.ts": 'import { label } from "./a.ts";\nexport type B = string;\nexport const again = label;\n',
  "src/main/a.test.ts":
    'import { fixed } from "../platform/engine/test-clock.ts";\nexport const t = new Date() && fixed;\n',
  "src/platform/host.ts": "export const page = typeof window === 'undefined' ? undefined : window.document;\n",
  "vitest.config.ts": 'export default { test: { include: ["src/**/*.test.ts"] } };\n',
  // Only tests import the fixture, so it is a test helper whatever its name, and may use the clock.
  "src/main/handlers/replies-fixture.ts": "export const stamp = Date.now();\n",
  "src/main/handlers/replies.test.ts": 'import { stamp } from "./replies-fixture.ts";\nexport const s = stamp;\n',
  "src/i18n/lan.ts": "export const LAN = 1;\n",
  "src/contracts/bus-events.ts": 'import { LAN } from "../i18n/lan.ts";\nexport const BusName = { LAN } as const;\n',
  "src/common/tips.ts": 'import { BusName } from "../contracts/bus-events.ts";\nexport const tips = BusName;\n',
  // A module: ui ids < core < concerns < root; another module takes its types through api.ts.
  "src/shell/ui/ids.ts": 'export const HOME_ID = "home";\n',
  "src/shell/core/hub.ts": 'import { HOME_ID } from "../ui/ids.ts";\nexport class Hub { id = HOME_ID; }\n',
  "src/shell/home/home-view.ts":
    'import { tips } from "../../common/tips.ts";\nimport { Hub } from "../core/hub.ts";\nexport const view = [new Hub(), tips];\n',
  "src/shell/home/ui/home-layout.ts":
    'import { HOME_ID } from "../../ui/ids.ts";\nexport const homeLayout = [HOME_ID];\n',
  "src/shell/shell-package.ts":
    'import { homeLayout } from "./home/ui/home-layout.ts";\nexport const pkg = homeLayout;\n',
  "src/shell/api.ts": 'export { Hub } from "./core/hub.ts";\n',
  "src/shell/register.ts": 'import { view } from "./home/home-view.ts";\nexport const shown = view;\n',
  "src/team/core/team.ts":
    'import type { Hub } from "../../shell/api.ts";\nexport type TeamHub = Hub;\nexport const t = 1;\n',
  "src/team/ui/team-layout.ts":
    'import { homeLayout } from "../../shell/home/ui/home-layout.ts";\nexport const teamLayout = homeLayout;\n',
};

describe("project rule check", () => {
  // The tree holds near misses on purpose. For example, a.ts takes only a type from b.ts while
  // b.ts takes a value from a.ts, so the two form a loop only if type imports are counted. A rule
  // that becomes too strict shows up here first.
  it("passes a tree that keeps every rule (type-only cycles, strings, comments, tests and the platform)", () => {
    // Both halves matter: a run that exits with 0 but prints something to stderr fails as well.
    // All the failing probes below start from this tree, so while this test fails their results
    // say little about their own change.
    expect(check(clean)).toEqual({ ok: true, lines: [] });
  });

  // Each entry holds the name for the title, the files that change and the exact line expected. A
  // change can rely on the rest of the tree: in the cycle probe only a.ts is replaced, and the
  // loop closes because the untouched b.ts already imports `label` from it.
  it.each([
    [
      "a lower layer importing a higher one",
      { "src/platform/engine/clock.ts": 'import { pressed } from "../ui/button.ts";\nexport const now = () => 0;\n' },
      "src/platform/engine/clock.ts: imports src/platform/ui/button.ts, a higher layer (engine → ui)",
    ],
    [
      "the toolkit importing the renderer",
      { "src/platform/ui/button.ts": 'import { frame } from "../render/draw.ts";\nexport const pressed = frame;\n' },
      "src/platform/ui/button.ts: imports src/platform/render/draw.ts, a higher layer (ui → render)",
    ],
    [
      "a runtime cycle between files",
      { "src/main/a.ts": 'import { again } from "./b.ts";\nexport const label = again;\n' },
      "import cycle: src/main/a.ts → src/main/b.ts → src/main/a.ts",
    ],
    [
      "an import past a layer's public index",
      { "src/main/c.ts": 'import { fixed } from "../platform/engine/test-clock.ts";\nexport const c = fixed;\n' },
      "src/main/c.ts: imports src/platform/engine/test-clock.ts past src/platform/engine/index.ts, which does not export it",
    ],
    [
      "a test double in a public index",
      { "src/platform/engine/index.ts": 'export * from "./clock.ts";\nexport * from "./test-clock.ts";\n' },
      "src/platform/engine/index.ts: exports the test double src/platform/engine/test-clock.ts; tests import it directly",
    ],
    [
      "the common floor importing a module's internals",
      { "src/common/tips.ts": 'import { Hub } from "../shell/core/hub.ts";\nexport const tips = Hub;\n' },
      "src/common/tips.ts: imports src/shell/core/hub.ts, a higher layer (common → feature)",
    ],
    [
      "the contracts floor importing the common floor",
      { "src/contracts/bus-events.ts": 'import { tips } from "../common/tips.ts";\nexport const BusName = tips;\n' },
      "src/contracts/bus-events.ts: imports src/common/tips.ts, a higher layer (contracts → common)",
    ],
    [
      "a module importing another module's internals",
      { "src/team/core/team.ts": 'import type { Hub } from "../../shell/core/hub.ts";\nexport type TeamHub = Hub;\n' },
      "src/team/core/team.ts: imports src/shell/core/hub.ts, inside the shell module; reach it through src/shell/api.ts (types) or src/contracts/",
    ],
    [
      "a module taking values from another's api.ts",
      { "src/team/core/team.ts": 'import { Hub } from "../../shell/api.ts";\nexport const hub = Hub;\n' },
      "src/team/core/team.ts: imports src/shell/api.ts, inside the shell module; reach it through src/shell/api.ts (types) or src/contracts/",
    ],
    [
      "a folder import that climbs",
      {
        "src/platform/engine/clock.ts": 'import { pressed } from "../ui";\nexport const now = () => pressed;\n',
        "src/platform/ui/index.ts": 'export * from "./button.ts";\n',
      },
      "src/platform/engine/clock.ts: imports src/platform/ui/index.ts, a higher layer (engine → ui)",
    ],
    [
      "a folder import",
      { "src/platform/ui/button.ts": 'import { now } from "../engine";\nexport const pressed = now();\n' },
      'src/platform/ui/button.ts: imports "../engine", which names no file; write the file\'s path with its extension',
    ],
    [
      "an import without its extension",
      { "src/main/c.ts": 'import { label } from "./a";\nexport const c = label;\n' },
      'src/main/c.ts: imports "./a", which names no file; write the file\'s path with its extension',
    ],
    [
      "a run-time import of a layout",
      {
        "src/shell/home/home-view.ts":
          'import { homeLayout } from "./ui/home-layout.ts";\nexport const view = homeLayout;\n',
      },
      "src/shell/home/home-view.ts: imports the build-time layout src/shell/home/ui/home-layout.ts at run time",
    ],
    [
      "the module's core importing a concern",
      { "src/shell/core/hub.ts": 'import { view } from "../home/home-view.ts";\nexport const Hub = view;\n' },
      "src/shell/core/hub.ts: imports src/shell/home/home-view.ts, a higher rank inside src/shell/ (core → concern)",
    ],
    [
      "the ids importing the package assembly",
      { "src/shell/ui/ids.ts": 'import { pkg } from "../shell-package.ts";\nexport const HOME_ID = pkg;\n' },
      "src/shell/ui/ids.ts: imports src/shell/shell-package.ts, a higher rank inside src/shell/ (ui → root)",
    ],
    [
      "two concern folders importing each other",
      {
        "src/shell/shop/shop-view.ts": 'import { view } from "../home/home-view.ts";\nexport const shop = view;\n',
        "src/shell/home/badge.ts":
          'import type { shop } from "../shop/shop-view.ts";\nexport type Badge = typeof shop;\n',
      },
      "src/shell/: the concern folders home/ and shop/ import each other (src/shell/home/badge.ts, src/shell/shop/shop-view.ts)",
    ],
    [
      "a file that tests and run-time code both import, named like a double",
      {
        "src/login/test-probe.ts": "export const at = Date.now();\n",
        "src/login/view.ts": 'import { at } from "./test-probe.ts";\nexport const v = at;\n',
      },
      "src/login/test-probe.ts: uses Date.now; take it from the engine or the host page",
    ],
    [
      "a build entry that only a test imports",
      {
        "scripts/build/modules.ts": 'export const modules = [{ entry: "src/main/lobby.ts" }];\n',
        "src/main/lobby.ts": "export const at = Date.now();\n",
        "src/main/lobby.test.ts": 'import { at } from "./lobby.ts";\nexport const t = at;\n',
      },
      "src/main/lobby.ts: uses Date.now; take it from the engine or the host page",
    ],
    [
      "Pixi outside the renderer",
      { "src/platform/ui/pixi.ts": 'import { Sprite } from "pixi.js";\nexport const s = Sprite;\n' },
      "src/platform/ui/pixi.ts: imports pixi.js outside src/platform/render/",
    ],
  ])("fails on %s", (_name, change, line) => {
    // The later spread wins, so a path already in the clean tree has its whole text replaced and a
    // new path is added. The shared tree is not modified, which keeps the entries independent of
    // each other.
    const result = check({ ...clean, ...change });
    expect(result.ok).toBe(false);
    // The list must hold this line as a whole, not just a part of it, but may hold others. One
    // change can break several rules: hub.ts importing home-view.ts also closes a loop, since
    // home-view.ts imports hub.ts.
    expect(result.lines).toContain(line);
  });

  // The first column is the name the message must give, which is not always the first word of the
  // code: `window.fetch(...)` is reported as window.fetch, while `window.innerWidth` is reported
  // as plain window.
  it.each([
    ["window.fetch", 'window.fetch("/x");'],
    ["new Date()", "const d = new Date();"],
    ["requestAnimationFrame", "requestAnimationFrame(() => {});"],
    ["performance.now", "const t = performance.now();"],
    ["sessionStorage", 'sessionStorage.getItem("k");'],
    ["navigator", "const ua = navigator.userAgent;"],
    ["document", 'document.getElementById("x");'],
    ["window", "const w = window.innerWidth;"],
    ["location", "location.reload();"],
    ["Date.now", "const t = Date.now();"],
    ["setTimeout", "setTimeout(() => {}, 1);"],
    ["Math.random", "const r = Math.random();"],
    ["localStorage", 'localStorage.setItem("k", "v");'],
  ])("fails on %s outside the platform", (name, code) => {
    // No file of the tree imports the probe, so it cannot pass as a test helper the way
    // replies-fixture.ts does. The empty export makes it a module even though its code exports
    // nothing.
    const result = check({ ...clean, "src/login/probe.ts": `${code}\nexport {};\n` });
    expect(result.ok).toBe(false);
    expect(result.lines).toContain(`src/login/probe.ts: uses ${name}; take it from the engine or the host page`);
    // The counter-check: the same code under src/platform/ has to pass the whole run, which shows
    // that the place of the file, not the code alone, causes the finding.
    expect(check({ ...clean, "src/platform/probe.ts": `${code}\nexport {};\n` }).ok).toBe(true);
  });
});
