// Project rules that Biome cannot express: only the renderer imports Pixi, and the deterministic
// layers (everything in src/ outside src/platform/) take time, randomness, storage and network from
// the engine and the framework instead of the browser globals.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";

const root = process.cwd();
const roots = ["src", "devserver", "e2e", "bench", "scripts"];
const banned = [
  ["setTimeout", /\bsetTimeout\s*\(/],
  ["setInterval", /\bsetInterval\s*\(/],
  ["Date.now", /\bDate\.now\s*\(/],
  ["Math.random", /\bMath\.random\s*\(/],
  ["fetch", /(^|[^.\w])fetch\s*\(/],
  ["WebSocket", /\bnew\s+WebSocket\b/],
  ["localStorage", /\blocalStorage\b/],
];

function* walk(dir) {
  for (const name of readdirSync(dir)) {
    if (name === "node_modules" || name === "dist") continue;
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* walk(path);
    else if (/\.(ts|mts|js|mjs)$/.test(name)) yield path;
  }
}

function stripComments(text) {
  return text.replace(/\/\*[\s\S]*?\*\//g, "").replace(/(^|[^:"'`\\])\/\/.*$/gm, "$1");
}

const problems = [];
for (const top of roots) {
  let entries;
  try {
    entries = [...walk(join(root, top))];
  } catch {
    continue;
  }
  for (const file of entries) {
    const rel = relative(root, file).split("\\").join("/");
    if (rel === "scripts/check-rules.mjs") continue;
    const code = stripComments(readFileSync(file, "utf8"));
    if (!rel.startsWith("src/platform/render/") && /from\s+["']pixi\.js/.test(code)) {
      problems.push(`${rel}: imports pixi.js outside src/platform/render/`);
    }
    if (rel.startsWith("src/") && !rel.startsWith("src/platform/")) {
      for (const [name, pattern] of banned) {
        if (pattern.test(code)) problems.push(`${rel}: uses ${name}; take it from the engine or the framework`);
      }
    }
  }
}

if (problems.length > 0) {
  for (const p of problems) console.error(p);
  process.exit(1);
}
console.log("project rules: ok");
