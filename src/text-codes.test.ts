// Every text code that the feature modules look up has its row in the shipped language table, with a
// text in each language a player can choose. The codes are found in the sources: literal codes
// handed to the lookups, and the numbers of the constants and caption tables that hold codes.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

const LANGUAGES = ["en", "hi", "hind"] as const;
type Row = { id: number } & Partial<Record<(typeof LANGUAGES)[number], string>>;

/** Lookups whose first argument is a code. */
const CODE_FIRST =
  /\b(?:getLanByCode|lan|lanText|onRotationTips|showTemplate|tipText|tipOf|caption|titled)\(\s*(\d+)\b/g;
/** Setters whose second argument is a code. */
const CODE_SECOND = /\b(?:setCode|showCode|nameButton|showTemplate)\([^,()]+,\s*(\d+)\b/g;
/** A constant whose name says it holds text codes, or whose type names a code. */
const DECLARATION = /\bconst\s+([A-Z][A-Z_0-9]*)\s*(:[^=]*)?=\s*/g;
const CODE_NAME = /TEXT|CAPTION|TITLE|NAMES?$|LABEL/;
/** Names of places and sizes, which hold no codes even when they name a title. */
const MEASURE_NAME = /_(?:X|Y|W|H|MS|SIZE|GAP|AT)$/;
const STRINGS = /"(?:\\.|[^"\\])*"|`(?:\\.|[^`\\])*`|'(?:\\.|[^'\\])*'/g;
const COMMENTS = /\/\/[^\n]*|\/\*[\s\S]*?\*\//g;
/** A whole number that is neither a property key, a fraction, negative, nor part of a name. */
const NUMBER = /(?<![\w.#-])(\d+)(?![\w.]|\s*:)/g;

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return path === join("src", "platform") ? [] : sources(path);
    const skip = /\.test\.ts$|fixture|double|-layout\.ts$/.test(e.name);
    return e.name.endsWith(".ts") && !skip ? [path] : [];
  });
}

/** The initializer of a declaration that starts at `from`, up to its closing semicolon. */
function initializer(text: string, from: number): string {
  let depth = 0;
  for (let i = from; i < text.length; i++) {
    const c = text[i];
    if (c === "(" || c === "[" || c === "{") depth++;
    else if (c === ")" || c === "]" || c === "}") depth--;
    else if (c === ";" && depth <= 0) return text.slice(from, i);
  }
  return text.slice(from);
}

/** The text codes a source cites, with its strings and comments left out. */
function citedCodes(source: string): number[] {
  const text = source.replace(COMMENTS, "").replace(STRINGS, '""');
  const codes = new Set<number>();
  for (const m of text.matchAll(CODE_FIRST)) codes.add(Number(m[1]));
  for (const m of text.matchAll(CODE_SECOND)) codes.add(Number(m[1]));
  for (const m of text.matchAll(DECLARATION)) {
    const [, name, type = ""] = m;
    if ((!CODE_NAME.test(name) || MEASURE_NAME.test(name)) && !type.includes("code")) continue;
    const init = initializer(text, (m.index ?? 0) + m[0].length).trimStart();
    if (init.startsWith("(") || init.startsWith("function") || init.startsWith("/") || init.includes("=>")) continue;
    for (const n of init.matchAll(NUMBER)) codes.add(Number(n[1]));
  }
  return [...codes];
}

describe("text codes", () => {
  it.each([
    ["a lookup", "label.text = getLanByCode(450, x);", [450]],
    ["a setter's second argument", "setCode(this.lbl_title, 20008);", [20008]],
    ["a constant and a table of codes", "export const TEXT = { A: 12, B: 13 } as const;", [12, 13]],
    ["captions typed as codes", 'const ROWS: readonly [m: string, code: number][] = [["lbl_a", 7]];', [7]],
    [
      "no places, keys, strings or comments",
      'const TITLE_Y = -25; const TEXT = { 5: 9 }; // lan(1)\nx("lan(2)");',
      [9],
    ],
  ])("are found in %s", (_case, source, codes) => {
    expect(citedCodes(source)).toEqual(codes);
  });

  it("every code the modules look up has a text in each language", () => {
    const rows = JSON.parse(readFileSync("public/resource/table/TableDuaConfig.json", "utf8")) as Row[];
    const table = new Map(rows.map((r) => [r.id, r]));
    const missing: string[] = [];
    for (const file of sources("src")) {
      for (const code of citedCodes(readFileSync(file, "utf8"))) {
        const row = table.get(code);
        const lacking = LANGUAGES.filter((l) => typeof row?.[l] !== "string" || row?.[l]?.trim() === "");
        if (lacking.length > 0) missing.push(`${file}: ${code} (${lacking.join(", ")})`);
      }
    }
    expect(missing).toEqual([]);
  });
});
