// npm start: installs what is missing, builds the client with development settings and runs the
// development server, which prints the address to open. Extra arguments go to the server (--port N).
import { spawn, spawnSync } from "node:child_process";
import { ensureDeps } from "./ensure-deps.mjs";

ensureDeps();
const build = spawnSync("node", ["scripts/build.mjs", "--dev"], { stdio: "inherit" });
if (build.status !== 0) process.exit(build.status ?? 1);

console.log("starting the development server; open the address it prints in a browser (Ctrl+C stops it)");
const server = spawn("npx", ["tsx", "devserver/main.ts", ...process.argv.slice(2)], { stdio: "inherit" });
for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, () => server.kill(signal));
server.on("exit", (code) => process.exit(code ?? 0));
