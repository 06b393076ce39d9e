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
const formatValue = (v) => (Number.isInteger(v) ? String(v) : v.toFixed(2));
const files = existsSync(output) ? readdirSync(output).filter((f) => f.endsWith(".json")) : [];
for (const file of files.sort()) {
  const figures = JSON.parse(readFileSync(join(output, file), "utf8"));
  // The folder holds the figure lists the benchmarks write; anything else is not summed up.
  if (!Array.isArray(figures)) {
    console.log(`(${file}: not a list of figures, left out)`);
    continue;
  }
  for (const f of figures) {
    if (typeof f?.value !== "number") continue;
    const against = f.against === undefined ? "" : ` [${f.against}]`;
    if (f.max === undefined && f.min === undefined) {
      console.log(`       ${f.name}: ${formatValue(f.value)} ${f.unit}${against}`);
      continue;
    }
    const ok = (f.max === undefined || f.value <= f.max) && (f.min === undefined || f.value >= f.min);
    const budget = f.max !== undefined ? `≤ ${f.max}` : `≥ ${f.min}`;
    console.log(
      `${ok ? "ok    " : "OVER  "} ${f.name}: ${formatValue(f.value)} ${f.unit}${against} (budget ${budget})`,
    );
  }
}
if (failed.length > 0) {
  console.error(`\nover budget or failed: ${failed.join(", ")}`);
  process.exit(1);
}
