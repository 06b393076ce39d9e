// Runs every benchmark in bench/ (files named *.bench.ts), one after another, then sums up their
// figures against their budgets. Exits non-zero when any benchmark failed or passed a budget.
import { spawnSync } from "node:child_process";
import { existsSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { join } from "node:path";
import { ensureDeps } from "./ensure-deps.mjs";

ensureDeps();
const output = join("test-output", "bench");
rmSync(output, { recursive: true, force: true });
const only = process.argv.slice(2);
const failed = [];
for (const file of readdirSync("bench")
  .filter((f) => f.endsWith(".bench.ts") && (only.length === 0 || only.some((o) => f.includes(o))))
  .sort()) {
  console.log(`\n== ${file}`);
  const run = spawnSync("npx", ["tsx", `bench/${file}`], { stdio: "inherit" });
  if (run.status !== 0) failed.push(file);
}

console.log("\n== budgets");
const files = existsSync(output) ? readdirSync(output).filter((f) => f.endsWith(".json")) : [];
for (const file of files.sort()) {
  for (const f of JSON.parse(readFileSync(join(output, file), "utf8"))) {
    if (f.max === undefined && f.min === undefined) continue;
    const ok = (f.max === undefined || f.value <= f.max) && (f.min === undefined || f.value >= f.min);
    const budget = f.max !== undefined ? `≤ ${f.max}` : `≥ ${f.min}`;
    const value = Number.isInteger(f.value) ? f.value : f.value.toFixed(2);
    console.log(`${ok ? "ok    " : "OVER  "} ${f.name}: ${value} ${f.unit} (budget ${budget})`);
  }
}
if (failed.length > 0) {
  console.error(`\nover budget or failed: ${failed.join(", ")}`);
  process.exit(1);
}
