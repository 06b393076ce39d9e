/*
 * Exercises the rules in vip-rules.ts with hand-made standings and the project's own VIP table, so
 * a change to the table's numbers can fail a case here just as a change to the code can. The
 * groups follow the data: a stored record becomes a standing, the standing picks the pages and
 * their contents, and the bonus rows and text formats come last. Rows are taken by array index,
 * not by level: index 0 is the frozen row and index L + 1 is level L, so table[4] is level 3.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import {
  claimShown,
  hhmmss,
  lastPage,
  levelOf,
  levelPage,
  nextClaimText,
  pageRows,
  periodAmount,
  ratePercent,
  standingOf,
  stepPage,
  type VipRow,
  type VipStanding,
  waiting,
} from "./vip-rules.ts";

/**
 * The path is relative to the working directory, so the run has to start at the project root. The
 * read happens while the module loads, so a missing or malformed table stops every case, not only
 * those that use it.
 */
const table = JSON.parse(readFileSync("public/resource/table/VipConfig.json", "utf8")) as VipRow[];
const standing = (level: number, frozen = false, points = 0): VipStanding => ({ level, frozen, points, infos: [] });

describe("the stored record", () => {
  // The error reply carries a level and must still give null, while a record without a result code
  // counts as good. Missing fields read as 0 or an empty list, and level 99 is held at 10.
  it.each<[string, unknown, VipStanding | null]>([
    ["none yet", null, null],
    ["an error reply", { resultCode: 3, vipLevel: 5 }, null],
    [
      "a record",
      { vipLevel: 3, vipPoint: 6000, freeze: 0, infos: [{ bouns: 30, time: 0, recv: 1 }, { time: 9 }] },
      {
        level: 3,
        points: 6000,
        frozen: false,
        infos: [
          { bouns: 30, time: 0, recv: true },
          { bouns: 0, time: 9, recv: false },
        ],
      },
    ],
    ["a frozen record", { resultCode: 0, vipLevel: 2, freeze: 1 }, { level: 2, points: 0, frozen: true, infos: [] }],
    ["a level past the top", { vipLevel: 99 }, { level: 10, points: 0, frozen: false, infos: [] }],
  ])("%s", (_label, record, s) => {
    expect(standingOf(record)).toEqual(s);
  });
});

describe("level pages", () => {
  it.each<[string, VipStanding, number[]]>([
    ["level 0: levels 0 to 10", standing(0), [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    ["level 10: one page", standing(10), [10]],
    ["frozen at 3: the frozen row, then 4 to 10", standing(3, true), [0, 4, 5, 6, 7, 8, 9, 10]],
    ["frozen at 0: the frozen row, then 1 to 10", standing(0, true), [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
  ])("%s", (_label, s, levels) => {
    // For level 3 frozen, the slice from index 5 up to 12 gives the seven rows of levels 4 to 10.
    // The frozen row in front makes eight, which is lastPage(3) + 1.
    const rows = pageRows(table, s.level, s.frozen);
    expect(rows.map(levelOf)).toEqual(levels);
    expect(rows).toHaveLength(lastPage(s.level) + 1);
    // The frozen row and the level-0 row both read as level 0, so only object identity tells which
    // of them came first.
    if (s.frozen) expect(rows[0]).toBe(table[0]);
  });

  // The last page is 10 minus the level: at level 3 page 7 cannot advance, and at level 10 page 0
  // is the only one.
  it.each<[number, -1 | 1, number, number]>([
    [0, -1, 0, 0],
    [0, 1, 0, 1],
    [10, 1, 0, 10],
    [0, 1, 10, 0],
    [7, 1, 3, 7],
  ])("page %i stepped by %i at level %i is page %i", (page, step, level, next) => {
    expect(stepPage(page, step, level)).toBe(next);
  });

  it("a level-10 page: the top, no progress bar, no emblems", () => {
    const page = levelPage(table[11] as VipRow, table, standing(10, false, 6_000_000));
    expect(page).toMatchObject({ level: 10, progress: "top", bar: 0, showEmblems: false, showRaise: false });
  });

  it("level 3 with 6000 points: progress toward level 4, raise only above the own level", () => {
    const s = standing(3, false, 6000);
    const own = levelPage(table[4] as VipRow, table, s);
    expect(own).toMatchObject({
      withdrawTimes: 6,
      withdrawQuota: 20000,
      progress: { text: "6000/10000" },
      bar: 60,
      curEmblem: 3,
      nextEmblem: 4,
      playerNextLevel: 4,
      pointsNeeded: 4000,
      showPlayerInfo: true,
      showRaise: false,
      showProgressGroup: true,
    });
    // Index 7 is level 6, so the text aims at level 7's need of 200000, not at the player's own
    // next level.
    expect(levelPage(table[7] as VipRow, table, s)).toMatchObject({
      progress: { text: "6000/200000" },
      showRaise: true,
    });
  });

  it("level 0: no progress except on the top page; the level-0 row needs no points", () => {
    const s = standing(0, false, 40);
    const pages = pageRows(table, 0, false).map((row) => levelPage(row, table, s));
    // The top page is decided before the player's level is looked at, so it reads "top" even at
    // level 0, where the other ten pages have no progress.
    expect(pages.map((p) => p.progress)).toEqual([...Array(10).fill(null), "top"]);
    expect(pages.every((p) => !p.showPlayerInfo)).toBe(true);
    expect([pages[0]?.showProgressGroup, pages[1]?.showProgressGroup]).toEqual([false, true]);
    // Up to player level 1 the emblem follows the page; from level 2 it stays on the player's own
    // level.
    expect([pages[0]?.curEmblem, pages[5]?.curEmblem]).toEqual([0, 5]);
  });

  it("frozen at 3: every page counts the points to level 4", () => {
    const s = standing(3, true, 4500);
    const pages = pageRows(table, 3, true).map((row) => levelPage(row, table, s));
    // The need is taken from the player's level plus one, whatever the page: 10000 − 4500 = 5500.
    // The set collapses to one value only if the pages agree.
    expect(new Set(pages.map((p) => p.pointsNeeded))).toEqual(new Set([5500]));
    expect(pages[0]).toMatchObject({ withdrawTimes: 2, withdrawQuota: 1000, showProgressGroup: false });
  });
});

describe("bonus rows", () => {
  // The number is a table index, so 5 is the page of level 4. The frozen row reads as level 0,
  // which passes for a frozen level-3 player because 0 is below 3, and for a level-0 player
  // because it is equal.
  it.each<[string, number, VipStanding, boolean]>([
    ["the own level's page", 4, standing(3), true],
    ["a page above", 5, standing(3), false],
    ["the frozen row of a frozen player", 0, standing(3, true), true],
    ["a page above a frozen player", 5, standing(3, true), false],
    ["the frozen row of a frozen level-0 player", 0, standing(0, true), true],
  ])("claim button on %s: %s", (_label, row, s, shown) => {
    expect(claimShown(table[row], s)).toBe(shown);
  });

  it("amounts by period", () => {
    expect([0, 1, 2].map((i) => periodAmount(table[4], i))).toEqual([30, 50, 150]);
  });

  it.each<[string, { bouns: number; time: number; recv: boolean } | undefined, boolean]>([
    ["a time and not claimable", { bouns: 0, time: 100, recv: false }, true],
    ["claimable", { bouns: 5, time: 0, recv: true }, false],
    ["claimable with a time", { bouns: 5, time: 100, recv: true }, false],
    ["no state", undefined, false],
  ])("waiting when %s: %s", (_label, state, wait) => {
    expect(waiting(state)).toBe(wait);
  });

  // The 24-hour limit is inclusive: exactly 86400 seconds is still a countdown, and one second
  // more turns it into a date.
  it.each<[number, string | number]>([
    [24 * 3600, 24 * 3600],
    [24 * 3600 + 1, "date"],
    [59, 59],
  ])("a claim %i s away shows as %s", (ahead, shown) => {
    const now = 1_700_000_000_000;
    const text = nextClaimText(now / 1000 + ahead, now);
    if (shown === "date") {
      // The expected date is built with local getters, as the rule does it, so the case holds in
      // any time zone.
      const d = new Date(now + ahead * 1000);
      const two = (n: number) => String(n).padStart(2, "0");
      expect(text).toEqual({ date: `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}` });
    } else expect(text).toEqual({ countdown: shown });
  });

  it.each([
    [0, "00:00:00"],
    [3661, "01:01:01"],
    [100 * 3600 + 5, "100:00:05"],
    [-3, "00:00:00"],
  ])("%i seconds read %s", (s, text) => {
    expect(hhmmss(s)).toBe(text);
  });

  // The rate is rounded to a tenth of a percent before formatting: 0.035 gives 35, then 3.5. The
  // fixed decimal keeps the zero in "5.0%".
  it.each([
    [0.002, "0.2%"],
    [0.05, "5.0%"],
    [0.035, "3.5%"],
  ])("a cash-back rate of %d shows as %s", (rate, text) => {
    expect(ratePercent(rate)).toBe(text);
  });
});
