// The rule check run on small probe trees: each probe breaks one rule, and a clean tree passes.
import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";

const checker = join(process.cwd(), "scripts/check-rules.mjs");
const made: string[] = [];

/** Writes the files into a fresh folder and runs the check there. */
function check(files: Record<string, string>): { ok: boolean; lines: string[] } {
  const root = mkdtempSync(join(tmpdir(), "rules-"));
  made.push(root);
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  const run = spawnSync("node", [checker], { cwd: root, encoding: "utf8" });
  return { ok: run.status === 0, lines: run.stderr.split("\n").filter((l) => l !== "") };
}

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
};

describe("project rule check", () => {
  it("passes a tree that keeps every rule (type-only cycles, strings, comments, tests and the platform)", () => {
    expect(check(clean)).toEqual({ ok: true, lines: [] });
  });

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
      "Pixi outside the renderer",
      { "src/platform/ui/pixi.ts": 'import { Sprite } from "pixi.js";\nexport const s = Sprite;\n' },
      "src/platform/ui/pixi.ts: imports pixi.js outside src/platform/render/",
    ],
  ])("fails on %s", (_name, change, line) => {
    const result = check({ ...clean, ...change });
    expect(result.ok).toBe(false);
    expect(result.lines).toContain(line);
  });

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
    const result = check({ ...clean, "src/login/probe.ts": `${code}\nexport {};\n` });
    expect(result.ok).toBe(false);
    expect(result.lines).toContain(`src/login/probe.ts: uses ${name}; take it from the engine or the host page`);
    expect(check({ ...clean, "src/platform/probe.ts": `${code}\nexport {};\n` }).ok).toBe(true);
  });
});
