// The language table resource (`TableDuaConfig_json`: rows with `id` and one text per language) as
// the code map that `LanMgr.addCodeLan` takes. Rows without a whole-number id are skipped and logged.
import { Console } from "../platform/varnex/console.ts";
import type { LanRow } from "./lan-mgr.ts";

export function codeTableFrom(rows: unknown): Map<number, LanRow> {
  const table = new Map<number, LanRow>();
  if (!Array.isArray(rows)) {
    Console.error("language table: not a list of rows");
    return table;
  }
  let skipped = 0;
  for (const row of rows) {
    const id = (row as Partial<LanRow> | null)?.id;
    if (typeof row !== "object" || row === null || !Number.isInteger(id)) {
      skipped++;
      continue;
    }
    table.set(id as number, row as LanRow);
  }
  if (skipped > 0) Console.warn(`language table: ${skipped} rows without a code skipped`);
  return table;
}
