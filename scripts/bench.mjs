// Runs every benchmark in bench/ (files named *.bench.ts), one after another.
import { execFileSync } from "node:child_process";
import { readdirSync } from "node:fs";
import { ensureDeps } from "./ensure-deps.mjs";

ensureDeps();
for (const file of readdirSync("bench")
  .filter((f) => f.endsWith(".bench.ts"))
  .sort()) {
  console.log(`\n== ${file}`);
  execFileSync("npx", ["tsx", `bench/${file}`], { stdio: "inherit" });
}
