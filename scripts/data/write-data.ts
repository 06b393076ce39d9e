// Writes the generated data files into the work tree.
// Run: npx tsx scripts/data/write-data.ts
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { dataFiles } from "./generate.ts";

const result = dataFiles();
if (!result.ok) {
  for (const p of result.problems) console.error(p);
  process.exit(1);
}
for (const [path, content] of result.files) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, content);
}
console.log(`data written: ${result.files.size} files`);
