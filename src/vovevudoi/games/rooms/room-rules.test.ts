/*
 * Checks the room rules and the comparators on plain rows, without any view. Specs are turned into
 * rows by roomRow, then pass through the same steps as a rebuild: filter, sort, recommended
 * position, entries with fillers and marks. Most cases sit on a boundary, one paisa or one rupee
 * to either side. The online comparators also read the shared LobbyMsgMgr room information, so the
 * tests that depend on it set it first.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { LobbyMsgMgr } from "../../core/lobby-msg-mgr.ts";
import type { Row } from "../../core/lobby-services.ts";
import { type RoomSpec, roomRow, TEEN_PATTI_ROOMS } from "../test-fixture.ts";
import {
  canPlay,
  fillerCount,
  offeredRooms,
  plainNumber,
  playEnabled,
  recommendedIndex,
  roomEntries,
  showsMark,
} from "./room-rules.ts";
import { TeenSortView } from "./teen-sort-view.ts";

const boots = (rows: readonly Row[]) => rows.map((r) => r.lowestBetChips);
const ids = (rows: readonly Row[]) => rows.map((r) => r.id);
/**
 * Builds new rows at each call, so a test may sort one copy in place and compare it with an
 * untouched one.
 */
const teen = () => TEEN_PATTI_ROOMS.map(roomRow);
const sorts = new TeenSortView();

describe("which rooms a player is offered", () => {
  // The two filters are independent: boot 0.2 needs a novice state equal to 2, also when it comes
  // as text, and boot 0.5 disappears from a total recharge of 1000 on. An unknown novice state
  // hides 0.2, while an unknown recharge counts as 0 and keeps 0.5.
  it.each([
    ["novice not done, little recharge", { novice: 0, totalRecharge: 0 }, [0.5, 1, 3, 5, 10, 20, 50]],
    ["novice done", { novice: 2, totalRecharge: 0 }, [0.2, 0.5, 1, 3, 5, 10, 20, 50]],
    ["recharge 1000", { novice: 0, totalRecharge: 1000 }, [1, 3, 5, 10, 20, 50]],
    ["recharge 999, novice as text", { novice: "2", totalRecharge: 999 }, [0.2, 0.5, 1, 3, 5, 10, 20, 50]],
    ["nothing known of the player", { novice: undefined, totalRecharge: undefined }, [0.5, 1, 3, 5, 10, 20, 50]],
  ])("teen patti, %s", (_label, player, expected) => {
    const rows = teen();
    const offered = offeredRooms(rows, 4435, player);
    expect(boots(offered)).toEqual(expected);
    // The filter must leave the rows it was given unchanged.
    expect(rows).toEqual(teen());
  });

  // This player would lose both boots in a teen patti game. toBe checks that the very same array
  // comes back, not an equal copy.
  it.each([4436, 4527])("game %i is never filtered and keeps its shared list", (gameId) => {
    const rows = [roomRow([1, gameId, 0.2, 1, 100]), roomRow([2, gameId, 0.5, 5, 250])];
    expect(offeredRooms(rows, gameId, { novice: 0, totalRecharge: 5000 })).toBe(rows);
  });
});

describe("recommended room and fillers", () => {
  // Positions refer to the whole table of eight rooms, where boot 10 is at 5. One paisa short of
  // its 25,000 falls back to boot 5 at 4. Among equal buy-ins the first wins because a later one
  // must be strictly larger, and 0 is also the answer when nothing is affordable.
  it.each<[string, RoomSpec[], number, number]>([
    ["the largest affordable buy-in (balances in paise)", TEEN_PATTI_ROOMS, 30_000, 5],
    ["an exact balance is affordable", TEEN_PATTI_ROOMS, 25_000, 5],
    ["one paisa below is not", TEEN_PATTI_ROOMS, 24_999, 4],
    ["nothing affordable", TEEN_PATTI_ROOMS, 0, 0],
    [
      "the first of equal buy-ins; buy-in 0 never counts",
      [
        [1, 4436, 1, 0, 0],
        [2, 4436, 1, 20, 0],
        [3, 4436, 1, 20, 0],
      ],
      10_000,
      1,
    ],
  ])("%s", (_label, specs, balance, expected) => {
    expect(recommendedIndex(specs.map(roomRow), balance)).toBe(expected);
  });

  // The formula is 6 - (rows - recommended), not below 0: 7 and 4 give 3, 3 and 2 give 5, and 9
  // and 2 would give -1, so 0. A recommended position under 2 gets no fillers.
  it.each([
    [7, 4, 3],
    [7, 2, 1],
    [9, 2, 0],
    [7, 1, 0],
    [7, 0, 0],
    [3, 2, 5],
  ])("%i rows with the recommended at %i: %i fillers", (rows, r, expected) => {
    expect(fillerCount(rows, r)).toBe(expected);
  });
});

describe("comparators", () => {
  beforeEach(() => {
    // Room 304 is left out on purpose and 302 is negative, so the online counts compare as 40, 70,
    // 5 and 0.
    LobbyMsgMgr.ins.roomInfo = [
      { sceneId: 301, userNbr: 40 },
      { sceneId: 302, userNbr: -70 },
      { sceneId: 303, userNbr: 5 },
    ];
  });

  const rummy = (): Row[] =>
    (
      [
        [301, 4436, 0.5, 10, 250, 2],
        [302, 4436, 0.5, 10, 250, 6],
        [303, 4436, 1, 20, 500, 2],
        [304, 4436, 1, 20, 500, 6],
      ] as RoomSpec[]
    ).map(roomRow);

  it.each<[keyof TeenSortView, number[]]>([
    ["sortOnMinPoint", [301, 302, 303, 304]],
    ["sortOnMaxPoint", [303, 304, 301, 302]],
    ["sortOnMinBuyIn", [301, 302, 303, 304]],
    ["sortOnMaxBuyIn", [303, 304, 301, 302]],
    ["sortOnMinPlayer", [301, 303, 302, 304]],
    ["sortOnMaxPlayer", [302, 304, 301, 303]],
    // online counts are absolute values; a room missing from the reply counts 0
    ["sortOnMinOnliePlayer", [304, 303, 301, 302]],
    ["sortOnMaxOnliePlayer", [302, 301, 303, 304]],
  ])("%s orders the rummy rooms, equal rows in their previous order", (name, expected) => {
    expect(ids(rummy().sort(sorts[name]))).toEqual(expected);
  });

  it("outside rummy the player sorts compare minimum buy-in", () => {
    const rows = teen();
    // Sorting copies keeps `rows` in its table order, which serves as the expected value.
    expect(ids([...rows].reverse().sort(sorts.sortOnMinPlayer))).toEqual(ids(rows));
    expect(ids([...rows].sort(sorts.sortOnMaxPlayer))).toEqual(ids(rows).reverse());
  });

  it("before any room information every count is 0 and the rows keep their order", () => {
    LobbyMsgMgr.ins.roomInfo = undefined;
    // Starting from the reversed order shows that ties are left alone; an untouched table could
    // not tell that from an ascending sort.
    const rows = teen().reverse();
    expect(ids(rows.sort(sorts.sortOnMaxOnliePlayer))).toEqual(ids(teen().reverse()));
  });
});

describe("entries and marks", () => {
  // Boot 10 is at 4 here and not at 5, because the filter removed boot 0.2 before the position was
  // computed. An entry's index holds the room id 238, not that position.
  it("the worked example: seven rooms, boot 10 recommended at 4 and three fillers", () => {
    const rows = offeredRooms(teen(), 4435, { novice: 0, totalRecharge: 0 }).sort(sorts.sortOnMinPoint);
    const r = recommendedIndex(rows, 30_000);
    const entries = roomEntries(rows, r, 4435);
    expect(r).toBe(4);
    expect(entries.map((e) => e.info?.lowestBetChips)).toEqual([
      0.5,
      1,
      3,
      5,
      10,
      20,
      50,
      undefined,
      undefined,
      undefined,
    ]);
    expect(entries.map((e) => e.index).filter((i) => i !== undefined)).toEqual([238]);
  });

  it("descending boot: boot 10 recommended at 2 and one filler", () => {
    const rows = offeredRooms(teen(), 4435, { novice: 0, totalRecharge: 0 }).sort(sorts.sortOnMaxPoint);
    const r = recommendedIndex(rows, 30_000);
    // Five rows remain from position 2 on, so one filler brings the length to 8.
    expect([boots(rows), r, roomEntries(rows, r, 4435).length]).toEqual([[50, 20, 10, 5, 3, 1, 0.5], 2, 8]);
  });

  // 5,000 paise affords the buy-in of 20, first met at position 2. The row before it is 302 with
  // buy-in 10 and six seats, so 301, with the same buy-in and two seats, is marked as well. Room
  // 304 is not, since its buy-in is 20. Three rows from position 2 on add three fillers, hence
  // eight entries.
  it("rummy also marks the other seat count of the buy-in before the recommended row", () => {
    const rows = (
      [
        [301, 4436, 0.5, 10, 250, 2],
        [302, 4436, 0.5, 10, 250, 6],
        [303, 4436, 1, 20, 500, 2],
        [304, 4436, 1, 20, 500, 6],
        [305, 4436, 5, 100, 2500, 2],
      ] as RoomSpec[]
    ).map(roomRow);
    const r = recommendedIndex(rows, 5_000);
    expect(r).toBe(2);
    const marks = (gameId: number) => roomEntries(rows, r, gameId).map((e) => e.index);
    expect(marks(4436)).toEqual([301, undefined, 303, undefined, undefined, undefined, undefined, undefined]);
    expect(marks(4435).slice(0, 5)).toEqual([undefined, undefined, 303, undefined, undefined]);
  });

  it.each([
    ["marked and affordable", 25_000, 238, true],
    ["marked, one paisa short", 24_999, 238, false],
    ["another room's mark", 30_000, 237, false],
  ])("the mark shows when %s", (_label, balance, index, shown) => {
    const row = roomRow([238, 4435, 10, 250, 5000]);
    expect(showsMark({ info: row, index }, balance)).toBe(shown);
  });

  // The two rules are separate: a paisa below the buy-in playEnabled still returns true, because
  // it looks at the maximum carry alone.
  it.each([
    ["exactly the buy-in", 15_000, true, true],
    ["a paisa below", 14_999, false, true],
    ["exactly the maximum carry", 250_000, true, true],
    ["a paisa above the maximum carry", 250_001, true, false],
  ])("Play or Add Cash at %s", (_label, balance, play, enabled) => {
    const row = roomRow([237, 4435, 5, 150, 2500]);
    expect([canPlay(row, balance), playEnabled(row, balance)]).toEqual([play, enabled]);
  });

  it("a room without a maximum carry is never disabled", () => {
    expect(playEnabled(roomRow([1, 4436, 1, 20, 0]), 10_000_000)).toBe(true);
  });

  // 0.1 + 0.2 is 0.30000000000000004 in floating point; rounding to six decimals and converting
  // back to a number gives 0.3 and also drops trailing zeros.
  it.each([
    [0.2, "0.2"],
    [1, "1"],
    [10, "10"],
    [0.1 + 0.2, "0.3"],
    ["x", "0"],
  ])("%s shows as %s", (value, shown) => {
    expect(plainNumber(value)).toBe(shown);
  });
});
