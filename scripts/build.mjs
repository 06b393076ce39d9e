// Builds the web client into dist/.
import { execSync } from "node:child_process";
import { ensureDeps } from "./ensure-deps.mjs";

ensureDeps();
execSync("npx vite build --logLevel warn", { stdio: "inherit" });
