/*
 * Opens the three table windows through DepositMgr, as the running game does, and finds the open
 * window again through FairyUIMgr, so opening, handlers and messages run together. Each test gets
 * a new fixture: its manual clock drives the countdown and the delayed cash-out, and its list of
 * sent messages shows what went out. A game's own message type has to be declared before the
 * window sends it; without that the send is dropped, which one test relies on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FairyUIMgr } from "../../common/fairy-ui-mgr.ts";
import { getNamespace, removeGlobal, setGlobal } from "../../platform/engine/registry.ts";
import type { UiTextField } from "../../platform/ui/ui-text.ts";
import { Global } from "../../platform/varnex/global.ts";
import { setLocalStorage } from "../../platform/varnex/storage.ts";
import { LobbyMsgMgr } from "../../vovevudoi/core/lobby-msg-mgr.ts";
import { SwitchWindowCor } from "../../vovevudoi/core/switch-window-cor.ts";
import { DepositMgr } from "../core/deposit-mgr.ts";
import { type GameDepositUiFixture, gameDepositUiFixture } from "../test-fixture.ts";
import { CongratulView } from "./congratul-view.ts";
import { leaveMessageOf } from "./leave-messages.ts";
import { SwitchToOtherView } from "./switch-to-other-view.ts";
import { TableInfoView, tableIcon } from "./table-info-view.ts";

let f: GameDepositUiFixture;
/** Game message types the test declares (a game's script would while it is loaded). */
const declared: string[] = [];

beforeEach(() => {
  f = gameDepositUiFixture();
});
// Closes leftover windows so the next test cannot find them, and takes the declared types off the
// namespace again. The splice empties the list while handing over its names, so no name is deleted
// twice.
afterEach(() => {
  FairyUIMgr.removeFairyPopups();
  for (const name of declared.splice(0)) delete getNamespace("Cmd")[name];
  vi.restoreAllMocks();
});

/**
 * Adds the least that sendByName needs: a class built without arguments whose GetType gives the
 * full name, which the tests then expect as the sent type.
 */
function declare(name: string): void {
  getNamespace("Cmd")[name] = class {
    GetType() {
      return `Cmd.${name}`;
    }
  };
  declared.push(name);
}

/**
 * Gives undefined once the window is closed, which is how the tests below check closing.
 */
const panel = <T>(cls: abstract new (...a: never[]) => T) => FairyUIMgr.getFairyPanel(cls as never) as T | undefined;

describe("switch-table prompt", () => {
  it("left alone: 5 down to 0, closed on the sixth tick, nothing sent", () => {
    f.inGame(4435);
    DepositMgr.ins.onSwitchToOtherView();
    const seen: string[] = [];
    for (let s = 0; s < 6; s++) {
      // Read before the clock moves, so the first entry is the 5 shown on opening and the sixth is
      // 0.
      seen.push((panel(SwitchToOtherView)?.lbl_time as UiTextField | undefined)?.shownText ?? "");
      f.clock.advance(1000);
    }
    // Only the digits are compared, so the wording around the number may change.
    expect(seen.map((t) => t.replace(/\D/g, ""))).toEqual(["5", "4", "3", "2", "1", "0"]);
    expect(panel(SwitchToOtherView)).toBeUndefined();
    expect(f.sent).toEqual([]);
  });

  it.each([
    [4436, "ChangeRoomRummyCmd_CS"],
    [4435, "ChangeRoomCmd_C"],
  ])("OK in game %i in the third second sends one %s and closes", (game, type) => {
    f.inGame(game);
    // Only the rummy request needs declaring; the lobby's own type is already on the namespace.
    if (game === 4436) declare(type);
    DepositMgr.ins.onSwitchToOtherView();
    // Two ticks have passed by now and the count stands at 3.
    f.clock.advance(2500);
    panel(SwitchToOtherView)?.onOkBtn();
    expect(f.sent.map((m) => m.type)).toEqual([`Cmd.${type}`]);
    expect(panel(SwitchToOtherView)).toBeUndefined();
  });

  it("the rummy game's own request is not sent while its script is not loaded", () => {
    f.inGame(4436);
    DepositMgr.ins.onSwitchToOtherView();
    panel(SwitchToOtherView)?.onOkBtn();
    expect(f.sent).toEqual([]);
  });
});

describe("table information", () => {
  it.each([
    [4436, 0, "ui://crgeu24ho9m126"],
    [4435, 0, "ui://crgeu24ho9m122"],
    [4436, 3, "ui://crgeu24ho9m127"],
    [4555, 3, "ui://crgeu24ho9m125"],
    [4555, 4, ""],
  ])("game %i, index %i: %s", (game, index, url) => {
    expect(tableIcon(index, game)).toBe(url);
  });

  it("shows the rows under its title; without rows an empty list", () => {
    f.inGame(4436);
    DepositMgr.ins.showTableInfo([{ title: "Boot", value: 5, index: 0 }]);
    const win = panel(TableInfoView);
    expect([win?.list_info?.numItems, (win?.lbl_title as UiTextField | undefined)?.shownText]).toEqual([
      1,
      "Table Info",
    ]);
    win?.hide();
    // Opened without rows, the module data is no array, so the view falls back to an empty list.
    DepositMgr.ins.showTableInfo();
    expect(panel(TableInfoView)?.list_info?.numItems).toBe(0);
  });
});

describe("withdraw congratulation", () => {
  it.each<[string, number, Record<string, string>, number]>([
    ["game 4549 with type ver is turned", 4549, { type: "ver" }, -90],
    ["game 4549 without it is not", 4549, {}, 0],
    ["game 4562 always is", 4562, {}, -90],
  ])("%s", (_name, game, storage, rotation) => {
    for (const [k, v] of Object.entries(storage)) setLocalStorage(k, v);
    f.inGame(game);
    DepositMgr.ins.onShowWithDrawInGame();
    expect(panel(CongratulView)?.grp_group?.rotation ?? 0).toBe(rotation);
  });

  it("asks for the balances when it opens", () => {
    const getUserInfo = vi.fn();
    // Has to be in place before the window opens, because the request is made in its onInit.
    setGlobal("MsgSendMgr", { getUserInfo });
    DepositMgr.ins.onShowWithDrawInGame();
    // Removed before the check, so a failed expectation does not leave it behind for later tests.
    removeGlobal("MsgSendMgr");
    expect(getUserInfo).toHaveBeenCalledOnce();
  });

  it.each<[number, string | undefined]>([
    [4563, undefined],
    [4554, undefined],
    [4546, "LeaveMinesCmd_C"],
    [4525, "LeaveRoomCmd_C"],
  ])("go ahead in game %i: the leave message, closed, cash-out 100 ms later", (game, leave) => {
    f.inGame(game);
    expect(leaveMessageOf(game)).toBe(leave);
    if (leave !== undefined && leave !== "LeaveRoomCmd_C") declare(leave);
    const cashOut = vi.spyOn(SwitchWindowCor, "onCashOutView").mockImplementation(() => {});
    DepositMgr.ins.onShowWithDrawInGame();
    panel(CongratulView)?.grp_group?.onGoHead();
    // The room message carries state 0, while the mines message has no such field. A game without
    // a leave message sends nothing, yet its cash-out still opens.
    expect(f.sent.map((m) => [m.type, m.data.state])).toEqual(
      leave === undefined ? [] : [[`Cmd.${leave}`, leave === "LeaveRoomCmd_C" ? 0 : undefined]],
    );
    expect(panel(CongratulView)).toBeUndefined();
    // The window is already gone here, but the cash-out waits for its timer of 100 ms.
    expect(cashOut).not.toHaveBeenCalled();
    f.clock.advance(100);
    expect(cashOut).toHaveBeenCalledOnce();
    expect(LobbyMsgMgr.ins.isFirstChargeCashout).toBe(true);
  });

  it("stay closes it and sends nothing", () => {
    f.inGame(4525);
    DepositMgr.ins.onShowWithDrawInGame();
    panel(CongratulView)?.grp_group?.onStay();
    expect(panel(CongratulView)).toBeUndefined();
    expect(f.sent).toEqual([]);
    expect(Global.gameId).toBe(4525);
  });
});
