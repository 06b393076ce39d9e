// What the browser tests need from the system: a Chromium (on PATH, or CHROME_PATH) and the fonts
// the screenshots show (Latin, Devanagari, the few fixed Chinese texts). As root with apt-get they
// are installed from Debian's packages, with one line saying what; otherwise one line says the
// command to run. `--dry-run` only prints what would be done.
import { execFileSync, spawnSync } from "node:child_process";
import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";

/** Debian package → how to tell that what it brings is there. */
const FONTS = [
  ["fonts-liberation", /Liberation/i],
  ["fonts-noto-core", /Noto Sans Devanagari/i],
  ["fonts-noto-cjk", /Noto Sans CJK/i],
];

/** The full path of a command on PATH, or undefined. */
export function findOnPath(command, env = process.env) {
  for (const dir of (env.PATH ?? "").split(delimiter)) {
    if (dir === "") continue;
    try {
      accessSync(join(dir, command), constants.X_OK);
      return join(dir, command);
    } catch {
      // Not in this directory.
    }
  }
  return undefined;
}

function onPath(command, env) {
  return findOnPath(command, env) !== undefined;
}

function installedFonts(env) {
  if (!onPath("fc-list", env)) return "";
  try {
    return execFileSync("fc-list", [], { encoding: "utf8", env, stdio: ["ignore", "pipe", "ignore"] });
  } catch {
    return "";
  }
}

/** The system as the decision sees it. */
export function probeSystem(env = process.env) {
  return {
    root: process.getuid?.() === 0,
    apt: onPath("apt-get", env),
    chromium: Boolean(env.CHROME_PATH) || onPath("chromium", env),
    fonts: installedFonts(env),
  };
}

/**
 * What to do: nothing, install the missing Debian packages, or stop with the command to run.
 * @param {{ root: boolean, apt: boolean, chromium: boolean, fonts: string }} system
 */
export function planSystem(system) {
  const missing = [];
  if (!system.chromium) missing.push("chromium");
  for (const [pkg, present] of FONTS) if (!present.test(system.fonts)) missing.push(pkg);
  if (missing.length === 0) return { action: "none", packages: [] };
  const list = missing.join(" ");
  if (system.root && system.apt) {
    return { action: "install", packages: missing, line: `installing for the browser tests: ${list} (apt-get)` };
  }
  return {
    action: "stop",
    packages: missing,
    line: `the browser tests need ${list}: run "sudo apt-get install ${list}" (or set CHROME_PATH to a Chromium), then npm test again`,
  };
}

/** Brings the system to what the browser tests need; false when the user must act first. */
export function ensureSystem({ dryRun = false, env = process.env } = {}) {
  const plan = planSystem(probeSystem(env));
  if (plan.action === "none") return true;
  if (dryRun) {
    console.log(plan.action === "install" ? `would be ${plan.line}` : plan.line);
    return plan.action === "install";
  }
  if (plan.action === "stop") {
    console.error(plan.line);
    return false;
  }
  console.log(plan.line);
  const aptEnv = { ...env, DEBIAN_FRONTEND: "noninteractive" };
  for (const args of [
    ["update", "-qq"],
    ["install", "-y", "-qq", ...plan.packages],
  ]) {
    const run = spawnSync("apt-get", args, { stdio: ["ignore", "ignore", "inherit"], env: aptEnv });
    if (run.status !== 0) {
      console.error(`apt-get ${args[0]} failed; install ${plan.packages.join(" ")} by hand, then npm test again`);
      return false;
    }
  }
  return true;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  process.exit(ensureSystem({ dryRun: process.argv.includes("--dry-run") }) ? 0 : 1);
}
