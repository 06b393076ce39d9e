// Project rules that Biome cannot express, run on the tree below the current folder:
// - only the renderer imports Pixi;
// - the layers import downwards only (engine < host page < anim < ui < shell < framework < catalogue
//   < render < i18n < contracts < common < feature modules), and src/ never imports the tools
//   (devserver, e2e, bench, scripts);
// - a feature module reaches another only through that module's api.ts (type imports) or the
//   contracts floor;
// - inside a module: ui/ < core/ < concern folders < the module's root files, and no two concern
//   folders import each other;
// - build-time layout files (*-layout.ts) are never imported by run-time code;
// - every relative import names a file with its extension (a folder or a bare name is refused);
// - no runtime import cycle between files (type-only imports are erased and do not count);
// - a platform layer whose index re-exports its public modules is entered through those modules only,
//   and its index exports no test double;
// - the deterministic layers (everything in src/ outside src/platform/) take time, randomness,
//   storage, network and the host page from the engine and the platform, not from browser globals.
// Which files are tests is decided by the test configurations' globs; a test helper is a file that
// only tests (and other helpers) import. Tests and helpers may import anything; they are checked for
// nothing but Pixi.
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
  ["i18n", (p) => p.startsWith("src/i18n/")],
  ["contracts", (p) => p.startsWith("src/contracts/")],
  ["common", (p) => p.startsWith("src/common/")],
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

/** Names that mark a test double; a public index must not export one. */
export function isDoubleName(path) {
  return /(^|\/)(test-[\w-]+|[\w-]+-double|testing)\.ts$/.test(path);
}

const TEST_CONFIGS = ["vitest.config.ts", "vitest.e2e.config.ts"];
/** Where the build names the scripts it starts from (the page bootstrap and each module's entry). */
const BUILD_FILES = ["vite.config.ts", "scripts/build/modules.ts"];
/** Each module's index is an entry even where no build file is read. */
const INDEX = /^src\/[^/]+\/index\.ts$/;

/** A glob of a test configuration as a pattern over tree-relative paths. */
function globPattern(glob) {
  let out = "";
  for (let i = 0; i < glob.length; i++) {
    const c = glob[i];
    if (glob.startsWith("**/", i)) {
      out += "(?:.*/)?";
      i += 2;
    } else if (c === "*") out += "[^/]*";
    else if (c === "?") out += "[^/]";
    else out += c.replace(/[.+^${}()|[\]\\]/g, "\\$&");
  }
  return new RegExp(`^${out}$`);
}

/** The test files' patterns: the `include` globs of the test configurations found in the tree. */
export function testPatterns(readConfig) {
  const patterns = [];
  for (const name of TEST_CONFIGS) {
    const text = readConfig(name);
    const include = /\binclude\s*:\s*\[([^\]]*)\]/.exec(text ?? "");
    if (include === null) continue;
    for (const m of include[1].matchAll(/["'`]([^"'`]+)["'`]/g)) patterns.push(globPattern(m[1]));
  }
  return patterns;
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
    out.push({ specifier: m[4], typeOnly: m[2] !== undefined || allTypes, reexport: m[1] === "export" });
  }
  for (const m of noComments.matchAll(/(?:^|[\n;])\s*import\s*["']([^"']+)["']/g)) {
    out.push({ specifier: m[1], typeOnly: false, reexport: false });
  }
  for (const m of noComments.matchAll(/\bimport\(\s*["']([^"']+)["']\s*\)/g)) {
    out.push({ specifier: m[1], typeOnly: true, reexport: false });
  }
  return out;
}

function resolve(from, specifier) {
  if (!specifier.startsWith(".")) return undefined;
  return normalize(join(dirname(from), specifier))
    .split("\\")
    .join("/");
}

/**
 * The file a relative import reaches: the named file, else what a bundler would take for a bare
 * name or a folder (`.ts`, `.mjs`, `.js`, then the folder's index), so that the other rules still
 * see it. `exact` is false when the import does not name the file itself.
 */
function reach(from, specifier, isFile) {
  const target = resolve(from, specifier);
  if (target === undefined) return undefined;
  if (isFile(target)) return { file: target, exact: true };
  for (const suffix of [".ts", ".mjs", ".js", "/index.ts", "/index.mjs", "/index.js"]) {
    if (isFile(target + suffix)) return { file: target + suffix, exact: false };
  }
  return { file: target, exact: false };
}

/** The feature module of a file under src/ (the floors and the platform are not modules). */
const FLOORS = new Set(["platform", "protoandtable", "i18n", "contracts", "common"]);
function featureModule(path) {
  const m = /^src\/([^/]+)\//.exec(path);
  return m !== null && !FLOORS.has(m[1]) ? m[1] : undefined;
}

/** A module's own part of a file: its folder under the module root ("" for a root file), and its rank. */
function part(path) {
  const m = /^src\/([^/]+)\/(.+)$/.exec(path);
  if (m === null || FLOORS.has(m[1])) return undefined;
  const rest = m[2].split("/");
  const folder = rest.length > 1 ? rest[0] : "";
  const rank = folder === "ui" ? 0 : folder === "core" ? 1 : folder === "" ? 3 : 2;
  return { module: m[1], folder, rank };
}

const RANK_NAMES = ["ui", "core", "concern", "root"];

/** A build-time layout of a module's package, and the assembly that gathers the layouts. */
const isLayout = (path) => featureModule(path) !== undefined && /-layout\.ts$/.test(path);
const isAssembly = (path) => /^src\/[^/]+\/[^/]+-package\.ts$/.test(path);

/** The modules a layer's index makes public: those it re-exports, followed through re-exports. */
function publicModules(index, read) {
  const seen = new Set([index]);
  const queue = [index];
  while (queue.length > 0) {
    const file = queue.pop();
    for (const imp of importsOf(read(file))) {
      const target = resolve(file, imp.specifier);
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
  const fileSet = new Set(files);
  const isFile = (rel) => fileSet.has(rel) || (existsSync(join(root, rel)) && statSync(join(root, rel)).isFile());
  const cache = new Map();
  const read = (rel) => {
    if (!cache.has(rel)) cache.set(rel, isFile(rel) ? readFileSync(join(root, rel), "utf8") : "");
    return cache.get(rel);
  };
  const patterns = testPatterns((name) => (isFile(name) ? read(name) : undefined));
  const isTest = (rel) => patterns.some((p) => p.test(rel));

  const importsByFile = new Map();
  for (const rel of files) {
    if (rel === "scripts/check-rules.mjs") continue;
    importsByFile.set(
      rel,
      importsOf(read(rel)).map((imp) => ({ ...imp, reached: reach(rel, imp.specifier, isFile) })),
    );
  }

  // A test helper: not a test itself, imported, and only by tests and other helpers. A build entry
  // (the build loads it; the handler fuzz test imports it too) is never a helper.
  const importers = new Map();
  for (const [rel, imports] of importsByFile) {
    for (const imp of imports) {
      if (imp.reached === undefined) continue;
      if (!importers.has(imp.reached.file)) importers.set(imp.reached.file, new Set());
      importers.get(imp.reached.file).add(rel);
    }
  }
  const entries = new Set();
  for (const name of BUILD_FILES) {
    if (!isFile(name)) continue;
    for (const m of read(name).matchAll(/["'`](src\/[^"'`]+\.ts)["'`]/g)) entries.add(m[1]);
  }
  const isEntry = (rel) => INDEX.test(rel) || entries.has(rel);
  const testSide = new Set(files.filter(isTest));
  for (let grew = true; grew; ) {
    grew = false;
    for (const rel of files) {
      if (testSide.has(rel) || isEntry(rel)) continue;
      const by = importers.get(rel);
      if (by !== undefined && by.size > 0 && [...by].every((i) => testSide.has(i))) {
        testSide.add(rel);
        grew = true;
      }
    }
  }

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
      if (isDoubleName(module))
        problems.push(`${folder}index.ts: exports the test double ${module}; tests import it directly`);
    }
  }
  const graph = new Map();
  /** Concern folder → concern folders it imports, per module, with a file that does. */
  const concernEdges = new Map();
  for (const [rel, imports] of importsByFile) {
    const text = read(rel);
    // The benchmarks' bare reference page is Pixi alone, by design.
    const mayUsePixi = rel.startsWith("src/platform/render/") || rel.startsWith("bench/bare-pixi/");
    if (!mayUsePixi && imports.some((i) => /^pixi\.js($|\/)/.test(i.specifier))) {
      problems.push(`${rel}: imports pixi.js outside src/platform/render/`);
    }
    if (testSide.has(rel)) continue;
    const edges = [];
    const layer = layerOf(rel);
    // A layout is part of the package assembly, at the top of its module.
    const from = isLayout(rel) ? undefined : part(rel);
    const fromModule = featureModule(rel);
    for (const imp of imports) {
      if (imp.reached === undefined) continue;
      const target = imp.reached.file;
      if (!imp.reached.exact) {
        problems.push(
          `${rel}: imports "${imp.specifier}", which names no file; write the file's path with its extension`,
        );
      }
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
      const toModule = featureModule(target);
      if (fromModule !== undefined && toModule !== undefined && toModule !== fromModule) {
        // Layouts never run, so one module's layout may reuse another's look.
        const throughApi = target === `src/${toModule}/api.ts` && imp.typeOnly;
        if (!throughApi && !(isLayout(rel) && isLayout(target))) {
          problems.push(
            `${rel}: imports ${target}, inside the ${toModule} module; reach it through src/${toModule}/api.ts (types) or src/contracts/`,
          );
        }
      }
      if (isLayout(target) && !isLayout(rel) && !isAssembly(rel) && !imp.typeOnly) {
        problems.push(`${rel}: imports the build-time layout ${target} at run time`);
      }
      const to = part(target);
      if (from !== undefined && to !== undefined && to.module === from.module && to.folder !== from.folder) {
        if (to.rank > from.rank) {
          problems.push(
            `${rel}: imports ${target}, a higher rank inside src/${from.module}/ (${RANK_NAMES[from.rank]} → ${RANK_NAMES[to.rank]})`,
          );
        } else if (to.rank === 2 && from.rank === 2) {
          const key = `src/${from.module}/`;
          if (!concernEdges.has(key)) concernEdges.set(key, new Map());
          const byFolder = concernEdges.get(key);
          const pair = `${from.folder}\u0000${to.folder}`;
          if (!byFolder.has(pair)) byFolder.set(pair, rel);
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
  for (const [module, byFolder] of concernEdges) {
    for (const [pair, file] of byFolder) {
      const [a, b] = pair.split("\u0000");
      const back = byFolder.get(`${b}\u0000${a}`);
      if (back === undefined || a > b) continue;
      problems.push(`${module}: the concern folders ${a}/ and ${b}/ import each other (${file}, ${back})`);
    }
  }
  for (const cycle of findCycles(graph)) problems.push(`import cycle: ${cycle.join(" → ")}`);
  return [...new Set(problems)];
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const problems = checkTree(process.cwd());
  if (problems.length > 0) {
    for (const p of problems) console.error(p);
    process.exit(1);
  }
  console.log("project rules: ok");
}
