/*
 * Builds the featured tile and the banner carousel on a games fixture and checks what each shows,
 * when it changes and what a tap leads to. A builder function in each group makes a new fixture,
 * prepares its data and then builds the component, so a test has to call its builder before it
 * touches the shared fixture. Time moves only when a test advances the fixture's clock. Results
 * are read back from the component's fields, the sent commands, the started downloads or spied
 * window calls.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { LanMgr } from "../../../i18n/lan-mgr.ts";
import { getNamespace } from "../../../platform/engine/registry.ts";
import { Global } from "../../../platform/varnex/global.ts";
import { CmdConst } from "../../core/cmd-const.ts";
import { LobbyModuleMgr } from "../../core/lobby-module-mgr.ts";
import { SwitchWindowCor } from "../../core/switch-window-cor.ts";
import { type GamesFixture, gamesFixture } from "../test-fixture.ts";
import { advertUrl, featuredUrl } from "../ui/game-pictures.ts";
import { type KelmoAdvItem, type KelmoBigGame, nextTurn, TURN_MS } from "./banner-carousel.ts";
import type { SlotBigGameItem } from "./slot-big-game-item.ts";

let f: GamesFixture;
// The spies sit on singletons and classes that outlive a test, so they are undone here to keep one
// case from steering the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Reads the fixture at call time, so it reports the commands of whichever fixture the last builder
 * made.
 */
const enters = () => f.sent.filter((s) => s.type === "Cmd.EnterHundredGameLobbyCmd_C").map((s) => s.data);

describe("featured tile", () => {
  function featured(list: number[], sandbox = false, jackpots: Record<number, number> = {}): SlotBigGameItem {
    f = gamesFixture();
    vi.spyOn(LobbyModuleMgr.ins, "checkIsWebAndPhone").mockReturnValue(true);
    f.data.isTSPackage = sandbox;
    // The jackpot key is left out unless a value is given. A given 0 is kept, which lets the cases
    // below test a zero jackpot as well as an absent one.
    f.data.GameList = list.map((gameId) => ({ gameId, ...(gameId in jackpots ? { jackpot: jackpots[gameId] } : {}) }));
    // Its first value, 1019, comes back as the sceneId when a tap enters 4555.
    f.rooms(4555, [[1019, 4555, 1, 0, 0, 5, 1]]);
    f.rooms(4435, [[235, 4435, 1, 30, 500]]);
    return f.build<SlotBigGameItem>("SlotBigGameItem");
  }

  // The sandbox case lists 4555 and still expects 4435, which shows that the sandbox flag outranks
  // the list.
  it.each<[string, number[], boolean, number]>([
    ["the list's first game", [4555, 4435], false, 4555],
    ["the default game for an empty list", [], false, 4555],
    ["4435 in the sandbox build", [4555], true, 4435],
  ])("shows %s", (_label, list, sandbox, shown) => {
    const tile = featured(list, sandbox);
    expect([tile.gameId, tile.img_icon?.url]).toEqual([shown, featuredUrl(shown)]);
  });

  it("a full list replaces the game; a jackpot update keeps it", () => {
    const tile = featured([4435], true);
    // Type 2 leads only to a counter refresh, so the game stays. Type 1 below replaces it, even
    // though the tile was built as a sandbox tile, because the update handler does not look at the
    // sandbox flag.
    Global.dispatchEvent(CmdConst.UPDATE_JACKPOT, { typ: 2, games: [{ gameId: 4561 }] });
    expect(tile.gameId).toBe(4435);
    Global.dispatchEvent(CmdConst.UPDATE_JACKPOT, { typ: 1, games: [{ gameId: 4561 }] });
    expect([tile.gameId, tile.img_icon?.url]).toEqual([4561, featuredUrl(4561)]);
  });

  it.each<[string, number, Record<number, number>, boolean, number | undefined]>([
    ["4557 without a jackpot: no empty counter", 4557, { 4557: 0 }, false, undefined],
    ["4557 with a jackpot: counts at x 43", 4557, { 4557: 900 }, true, 43],
    ["another game without a jackpot: no counter", 4555, { 4555: 0 }, false, undefined],
    ["a jackpot counts", 4555, { 4555: 900 }, true, undefined],
  ])("%s", (_label, game, jackpots, visible, x) => {
    const tile = featured([game], false, jackpots);
    // The counter's text is read after one second on the clock, when a jackpot of 900 reads
    // 960.00.
    f.clock.advance(1000);
    const counter = tile.grp_jopot;
    expect(counter?.visible).toBe(visible);
    if (x !== undefined) expect(counter?.x).toBe(x);
    expect(counter?.lbl_o1?.text).toBe(jackpots[game] ? "960.00" : "");
  });

  it.each<[string, number, boolean, unknown[], number]>([
    ["a present house game is entered", 4555, true, [{ gameId: 4555, sceneId: 1019 }], 0],
    ["a missing one downloads, then is entered", 4555, false, [{ gameId: 4555, sceneId: 1019 }], 1],
    ["4435 is entered through its room list", 4435, true, [], 0],
  ])("tap: %s", (_label, game, present, expected, downloads) => {
    const tile = featured([game]);
    if (present) f.present.add(game);
    tile.fireClick();
    // With the package present there is no download and this does nothing. With it missing,
    // finishing the download runs the tile's callback, which enters the game.
    f.downloads[0]?.done();
    expect([enters(), f.downloads.length]).toEqual([expected, downloads]);
  });
});

describe("banner carousel", () => {
  function carousel(skin: "red2" | "purple" = "red2"): KelmoBigGame {
    f = gamesFixture(skin);
    LanMgr.ins.addCodeLan({
      590: { id: 590, en: "Refer" },
      1856: { id: 1856, en: "Ranking" },
      712: { id: 712, en: "VIP" },
    });
    return f.build<KelmoBigGame>(skin === "red2" ? "KelmoBigGame" : "MorviBigGame");
  }
  const dots = (c: KelmoBigGame) => (c.list_btns?.children ?? []).map((d) => (d as { selected?: boolean }).selected);

  // The direction flips at the ends: page 2 going forward turns to 1 and then runs backward, page
  // 0 going backward turns to 1 and then runs forward. Page 1 keeps its direction.
  it.each([
    [0, true, 1, true],
    [1, true, 2, true],
    [2, true, 1, false],
    [1, false, 0, false],
    [0, false, 1, true],
  ])("from page %i (forward %s) the turn goes to %i", (page, ahead, next, after) => {
    expect(nextTurn(page, ahead)).toEqual({ page: next, forward: after });
  });

  it("turns every 10 s: 0, 1, 2, 1, 0, 1 with the dot following", () => {
    const c = carousel();
    // The starting page is recorded before the clock moves, so five turns give six values.
    const pages = [c.page];
    for (let i = 0; i < 5; i++) {
      f.clock.advance(TURN_MS);
      pages.push(c.page);
    }
    expect(pages).toEqual([0, 1, 2, 1, 0, 1]);
    expect(dots(c)).toEqual([false, true, false]);
  });

  it("a swipe changes the page without restarting the period", () => {
    const c = carousel();
    f.clock.advance(TURN_MS - 1000);
    const adverts = c.list_advs;
    // An offset of two view lengths is page 2.
    adverts?.scrollPane.scrollTo(2 * (adverts?.viewLength ?? 0));
    expect([c.page, dots(c)]).toEqual([2, [false, false, true]]);
    // Nine seconds had passed before the swipe, so one more completes the period and page 2 turns
    // back to 1. A restarted period would leave the page at 2 here.
    f.clock.advance(1000);
    expect(c.page).toBe(1);
  });

  it.each([
    [0, "team"],
    [1, "rank"],
    [2, "vip"],
  ])("a tap on page %i opens %s", (page, opened) => {
    const c = carousel();
    const calls: string[] = [];
    vi.spyOn(SwitchWindowCor, "onTeamView").mockImplementation(() => void calls.push("team"));
    vi.spyOn(SwitchWindowCor, "onOpenVipView").mockImplementation(() => void calls.push("vip"));
    const deposit = getNamespace("gamedeposit");
    // A plain assignment is not undone by restoring mocks, so the entry is deleted by hand, before
    // the assertion, where a failing case cannot leave it behind.
    deposit.DepositMgr = { ins: { showRank: () => calls.push("rank") } };
    if (c.ctl_page !== null) c.ctl_page.selectedIndex = page;
    // Advert 0 is tapped in all three cases, so the page chosen above has to decide which window
    // opens.
    (c.list_advs?.getChildAt(0) as KelmoAdvItem | undefined)?.fireClick();
    delete deposit.DepositMgr;
    expect(calls).toEqual([opened]);
  });

  it.each<["red2" | "purple", "kelmo" | "morvi"]>([
    ["red2", "kelmo"],
    ["purple", "morvi"],
  ])("%s adverts show their pictures and read as their windows", (skin, pictures) => {
    const c = carousel(skin);
    const rows = (c.list_advs?.children ?? []) as KelmoAdvItem[];
    expect(rows.map((r) => [r.img_icon?.url, r.title])).toEqual([
      [advertUrl(pictures, 0), "Refer"],
      [advertUrl(pictures, 1), "Ranking"],
      [advertUrl(pictures, 2), "VIP"],
    ]);
  });

  it("stops turning once torn down", () => {
    const c = carousel();
    c.dispose();
    // Three full periods give a timer that is still running the chance to turn a page after
    // disposal.
    f.clock.advance(3 * TURN_MS);
    expect([c.timer, c.list_advs]).toEqual([null, null]);
  });
});
