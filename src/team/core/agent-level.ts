// Agent levels: the style's table (the purple style has its own) and the level a team experience
// reaches, which picks the badge and the commission rates.
import { config, isPurple, type Row } from "./services.ts";

export interface AgentRow {
  ID: number;
  Level: string;
  Exp: number;
  /** Referral commission rate in percent. */
  firstRecharge: number;
  /** Affiliate commission rate in percent. */
  secondRecharge: number;
}

function asAgentRow(row: Row): AgentRow | undefined {
  const id = Number(row.ID);
  const exp = Number(row.Exp);
  if (!Number.isFinite(id) || !Number.isFinite(exp)) return undefined;
  return {
    ID: id,
    Level: String(row.Level ?? ""),
    Exp: exp,
    firstRecharge: Number(row.firstRecharge) || 0,
    secondRecharge: Number(row.secondRecharge) || 0,
  };
}

/** The rows of the style's table in file order; empty when the table is missing. */
export function agentRows(): AgentRow[] {
  const cfg = config();
  const rows = isPurple() ? cfg?.teamMorviAgentGameConfig : cfg?.teanAgentGameConfig;
  if (!Array.isArray(rows)) return [];
  return rows.flatMap((r) => {
    const row = typeof r === "object" && r !== null ? asAgentRow(r) : undefined;
    return row === undefined ? [] : [row];
  });
}

/** The `ID` of the last row whose `Exp` the experience reaches, in table order; 0 when none. */
export function agentLevelOf(exp: number, rows: readonly AgentRow[] = agentRows()): number {
  let level = 0;
  for (const row of rows) if (row.Exp <= exp) level = row.ID;
  return level;
}

/** The rates row of a level (level 1 is the first row), or undefined for level 0 or a missing row. */
export function agentRowOf(level: number, rows: readonly AgentRow[] = agentRows()): AgentRow | undefined {
  return level >= 1 ? rows[level - 1] : undefined;
}
