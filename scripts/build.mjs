// Builds the web client into dist/ with production settings, or with development settings when
// given --dev (npm start and the tests do). LOBBY_SETTINGS=<name> picks settings/<name>.json.
import { execSync } from "node:child_process";
import { ensureDeps } from "./ensure-deps.mjs";

ensureDeps();
const settings = process.argv.includes("--dev") ? "development" : (process.env.LOBBY_SETTINGS ?? "production");
console.log(`building the client with ${settings} settings`);
// UI packages first: Vite copies public/ as it is.
execSync("npx tsx scripts/packages.ts", { stdio: "inherit" });
execSync("npx vite build --logLevel warn", { stdio: "inherit", env: { ...process.env, LOBBY_SETTINGS: settings } });
