/*
 * Exercises three bonus windows, the wallet, the free-bonus tasks and the good-luck offer, against
 * a fixture rebuilt before each test. A test sets the player data first and then opens the window,
 * because the windows read that data when they are shown. It next calls the button handlers
 * directly or feeds in replies and events. Results are read from the window's controls and from
 * what the fixture recorded: sent messages, toasts and dispatched events. The reward popup and the
 * shop are replaced by recorders, so those arrays show what would have opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CommonMgr } from "../../common/common-mgr.ts";
import { ModuleTypeEnume } from "../../common/enums.ts";
import { Global } from "../../platform/varnex/global.ts";
import { NetMgr } from "../../platform/varnex/net-mgr.ts";
import { installServices } from "../../platform/varnex/services.ts";
import { LobbyModuleMgr } from "../../vovevudoi/core/lobby-module-mgr.ts";
import { LobbyMsgMgr } from "../../vovevudoi/core/lobby-msg-mgr.ts";
import { SwitchWindowCor } from "../../vovevudoi/core/switch-window-cor.ts";
import type { ShellUiFixture } from "../../vovevudoi/ui-test-fixture.ts";
import { activityUiFixture, en, shownWindow } from "../test-fixture.ts";
import { BonusView } from "./bonus-view.ts";
import { FreeBonusView, PLAY_GAME } from "./free-bonus-view.ts";
import { GookLuckView, PRICE_AFTER, PRICE_IN_DAY } from "./good-luck-view.ts";

let f: ShellUiFixture;
let popups: unknown[];
let shops: unknown[];

beforeEach(() => {
  f = activityUiFixture();
  popups = [];
  shops = [];
  // Stores the whole argument tuple, so a test sees amounts and kinds together, as in [[5.5], [1]]
  // for 5.50 rupees of cash.
  vi.spyOn(SwitchWindowCor, "onBonusOutView").mockImplementation((args) => void popups.push(args));
  // The recorded value is the tab index; the wallet's deposit passes 0, so one opening of the shop
  // reads as [0].
  vi.spyOn(LobbyModuleMgr.ins, "showMarketPanel").mockImplementation((tab) => void shops.push(tab));
});
// The spies sit on a shared class and a shared instance, so without the restore they would outlast
// the test that made them.
afterEach(() => vi.restoreAllMocks());

const sentOf = (type: string) => f.sent.filter((s) => s.type === type).length;
const title = (o: unknown) => (o as { title?: string } | null)?.title;

describe("bonus wallet", () => {
  function open(record: Record<string, unknown>, next?: () => void): BonusView {
    // Must come before the opening call: the wallet copies the record when shown, and its collect
    // button tests that copy rather than the live model.
    f.data.myBaseInfo = { uid: 100_001, ...record };
    SwitchWindowCor.onBonusView(next);
    const w = shownWindow(BonusView);
    if (w === undefined) throw new Error("the bonus wallet did not open");
    return w;
  }

  it("shows both balances in rupees with two decimals; absent amounts count as 0", () => {
    // Amounts are in paise: 12,345 divided by 100 gives 123.45, while the missing collectBonus
    // becomes 0 and prints as 0.00.
    const w = open({ bonus: 12_345 });
    expect(title(w.btn_bonus)).toBe("123.45");
    expect(title(w.btn_coin)).toBe("0.00");
  });

  // The first row has a running countdown as well as a zero amount, which pins the order of the
  // checks: the empty balance is tested before the wait.
  it.each([
    ["nothing to collect, even while waiting", { collectBonus: 0, countDownSec: 30 }, en(337)],
    ["not yet", { collectBonus: 500, countDownSec: 30 }, en(324)],
  ])("%s: a tip and no request", (_l, record, tip) => {
    open(record).onBonus2();
    expect(f.toasts).toEqual([tip]);
    expect(sentOf("Cmd.CollecteBonusLobbyCmd_CS")).toBe(0);
  });

  it("collects once while the request is out; the popup shows only on the success event", () => {
    const w = open({ bonus: 1000, collectBonus: 550 });
    w.onBonus2();
    w.onBonus2();
    expect(sentOf("Cmd.CollecteBonusLobbyCmd_CS")).toBe(1);
    expect(popups).toEqual([]);
    // The new record is in place before the success arrives, as the handler reads it again. The
    // popup still uses the old copy, 550 paise as 5.5. The collectable label is painted as 0
    // although the new record says 550; that leftover 550 is what lets the last tap pass the
    // amount check and send a second request.
    f.data.myBaseInfo = { uid: 100_001, bonus: 1550, collectBonus: 550 };
    f.reply("CollecteBonusLobbyCmd_CS", { resultCode: 0 });
    expect(popups).toEqual([[[5.5], [1]]]);
    expect(title(w.btn_coin)).toBe("0.00");
    expect(title(w.btn_bonus)).toBe("15.50");
    w.onBonus2();
    expect(sentOf("Cmd.CollecteBonusLobbyCmd_CS")).toBe(2);
  });

  it.each([
    ["refused", { resultCode: 1 }],
    ["without a result code", {}],
  ])("a collection reply %s shows nothing and frees the button at once", (_, reply) => {
    const w = open({ collectBonus: 550 });
    w.onBonus2();
    f.reply("CollecteBonusLobbyCmd_CS", reply);
    expect(popups).toEqual([]);
    w.onBonus2();
    expect(sentOf("Cmd.CollecteBonusLobbyCmd_CS")).toBe(2);
  });

  // The second window is a new object, so the block on a repeated request has to live outside the
  // window; a flag kept on the view would be lost here.
  it("closing and reopening the wallet while a collection is out sends no second one", () => {
    const first = open({ collectBonus: 550 });
    first.onBonus2();
    first.hideImmediately();
    const again = open({ collectBonus: 550 });
    expect(again).not.toBe(first);
    again.onBonus2();
    expect(sentOf("Cmd.CollecteBonusLobbyCmd_CS")).toBe(1);
  });

  it("a collection with no reply frees the button after the reply time-out", () => {
    const w = open({ collectBonus: 550 });
    w.onBonus2();
    // Moves the fixture's clock by the network's own default reply limit, so the test follows that
    // setting if it changes.
    f.clock.advance(NetMgr.replyRules().defaultMs);
    w.onBonus2();
    expect(sentOf("Cmd.CollecteBonusLobbyCmd_CS")).toBe(2);
    expect(popups).toEqual([]);
  });

  // The offer needs all three conditions: firstRecharge above 0, a draw above 0.5 and isFirstRech
  // not yet true. Each "shop" row breaks exactly one of them.
  it.each([
    ["no first-deposit offer", 0, 0.9, false, "shop"],
    ["the offer, a high draw", 1, 0.9, false, "offer"],
    ["the offer, a low draw", 1, 0.3, false, "shop"],
    ["the offer already opened by the entry chain", 1, 0.9, true, "shop"],
  ])("deposit with %s opens the %s", (_l, firstRecharge, draw, chainOpened, target) => {
    f.data.firstRecharge = firstRecharge;
    installServices({ random: () => draw });
    LobbyModuleMgr.ins.isFirstRech = chainOpened;
    const offer = vi.spyOn(SwitchWindowCor, "firstRechargeView").mockImplementation(() => {});
    open({}).onBonus();
    expect(offer).toHaveBeenCalledTimes(target === "offer" ? 1 : 0);
    expect(shops).toEqual(target === "shop" ? [0] : []);
    if (target === "offer") {
      // Runs the continuation handed to the offer, which stands for closing it; only then does the
      // shop open.
      (offer.mock.calls[0]?.[0] as () => void)?.();
      expect(shops).toEqual([0]);
    }
  });

  // Hiding twice must not resume the opener twice, since the continuation is used up by the first
  // close.
  it("closing runs the opener's continuation once", () => {
    const next = vi.fn();
    const w = open({}, next);
    w.onHide();
    w.onHide();
    expect(next).toHaveBeenCalledTimes(1);
  });
});

describe("free-bonus tasks", () => {
  function open(next?: () => void): FreeBonusView {
    SwitchWindowCor.onFreeBonusView(next);
    const w = shownWindow(FreeBonusView);
    if (w === undefined) throw new Error("the free-bonus window did not open");
    return w;
  }
  const marks = (w: FreeBonusView) => [w.btn_com1, w.btn_com2, w.btn_com3].map((m) => m?.visible);
  const gos = (w: FreeBonusView) => [w.btn_Gotask1, w.btn_Gotask2, w.btn_Gotask3].map((m) => m?.visible);
  const texts = (w: FreeBonusView) =>
    [w.lbl_Task1, w.lbl_Task2, w.lbl_Task3].map((l) => (l as { shownText: string } | null)?.shownText);

  it("asks for the tasks and paints the stored reply when it arrives", () => {
    const w = open();
    expect(sentOf("Cmd.IntoFreeBonusTaskLobbyCmd_CS")).toBe(1);
    expect(marks(w)).toEqual([false, false, false]);
    // Task 7 has no row and must be skipped without disturbing task 3 after it. Task 2 has status
    // 2, and only status 1 counts as done, so it keeps its go button.
    LobbyMsgMgr.ins.FreeBonusData = {
      tasks: [
        { id: 1, status: 1, cur: 1 },
        { id: 2, status: 2, cur: 0 },
        { id: 7, status: 1, cur: 9 },
        { id: 3, status: 1, cur: 4 },
      ],
    };
    Global.dispatchEvent("Into_FreeBonus_Task_Lobby", {});
    expect(marks(w)).toEqual([true, false, true]);
    expect(gos(w)).toEqual([false, true, false]);
    expect(texts(w)[2]).toBe(en(477).replace("{value}", "4"));
  });

  it("another player's stored tasks read as none: every row stays open at 0", () => {
    LobbyMsgMgr.ins.FreeBonusData = { tasks: [{ id: 1, status: 1, cur: 1 }] };
    // The order matters: the tasks are stored under the earlier UID, and the switch afterwards
    // makes them belong to someone else.
    NetMgr.UID = 100_002;
    const w = open();
    expect(marks(w)).toEqual([false, false, false]);
    expect(texts(w)[0]).toBe(en(475).replace("{value}", "0"));
  });

  it.each([
    ["", 476],
    ["purple", 1106],
  ])("the play task's text in style '%s' is code %i", (style, code) => {
    // The fixture is built again because the style is chosen at construction; the model's flag is
    // then set to match.
    f = activityUiFixture(style);
    Object.assign(f.data, { purple: style === "purple" });
    expect(texts(open())[1]).toBe(en(code).replace("{value}", "0"));
  });

  it.each([
    ["phone", "onGotask1", "bindPhoneView", true],
    ["team", "onGotask3", "onTeamView", true],
  ] as const)("the %s task hands the continuation to the window it opens", (_l, go, opener, handed) => {
    const next = vi.fn();
    const spy = vi.spyOn(SwitchWindowCor, opener).mockImplementation(() => {});
    open(next)[go]();
    expect(shownWindow(FreeBonusView)).toBeUndefined();
    // The handler takes the continuation before hiding. Otherwise closing would run it at once,
    // ahead of the window that is opening.
    expect(next).not.toHaveBeenCalled();
    expect(spy.mock.calls[0]?.[0] === next).toBe(handed);
  });

  it("the play task shows the game's rooms and drops the continuation", () => {
    const next = vi.fn();
    f.listen("switch_game");
    open(next).onGotask2();
    expect(f.events).toEqual([{ type: "switch_game", param: PLAY_GAME }]);
    expect(next).not.toHaveBeenCalled();
  });
});

describe("good-luck offer", () => {
  const DAY = 86_400;
  function open(data: Record<string, unknown>): GookLuckView {
    CommonMgr.getInstance().open("GookLuckView", ModuleTypeEnume.WINDOW, data);
    const w = shownWindow(GookLuckView);
    if (w === undefined) throw new Error("the good-luck window did not open");
    return w;
  }
  const cost = (w: GookLuckView) => (w.lbl_cost as { text: string } | null)?.text;

  it.each([
    ["100 s left of the time-limit day", 2, 1, DAY - 100, PRICE_IN_DAY],
    ["a day later", 2, 1, -100, PRICE_AFTER],
    ["no first-deposit offer", 2, 0, DAY - 100, "500"],
    ["no bankruptcy count", 0, 1, DAY - 100, "500"],
  ])("%s: the price reads %s", (_l, type, firstRecharge, secondsLeft, shown) => {
    f.data.firstRecharge = firstRecharge;
    const now = 1_700_000_000;
    f.setNow(now * 1000);
    // The model holds seconds while the fixture's clock takes milliseconds. The first row stores
    // now - 100 and expects PRICE_IN_DAY; the second stores now - 86,500, more than a day back,
    // and expects PRICE_AFTER.
    f.data.timeLimitBoxTime = now - DAY + secondsLeft;
    expect(cost(open({ type }))).toBe(shown);
  });

  // The first row has an open offer too, so it shows that type 0 closes the window before the
  // offer is considered.
  it.each([
    ["type 0 closes the window", 0, 1, "close"],
    ["with the offer it opens the first-deposit offer", 2, 1, "offer"],
    ["without the offer it opens the shop", 2, 0, "shop"],
  ])("the button: %s", (_l, type, firstRecharge, target) => {
    f.data.firstRecharge = firstRecharge;
    const offer = vi.spyOn(SwitchWindowCor, "firstRechargeView").mockImplementation(() => {});
    const w = open({ type });
    w.onGoodLuck();
    expect(offer).toHaveBeenCalledTimes(target === "offer" ? 1 : 0);
    expect(shops).toEqual(target === "shop" ? [0] : []);
    expect(shownWindow(GookLuckView) === undefined).toBe(target === "close");
  });

  it("closing runs the chain's next step when the opener gave one", () => {
    const fun = vi.fn();
    open({ type: 0, fun }).onGoodLuck();
    expect(fun).toHaveBeenCalledTimes(1);
  });

  // Resuming needs firstPage 1, a new player and isTSPackage false; the other two rows each change
  // one of these. The bankruptcy flag starts true and is cleared only when the chain resumes.
  it.each([
    ["a new player's first visit resumes the chain", 1, true, false, 1],
    ["another player only closes", 0, true, false, 0],
    ["a review build only closes", 1, true, true, 0],
  ])("opened by the notice: %s", (_l, firstPage, newPlayer, review, resumes) => {
    const resume = vi.fn();
    Object.assign(f.data, { firstPage, isTSPackage: review, hasBankruptcy: true });
    LobbyMsgMgr.ins.IsNewPlayer = newPlayer;
    LobbyMsgMgr.ins.BankKrupFun = resume;
    open({ type: 1 }).onHide();
    expect(resume).toHaveBeenCalledTimes(resumes);
    expect((f.data as unknown as { hasBankruptcy: boolean }).hasBankruptcy).toBe(resumes === 0);
  });
});
