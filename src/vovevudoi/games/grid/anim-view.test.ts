/*
 * Drives the home grid through a games fixture with four games' room rows and checks its layout,
 * its hit test and its response to jump events. Each test gets a new fixture and grid, and the
 * groups for hits and jumps then load a fixed record list. Column and row positions follow from
 * the order of that list, two records to a column. Jumps are raised on the global bus, and their
 * outcome is read from sent commands, started downloads and lobby state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type ItemClickEvent, UiEvents } from "../../../platform/ui/ui-events.ts";
import { Global } from "../../../platform/varnex/global.ts";
import { CmdConst } from "../../core/cmd-const.ts";
import { LobbyModuleMgr } from "../../core/lobby-module-mgr.ts";
import type { GameRecord } from "../../core/lobby-services.ts";
import { type GamesFixture, gamesFixture } from "../test-fixture.ts";
import type { VovevudoiAnimView } from "./anim-view.ts";
import { GameItemColumn, NO_GAME } from "./game-item-column.ts";

let f: GamesFixture;
let grid: VovevudoiAnimView;

const records = (...ids: number[]): GameRecord[] => ids.map((gameId) => ({ gameId, lable: "" }));
/**
 * Recycled columns need not be in screen order among the children, so they are sorted by x. Index
 * 0 is then the leftmost rendered column.
 */
const columns = () =>
  (grid.GamesList?.children ?? [])
    .filter((c): c is GameItemColumn => c instanceof GameItemColumn)
    .sort((a, b) => a.x - b.x);
const enters = () => f.sent.filter((s) => s.type === "Cmd.EnterHundredGameLobbyCmd_C").map((s) => s.data);

beforeEach(() => {
  f = gamesFixture();
  // Set before the grid is built, so its tiles meet the same platform answer from the start.
  vi.spyOn(LobbyModuleMgr.ins, "checkIsWebAndPhone").mockReturnValue(true);
  f.rooms(4555, [[1019, 4555, 1, 0, 0, 5, 1]]);
  f.rooms(4526, [[1002, 4526, 1, 0, 0, 5, 1]]);
  f.rooms(4550, [[1030, 4550, 1, 0, 0, 5, 1]]);
  f.rooms(4435, [[235, 4435, 1, 30, 500]]);
  grid = f.build<VovevudoiAnimView>("VovevudoiAnimView");
});
afterEach(() => vi.restoreAllMocks());

describe("grid layout", () => {
  it("seven records make four columns of two; the last lower tile is hidden", () => {
    grid.setGameAnims(records(4555, 4526, 4557, 4435, 4436, 4524, 4527));
    // A hidden tile is reported as 0, which tells it apart from a visible tile's game id. With
    // seven records, column 3 holds record 6 above and nothing below.
    const shown = columns().map((c) => c.itemList.map((t) => (t.visible ? Number(t.Info?.gameId) : 0)));
    expect([grid.GamesList?.numItems, shown]).toEqual([
      4,
      [
        [4555, 4526],
        [4557, 4435],
        [4436, 4524],
        [4527, 0],
      ],
    ]);
    expect(columns().map((c) => c.name)).toEqual([
      "GameItemColumn0",
      "GameItemColumn1",
      "GameItemColumn2",
      "GameItemColumn3",
    ]);
  });

  it("an absent or empty list leaves the grid as it was", () => {
    grid.setGameAnims(records(4555, 4526));
    // Neither call may clear the grid: the two records and their single column remain.
    grid.setGameAnims([]);
    grid.setGameAnims(undefined);
    expect([grid.GamesList?.numItems, grid.itemDatas.length]).toEqual([1, 2]);
  });

  it("the back button's refresh renders the visible columns with the current list", () => {
    const list = records(4555, 4526);
    grid.setGameAnims(list);
    // The array is changed in place after being handed over. The refresh shows 4550 because the
    // grid keeps a reference to the caller's list and not a copy.
    list[1] = { gameId: 4550 };
    grid.RefreshVirtualList();
    expect(columns()[0]?.itemList[1]?.Info?.gameId).toBe(4550);
  });

  it("scrolling re-binds the columns to other records instead of building new ones", () => {
    // Sixty records fill 30 columns, with the ids 4435 to 4464 used twice.
    grid.setGameAnims(records(...Array.from({ length: 60 }, (_, i) => 4435 + (i % 30))));
    const built = new Set(grid.GamesList?.children);
    grid.GamesList?.scrollPane.scrollTo(3000);
    grid.GamesList?.scrollPane.scrollTo(6000);
    for (const c of grid.GamesList?.children ?? []) built.add(c);
    // Seven column objects at most may serve all the positions visited. A larger set would mean
    // that scrolling builds columns instead of re-binding them.
    expect(built.size).toBeLessThanOrEqual(7);
    expect(columns()[0]?.itemList[0]?.Info?.gameId).not.toBe(4435);
  });
});

describe("hit test", () => {
  // Column 0 holds 4555 above 9999. Column 1 holds 4435 above an empty place.
  beforeEach(() => grid.setGameAnims(records(4555, 9999, 4435)));

  // Points are offsets from the column's own corner. The upper tile ends at y 255 and the lower
  // starts at 265, both edges included, so 260 falls in the gap and x 201 lies just past the right
  // side.
  it.each<[string, number, number, number, number]>([
    ["upper tile's corner", 0, 0, 0, 4555],
    ["upper tile's bottom edge", 0, 100, 255, 4555],
    ["between the tiles", 0, 100, 260, NO_GAME],
    ["lower tile's top edge: the filler has no game", 0, 100, 265, 9999],
    ["the second column's lower tile holds no record", 1, 100, 300, NO_GAME],
    ["outside both", 0, 201, 10, NO_GAME],
  ])("%s", (_label, column, x, y, expected) => {
    const c = columns()[column] as GameItemColumn;
    const origin = c.displayObject.localToGlobal(0, 0);
    expect(c.CheckClickGameItem(origin.x + x, origin.y + y)).toBe(expected);
  });

  it("a point on an edge two tiles share gives the lower tile", () => {
    const c = columns()[0] as GameItemColumn;
    // Moving the lower tile up to y 255 puts that line inside both tiles. The hit test keeps the
    // last match, so 9999 wins.
    c.itemList[1]?.setXY(0, 255);
    const origin = c.displayObject.localToGlobal(0, 0);
    expect(c.CheckClickGameItem(origin.x + 50, origin.y + 255)).toBe(9999);
  });

  it("a tap on a tile reports its column with the tap's point, which resolves the game", () => {
    const games: number[] = [];
    // Resolves the game in two steps: the event names the column, and its stage point then picks
    // the tile within it.
    grid.GamesList?.addEventListener<ItemClickEvent>(UiEvents.CLICK_ITEM, (e) =>
      games.push((e.data as GameItemColumn).CheckClickGameItem(e.stageX, e.stageY)),
    );
    const tile = columns()[1]?.itemList[0];
    const p = tile?.displayObject.localToGlobal(100, 100) ?? { x: 0, y: 0 };
    // Begin and end at the same point make a tap rather than a drag.
    f.stage.handlePointer("begin", 1, p.x, p.y);
    f.stage.handlePointer("end", 1, p.x, p.y);
    expect(games).toEqual([4435]);
  });
});

describe("jump to a game", () => {
  // The handler reads the first element of the array as the game id.
  const jump = (gameId: number) => Global.dispatchEvent(CmdConst.JUMP_GAME, [gameId, 0]);

  beforeEach(() => grid.setGameAnims(records(4555, 4526, 4435)));

  it("a house game on screen goes through its tile: its ring shows while it downloads", () => {
    // Game 4526 is record 1, the lower tile of column 0, and is not marked present, so the first
    // jump starts a download. After it finishes, a second jump is made and exactly one enter
    // command is expected.
    jump(4526);
    const tile = columns()[0]?.itemList[1];
    expect([f.downloads.map((d) => d.id), tile?.grp_load?.visible]).toEqual([[4526], true]);
    f.downloads[0]?.done();
    jump(4526);
    expect(enters()).toEqual([{ gameId: 4526, sceneId: 1002 }]);
  });

  // Game 4550 is not among the grid's three records, so its cases take the direct path. Game 4435
  // is in the grid, so its jump goes to the tile.
  it.each<[string, () => void, number, unknown[]]>([
    ["off screen and present: entered at once", () => f.present.add(4550), 4550, [{ gameId: 4550, sceneId: 1030 }]],
    ["off screen and missing: only the download starts", () => {}, 4550, []],
    ["a room game: nothing", () => f.present.add(4435), 4435, []],
    [
      "the game selected last: nothing",
      () => {
        f.present.add(4550);
        LobbyModuleMgr.ins.lastGameId = 4550;
      },
      4550,
      [],
    ],
    [
      "the game selected last with the jump flag: entered",
      () => {
        f.present.add(4550);
        LobbyModuleMgr.ins.lastGameId = 4550;
        f.data.dounleInGame = true;
      },
      4550,
      [{ gameId: 4550, sceneId: 1030 }],
    ],
    [
      "the default game even when selected last",
      () => {
        f.present.add(4550);
        LobbyModuleMgr.ins.lastGameId = 4550;
        LobbyModuleMgr.ins.defaultGameId = 4550;
      },
      4550,
      [{ gameId: 4550, sceneId: 1030 }],
    ],
  ])("%s", (_label, given, gameId, expected) => {
    given();
    // Starts from the first visit value so that a successful entry can be seen to move it to 2.
    f.data.showFirst = 1;
    jump(gameId);
    expect(enters()).toEqual(expected);
    // The flag, visit and tab values are checked only for cases that enter.
    if (expected.length > 0) {
      expect([f.data.dounleInGame, f.data.showFirst, LobbyModuleMgr.ins.lastTabIndex]).toEqual([false, 2, gameId]);
    }
  });

  it("a disposed grid hears no jumps", () => {
    // The game is marked present so that a listener left behind would send an enter command and
    // fail the test.
    f.present.add(4550);
    grid.dispose();
    // The second call must return early, since the list has already been disposed and cleared.
    grid.dispose();
    jump(4550);
    expect([enters(), grid.GamesList]).toEqual([[], null]);
  });
});
