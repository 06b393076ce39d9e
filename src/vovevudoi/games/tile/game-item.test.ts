/*
 * Checks the grid tile in its three skins: what it shows for a record, and what a tap does. Each
 * test builds a tile through the fixture, feeds it a record by way of the lobby data, then reads
 * its layers, the commands sent or the queued downloads. Jackpot updates arrive as bus events and
 * move with the fixture's clock, while a download finishes only when the test calls its done. The
 * fixture has to be made before anything else, since the tile reads the lobby data while it is
 * being built.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Global } from "../../../platform/varnex/global.ts";
import { CmdConst } from "../../core/cmd-const.ts";
import { LobbyModuleMgr } from "../../core/lobby-module-mgr.ts";
import type { GameRecord } from "../../core/lobby-services.ts";
import { ResourcesUrl } from "../../core/resources-url.ts";
import { ENTRY_WAIT_MS } from "../entry-guard.ts";
import { type GamesFixture, gamesFixture, type Skin } from "../test-fixture.ts";
import { kelmoTileUrl, NEW_MARK_URL, PLACEHOLDER_URL } from "../ui/game-pictures.ts";
import type { GameItem } from "./game-item.ts";

let f: GamesFixture;

const TILE: Record<Skin, string> = { default: "GameItem", red2: "GameKelmoItem", purple: "GamePurpleItem" };

/**
 * Game 4555 gets a house room and 4435 an ordinary one, which decides whether a tap may enter. The
 * web flag picks between the plain picture and the animation path, and also the counter's x in the
 * default skin.
 */
function tile(skin: Skin = "default", web = true): GameItem {
  f = gamesFixture(skin);
  vi.spyOn(LobbyModuleMgr.ins, "checkIsWebAndPhone").mockReturnValue(web);
  f.rooms(4555, [[1019, 4555, 1, 0, 0, 5, 1]]);
  f.rooms(4435, [[235, 4435, 1, 30, 500]]);
  return f.build<GameItem>(TILE[skin]);
}

function show(t: GameItem, record: GameRecord): GameItem {
  // The list goes in before Refresh because showHot takes the jackpot from the lobby data's
  // DisPlayGames, while the label comes from the record passed in.
  f.data.GameList = [record];
  t.Refresh(record);
  return t;
}

const enters = () => f.sent.filter((s) => s.type === "Cmd.EnterHundredGameLobbyCmd_C").map((s) => s.data);

afterEach(() => vi.restoreAllMocks());

describe("tile states", () => {
  // A row names only the fields it cares about. The filler returns from refreshItem before
  // showHot, so its hot label and jackpot of 5 leave no trace. For "new", the default skin fills
  // the mark loader, whereas red2 plays the track on grp_hot, which is why that row expects hot to
  // be true.
  it.each<[string, Skin, boolean, GameRecord, Record<string, unknown>]>([
    [
      "the filler: placeholder, nothing else",
      "default",
      true,
      { gameId: 9999, lable: "hot", jackpot: 5 },
      { picture: PLACEHOLDER_URL, mark: false, hot: false, jackpot: false, ring: false, bottom: [10, 0], title: "" },
    ],
    [
      "red2 filler keeps its bottom layer at the origin",
      "red2",
      true,
      { gameId: 9999 },
      { picture: PLACEHOLDER_URL, bottom: [0, 0] },
    ],
    [
      "a game without art: placeholder, no counter",
      "default",
      true,
      { gameId: 4507, jackpot: 10 },
      { picture: PLACEHOLDER_URL, jackpot: false, title: "Game 4507" },
    ],
    [
      "web build: the game's picture",
      "default",
      true,
      { gameId: 4555, lable: "" },
      { picture: ResourcesUrl.tileUrlOf(4555), mark: false, hot: false, jackpot: false, title: "Game4555" },
    ],
    [
      "no animation resources: the picture all the same",
      "default",
      false,
      { gameId: 4555 },
      { picture: ResourcesUrl.tileUrlOf(4555) },
    ],
    ["red2's own room-game picture", "red2", true, { gameId: 4435 }, { picture: kelmoTileUrl(4435) }],
    ["purple keeps the common picture", "purple", true, { gameId: 4435 }, { picture: ResourcesUrl.tileUrlOf(4435) }],
    ["blanks around hot", "default", true, { gameId: 4555, lable: "  hot " }, { hot: true, mark: false }],
    [
      "new in the default skin: the mark picture",
      "default",
      true,
      { gameId: 4555, lable: "new" },
      { mark: NEW_MARK_URL, hot: false },
    ],
    ["new in red2: the mark layer", "red2", true, { gameId: 4555, lable: "new" }, { mark: false, hot: true }],
    ["any other label: no mark", "default", true, { gameId: 4555, lable: "top" }, { mark: false, hot: false }],
    ["jackpot 0: no empty counter", "default", true, { gameId: 4557, jackpot: 0 }, { jackpot: false }],
    ["a jackpot shows the counter", "default", true, { gameId: 4526, jackpot: 300 }, { jackpot: true, jackpotX: -4 }],
    [
      "off the web the counter sits at 3",
      "default",
      false,
      { gameId: 4526, jackpot: 300 },
      { jackpot: true, jackpotX: 3 },
    ],
  ])("%s", (_label, skin, web, record, expected) => {
    const t = show(tile(skin, web), record);
    // Hidden loaders count as showing nothing, whatever url they still hold from an earlier
    // record.
    const seen: Record<string, unknown> = {
      picture: t.icon_img?.visible ? t.icon_img.url : undefined,
      mark: t.icon_mark?.visible ? t.icon_mark.url : false,
      hot: t.grp_hot?.visible === true,
      jackpot: t.grp_jopot?.visible === true,
      jackpotX: t.grp_jopot?.x,
      ring: t.grp_load?.visible === true,
      bottom: [t.getChildAt(0)?.x, t.getChildAt(0)?.y],
      title: t.title,
    };
    // Cuts the observed state down to the row's own keys, so a field the row leaves out is not
    // checked.
    expect(Object.fromEntries(Object.keys(expected).map((k) => [k, seen[k]]))).toEqual(expected);
  });

  it.each<[Skin, GameRecord, string | null]>([
    ["default", { gameId: 4555, lable: " hot" }, "HOT"],
    ["default", { gameId: 4555, lable: "new" }, "NEW"],
    ["red2", { gameId: 4555, lable: "hot" }, "HOT"],
    ["red2", { gameId: 4555, lable: "new" }, "NEW"],
    ["purple", { gameId: 4555, lable: "hot" }, "HOT"],
    ["purple", { gameId: 4555, lable: "new" }, "NEW"],
    ["default", { gameId: 4555, lable: "top" }, null],
    ["purple", { gameId: 9999, lable: "hot" }, null],
  ])("in %s, a tile labelled %j reads its mark in words on the tile", (skin, record, words) => {
    const t = show(tile(skin), record);
    const mark = t.lbl_mark;
    // showMarkText switches the visibility of grp_mark and leaves the old words in lbl_mark, so
    // the test asks whether the label is really shown instead of reading its text alone.
    expect(mark?.displayObject.isShown() === true ? mark.text : null).toBe(words);
    if (words === null) return;
    const on = t.displayObject.getStageBounds();
    const at = mark?.displayObject.getStageBounds();
    expect(on !== null && at !== null && at !== undefined).toBe(true);
    // The expectation above does not narrow the types; this return does that for the comparisons
    // below.
    if (on === null || at === null || at === undefined) return;
    // The words must lie wholly inside the tile's stage bounds, on all four sides.
    expect(at.x >= on.x && at.y >= on.y).toBe(true);
    expect(at.x + at.width <= on.x + on.width && at.y + at.height <= on.y + on.height).toBe(true);
    // A later label without a mark takes the words away again.
    show(t, { gameId: 4555, lable: "" });
    expect(mark?.displayObject.isShown()).toBe(false);
  });

  it("no record hides the tile", () => {
    const t = show(tile(), { gameId: 4555 });
    t.Refresh(undefined);
    expect([t.visible, t.Info]).toEqual([false, undefined]);
  });

  it("a jackpot counts down from the value + 80 and a typ 2 update with the same value swings up and back", () => {
    const t = show(tile(), { gameId: 4557, jackpot: 1000 });
    const label = () => t.grp_jopot?.lbl_o1?.text;
    // One unit per 50 ms: 20 in a second, all 80 in four.
    f.clock.advance(1000);
    expect(label()).toBe("1,060.00");
    f.clock.advance(3000);
    expect(label()).toBe("1,000.00");
    // The empty games list does not matter: updateHot reads only typ from the event and takes the
    // jackpot from the lobby data, here still 1000. An unchanged value makes the counter swing up
    // by 80 first.
    Global.dispatchEvent(CmdConst.UPDATE_JACKPOT, { typ: 2, games: [] });
    f.clock.advance(80 * 50);
    expect(label()).toBe("1,080.00");
    // One second of hold at the top, then 80 steps of 50 ms back down.
    f.clock.advance(1000 + 80 * 50);
    expect(label()).toBe("1,000.00");
  });

  // Game 4555 is not in JACKPOT_GAMES, so its tile never registers for the event, though showHot
  // still starts its counter. The 4526 tile does listen but ignores typ 1; after typ 2 it climbs
  // 20 units in a second, from 500 to 520.
  it("only jackpot games follow updates; a full list (typ 1) does not move them", () => {
    const plain = show(tile(), { gameId: 4555, jackpot: 700 });
    f.clock.advance(4000);
    Global.dispatchEvent(CmdConst.UPDATE_JACKPOT, { typ: 2 });
    f.clock.advance(1000);
    expect(plain.grp_jopot?.lbl_o1?.text).toBe("700.00");
    const jackpot = show(f.build<GameItem>("GameItem"), { gameId: 4526, jackpot: 500 });
    f.clock.advance(4000);
    Global.dispatchEvent(CmdConst.UPDATE_JACKPOT, { typ: 1 });
    f.clock.advance(1000);
    expect(jackpot.grp_jopot?.lbl_o1?.text).toBe("500.00");
    Global.dispatchEvent(CmdConst.UPDATE_JACKPOT, { typ: 2 });
    f.clock.advance(1000);
    expect(jackpot.grp_jopot?.lbl_o1?.text).toBe("520.00");
  });
});

describe("tile taps", () => {
  it("a present house game is entered once, however often it is tapped", () => {
    const t = show(tile(), { gameId: 4555 });
    f.present.add(4555);
    t.fireClick();
    t.fireClick();
    expect(enters()).toEqual([{ gameId: 4555, sceneId: 1019 }]);
    expect([LobbyModuleMgr.ins.lastGameId, LobbyModuleMgr.ins.lastTabIndex]).toEqual([4555, 4555]);
    // The entry guard holds back the second tap; once its wait has passed, a tap enters again.
    f.clock.advance(ENTRY_WAIT_MS);
    t.fireClick();
    expect(enters()).toHaveLength(2);
  });

  it.each([
    ["a room game", { gameId: 4435 }],
    ["the filler", { gameId: 9999 }],
    ["a game without rooms", { gameId: 4562 }],
  ])("%s is not entered by its tile", (_label, record) => {
    const t = show(tile(), record);
    // With the package marked present, a missing package cannot be the reason nothing is sent. The
    // room game stops at its IsHundred of 0 and the other two at having no first room, all before
    // a download could be asked for.
    f.present.add(Number(record.gameId));
    t.fireClick();
    expect([enters(), f.downloads]).toEqual([[], []]);
  });

  it("a missing package downloads with the ring; a second tap gets the queue's tip; done closes the ring", () => {
    const t = show(tile(), { gameId: 4555 });
    t.fireClick();
    expect([f.downloads.map((d) => d.id), t.grp_load?.visible]).toEqual([[4555], true]);
    t.fireClick();
    expect(f.toasts).toEqual(["already downloading"]);
    // The double marks the package present before it runs the callback. hideDownLoad still enters
    // nothing here, as this is not a first visit.
    f.downloads[0]?.done();
    expect([t.grp_load?.visible, enters()]).toEqual([false, []]);
  });

  it.each([
    ["the first visit enters by itself and ends it", 1, false, 1, 2],
    ["outside the first visit nothing is entered", 0, false, 0, 0],
    ["not while a game runs", 1, true, 0, 1],
  ])("download done: %s", (_label, showFirst, inGame, entered, after) => {
    const t = show(tile(), { gameId: 4555 });
    f.data.showFirst = showFirst;
    t.fireClick();
    // Set between the tap and the end of the download, because hideDownLoad reads the flag when
    // the download finishes. In that case showFirst stays 1, since only a completed entry moves it
    // to 2.
    Global.isInGame = inGame;
    f.downloads[0]?.done();
    expect([enters().length, f.data.showFirst]).toEqual([entered, after]);
  });

  // The flag is cleared only after the enter command has gone out, so the package must be present
  // for this to happen.
  it("the jump entry clears the jump flag", () => {
    const t = show(tile(), { gameId: 4555 });
    f.present.add(4555);
    f.data.dounleInGame = true;
    t.clickJumpGameHandler(4555);
    expect([enters().length, f.data.dounleInGame]).toEqual([1, false]);
  });

  it("a torn-down tile takes no taps and no records", () => {
    const t = show(tile(), { gameId: 4555 });
    f.present.add(4555);
    t.dispose();
    // Called directly because teardown has removed the click listener; this way the handler's own
    // check for a torn tile is exercised. Refresh returns before touching the record, so Info
    // keeps 4555.
    t.clickHandler();
    t.Refresh({ gameId: 4526 });
    expect([enters(), t.Info?.gameId]).toEqual([[], 4555]);
  });
});
