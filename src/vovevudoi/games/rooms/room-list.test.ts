/*
 * Drives the header, the virtual list and its rows together, from a sort call or a button tap down
 * to the texts, buttons and positions a player would see. The header() helper builds a fresh
 * fixture, header view and list into the shared variables, so it has to run before a test touches
 * them. A test then hands the list over with onShowList and triggers a rebuild, after which
 * shown() reads the visible rows and rowOf() fetches one by room id. Balances are in paise while
 * the room specs are in rupees.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LanMgr } from "../../../i18n/lan-mgr.ts";
import { getItemUrl } from "../../../platform/ui/packages.ts";
import { UiList } from "../../../platform/ui/ui-list.ts";
import { Global } from "../../../platform/varnex/global.ts";
import { UserInfo } from "../../../platform/varnex/user-info.ts";
import { CmdConst } from "../../core/cmd-const.ts";
import { LobbyModuleMgr } from "../../core/lobby-module-mgr.ts";
import { LobbyMsgMgr } from "../../core/lobby-msg-mgr.ts";
import { roomRows } from "../../core/lobby-services.ts";
import { SwitchWindowCor } from "../../core/switch-window-cor.ts";
import { type GamesFixture, gamesFixture, type RoomSpec, TEEN_PATTI_ROOMS } from "../test-fixture.ts";
import { ROOM_LIST_H, ROW_W } from "../ui/games-layout.ts";
import { GameInfoItem } from "./game-info-item.ts";
import type { VovevudoiMainSelectTopView } from "./select-top-view.ts";

let f: GamesFixture;
let top: VovevudoiMainSelectTopView;
let list: UiList;

/**
 * The places are room id, game id, boot, minimum buy-in, maximum carry and seats. Rooms pair up
 * with equal boot and buy-in but different seats, so a seat sort gives an order that a boot sort
 * does not.
 */
const RUMMY: RoomSpec[] = [
  [301, 4436, 0.5, 10, 250, 2],
  [302, 4436, 0.5, 10, 250, 6],
  [303, 4436, 1, 20, 500, 2],
  [304, 4436, 1, 20, 500, 6],
];

function header(skin: "default" | "red2" = "default"): void {
  f = gamesFixture(skin);
  // Must come before the view is built, because its onInit reads the captions. Each text is "t"
  // plus its code, so a title tells which code was looked up.
  LanMgr.ins.addCodeLan(
    Object.fromEntries([498, 629, 696, 697, 698, 699, 700, 701].map((id) => [id, { id, en: `t${id}` }])),
  );
  top = f.build<VovevudoiMainSelectTopView>(skin === "red2" ? "KelmoMainSelectTopView" : "VovevudoiMainSelectTopView");
  list = new UiList();
  list.configure(
    { type: "list", name: "list_infos", x: 0, y: 0, width: ROW_W, height: ROOM_LIST_H, lineGap: 4 },
    getItemUrl("vovevudoi", skin === "red2" ? "GameKelmoInfoItem" : "GameInfoItem") ?? "",
  );
  list.setSize(ROW_W, ROOM_LIST_H);
  f.stage.addChild(list.displayObject);
  f.rooms(4435, TEEN_PATTI_ROOMS);
  f.rooms(4436, RUMMY);
  // 300 rupees: enough for the 250 of room 238 and short of the next teen patti buy-in, which
  // makes 238 the recommended room.
  UserInfo.goldChips = 30_000;
}

/** The rows on show, top to bottom: boot, or "-" for a filler. */
function shown(): string[] {
  // The children's order need not be the order on screen, so position decides. filter returns a
  // new array, so the sort leaves the list's own children alone.
  return list.children
    .filter((r) => r.visible)
    .sort((a, b) => a.y - b.y)
    .map((r) => {
      const row = r as GameInfoItem;
      return row.info === undefined ? "-" : String(row.lbl_num?.text);
    });
}

/** The row of a room, scrolled into view first. */
function rowOf(id: number): GameInfoItem {
  // A virtual list has row objects just for the entries near the view, so the room must be
  // scrolled in before its row can be found.
  const at = top.tpArrays.findIndex((e) => e.info?.id === id);
  if (at >= 0) list.scrollToView(at);
  const row = list.children.find((r) => (r as GameInfoItem).info?.id === id);
  if (!(row instanceof GameInfoItem)) throw new Error(`room ${id} not on show`);
  return row;
}

// The spies sit on objects shared between tests, so they are put back after each one.
afterEach(() => vi.restoreAllMocks());

describe("room list rebuild", () => {
  beforeEach(() => header());

  // Seven rooms with the recommended one at 4 leave 7 - 4 = 3 rows from there on, so 6 - 3 = 3
  // fillers are added and the list has 10 items. Scrolling to 4 then shows boots 10, 20 and 50
  // followed by the fillers.
  it("opens with the recommended boot-10 room on top, three fillers after the seven rooms", () => {
    top.onShowList(list, 4435);
    top.sortConfigsArray(top.sortView.sortOnMinPoint, true);
    expect(list.numItems).toBe(10);
    expect(shown()).toEqual(["10", "20", "50", "-", "-", "-"]);
    expect(rowOf(238).img_icon?.visible).toBe(true);
    expect(rowOf(239).img_icon?.visible).toBe(false);
  });

  it("the rebuild's steps by name: offered rows, teen patti, recommended place, fillers, entries", () => {
    top.onShowList(list, 4435);
    const rows = top.onChoiceGames(roomRows(4435), false, 0);
    expect(top.checkIsTp()).toBe(true);
    rows.sort(top.sortView.sortOnMinPoint);
    const recommended = top.getMaxIndex(rows);
    expect(rows[recommended]?.id).toBe(238);
    expect(top.onAddEmptyItem(recommended, rows.length)).toEqual([
      { info: undefined },
      { info: undefined },
      { info: undefined },
    ]);
    const entries = top.sortConfigs(rows, recommended, true);
    // The asterisk stands for an entry that carries a mark id.
    expect(
      entries.map((e) => (e.info === undefined ? "-" : `${e.info.id}${e.index === undefined ? "" : "*"}`)),
    ).toEqual(["234", "235", "236", "237", "238*", "239", "240", "-", "-", "-"]);
    top.lastSelectIndex = 4436;
    expect(top.checkIsTp()).toBe(false);
  });

  it("a game without rooms leaves the list as it was", () => {
    top.onShowList(list, 4435);
    top.sortConfigsArray(top.sortView.sortOnMinPoint);
    // No rooms were registered for this game, so the rebuild returns before it touches the
    // entries, the item count or the scroll position.
    top.lastSelectIndex = 4525;
    top.sortConfigsArray(top.sortView.sortOnMaxPoint);
    expect(shown()).toEqual(["10", "20", "50", "-", "-", "-"]);
  });

  // A seventh value above 0 makes a house row, which listableRooms drops. In the first case
  // nothing remains and the new list stays empty; in the second one row remains, recommended at 0,
  // which calls for no fillers.
  it.each<[string, RoomSpec[], string[]]>([
    ["a house game's rows: none listed", [[1019, 4555, 1, 0, 0, 5, 1]], []],
    [
      "house rows among room rows: only the room rows",
      [
        [401, 4525, 2, 20, 500],
        [402, 4525, 5, 0, 0, 5, 1],
      ],
      ["2"],
    ],
  ])("a list opened on %s, since their Play enters nothing", (_label, specs, expected) => {
    const gameId = specs[0]?.[1] ?? 0;
    f.rooms(gameId, specs);
    top.onShowList(list, gameId);
    top.sortConfigsArray(top.sortView.sortOnMinPoint);
    expect(shown()).toEqual(expected);
  });

  // A tap flips the button's selected state before the handler reads it, so the first tap sorts
  // ascending and the second descending. Descending puts boot 10 at 2, leaving five rows and one
  // filler in view.
  it.each<[string, number[], string[]]>([
    ["boot once: ascending", [1], ["10", "20", "50", "-", "-", "-"]],
    ["boot twice: descending", [1, 1], ["10", "5", "3", "1", "0.5", "-"]],
  ])("sort toggle, %s", (_label, taps, expected) => {
    top.onShowList(list, 4435);
    for (const _ of taps) top.btn_Boot?.fireClick();
    expect(shown()).toEqual(expected);
  });

  it.each<[keyof VovevudoiMainSelectTopView, number[]]>([
    ["btn_MinBuyIn", [234, 235, 236, 237, 238, 239, 240]],
    ["btn_OnliePlayer", [240, 239, 238, 237, 236, 235, 234]],
  ])("%s toggles its comparator pair", (button, ascending) => {
    // Counts fall as the table goes on while buy-ins rise, so the two buttons must give opposite
    // orders.
    LobbyMsgMgr.ins.roomInfo = TEEN_PATTI_ROOMS.map(([id], i) => ({ sceneId: id, userNbr: 100 - i }));
    top.onShowList(list, 4435);
    const order = () => top.tpArrays.filter((e) => e.info !== undefined).map((e) => e.info?.id);
    const btn = top[button] as { fireClick(): void };
    btn.fireClick();
    expect(order()).toEqual(ascending);
    btn.fireClick();
    expect(order()).toEqual([...ascending].reverse());
  });

  // The sort is stable, so 301 stays ahead of 303 in both directions; merely reversing the first
  // result would give 304, 302, 303, 301. The recommended room lands at 1 each time, which adds no
  // fillers to the ids.
  it("the seats toggle orders rummy rooms by seats; equal rows keep the shared list's last order", () => {
    top.onShowList(list, 4436);
    top.onShowSelectGame(4436);
    top.btn_MaxPlayers?.fireClick();
    expect(top.tpArrays.map((e) => e.info?.id)).toEqual([301, 303, 302, 304]);
    top.btn_MaxPlayers?.fireClick();
    expect(top.tpArrays.map((e) => e.info?.id)).toEqual([302, 304, 301, 303]);
  });

  it("captions by code, layout by game", () => {
    expect([top.btn_Boot?.title, top.btn_MaxPlayers?.title, top.lbl_t4?.text]).toEqual(["t696", "t701", "t699"]);
    // Game 4555 has no header page of its own, so its 0 is the page left by 4527 just before it.
    // The order of the games matters here.
    const pages = [4436, 4527, 4555, 4524].map((g) => {
      top.onShowSelectGame(g);
      return top.ctl_type?.selectedIndex;
    });
    expect(pages).toEqual([1, 0, 0, 0]);
  });
});

describe("room row", () => {
  beforeEach(() => {
    header();
    top.onShowList(list, 4435);
    top.sortConfigsArray(top.sortView.sortOnMinPoint);
  });

  it("Play at the buy-in, Add Cash a paisa below it, both after a balance change; the mark stays as drawn", () => {
    const row = rowOf(238);
    expect([row.btn_Play?.visible, row.btn_Addcash?.visible, row.img_bg2?.visible]).toEqual([true, false, true]);
    // Assigning the balance is enough to reach updateView, with no rebuild in between. That
    // handler redraws just the buttons, which is why the mark remains although 24,999 paise no
    // longer affords the room.
    UserInfo.goldChips = 24_999;
    expect([row.btn_Play?.visible, row.btn_Addcash?.visible, row.img_bg?.visible]).toEqual([false, true, true]);
    expect(row.img_icon?.visible).toBe(true);
    UserInfo.goldChips = 25_000;
    expect(row.btn_Play?.visible).toBe(true);
    expect([row.btn_Play?.title, row.btn_Addcash?.title]).toEqual(["t629", "t498"]);
  });

  it("Play is disabled above the maximum carry; the room stays listed", () => {
    // One paisa above the 5000 rupee maximum carry of room 238, yet within that of room 240.
    UserInfo.goldChips = 500_001;
    top.sortConfigsArray(top.sortView.sortOnMinPoint);
    expect([rowOf(240).btn_Play?.enabled, rowOf(238).btn_Play?.visible, rowOf(238).btn_Play?.enabled]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it("online counts follow the room-information event", () => {
    // A negative count is shown as its absolute value, and room 239, absent from the reply, shows
    // 0.
    LobbyMsgMgr.ins.roomInfo = [{ sceneId: 238, userNbr: -17 }];
    Global.dispatchEvent(CmdConst.LOBBY_ROOM_INFO);
    expect([rowOf(238).lbl_members?.text, rowOf(239).lbl_members?.text]).toEqual(["17", "0"]);
  });

  it("Play hands the room to the game icons; Add Cash opens the first deposit while it is open, else the shop", () => {
    f.listen(CmdConst.DOWNLOAD_GAME);
    rowOf(238).btn_Play?.fireClick();
    expect(f.events).toEqual([{ type: CmdConst.DOWNLOAD_GAME, param: [238, "Game4435", 4435] }]);
    // Both targets are stubbed so that no window opens. The single array in the shop's calls
    // proves it was asked once, with 0, and not while the first deposit was open.
    const first = vi.spyOn(SwitchWindowCor, "firstRechargeView").mockImplementation(() => {});
    const shop = vi.spyOn(LobbyModuleMgr.ins, "showMarketPanel").mockImplementation(() => {});
    f.data.firstRecharge = 1;
    rowOf(238).onAddcash();
    f.data.firstRecharge = 0;
    rowOf(238).onAddcash();
    expect([first.mock.calls.length, shop.mock.calls]).toEqual([1, [[0]]]);
  });

  it("columns: rummy shows seats and moves its columns; other games hide seats", () => {
    top.lastSelectIndex = 4436;
    top.sortConfigsArray(top.sortView.sortOnMinPoint);
    const rummy = rowOf(301);
    expect([rummy.lbl_maxPlayer?.visible, rummy.lbl_maxPlayer?.text, rummy.grp_boot?.x, rummy.grp_minBuy?.x]).toEqual([
      true,
      "2",
      41,
      187,
    ]);
    // Going back to teen patti on the same list checks that a binding resets the columns and hides
    // the seats that rummy had shown.
    top.lastSelectIndex = 4435;
    top.sortConfigsArray(top.sortView.sortOnMinPoint);
    const other = rowOf(238);
    expect([other.lbl_maxPlayer?.visible, other.grp_boot?.x, other.grp_player?.x]).toEqual([false, 64, 583]);
  });

  it("the sandbox build hides the rupee marks", () => {
    f.data.isTSPackage = true;
    // The flag is read while a row is bound, so rows already drawn need a rebuild to follow it.
    top.sortConfigsArray(top.sortView.sortOnMinPoint);
    expect([rowOf(238).img_t1?.visible, rowOf(238).img_t2?.visible]).toEqual([false, false]);
  });

  it("a disposed row hears no more balance changes", () => {
    const row = rowOf(238);
    row.dispose();
    // 100 paise is below the buy-in and would bring up Add Cash if the row were still subscribed.
    UserInfo.goldChips = 100;
    expect(row.btn_Addcash?.visible).toBe(false);
  });
});

describe("red2 room row", () => {
  it("places its minimum buy-in column further right", () => {
    // No beforeEach here, since the skin has to be chosen when the fixture is built. The values
    // are the third entries of the two column tables: 227 rather than 187 for rummy, 300 rather
    // than 290 for the rest.
    header("red2");
    top.onShowList(list, 4436);
    top.sortConfigsArray(top.sortView.sortOnMinPoint);
    expect(rowOf(301).grp_minBuy?.x).toBe(227);
    top.lastSelectIndex = 4435;
    top.sortConfigsArray(top.sortView.sortOnMinPoint);
    expect(rowOf(238).grp_minBuy?.x).toBe(300);
  });
});
