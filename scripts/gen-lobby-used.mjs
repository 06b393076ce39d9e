// Writes src/protoandtable/lobby-used.ts: the short names of the lobby catalogue that client code
// uses, taken from the "used" lists of src/protoandtable/data/*.json (files in name order), so that
// code gets them as a TypeScript union. Run after changing a data file: node scripts/gen-lobby-used.mjs
import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const folder = join(dirname(fileURLToPath(import.meta.url)), "..", "src", "protoandtable");
const lines = [
  '// Written by scripts/gen-lobby-used.mjs from the "used" lists of data/*.json; do not edit by hand.',
  "",
  "/** Short names of the lobby catalogue that client code sends, handles, creates or names as text. */",
  "export const LOBBY_USED = [",
];
for (const file of readdirSync(join(folder, "data")).sort()) {
  const data = JSON.parse(readFileSync(join(folder, "data", file), "utf8"));
  if (data.used.length === 0) continue;
  lines.push(`  // ${data.family}`);
  for (const used of data.used) lines.push(`  ${JSON.stringify(used)},`);
}
lines.push("] as const;", "", "export type LobbyUsedName = (typeof LOBBY_USED)[number];", "");
writeFileSync(join(folder, "lobby-used.ts"), lines.join("\n"));
