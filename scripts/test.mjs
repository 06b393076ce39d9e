// The whole test run: install (npm packages; Chromium and fonts as root), type-check, lint, build, unit tests, browser tests; one summary line.
// Steps that need nothing from one another run side by side: the checks, the build and the unit
// tests start together, and the browser tests as soon as the build is done. The browser tests'
// output shows as it comes; each other step's shows in one piece when it ends.
import { spawn } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";
import { ensureDeps } from "./ensure-deps.mjs";
import { ensureSystem } from "./ensure-system.mjs";

const started = performance.now();
ensureDeps();
if (!ensureSystem()) process.exit(1);
mkdirSync("test-output", { recursive: true });

let passed = 0;
let failed = 0;
let skipped = 0;
/** Each step's wall time, in the order the steps ended. */
const times = [];

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

/** Runs a step; its output is held until it ends unless `live`. Resolves to whether it passed. */
function run(label, cmd, args, live = false) {
  const start = performance.now();
  if (live) console.log(`\n== ${label}`);
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { stdio: live ? "inherit" : ["ignore", "pipe", "pipe"], env: process.env });
    const held = [];
    child.stdout?.on("data", (chunk) => held.push(chunk));
    child.stderr?.on("data", (chunk) => held.push(chunk));
    child.on("error", (err) => held.push(Buffer.from(`${err.message}\n`)));
    child.on("close", (code) => {
      const took = performance.now() - start;
      times.push(`${label} ${seconds(took)}`);
      if (!live) {
        console.log(`\n== ${label} (${seconds(took)})`);
        process.stdout.write(Buffer.concat(held));
      } else console.log(`== ${label}: ${seconds(took)}`);
      resolve(code === 0);
    });
  });
}

async function check(label, cmd, args) {
  if (await run(label, cmd, args)) passed += 1;
  else {
    failed += 1;
    console.error(`${label}: failed`);
  }
}

async function vitest(label, config, out, live) {
  rmSync(out, { force: true });
  const ok = await run(
    label,
    "npx",
    [
      "vitest",
      "run",
      "--config",
      config,
      "--passWithNoTests",
      "--reporter=default",
      "--reporter=json",
      `--outputFile=${out}`,
    ],
    live,
  );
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

// The browser tests run against development settings (same-origin server, test bridge on).
const browser = run("build", "node", ["scripts/build.mjs", "--dev"]).then(async (built) => {
  if (built) passed += 1;
  else {
    failed += 1;
    console.error("build: failed");
    return;
  }
  await vitest("browser tests", "vitest.e2e.config.ts", "test-output/e2e.json", true);
});
await Promise.all([
  check("typecheck", "npx", ["tsc", "--noEmit", "-p", "."]),
  check("lint", "npx", ["biome", "check", "."]),
  check("project rules", "node", ["scripts/check-rules.mjs"]),
  vitest("unit tests", "vitest.config.ts", "test-output/unit.json", false),
  browser,
]);

console.log(`\nwall times: ${times.join(", ")}; whole ${seconds(performance.now() - started)}`);
console.log(`\n${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ""}`);
process.exit(failed === 0 ? 0 : 1);
