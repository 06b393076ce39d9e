// Project rules that Biome cannot express, run on the tree below the current folder:
// - only the renderer imports Pixi;
// - the layers import downwards only (engine < host page < anim < ui < shell < framework < catalogue
//   < render < feature modules), and src/ never imports the tools (devserver, e2e, bench, scripts);
// - no runtime import cycle between files (type-only imports are erased and do not count);
// - a platform layer whose index re-exports its public modules is entered through those modules only,
//   and its index exports no test double;
// - the deterministic layers (everything in src/ outside src/platform/) take time, randomness,
//   storage, network and the host page from the engine and the platform, not from browser globals.
// Test files and test doubles may import anything; they are checked for nothing but Pixi.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, normalize, relative } from "node:path";

const ROOTS = ["src", "devserver", "e2e", "bench", "scripts"];

/**
 * Layers from the bottom; a file's layer is the first whose test matches. The renderer is the
 * browser-only end of the platform: only the feature modules' starter uses it, so that every other
 * layer runs in Node with no DOM.
 */
const LAYERS = [
  ["engine", (p) => p.startsWith("src/platform/engine/")],
  ["host page", (p) => /^src\/platform\/[^/]+$/.test(p)],
  ["anim", (p) => p.startsWith("src/platform/anim/")],
  ["ui", (p) => p.startsWith("src/platform/ui/")],
  ["shell", (p) => p.startsWith("src/platform/shell/")],
  ["framework", (p) => p.startsWith("src/platform/varnex/")],
  ["catalogue", (p) => p.startsWith("src/protoandtable/")],
  ["render", (p) => p.startsWith("src/platform/render/")],
  ["feature", (p) => p.startsWith("src/")],
  ["tools", () => true],
];

const BANNED = [
  ["setTimeout", /\bsetTimeout\s*\(/],
  ["setInterval", /\bsetInterval\s*\(/],
  ["Date.now", /\bDate\.now\s*\(/],
  ["new Date()", /\bnew\s+Date\s*\(\s*\)/],
  ["Math.random", /\bMath\.random\s*\(/],
  ["fetch", /(^|[^.\w$])fetch\s*\(/],
  ["window.fetch", /\bwindow\.fetch\b/],
  ["WebSocket", /\bnew\s+WebSocket\b/],
  ["localStorage", /\blocalStorage\b/],
  ["sessionStorage", /\bsessionStorage\b/],
  ["requestAnimationFrame", /\brequestAnimationFrame\b/],
  ["performance.now", /\bperformance\.now\b/],
  ["window", /(^|[^.\w$])window\b(?!\s*:)/],
  ["navigator", /(^|[^.\w$])navigator\b(?!\s*:)/],
  ["document", /(^|[^.\w$])document\b(?!\s*:)/],
  ["location", /(^|[^.\w$])location\s*\./],
];

function layerOf(path) {
  return LAYERS.findIndex(([, test]) => test(path));
}

/** Test files, test doubles and test fixtures: they script what the layers use. */
export function isTestFile(path) {
  return /(\.test|\.e2e|\.bench)\.ts$|(^|\/)(test-[\w-]+|[\w-]+-double|testing)\.ts$/.test(path);
}

function* walk(dir) {
  for (const name of readdirSync(dir)) {
    if (name === "node_modules" || name === "dist" || name === "test-output") continue;
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* walk(path);
    else if (/\.(ts|mts|js|mjs)$/.test(name)) yield path;
  }
}

/** Drops comments and the contents of string literals, so that only code is matched. */
function codeOnly(text) {
  return text.replace(/\/\*[\s\S]*?\*\/|\/\/[^\n]*|(["'`])(?:\\[\s\S]|(?!\1)[^\\])*\1/g, (m) => {
    if (m.startsWith("/")) return m.startsWith("//") ? "" : " ";
    return `${m[0]}${m[0]}`;
  });
}

/** The imports of a file: the specifier, and whether the import is erased at run time. */
export function importsOf(text) {
  const noComments = text.replace(/\/\*[\s\S]*?\*\//g, " ").replace(/(^|[^:"'`\\])\/\/[^\n]*/g, "$1");
  const out = [];
  const statement = /(?:^|[\n;])\s*(import|export)\s+(type\s+)?([^;"'`]*?)\s*from\s*["']([^"']+)["']/g;
  for (const m of noComments.matchAll(statement)) {
    const clause = m[3];
    const named = /^\{([^}]*)\}$/.exec(clause.trim());
    const allTypes =
      named !== null &&
      named[1].trim() !== "" &&
      named[1].split(",").every((s) => s.trim() === "" || /^type\s/.test(s.trim()));
    out.push({ spec: m[4], typeOnly: m[2] !== undefined || allTypes, reexport: m[1] === "export" });
  }
  for (const m of noComments.matchAll(/(?:^|[\n;])\s*import\s*["']([^"']+)["']/g)) {
    out.push({ spec: m[1], typeOnly: false, reexport: false });
  }
  for (const m of noComments.matchAll(/\bimport\(\s*["']([^"']+)["']\s*\)/g)) {
    out.push({ spec: m[1], typeOnly: true, reexport: false });
  }
  return out;
}

function resolve(from, spec) {
  if (!spec.startsWith(".")) return undefined;
  return normalize(join(dirname(from), spec))
    .split("\\")
    .join("/");
}

/** The modules a layer's index makes public: those it re-exports, followed through re-exports. */
function publicModules(index, read) {
  const seen = new Set([index]);
  const queue = [index];
  while (queue.length > 0) {
    const file = queue.pop();
    for (const imp of importsOf(read(file))) {
      const target = resolve(file, imp.spec);
      if (!imp.reexport || target === undefined || seen.has(target)) continue;
      seen.add(target);
      queue.push(target);
    }
  }
  return seen;
}

function findCycles(graph) {
  const cycles = [];
  const state = new Map();
  const stack = [];
  const visit = (node) => {
    state.set(node, 1);
    stack.push(node);
    for (const next of graph.get(node) ?? []) {
      if (!graph.has(next)) continue;
      if (state.get(next) === 1) cycles.push(stack.slice(stack.indexOf(next)).concat(next));
      else if (!state.has(next)) visit(next);
    }
    stack.pop();
    state.set(node, 2);
  };
  for (const node of [...graph.keys()].sort()) if (!state.has(node)) visit(node);
  return cycles;
}

export function checkTree(root) {
  const files = [];
  for (const top of ROOTS) {
    if (!existsSync(join(root, top))) continue;
    for (const file of walk(join(root, top))) files.push(relative(root, file).split("\\").join("/"));
  }
  const cache = new Map();
  const read = (rel) => {
    if (!cache.has(rel)) cache.set(rel, existsSync(join(root, rel)) ? readFileSync(join(root, rel), "utf8") : "");
    return cache.get(rel);
  };

  // A layer whose index re-exports modules (values, not only types) is entered through them.
  const indexes = new Map();
  for (const file of files) {
    const m = /^(src\/platform\/[^/]+\/|src\/protoandtable\/)index\.ts$/.exec(file);
    if (m === null) continue;
    if (importsOf(read(file)).some((i) => i.reexport && !i.typeOnly)) indexes.set(m[1], publicModules(file, read));
  }

  const problems = [];
  for (const [folder, open] of indexes) {
    for (const module of open) {
      if (isTestFile(module))
        problems.push(`${folder}index.ts: exports the test double ${module}; tests import it directly`);
    }
  }
  const graph = new Map();
  for (const rel of files) {
    if (rel === "scripts/check-rules.mjs") continue;
    const text = read(rel);
    const test = isTestFile(rel);
    const imports = importsOf(text);
    // The benchmarks' bare reference page is Pixi alone, by design.
    const mayUsePixi = rel.startsWith("src/platform/render/") || rel.startsWith("bench/bare-pixi/");
    if (!mayUsePixi && imports.some((i) => /^pixi\.js($|\/)/.test(i.spec))) {
      problems.push(`${rel}: imports pixi.js outside src/platform/render/`);
    }
    if (test) continue;
    const edges = [];
    const layer = layerOf(rel);
    for (const imp of imports) {
      const target = resolve(rel, imp.spec);
      if (target === undefined) continue;
      if (!imp.typeOnly) edges.push(target);
      const targetLayer = layerOf(target);
      if (rel.startsWith("src/") && targetLayer > layer) {
        problems.push(`${rel}: imports ${target}, a higher layer (${LAYERS[layer][0]} → ${LAYERS[targetLayer][0]})`);
      }
      for (const [folder, open] of indexes) {
        if (rel.startsWith("src/") && target.startsWith(folder) && !rel.startsWith(folder) && !open.has(target)) {
          problems.push(`${rel}: imports ${target} past ${folder}index.ts, which does not export it`);
        }
      }
    }
    graph.set(rel, edges);
    if (rel.startsWith("src/") && !rel.startsWith("src/platform/")) {
      const code = codeOnly(text);
      for (const [name, pattern] of BANNED) {
        if (pattern.test(code)) problems.push(`${rel}: uses ${name}; take it from the engine or the host page`);
      }
    }
  }
  for (const cycle of findCycles(graph)) problems.push(`import cycle: ${cycle.join(" → ")}`);
  return problems;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const problems = checkTree(process.cwd());
  if (problems.length > 0) {
    for (const p of problems) console.error(p);
    process.exit(1);
  }
  console.log("project rules: ok");
}
