// The whole test run: install (npm packages; Chromium and fonts as root), type-check, lint, build, unit tests, browser tests; one summary line.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";
import { ensureDeps } from "./ensure-deps.mjs";
import { ensureSystem } from "./ensure-system.mjs";

ensureDeps();
if (!ensureSystem()) process.exit(1);
mkdirSync("test-output", { recursive: true });

let passed = 0;
let failed = 0;
let skipped = 0;

function run(label, cmd, args) {
  console.log(`\n== ${label}`);
  const r = spawnSync(cmd, args, { stdio: "inherit", env: process.env });
  return r.status === 0;
}

function check(label, cmd, args) {
  if (run(label, cmd, args)) passed += 1;
  else {
    failed += 1;
    console.error(`${label}: failed`);
  }
}

function vitest(label, config, out) {
  rmSync(out, { force: true });
  const ok = run(label, "npx", [
    "vitest",
    "run",
    "--config",
    config,
    "--passWithNoTests",
    "--reporter=default",
    "--reporter=json",
    `--outputFile=${out}`,
  ]);
  if (!existsSync(out)) {
    failed += 1;
    console.error(`${label}: no report`);
    return;
  }
  const report = JSON.parse(readFileSync(out, "utf8"));
  passed += report.numPassedTests;
  failed += report.numFailedTests;
  skipped += report.numPendingTests + report.numTodoTests;
  // A suite that fails to load has no failed test but fails the run.
  if (!ok && report.numFailedTests === 0) failed += 1;
}

check("typecheck", "npx", ["tsc", "--noEmit", "-p", "."]);
check("lint", "npx", ["biome", "check", "."]);
check("project rules", "node", ["scripts/check-rules.mjs"]);
// The browser tests run against development settings (same-origin server, test bridge on).
const built = run("build", "node", ["scripts/build.mjs", "--dev"]);
if (built) passed += 1;
else failed += 1;
vitest("unit tests", "vitest.config.ts", "test-output/unit.json");
if (built) vitest("browser tests", "vitest.e2e.config.ts", "test-output/e2e.json");

console.log(`\n${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ""}`);
process.exit(failed === 0 ? 0 : 1);
