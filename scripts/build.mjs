// Builds the web client into dist/.
import { execSync } from "node:child_process";
import { ensureDeps } from "./ensure-deps.mjs";

ensureDeps();
// UI packages first: Vite copies public/ as it is.
execSync("npx tsx scripts/packages.ts", { stdio: "inherit" });
execSync("npx vite build --logLevel warn", { stdio: "inherit" });
