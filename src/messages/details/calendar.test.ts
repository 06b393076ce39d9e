/*
 * Pins the date picker's arithmetic with fixed dates: where days fall among the 84 cells, which of
 * them can be chosen, and how a day is written for the request and the button. Today and the
 * selected day are passed in, so the results do not depend on the clock. The choice cases first
 * find a cell by its date in the layout, then pass it on with its index, because the 30-day limit
 * depends on the grid as well as on the date. Months count from 0 in the layout and choice cases
 * but from 1 in the format cases.
 */
import { describe, expect, it } from "vitest";
import { dayCaption, dayNumber, isSelectable, layoutMonths, MONTH_NAMES, previousMonth } from "./calendar.ts";

const day = (year: number, month: number, d: number) => ({ year, month, day: d });

describe("month layout", () => {
  it("a 31-day month starting on a Friday after a 29-day month", () => {
    // March 2024: the 1st is a Friday, February has 29 days.
    const cells = layoutMonths(2024, 2);
    // Friday is weekday 5, so the 1st sits at 42 + 5 = 47 and the 31st at 47 + 30 = 77.
    expect(cells.findIndex((c) => c.month === 2 && c.day === 1)).toBe(47);
    expect(cells.findIndex((c) => c.month === 2 && c.day === 31)).toBe(77);
    // February's last day goes to 5 + 27 = 32, and counting back 28 cells puts the 1st at 4.
    expect(cells.findIndex((c) => c.month === 1 && c.day === 1)).toBe(4);
    expect(cells.findIndex((c) => c.month === 1 && c.day === 29)).toBe(32);
    expect(cells.slice(33, 47).every((c) => c.day === -1)).toBe(true);
    // Trailing cells carry the next month (3, April) but no day, unlike the fully blank cells 33
    // to 46.
    expect(cells.slice(78).every((c) => c.month === 3 && c.day === -1)).toBe(true);
  });

  it("a month starting on a Sunday puts the previous month's last day in row 3", () => {
    // September 2024: the 1st is a Sunday; August has 31 days.
    const cells = layoutMonths(2024, 8);
    // With weekday 0 the last day lands at 0 + 27, and cell 0 holds 31 - 27 = 4.
    expect(cells[27]).toEqual(day(2024, 7, 31));
    expect(cells[42]).toEqual(day(2024, 8, 1));
    expect(cells[0]).toEqual(day(2024, 7, 4));
  });

  it("January follows December of the year before", () => {
    expect(MONTH_NAMES[previousMonth(2025, 0).month]).toBe("December");
    // January has a 31st as well, but find stops at the first match, and the previous month's
    // cells come first.
    expect(layoutMonths(2025, 0).find((c) => c.day === 31)).toEqual(day(2024, 11, 31));
  });
});

describe("which days can be chosen", () => {
  // Today also serves as the selected day. A target without a cell gives undefined, not false, so
  // a layout mistake cannot pass as a refused day.
  const choose = (today: ReturnType<typeof day>, target: ReturnType<typeof day>) => {
    const cells = layoutMonths(today.year, today.month);
    const pos = cells.findIndex((c) => c.year === target.year && c.month === target.month && c.day === target.day);
    return pos < 0 ? undefined : isSelectable(cells[pos] ?? day(-1, -1, -1), pos, today, today);
  };

  // The limit counts both ends: 17 July to 15 August is 29 + 1 = 30, which passes, and 16 July
  // gives 31, which does not. The 1st of March is 30 days before the 31st yet passes, because the
  // limit applies only to the previous month's grid.
  it.each([
    ["15 Aug: 17 July, 29 days back", day(2024, 7, 15), day(2024, 6, 17), true],
    ["15 Aug: 16 July, 30 days back", day(2024, 7, 15), day(2024, 6, 16), false],
    ["15 Aug: today", day(2024, 7, 15), day(2024, 7, 15), true],
    ["15 Aug: tomorrow", day(2024, 7, 15), day(2024, 7, 16), false],
    ["31 Mar: the 1st of March", day(2024, 2, 31), day(2024, 2, 1), true],
    ["31 Mar: the last of February", day(2024, 2, 31), day(2024, 1, 29), false],
    ["10 Jan: 20 December", day(2025, 0, 10), day(2024, 11, 20), true],
    ["10 Jan: 11 December", day(2025, 0, 10), day(2024, 11, 11), false],
    ["10 Jan: 11 January", day(2025, 0, 10), day(2025, 0, 11), false],
  ])("%s: %s", (_case, today, target, ok) => {
    expect(choose(today, target)).toBe(ok);
  });

  it("blank cells are never chosen", () => {
    const today = day(2024, 2, 31);
    const cells = layoutMonths(2024, 2);
    // Covers both kinds of blank: those with every field -1 and the trailing ones with a real year
    // and month.
    expect(cells.filter((c, pos) => c.day === -1 && isSelectable(c, pos, today, today))).toEqual([]);
  });
});

describe("day formats", () => {
  it.each([
    [2024, 3, 10, 20240310, "10/03/2024"],
    [2023, 12, 1, 20231201, "01/12/2023"],
  ])("%i-%i-%i", (y, m, d, n, caption) => {
    expect([dayNumber(y, m, d), dayCaption(y, m, d)]).toEqual([n, caption]);
  });
});
