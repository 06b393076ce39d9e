/*
 * Exercises the select icons against a faked lobby: Plays go out on the global bus, and the
 * assertions read the recorded entry requests, downloads and toasts. One teen-patti icon and one
 * rummy icon listen together, so the tests also show that an icon ignores a Play for another game.
 * Time moves through the fixture's clock, and a download advances when a test calls its progress
 * or done callback.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Global } from "../../../platform/varnex/global.ts";
import { UserInfo } from "../../../platform/varnex/user-info.ts";
import { CmdConst } from "../../core/cmd-const.ts";
import { LobbyModuleMgr } from "../../core/lobby-module-mgr.ts";
import { LobbyMsgMgr } from "../../core/lobby-msg-mgr.ts";
import { ENTRY_WAIT_MS } from "../entry-guard.ts";
import { type GamesFixture, gamesFixture, TEEN_PATTI_ROOMS } from "../test-fixture.ts";
import { selectIconUrl } from "../ui/game-pictures.ts";
import type { GameKelmoSelectItem, GameSelectItem } from "./game-select-item.ts";

let f: GamesFixture;

/**
 * The rooms are registered before the icons are built, and `dataChange` is what subscribes an icon
 * to Plays. Without that call a dispatched Play would reach nobody.
 */
function icons(skin: "default" | "red2" = "default"): [GameSelectItem, GameSelectItem] {
  f = gamesFixture(skin);
  f.rooms(4435, TEEN_PATTI_ROOMS);
  f.rooms(4436, [[301, 4436, 0.5, 10, 250, 2]]);
  const name = skin === "red2" ? "GameKelmoSelectItem" : "GameSelectItem";
  const teen = f.build<GameSelectItem>(name);
  const rummy = f.build<GameSelectItem>(name);
  teen.dataChange({ gameId: 4435 });
  rummy.dataChange({ gameId: 4436 });
  return [teen, rummy];
}

const play = (roomId: number, gameId: number) =>
  Global.dispatchEvent(CmdConst.DOWNLOAD_GAME, [roomId, `Game${gameId}`, gameId]);
const entries = () => f.sent.filter((s) => s.type === "Cmd.EnterMatchRoomCmd_C").map((s) => s.data);

afterEach(() => vi.restoreAllMocks());

describe("room entry from a Play", () => {
  it("two quick Plays on a downloaded game send one request, for the room tapped first", () => {
    icons();
    f.present.add(4435);
    play(238, 4435);
    play(239, 4435);
    expect(entries()).toEqual([{ lobbyId: 90, gameId: 4435, scene: 238 }]);
    expect(LobbyModuleMgr.ins.lastGameId).toBe(4435);
  });

  // The guard is shared by the icons, so the pending entry for 4435 also blocks 4436. Once the
  // clock has advanced by the full wait, the same Play goes through.
  it("a second Play while the entry is pending is ignored, also for another game, until the wait ends", () => {
    icons();
    f.present.add(4435);
    f.present.add(4436);
    play(238, 4435);
    play(301, 4436);
    expect(entries()).toHaveLength(1);
    f.clock.advance(ENTRY_WAIT_MS);
    play(301, 4436);
    expect(entries().at(-1)).toEqual({ lobbyId: 90, gameId: 4436, scene: 301 });
  });

  // The rummy icon made no request, yet its disposal resets the shared `enterTime`, so the teen
  // icon can enter again. After the teen icon is disposed the guard is open too, but its listener
  // is gone and the count stays at 2.
  it("disposing an icon (the scene going away) opens the guard again", () => {
    const [teen, rummy] = icons();
    f.present.add(4435);
    play(238, 4435);
    rummy.dispose();
    expect(LobbyMsgMgr.ins.enterTime).toBe(0);
    play(238, 4435);
    expect(entries()).toHaveLength(2);
    teen.dispose();
    play(238, 4435);
    expect(entries()).toHaveLength(2);
  });

  it("a Play for a game without an icon is heard by nobody", () => {
    icons();
    f.present.add(4524);
    play(401, 4524);
    expect([entries(), f.downloads]).toEqual([[], []]);
  });

  it("a missing package: the ring shows the progress, the tip follows, nothing is sent", () => {
    const [teen] = icons();
    play(238, 4435);
    f.downloads[0]?.progress({ itemsLoaded: 1, itemsTotal: 2 });
    expect(teen.grp_load?.visible).toBe(true);
    f.downloads[0]?.done();
    expect([teen.grp_load?.visible, f.toasts, entries()]).toEqual([false, ["GAME4435 ready"], []]);
  });
});

describe("first visit", () => {
  // Play names room 239, but the automatic entry ignores it and picks by minimum buy-in. Balances
  // are in paise: 20,000 is ₹200 and gives room 237, while 0 reaches no minimum and falls back to
  // the first room by boot.
  it.each([
    ["balance 0: the cheapest room", 0, 233],
    ["balance ₹200: the boot-5 room, not the boot-10 one", 20_000, 237],
    ["balance ₹800: the dearest affordable", 80_000, 240],
  ])("%s", (_label, balance, room) => {
    icons();
    UserInfo.goldChips = balance;
    f.data.showFirst = 1;
    play(239, 4435);
    f.downloads[0]?.done();
    expect([entries(), f.data.showFirst]).toEqual([[{ lobbyId: 90, gameId: 4435, scene: room }], 2]);
  });

  // The first finished download moves `showFirst` from 1 to 2, so the second one stops at that
  // check.
  it("after the first-visit entry a later download finishes without entering", () => {
    icons();
    f.data.showFirst = 1;
    play(238, 4435);
    f.downloads[0]?.done();
    play(301, 4436);
    f.downloads[1]?.done();
    expect(entries().map((e) => e.gameId)).toEqual([4435]);
  });

  // The return comes before `showFirst` is written, so the first-visit entry is not used up.
  it("not while a game runs", () => {
    icons();
    f.data.showFirst = 1;
    play(238, 4435);
    Global.isInGame = true;
    f.downloads[0]?.done();
    expect([entries(), f.data.showFirst]).toEqual([[], 1]);
  });
});

describe("icon pictures", () => {
  it.each<["default" | "red2", (i: GameSelectItem) => string | undefined]>([
    ["default", (i) => i.icon],
    ["red2", (i) => (i as GameKelmoSelectItem).img_Icon?.url],
  ])("the %s skin shows the game's picture and name", (skin, pictureOf) => {
    const [teen] = icons(skin);
    expect([pictureOf(teen), teen.title]).toEqual([selectIconUrl(4435), "Game4435"]);
    teen.dataChange({ gameId: 4566 });
    expect(pictureOf(teen)).toBe(selectIconUrl(4435));
  });
});
