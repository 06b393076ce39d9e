// What every benchmark reports: named figures, each with what it is compared with and the budget
// it must keep. A figure past its budget makes the benchmark exit non-zero; `npm run bench` sums up
// the figures of all of them from the JSON each one writes.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";

export interface Figure {
  readonly name: string;
  readonly value: number;
  readonly unit: string;
  /** What the figure stands beside (a reference page, a bare reader), in words. */
  readonly against?: string;
  readonly max?: number;
  readonly min?: number;
}

export const BENCH_OUTPUT = join("test-output", "bench");

export function withinBudget(f: Figure): boolean {
  return (f.max === undefined || f.value <= f.max) && (f.min === undefined || f.value >= f.min);
}

function budgetText(f: Figure): string {
  if (f.max !== undefined) return `≤ ${f.max}`;
  if (f.min !== undefined) return `≥ ${f.min}`;
  return "";
}

export function formatFigure(f: Figure): string {
  const value = Number.isInteger(f.value) ? String(f.value) : f.value.toFixed(2);
  const budget = budgetText(f);
  const verdict = budget === "" ? "" : withinBudget(f) ? `  (budget ${budget}: ok)` : `  (budget ${budget}: OVER)`;
  const against = f.against === undefined ? "" : `  [${f.against}]`;
  return `${f.name}: ${value} ${f.unit}${against}${verdict}`;
}

/** Prints the figures, writes test-output/bench/<bench>.json, and fails the process when one is over budget. */
export function report(bench: string, figures: readonly Figure[]): void {
  for (const f of figures) console.log(formatFigure(f));
  mkdirSync(BENCH_OUTPUT, { recursive: true });
  writeFileSync(join(BENCH_OUTPUT, `${bench}.json`), `${JSON.stringify(figures, null, 2)}\n`);
  const over = figures.filter((f) => !withinBudget(f));
  if (over.length > 0) {
    console.error(`${bench}: over budget: ${over.map((f) => f.name).join(", ")}`);
    process.exitCode = 1;
  }
}

export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
