/*
 * Drives the cash-out window and its confirmation through the shell's UI fixture and checks the
 * texts shown, the messages sent and the toasts. Stored records are put into
 * `LobbyMsgMgr.ins.cashOutData` before the window opens, because opening renders what is stored;
 * later records go through the shell's reply handlers, which store them and wake the window.
 * Withdrawals start either from the confirmation or by raising `SEND_WITHDRAW` directly, and end
 * by a reply or by advancing the fixture's clock. The fixture, the VIP record and the spies are
 * set up afresh or dropped around each test, so a test changes only what it is about.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { CommonMgr } from "../../common/common-mgr.ts";
import { ModuleTypeEnume } from "../../common/enums.ts";
import { FairyUIMgr } from "../../common/fairy-ui-mgr.ts";
import { codeTableFrom } from "../../i18n/code-table.ts";
import { LanMgr, type LanRow } from "../../i18n/lan-mgr.ts";
import { getNamespace } from "../../platform/engine/registry.ts";
import { resetAccount } from "../../platform/engine/resets.ts";
import type { UiButton } from "../../platform/ui/ui-button.ts";
import type { UiTextField } from "../../platform/ui/ui-text.ts";
import { Global } from "../../platform/varnex/global.ts";
import { LobbyMsgMgr } from "../core/lobby-msg-mgr.ts";
import type { Row } from "../core/lobby-services.ts";
import { shellHandlerTable } from "../core/reply-handlers.ts";
import { SwitchWindowCor } from "../core/switch-window-cor.ts";
import { type ShellUiFixture, shellUiFixture } from "../ui-test-fixture.ts";
import type { CashOutCashItem } from "./cash-out-cash-item.ts";
import { CashOutSureView } from "./cash-out-sure-view.ts";
import { CashOutView, SEND_WITHDRAW } from "./cash-out-view.ts";

/**
 * The game's own tables are read by a path relative to the working directory, so the tests must
 * run from the project root. Editing a text or a VIP row there can change what is expected below.
 */
const rows = JSON.parse(readFileSync("public/resource/table/TableDuaConfig.json", "utf8")) as LanRow[];
/**
 * The English text of a code. A code missing from the table gives an empty string rather than an
 * error.
 */
const en = (code: number) => String(rows.find((r) => r.id === code)?.en ?? "");
const vipTable = JSON.parse(readFileSync("public/resource/table/VipConfig.json", "utf8")) as Row[];
const handlers = shellHandlerTable();
const WITHDRAW = "Cmd.OpenDrawCashLobbyCmd_CS";
const ACCOUNT = "Cmd.MyCashAccountInfoLobbyCmd_CS";
/**
 * The fields of a complete saved account. It has no `firstCashOut`, and for winnings such a record
 * offers the tiles from 100.
 */
const saved = { accountNumber: "123456789012", userName: "Ravi Kumar", ifscCode: "SBIN0001234" };

let f: ShellUiFixture;

beforeAll(() => {
  LanMgr.ins.changeLanguage("en");
  LanMgr.ins.addCodeLan(codeTableFrom(rows));
});
// The default player passes the early checks: a phone, a deposit, and winnings of 150000 paise,
// which is ₹1500. A test that replaces `myBaseInfo` must repeat the phone number, or the phone
// check answers first.
beforeEach(() => {
  f = shellUiFixture();
  f.config.vip = vipTable;
  // Both table slots hold the same rows, so the expected limits do not depend on which slot is
  // read.
  f.config.vipMorvi = vipTable;
  f.data.myBaseInfo = { uid: 100_001, phonenumber: "919876543210", winnings: 150_000 };
  f.data.totalRecharge = 500;
  vip({ vipLevel: 0, freeze: 0 });
});
afterEach(() => {
  vi.restoreAllMocks();
  // The VIP manager sits in a shared namespace that restoring mocks does not touch, so it is
  // removed by hand.
  delete getNamespace("vip").VipMgr;
});

/**
 * Replaces the whole manager. The window reads the limits when it renders a record and again at
 * the withdraw button, so this must run before `open` for the labels to show them.
 */
function vip(record: Record<string, unknown> | undefined): void {
  getNamespace("vip").VipMgr = { ins: { CurVip: record } };
}

/** The account reply as the shell's handler takes it (stored unless refused) and raises it. */
function accountReply(record: Record<string, unknown>): void {
  // The optional call does nothing if the table has no such handler; the expectations after the
  // call are what would notice it.
  handlers.OnMyCashAccountInfoLobbyCmd_CS?.(record);
}

/**
 * Without data the window opens by the lobby's own route. With data it is opened directly with
 * `[balance in rupees, kind]`, the form that `onShown` reads from `moduleData`.
 */
function open(data?: unknown[]): CashOutView {
  if (data === undefined) SwitchWindowCor.onCashOutView();
  else CommonMgr.getInstance().open("CashOutView", ModuleTypeEnume.WINDOW, data, null, true, false);
  const win = FairyUIMgr.getFairyPanel(CashOutView) as CashOutView;
  expect(win).toBeDefined();
  return win;
}

/**
 * Reads a label by its shown text and a button by its title. `??` passes over only null and
 * undefined, so a label that is truly empty stays empty; a missing part also reads as empty.
 */
const shown = (o: unknown) => (o as UiTextField | null)?.shownText ?? (o as UiButton | null)?.title ?? "";
const tiles = (win: CashOutView) => (win.list_withdrawList?.children ?? []) as CashOutCashItem[];
const sent = (type: string) => f.sent.filter((s) => s.type === type);

describe("cash-out window", () => {
  // No record is stored, so rendering returns early and leaves no tiles and no chosen amount. The
  // player has no saved account either, yet the tip is 1010: a missing amount is reported before a
  // missing account.
  it("opens for winnings: asks for the account of kind 1 and shows the winnings in rupees", () => {
    const win = open();
    expect(sent(ACCOUNT).map((s) => s.data)).toEqual([{ drawType: 1 }]);
    expect(shown(win.btn_balance)).toBe("1500");
    expect(tiles(win)).toEqual([]);
    win.onWithdrawBtn();
    expect(f.toasts).toEqual([en(1010)]);
  });

  // Opening renders the stored record without waiting for the reply to its own request. The level
  // 2 row gives the 5 withdrawals, the 10000 quota and the 4% fee; the record gives the 1 and the
  // 100 set against them.
  it("renders the stored record at once: tiles, masked account, the day's count, quota and fee", () => {
    LobbyMsgMgr.ins.cashOutData = { ...saved, firstCashOut: 0, cashoutCount: 1, cashoutQuota: 100 };
    vip({ vipLevel: 2, freeze: 0 });
    const win = open();
    expect(tiles(win).map((t) => t.amount)).toEqual([100, 300, 1000, 2000, 5000, 10000]);
    // The first tile is preselected without a tap, so the window can withdraw straight away.
    expect(tiles(win)[0]?.selected).toBe(true);
    expect(win.selectCash).toBe(100);
    expect(shown(win.lbl_account)).toBe("******9012");
    expect((win.lbl_account as UiTextField).color).toBe(0x55ff69);
    expect(shown(win.lbl_name)).toBe("Ravi Kumar");
    expect([win.btn_Delete?.visible, win.btn_BankAccount?.visible]).toEqual([true, false]);
    expect(shown(win.lbl_times)).toBe("Withdrawals today 1/5");
    expect(shown(win.btn_withdraw)).toBe("100 / 10000");
    expect(shown(win.lbl_vipInfo)).toBe("Fee 4% · 5 withdrawals a day · up to ₹10000 a day");
    expect(tiles(win)[2]?.accessibleName).toBe("₹1000");
  });

  // A record can exist and still hold no account: an empty `accountNumber` decides it. The purple
  // skin is on from the start, which shows that red does not depend on the skin, while the colour
  // of a saved account does.
  it("without an account: the missing-account text in red and the add button", () => {
    LobbyMsgMgr.ins.cashOutData = { drawType: 1 };
    f.data.purple = true;
    const win = open();
    expect(shown(win.lbl_account)).toBe(en(668));
    expect((win.lbl_account as UiTextField).color).toBe(0xff0000);
    expect([win.btn_Delete?.visible, win.btn_BankAccount?.visible, win.lbl_name?.visible]).toEqual([
      false,
      true,
      false,
    ]);
    accountReply({ resultCode: 0, ...saved });
    expect((win.lbl_account as UiTextField).color).toBe(0xe8b1ff);
  });

  // The flag comes here as `true` and in other tests as 1; both count as a first withdrawal.
  it("a first withdrawal gets the tiles from 300 with 300 chosen", () => {
    LobbyMsgMgr.ins.cashOutData = { ...saved, firstCashOut: true };
    const win = open();
    expect(tiles(win).map((t) => t.amount)).toEqual([300, 500, 1000, 2000, 5000, 10000]);
    expect(win.selectCash).toBe(300);
  });

  // The opening data gives the balance in rupees, and it stands only until a record is rendered.
  // From then on the record's `balance` is used, and a record without one shows 0.
  it("team commission: shows the team balance until a record comes, then the record's; user updates leave it", () => {
    const win = open([250, 2]);
    expect(sent(ACCOUNT).at(-1)?.data).toEqual({ drawType: 2 });
    expect(shown(win.btn_balance)).toBe("250");
    accountReply({ resultCode: 0, ...saved, firstCashOut: 0 });
    expect(shown(win.btn_balance)).toBe("0");
    accountReply({ resultCode: 0, ...saved, balance: 420.5 });
    expect(shown(win.btn_balance)).toBe("420.50");
    // The last record has no `firstCashOut`, which for winnings would start the tiles at 100; team
    // commission starts at 300 all the same.
    expect(tiles(win)[0]?.amount).toBe(300);
    // User information carries the winnings, which are not this window's balance, so
    // `updateUserInfo` stops before touching it.
    Global.dispatchEvent("USER_INFO_DATA");
    expect(shown(win.btn_balance)).toBe("420.50");
  });

  // 99950 paise is ₹999.50; paise are shown only when there are some, as the plain 1500 above
  // shows.
  it("a user update shows the new winnings of a kind-1 window", () => {
    const win = open();
    f.data.myBaseInfo = { uid: 100_001, phonenumber: "919876543210", winnings: 99_950 };
    Global.dispatchEvent("USER_INFO_DATA");
    expect(shown(win.btn_balance)).toBe("999.50");
  });

  // Each row also fails later checks, so the outcome proves the order. The first has no deposit
  // and no tile either; the second has 300 preselected against a balance of 0 and no account.
  it.each<[string, () => void, string]>([
    [
      "no phone: the binding, before anything else",
      () => {
        f.data.myBaseInfo = { uid: 100_001, winnings: 0 };
        f.data.totalRecharge = 0;
      },
      "bindPhone",
    ],
    [
      "never deposited: the deposit-first window, even above the balance and without an account",
      () => {
        f.data.totalRecharge = 0;
        LobbyMsgMgr.ins.cashOutData = { firstCashOut: 1 };
        f.data.myBaseInfo = { uid: 100_001, phonenumber: "919876543210", winnings: 0 };
      },
      "deposit",
    ],
  ])("%s", (_label, given, expected) => {
    given();
    const bind = vi.spyOn(SwitchWindowCor, "bindPhoneView").mockImplementation(() => {});
    const recharge = vi.spyOn(SwitchWindowCor, "onCashOutRechargeView").mockImplementation(() => {});
    const win = open();
    // Opening without a phone already asks for the binding once. Clearing the count leaves only
    // the call made by the withdraw button.
    bind.mockClear();
    win.onWithdrawBtn();
    expect([bind.mock.calls.length, recharge.mock.calls.length]).toEqual(expected === "bindPhone" ? [1, 0] : [0, 1]);
  });

  it("a player without a phone gets the binding on opening too, with the window's close to run after", () => {
    f.data.myBaseInfo = { uid: 100_001 };
    const bind = vi.spyOn(SwitchWindowCor, "bindPhoneView").mockImplementation(() => {});
    const win = open();
    expect(bind).toHaveBeenCalledOnce();
    // Runs the callback handed to the binding window, which closes the cash-out window.
    bind.mock.calls[0]?.[0]?.();
    expect(win.isShowing).toBe(false);
  });

  // With `firstCashOut` 1 the preselected tile is ₹300, or 30000 paise: 29999 is one paisa short,
  // and 30000 passes because the balance may be used up entirely. The other rows have 100
  // preselected and ample winnings, so only the named check can stop them. In the last one 950
  // used plus 100 makes 1050, more than the level allows in a day.
  it.each<[string, Record<string, unknown>, Record<string, unknown> | undefined, number | "confirm"]>([
    ["above the balance", { ...saved, firstCashOut: 1 }, { winnings: 29_999 }, 1011],
    ["the balance exactly", { ...saved, firstCashOut: 1 }, { winnings: 30_000 }, "confirm"],
    ["an account number with a letter", { ...saved, accountNumber: "1234X" }, undefined, 436],
    ["no account saved", { drawType: 1 }, undefined, 436],
    ["level 0: two of two used", { ...saved, cashoutCount: 2 }, undefined, 323],
    ["level 0: above the day's quota left", { ...saved, cashoutQuota: 950 }, undefined, 21001],
  ])("withdraw: %s", (_label, record, me, outcome) => {
    LobbyMsgMgr.ins.cashOutData = record;
    if (me !== undefined) f.data.myBaseInfo = { uid: 100_001, phonenumber: "919876543210", ...me };
    const win = open();
    win.onWithdrawBtn();
    if (outcome === "confirm") {
      expect(f.toasts).toEqual([]);
      expect(FairyUIMgr.getFairyPanel(CashOutSureView)).toBeDefined();
    } else {
      expect(f.toasts).toEqual([en(outcome)]);
      expect(FairyUIMgr.getFairyPanel(CashOutSureView)).toBeUndefined();
    }
    // Even the passing row sends nothing yet: the button only opens the confirmation.
    expect(sent(WITHDRAW)).toEqual([]);
  });

  // The label and the check take their limits from the same place, so a count of 2 both reads 2/2
  // and is refused.
  it("a frozen VIP of level 7 gets the frozen row's limits", () => {
    LobbyMsgMgr.ins.cashOutData = { ...saved, cashoutCount: 2 };
    vip({ vipLevel: 7, freeze: 1 });
    const win = open();
    expect(shown(win.lbl_times)).toBe("Withdrawals today 2/2");
    win.onWithdrawBtn();
    expect(f.toasts).toEqual([en(323)]);
  });

  // Three guards are tried in turn. The second `onConfirm` stops at the confirmation's own flag;
  // the bare event falls back to the chosen amount and so gets as far as the one-at-a-time guard;
  // the button returns before its checks and opens no new confirmation.
  it("confirmed: one request with the account and amount; none more while it is out; the reply frees it", () => {
    LobbyMsgMgr.ins.cashOutData = { ...saved, cashoutCount: 0 };
    const win = open();
    tiles(win)[1]?.fireClick();
    expect(win.selectCash).toBe(300);
    win.onWithdrawBtn();
    const sure = FairyUIMgr.getFairyPanel(CashOutSureView) as CashOutSureView;
    // Despite its name, `lbl_account` holds the holder's name and `lbl_bankcard` the account
    // number.
    expect([shown(sure.lbl_account), shown(sure.lbl_bankcard)]).toEqual(["Ravi Kumar", "123456789012"]);
    sure.onConfirm();
    sure.onConfirm();
    Global.dispatchEvent(SEND_WITHDRAW);
    expect(sent(WITHDRAW).map((s) => s.data)).toEqual([
      {
        lobbyId: 90,
        amount: 300,
        userName: "Ravi Kumar",
        cardNumber: "123456789012",
        bankIfsc: "SBIN0001234",
        drawType: 1,
      },
    ]);
    expect((win.btn_WithdrawBtn as UiButton).enabled).toBe(false);
    win.onWithdrawBtn();
    expect(FairyUIMgr.getFairyPanel(CashOutSureView)).toBeUndefined();
    handlers.OnOpenDrawCashLobbyCmd_CS?.({ resultCode: 0 });
    expect(f.toasts).toEqual([en(1008)]);
    expect((win.btn_WithdrawBtn as UiButton).enabled).toBe(true);
  });

  // The guard opens at exactly 3000 ms: at 2999 the button is still off. After that no request is
  // waiting, so even a success reply gives no toast.
  it("the reply time-out frees the button and forgets the request: its late reply is dropped", () => {
    LobbyMsgMgr.ins.cashOutData = { ...saved };
    const win = open();
    Global.dispatchEvent(SEND_WITHDRAW);
    f.clock.advance(2999);
    expect((win.btn_WithdrawBtn as UiButton).enabled).toBe(false);
    f.clock.advance(1);
    expect((win.btn_WithdrawBtn as UiButton).enabled).toBe(true);
    handlers.OnOpenDrawCashLobbyCmd_CS?.({ resultCode: 0 });
    expect(f.toasts).toEqual([]);
    // A newer request: a late reply naming the older amount is not its answer.
    tiles(win)[2]?.fireClick();
    Global.dispatchEvent(SEND_WITHDRAW, 1000);
    // The waiting request is for 1000, so a reply naming 100 neither frees the button nor shows a
    // tip; the one naming 1000 does both.
    handlers.OnOpenDrawCashLobbyCmd_CS?.({ resultCode: 0, amount: 100, drawType: 1 });
    expect((win.btn_WithdrawBtn as UiButton).enabled).toBe(false);
    handlers.OnOpenDrawCashLobbyCmd_CS?.({ resultCode: 0, amount: 1000, drawType: 1 });
    expect((win.btn_WithdrawBtn as UiButton).enabled).toBe(true);
    expect(sent(WITHDRAW).map((s) => s.data.amount)).toEqual([100, 1000]);
    expect(f.toasts).toEqual([en(1008)]);
  });

  // Only a numeric 0 counts as success. Whatever the reply says, the button must come free, or the
  // player would have to wait for the time-out.
  it.each<[string, Record<string, unknown>, string[]]>([
    ["a refusal says its code", { resultCode: 36 }, ["Withdrawal refused (code 36)"]],
    ["a reply without a code only frees the button", {}, []],
    ["a code of the wrong type counts as none: no success", { resultCode: "ok" }, []],
  ])("withdraw reply: %s", (_label, reply, toasts) => {
    LobbyMsgMgr.ins.cashOutData = { ...saved };
    const win = open();
    Global.dispatchEvent(SEND_WITHDRAW, 100);
    handlers.OnOpenDrawCashLobbyCmd_CS?.(reply);
    expect(f.toasts).toEqual(toasts);
    expect((win.btn_WithdrawBtn as UiButton).enabled).toBe(true);
  });

  // The request outlives the window that sent it, since it is kept per player. The new window
  // takes over the off look as it opens, and the single tip shows that the closed window no longer
  // answers.
  it("closed and reopened while a withdrawal is out: the new window waits for the same reply", () => {
    LobbyMsgMgr.ins.cashOutData = { ...saved };
    open();
    Global.dispatchEvent(SEND_WITHDRAW, 100);
    FairyUIMgr.getFairyPanel(CashOutView)?.hide();
    const again = open();
    expect((again.btn_WithdrawBtn as UiButton).enabled).toBe(false);
    Global.dispatchEvent(SEND_WITHDRAW, 100);
    expect(sent(WITHDRAW)).toHaveLength(1);
    handlers.OnOpenDrawCashLobbyCmd_CS?.({ resultCode: 0 });
    expect((again.btn_WithdrawBtn as UiButton).enabled).toBe(true);
    expect(f.toasts).toEqual([en(1008)]);
  });

  // The result must reach the player even with no window to show it in, so the tip does not depend
  // on one being open.
  it.each<[string, Record<string, unknown>, string[]]>([
    ["accepted: its tip shows", { resultCode: 0, amount: 100, drawType: 1 }, ["Withdrawal request submitted"]],
    ["refused: its code shows", { resultCode: 36, amount: 100, drawType: 1 }, ["Withdrawal refused (code 36)"]],
    ["without a result: nothing shows", {}, []],
  ])("the reply lands while no cash-out window is open: %s, and the guard opens at once", (_label, reply, toasts) => {
    LobbyMsgMgr.ins.cashOutData = { ...saved };
    open();
    Global.dispatchEvent(SEND_WITHDRAW, 100);
    FairyUIMgr.getFairyPanel(CashOutView)?.hide();
    f.clock.advance(1000);
    handlers.OnOpenDrawCashLobbyCmd_CS?.(reply);
    expect(f.toasts).toEqual(toasts);
    // Well before the reply time-out: the reply itself opened the guard.
    const again = open();
    expect((again.btn_WithdrawBtn as UiButton).enabled).toBe(true);
    Global.dispatchEvent(SEND_WITHDRAW, 100);
    expect(sent(WITHDRAW)).toHaveLength(2);
  });

  // The stray reply matches the old request in amount and kind, so only the reset can be the
  // reason it is ignored.
  it("a log-out while a withdrawal is out: the next player's button is free and a stray reply shows nothing", () => {
    LobbyMsgMgr.ins.cashOutData = { ...saved };
    open();
    Global.dispatchEvent(SEND_WITHDRAW, 100);
    // The log-out closes the player's windows before it resets.
    FairyUIMgr.getFairyPanel(CashOutView)?.hide();
    resetAccount();
    handlers.OnOpenDrawCashLobbyCmd_CS?.({ resultCode: 0, amount: 100, drawType: 1 });
    expect(f.toasts).toEqual([]);
    LobbyMsgMgr.ins.cashOutData = { ...saved };
    const next = open();
    expect((next.btn_WithdrawBtn as UiButton).enabled).toBe(true);
  });

  // The handler does not store a refused reply, so the render that follows the tip still finds the
  // earlier account.
  it("a refused save says why and leaves the account saved before on show", () => {
    LobbyMsgMgr.ins.cashOutData = { resultCode: 0, ...saved };
    const win = open();
    accountReply({ resultCode: 2, type: 1, drawType: 1 });
    expect(shown(win.lbl_account)).toBe("******9012");
    expect(LobbyMsgMgr.ins.cashOutData).toMatchObject(saved);
    expect(f.toasts).toEqual(["Bank account not changed (code 2); your saved account is kept"]);
  });

  // The form takes the account as number, holder, bank code, whereas the confirmation takes the
  // holder first. The nested lists are the calls, then each call's single argument.
  it("edit opens the form with the saved account; add opens it with the kind only", () => {
    LobbyMsgMgr.ins.cashOutData = { ...saved };
    const form = vi.spyOn(SwitchWindowCor, "onCashOutAccountView").mockImplementation(() => {});
    const win = open();
    win.onDelete();
    win.onBankAccount();
    expect(form.mock.calls).toEqual([[[1, ["123456789012", "Ravi Kumar", "SBIN0001234"]]], [[1]]]);
  });

  it("the notice starts hidden and toggles; leaving drops every subscription", () => {
    const win = open();
    expect(win.grp_notice?.visible).toBe(false);
    win.onNotice();
    expect(win.grp_notice?.visible).toBe(true);
    win.hide();
    LobbyMsgMgr.ins.cashOutData = { ...saved };
    Global.dispatchEvent(SEND_WITHDRAW);
    expect(sent(WITHDRAW)).toEqual([]);
  });

  it("buttons read as what they do", () => {
    const win = open();
    // Icon buttons have an accessible name, while a labelled button may have only its title. `||`
    // is needed because an empty name must also fall through to the title.
    const names = [win.btn_WithdrawBtn, win.btn_Record, win.btn_Ask, win.btn_Service, win.btn_Notice].map(
      (b) => (b as UiButton).accessibleName || (b as UiButton).title,
    );
    expect(names).toEqual(["Withdraw", "Withdrawal records", "Withdrawal rules", "Customer service", "Notice"]);
  });
});

describe("cash-out amount choice", () => {
  // ₹1000 stands third both in the list from 100 and in the list from 300, so the choice and its
  // place survive the switch to first-withdrawal tiles.
  it("the chosen tile stays chosen across account records that still offer it", () => {
    LobbyMsgMgr.ins.cashOutData = { resultCode: 0, ...saved };
    const win = open();
    tiles(win)[2]?.fireClick();
    accountReply({ resultCode: 0, ...saved, cashoutCount: 1 });
    accountReply({ resultCode: 0, ...saved, firstCashOut: 1 });
    expect(win.selectCash).toBe(1000);
    expect(tiles(win).map((t) => t.selected)).toEqual([false, false, true, false, false, false]);
    expect(f.toasts).toEqual([]);
  });

  it("a record that no longer offers the chosen tile clears the choice and says so; a tap chooses again", () => {
    LobbyMsgMgr.ins.cashOutData = { resultCode: 0, ...saved };
    const win = open();
    // The tile is already preselected, but the tap turns it into the player's own choice, and only
    // such a choice is reported when it is lost.
    tiles(win)[0]?.fireClick();
    expect(win.selectCash).toBe(100);
    accountReply({ resultCode: 0, ...saved, firstCashOut: 1 });
    expect(win.selectCash).toBeUndefined();
    expect(tiles(win).some((t) => t.selected)).toBe(false);
    expect(f.toasts).toEqual([en(21042)]);
    // Once cleared, the choice stays empty through further records: preselecting 300 here would
    // put an amount in place that the player never picked.
    accountReply({ resultCode: 0, ...saved, firstCashOut: 1 });
    expect(win.selectCash).toBeUndefined();
    win.onWithdrawBtn();
    expect(f.toasts.at(-1)).toBe(en(1010));
    tiles(win)[1]?.fireClick();
    expect(win.selectCash).toBe(500);
  });

  // The counterpart of the test above: without a tap, 100 gives way to 300 silently. The tap on
  // 2000 is then forgotten on reopening, and the stored record, still a first withdrawal,
  // preselects 300.
  it("without a tap the record's first tile is chosen, and a reopened window starts afresh", () => {
    LobbyMsgMgr.ins.cashOutData = { resultCode: 0, ...saved };
    const win = open();
    accountReply({ resultCode: 0, ...saved, firstCashOut: 1 });
    expect(win.selectCash).toBe(300);
    tiles(win)[3]?.fireClick();
    win.hide();
    expect(open().selectCash).toBe(300);
    expect(f.toasts).toEqual([]);
  });

  // The record arrives with the confirmation open and makes the window beneath rebuild its tiles.
  // The tapped 1000 is kept, so it still equals the confirmed amount and is sent.
  it("the confirmation shows the chosen amount; a record arriving meanwhile changes nothing that is sent", () => {
    LobbyMsgMgr.ins.cashOutData = { resultCode: 0, ...saved };
    f.data.myBaseInfo = { uid: 100_001, phonenumber: "919876543210", winnings: 150_025 };
    const win = open();
    tiles(win)[2]?.fireClick();
    win.onWithdrawBtn();
    const sure = FairyUIMgr.getFairyPanel(CashOutSureView) as CashOutSureView;
    expect([shown(sure.lbl_t4), shown(sure.lbl_amount)]).toEqual(["Amount", "₹1000"]);
    accountReply({ resultCode: 0, ...saved, cashoutCount: 0 });
    sure.onConfirm();
    expect(sent(WITHDRAW).map((s) => s.data.amount)).toEqual([1000]);
  });

  // The new record drops the 100 tile while the confirmation still shows 100. The first tip comes
  // from rendering that record, the second from `sendWithDraw`, which finds the confirmed amount
  // no longer chosen.
  it("a confirmation of an amount that is no longer the choice sends nothing", () => {
    LobbyMsgMgr.ins.cashOutData = { resultCode: 0, ...saved };
    const win = open();
    tiles(win)[0]?.fireClick();
    win.onWithdrawBtn();
    const sure = FairyUIMgr.getFairyPanel(CashOutSureView) as CashOutSureView;
    accountReply({ resultCode: 0, ...saved, firstCashOut: 1 });
    sure.onConfirm();
    expect(sent(WITHDRAW)).toEqual([]);
    expect(f.toasts).toEqual([en(21042), en(21042)]);
  });
});
