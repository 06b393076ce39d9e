// The date picker's arithmetic: the 84 day cells of the previous and the current month (six rows of
// seven from Sunday each), which of them can be chosen, and the day formats of the request and the
// button. Months count from 0 here, as the engine's dates do.

export interface Day {
  year: number;
  /** 0 for January; -1 for a blank cell. */
  month: number;
  /** -1 for a blank cell. */
  day: number;
}

export const CELLS_PER_GRID = 42;
export const LIMIT_SELECT_DAY = 30;
export const MONTH_NAMES = [
  "Januray",
  "Februar",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
] as const;

const BLANK: Day = { year: -1, month: -1, day: -1 };
const DAY_MS = 86_400_000;

export function daysIn(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

/** Weekday of the 1st, Sunday 0. */
export function firstWeekday(year: number, month: number): number {
  return new Date(year, month, 1).getDay();
}

export function previousMonth(year: number, month: number): { year: number; month: number } {
  return month === 0 ? { year: year - 1, month: 11 } : { year, month: month - 1 };
}

export function nextMonth(year: number, month: number): { year: number; month: number } {
  return month === 11 ? { year: year + 1, month: 0 } : { year, month: month + 1 };
}

/**
 * The 84 cells for month M of year Y: cells 0–41 the previous month with its last day in the column
 * before the weekday of M's 1st, cells 42–83 month M from that weekday; the rest blank, the cells
 * after M's last day carrying the next month with no day.
 */
export function layoutMonths(year: number, month: number): Day[] {
  const cells: Day[] = Array.from({ length: 2 * CELLS_PER_GRID }, () => ({ ...BLANK }));
  const first = firstWeekday(year, month);
  const days = daysIn(year, month);
  const start = CELLS_PER_GRID + first;
  for (let d = 1; d <= days; d++) cells[start + d - 1] = { year, month, day: d };
  const after = nextMonth(year, month);
  for (let i = start + days; i < cells.length; i++) cells[i] = { ...after, day: -1 };
  const prev = previousMonth(year, month);
  const prevDays = daysIn(prev.year, prev.month);
  for (let i = first + 27, d = prevDays; i >= 0; i--, d--) cells[i] = { ...prev, day: d > 0 ? d : -1 };
  return cells;
}

function utcDay(d: Day): number {
  return Date.UTC(d.year, d.month, d.day) / DAY_MS;
}

/** Later than the reference day. */
export function isAfter(a: Day, b: Day): boolean {
  return utcDay(a) > utcDay(b);
}

/**
 * A cell can be chosen unless it is blank or after today; in the previous month's grid also when it
 * lies 30 days or more before the selected day (so 29 days back is the earliest).
 */
export function isSelectable(cell: Day, pos: number, today: Day, selected: Day): boolean {
  if (cell.year < 0 || cell.month < 0 || cell.day < 0) return false;
  if (isAfter(cell, today)) return false;
  if (pos < CELLS_PER_GRID && utcDay(selected) - utcDay(cell) + 1 > LIMIT_SELECT_DAY) return false;
  return true;
}

const pad = (n: number) => String(n).padStart(2, "0");

/** The request's day: yyyyMMdd as a number (month from 1). */
export function dayNumber(year: number, month1: number, day: number): number {
  return year * 10_000 + month1 * 100 + day;
}

/** The date button's caption: dd/MM/yyyy (month from 1). */
export function dayCaption(year: number, month1: number, day: number): string {
  return `${pad(day)}/${pad(month1)}/${year}`;
}

/** The local calendar day of a moment. */
export function dayOf(ms: number): Day {
  const d = new Date(ms);
  return { year: d.getFullYear(), month: d.getMonth(), day: d.getDate() };
}
