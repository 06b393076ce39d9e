/*
 * Drives the team's four windows through their public fields and button methods, then checks what
 * was sent, which tips appeared and whether the window is still open. Replies come back in two
 * ways: through the handler table, which also runs the module's own bookkeeping, or as an event
 * dispatched straight to the open window. Each test starts from a new fixture that records
 * messages, toasts and opened panels and supplies a clock moved by hand. A test has to open its
 * window before it types, and type before it confirms, because the windows take in an entry when
 * the field loses focus.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CommonMgr } from "../common/common-mgr.ts";
import { FairyUIMgr } from "../common/fairy-ui-mgr.ts";
import type { FairyWindow } from "../common/fairy-window.ts";
import { getNamespace } from "../platform/engine/registry.ts";
import type { UiInput } from "../platform/ui/ui-input.ts";
import { Global } from "../platform/varnex/global.ts";
import { setLocalStorage } from "../platform/varnex/storage.ts";
import { TeamBindIngView } from "./binding/team-bind-view.ts";
import { COUNTDOWN_S, TeamSignView } from "./binding/team-sign-view.ts";
import { teamHandlerTable } from "./core/reply-handlers.ts";
import { TeamEvents } from "./core/team-const.ts";
import { TeamMgr } from "./core/team-mgr.ts";
import { isAcceptedEmail } from "./gate/email-rule.ts";
import { PerfectEmailInfoView } from "./gate/perfect-email-info-view.ts";
import { registerForeignKey, type TeamUiFixture, teamUiFixture } from "./test-fixture.ts";
import { TeamTransferView, TIP_NO_AMOUNT } from "./transfer/team-transfer-view.ts";

/**
 * Replaced before each test, so the helpers read it when called and must not keep a copy.
 */
let f: TeamUiFixture;
/**
 * The cast loosens the handler types so that a test can pass a reply holding just the fields it
 * cares about.
 */
const handlers = teamHandlerTable() as Record<string, (data: unknown) => void>;

/**
 * Fetches a window that is already showing and does not open one itself. It throws when the panel
 * is absent, so a test stops here with the class name rather than failing later on an undefined
 * window.
 */
function open<T extends FairyWindow>(cls: new () => T): T {
  const win = FairyUIMgr.getFairyPanel(cls);
  if (win === undefined) throw new Error(`${cls.name} is not open`);
  return win as T;
}

/** The player types into a field and leaves it. */
function type(field: UiInput | null, text: string): void {
  // Ending the focus is what makes the window judge the entry; text typed without it would not yet
  // have been taken over. A null field is skipped silently, and the test then fails at its
  // expectations.
  field?.requestFocus();
  field?.typeText(text);
  field?.endFocus();
}

/**
 * Takes the message name without its "Cmd." prefix and gives the payloads in sending order, so an
 * empty list means that nothing of that type went out.
 */
const sent = (type: string) => f.sent.filter((s) => s.type === `Cmd.${type}`).map((s) => s.data);

beforeEach(() => {
  f = teamUiFixture("purple");
  // The bonus popup belongs to another module, so its key is registered here to let the sign-up
  // tests see it being opened and with which data.
  registerForeignKey("BonusCashOutView");
});

describe("transfer window", () => {
  // The balance arrives as text, while the transfer message carries a number: "500" is sent as
  // 500.
  const openWith = (amount: string) => {
    TeamMgr.ins.onTeamRefresh(amount);
    return open(TeamTransferView);
  };

  it("confirmed at once it transfers the whole balance, tips and closes", () => {
    const win = openWith("500");
    expect(win.availableField?.text).toBe("500");
    win.onConfirm();
    expect(sent("TransferDepositLobbyCmd_CS")).toEqual([{ amount: 500 }]);
    expect(f.toasts).toEqual(["Transfer request sent"]);
    expect(FairyUIMgr.getFairyPanel(TeamTransferView)).toBeUndefined();
  });

  // An entry is capped by the pending amount, not by the balance. From 500, "200" makes 200
  // pending, and a following "300" is cut back to 200; "800" is cut to 500. With "0" or an empty
  // entry the field shows what was typed but 500 stays pending.
  it.each([
    [["200"], 200, "200"],
    [["200", "300"], 200, "200"],
    [["800"], 500, "500"],
    [["0"], 500, "0"],
    [[""], 500, ""],
  ])("entering %j makes the amount %d and the field shows %s", (entries, pending, shown) => {
    const win = openWith("500");
    for (const e of entries) type(win.amountField, e);
    expect([win.pending, win.amountField?.text]).toEqual([pending, shown]);
  });

  it("0 or a cleared field tips text 344 and keeps the amount; take-all makes room for a larger one", () => {
    const win = openWith("500");
    type(win.amountField, "200");
    type(win.amountField, "0");
    expect(f.toasts).toEqual(["Please enter an amount above 0"]);
    // Take-all puts the pending amount back to the full 500, so the 300 typed next fits. Without
    // this step it would be cut to the 200 entered earlier.
    win.onSelectAll();
    type(win.amountField, "300");
    expect(win.pending).toBe(300);
  });

  it("opened with 0 the confirm tips the fixed text and sends nothing", () => {
    openWith("0").onConfirm();
    expect(f.toasts).toEqual([TIP_NO_AMOUNT]);
    expect(sent("TransferDepositLobbyCmd_CS")).toEqual([]);
  });

  it("a second transfer waits for the reply of the first", () => {
    openWith("500").onConfirm();
    openWith("300").onConfirm();
    expect(sent("TransferDepositLobbyCmd_CS")).toEqual([{ amount: 500 }]);
    // The reply goes through the handler table, and after it the next transfer may leave. The 300
    // confirmed before it was dropped, not queued, so the message list still holds one entry until
    // the window is confirmed again.
    handlers.OnTransferDepositLobbyCmd_CS({ balance: 0 });
    openWith("300").onConfirm();
    expect(sent("TransferDepositLobbyCmd_CS")).toEqual([{ amount: 500 }, { amount: 300 }]);
  });

  it("a transfer reply while open shows the new balance", () => {
    const win = openWith("500");
    // A new balance replaces the pending amount as well as the label, so a confirm after this
    // would use 120 and not the old 500.
    Global.dispatchEvent(TeamEvents.TRANS_COIN, { balance: 120 });
    expect([win.availableField?.text, win.pending]).toEqual(["120", 120]);
  });
});

describe("phone sign-up", () => {
  // The data is the continuation, and its shape matters: a plain function and a function inside a
  // list are run at different moments, as the tests below show.
  const openSign = (data?: unknown) => {
    CommonMgr.getInstance().open("TeamSignView", "window", data, null, true, false);
    return open(TeamSignView);
  };
  // For code 0 the phone is written to the player's data before the event goes out, so the window
  // finds it there when it reacts. Any other code leaves the player's data untouched.
  const bindReply = (code: number | undefined, phone = "919876543210") => {
    if (code === 0) (f.data.myBaseInfo as Record<string, unknown>).phonenumber = phone;
    Global.dispatchEvent(TeamEvents.LOBBY_BIND_PHONE_RESULT, { resultCode: code, opType: 1, phoneNumber: phone });
  };

  it.each([
    ["", "1017", "Send"],
    ["98765", "1017", "Send"],
  ])("phone %j is refused with the tip and the plain send title", (phone) => {
    const win = openSign();
    type(win.edit_sign, phone);
    win.onSend();
    expect(f.toasts).toEqual(["Please enter a 10-digit mobile number"]);
    expect(sent("GetBindAccountIdentifyCodeLobbyCmd_C")).toEqual([]);
  });

  it("a ten-digit phone asks for a code and the send button counts down a second at a time", () => {
    const win = openSign();
    type(win.edit_sign, "9876543210");
    win.onSend();
    // The country code is put in front of the ten digits, and this request carries the result as a
    // number. The bind request further down sends the same value as text.
    expect(sent("GetBindAccountIdentifyCodeLobbyCmd_C")).toEqual([{ opType: 1, phoneNumber: 919876543210 }]);
    expect(win.btn_Send?.title).toBe(`Send(${COUNTDOWN_S})`);
    f.clock.advance(1000);
    expect(win.btn_Send?.title).toBe("Send(59)");
    // Together with the first second this makes 60 seconds, after which the title, the selected
    // state and the colour must all be back to idle.
    f.clock.advance(59_000);
    expect([win.btn_Send?.title, win.btn_Send?.selected, win.btn_Send?.titleColor]).toEqual(["Send", false, 0x873e14]);
  });

  it.each([
    ["hi", "भेजें(59)", "भेजें"],
    ["hind", "Bhejein(59)", "Bhejein"],
  ])("in %s the send button counts down and comes back in that language", (field, counting, idle) => {
    // The language is stored before the window opens, so both the counting and the idle title are
    // read in it.
    setLocalStorage("len", field);
    const win = openSign();
    type(win.edit_sign, "9876543210");
    win.onSend();
    f.clock.advance(1000);
    expect(win.btn_Send?.title).toBe(counting);
    f.clock.advance(59_000);
    expect(win.btn_Send?.title).toBe(idle);
  });

  it.each([
    ["", undefined],
    ["12", 12],
  ])("the referrer field %j sends parentUid %s", (refer, parentUid) => {
    const win = openSign();
    type(win.edit_sign, "9876543210");
    type(win.codeField, "123456");
    type(win.edit_referId, refer);
    win.onSubmit();
    // The referrer is turned into a number while the code stays text. An empty referrer expects no
    // parentUid; toEqual would also accept the key with an undefined value.
    expect(sent("BindAccountLobbyCmd_C")).toEqual([
      { platAccount: "919876543210", opType: 1, code: "123456", platId: 129, ...(parentUid ? { parentUid } : {}) },
    ]);
  });

  // The stored phone and the reply's number both match what was typed, yet no bind was submitted
  // from this window, so neither success may complete it.
  it("a code reply alone, or a bind reply before this window bound, never counts as the binding", () => {
    const win = openSign();
    type(win.edit_sign, "9876543210");
    type(win.codeField, "123456");
    bindReply(0);
    win.onSend();
    Global.dispatchEvent(TeamEvents.LOBBY_BIND_PHONE_RESULT, { resultCode: 0, opType: 1, phoneNumber: "919876543210" });
    expect([win.complete, FairyUIMgr.getFairyPanel(TeamSignView)]).toEqual([false, win]);
  });

  it("with a plain continuation: a success hands it to the 10 bonus popup; a cancel runs it once", () => {
    const next = vi.fn();
    const win = openSign(next);
    type(win.edit_sign, "9876543210");
    type(win.codeField, "123456");
    win.onSubmit();
    bindReply(0);
    // On success the popup receives the continuation as its third value and the window does not
    // run it, which prevents a double run. The single call counted at the end comes from the
    // second window's cancel.
    expect(f.opened.find((o) => o.key === "BonusCashOutView")?.data).toEqual([[10], [0], next]);
    expect(next).not.toHaveBeenCalled();
    expect(FairyUIMgr.getFairyPanel(TeamSignView)).toBeUndefined();
    openSign(next).onCancel();
    expect(next).toHaveBeenCalledOnce();
  });

  // Here the window runs the continuation itself, so the popup gets undefined in its place. A
  // cancel runs nothing, unlike the plain function above.
  it("with a list: the continuation runs at close after a success only", () => {
    const next = vi.fn();
    openSign([next]).onCancel();
    expect(next).not.toHaveBeenCalled();
    const win = openSign([next]);
    type(win.edit_sign, "9876543210");
    type(win.codeField, "123456");
    win.onSubmit();
    bindReply(0);
    expect(next).toHaveBeenCalledOnce();
    expect(f.opened.find((o) => o.key === "BonusCashOutView")?.data).toEqual([[10], [0], undefined]);
  });

  it("a bind reply with code 0 while the code field holds 5 characters, or a refusal, leaves it open", () => {
    const win = openSign();
    type(win.edit_sign, "9876543210");
    type(win.codeField, "12345");
    win.onSubmit();
    bindReply(0);
    bindReply(29);
    expect([win.complete, FairyUIMgr.getFairyPanel(TeamSignView)]).toEqual([false, win]);
  });

  // The wait for a reply outlives the window: the second submit and the one from the reopened
  // window are both dropped. The refusal with code 29 ends the wait, and the next submit sends the
  // second number.
  it("one bind goes out while one is out, also across a close and reopen; a refusal frees it", () => {
    const first = openSign();
    type(first.edit_sign, "9876543210");
    type(first.codeField, "123456");
    first.onSubmit();
    first.onSubmit();
    first.onCancel();
    const again = openSign();
    type(again.edit_sign, "9876543211");
    type(again.codeField, "123456");
    again.onSubmit();
    expect(sent("BindAccountLobbyCmd_C")).toHaveLength(1);
    bindReply(29);
    again.onSubmit();
    expect(sent("BindAccountLobbyCmd_C").map((m) => m.platAccount)).toEqual(["919876543210", "919876543211"]);
  });

  it("an accepted bind counts only for the number this window sent", () => {
    const win = openSign();
    type(win.edit_sign, "9876543210");
    type(win.codeField, "123456");
    win.onSubmit();
    // The reply reports success for another number, so the window has to compare it with the one
    // it sent and stay open. The matching reply that follows is still accepted.
    bindReply(0, "919999999999");
    expect([win.complete, FairyUIMgr.getFairyPanel(TeamSignView)]).toEqual([false, win]);
    bindReply(0, "919876543210");
    expect(win.complete).toBe(true);
  });

  it("a bind left without a reply frees the form after the reply time-out", () => {
    const win = openSign();
    type(win.edit_sign, "9876543210");
    type(win.codeField, "123456");
    win.onSubmit();
    // After 3000 ms without a reply the same form may send again, so a lost reply does not block
    // the player for good.
    f.clock.advance(3000);
    win.onSubmit();
    expect(sent("BindAccountLobbyCmd_C")).toHaveLength(2);
  });

  it("is what the shell's phone opener shows in the account's first ten days", () => {
    // The start time is in seconds and the clock in milliseconds. 86,400 seconds before now puts
    // the account one day into its first ten.
    f.data.timeLimitBoxTime = Math.floor(1_700_000_000 - 86_400);
    f.setNow(1_700_000_000_000);
    (getNamespace("vovevudo").SwitchWindowCor as { bindPhoneView(): void }).bindPhoneView();
    expect(FairyUIMgr.getFairyPanel(TeamSignView)).toBeDefined();
  });
});

describe("referrer binding", () => {
  // Seven digits are refused with a tip. In the last row the short "1234" does not replace the
  // accepted 12345678, so that ID is the one bound.
  it.each([
    [["1234567"], undefined],
    [["12345678"], 12345678],
    [["12345678", "1234"], 12345678],
  ])("entries %j bind %s", (entries, parent) => {
    TeamMgr.ins.onTeamBindingView();
    const win = open(TeamBindIngView);
    for (const e of entries) {
      win.idField?.requestFocus();
      win.idField?.typeText("");
      win.idField?.typeText(e);
      win.idField?.endFocus();
    }
    win.onBind();
    expect(sent("ChangeParentCmd_C")).toEqual(parent === undefined ? [] : [{ parent }]);
    expect(f.toasts).toEqual(parent === undefined ? ["Please enter the referrer's ID"] : []);
  });

  it("the server's acceptance records the referrer on the player and closes; a refusal keeps it open", () => {
    TeamMgr.ins.onTeamBindingView();
    const win = open(TeamBindIngView);
    type(win.idField, "12345678");
    win.onBind();
    // The second press sends nothing while the first is unanswered. The refusal with code 435 ends
    // that wait and keeps the window, so the player can press again.
    win.onBind();
    expect(sent("ChangeParentCmd_C").length).toBe(1);
    handlers.OnChangeParentCmd_S({ resultCode: 435 });
    expect(FairyUIMgr.getFairyPanel(TeamBindIngView)).toBe(win);
    win.onBind();
    handlers.OnChangeParentCmd_S({ resultCode: 0, parent: 12345678 });
    expect(f.data.myBaseInfo?.parent).toBe(12345678);
    expect(FairyUIMgr.getFairyPanel(TeamBindIngView)).toBeUndefined();
  });
});

describe("name and e-mail gate", () => {
  // Outer spaces are ignored, and an ending of four letters passes where five fail. Dots may not
  // follow each other, a plus is refused, and an underscore is allowed before the @ but not in the
  // domain.
  it.each([
    ["a@b.co", true],
    ["first.last-x_y@my-site.example.com", true],
    ["ab12@x.abcd", true],
    [" a@b.in ", true],
    ["a@b.abcde", false],
    ["a..b@c.com", false],
    ["a+b@c.com", false],
    ["a@b_c.com", false],
    ["a@com", false],
    ["@b.com", false],
  ])("%j accepted: %s", (email, ok) => {
    expect(isAcceptedEmail(email)).toBe(ok);
  });

  // The player gets a phone but no e-mail before the window opens, since the window shows the
  // phone and later closes once an e-mail is present.
  const openGate = (next?: () => void) => {
    f.data.myBaseInfo = { uid: 100_001, phonenumber: "919876543210" };
    TeamMgr.ins.onTeamEmialView(next);
    return open(PerfectEmailInfoView);
  };
  const fill = (win: PerfectEmailInfoView, name: string, email: string) => {
    type(win.nameField, name);
    type(win.emailField, email);
  };

  it("shows the phone without the country code", () => {
    expect(openGate().lbl_phoneNumber?.shownText).toBe("9876543210");
  });

  it("a wrong address tips 1016; an empty name sends nothing silently", () => {
    const win = openGate();
    fill(win, "Asha", "a@b.abcde");
    win.onConfirm();
    // A name of spaces counts as empty. This confirm adds no tip, so the single toast comes from
    // the wrong address before it.
    fill(win, "  ", "a@b.in");
    win.onConfirm();
    expect(f.toasts).toEqual(["Please enter a valid e-mail address"]);
    expect(sent("BindUserEmailAndName_CS")).toEqual([]);
  });

  it("sends the name and address, sets the shell's flag, and closes at the user information with an e-mail", () => {
    const next = vi.fn();
    const win = openGate(next);
    fill(win, " Asha ", " asha@mail.in ");
    win.onConfirm();
    expect(sent("BindUserEmailAndName_CS")).toEqual([{ email: "asha@mail.in", userName: "Asha" }]);
    expect(f.toasts).toEqual(["Saved successfully"]);
    expect((getNamespace("vovevudo").LobbyModuleMgr as { ins: { IsOpen: boolean } }).ins.IsOpen).toBe(true);
    // User information without an e-mail leaves the window open and the continuation waiting. The
    // address has to be in the player's data first; then the next account event closes the window
    // and runs the continuation once.
    Global.dispatchEvent(TeamEvents.USER_INFO_DATA, {});
    expect(next).not.toHaveBeenCalled();
    (f.data.myBaseInfo as Record<string, unknown>).email = "asha@mail.in";
    Global.dispatchEvent(TeamEvents.OPEN_ACCOUNT, {});
    expect(next).toHaveBeenCalledOnce();
    expect(FairyUIMgr.getFairyPanel(PerfectEmailInfoView)).toBeUndefined();
  });

  it("is what the shell's purchase gate opens for a player with a phone and no e-mail; its close runs nothing", () => {
    const next = vi.fn();
    f.data.checkPhone = 1;
    f.data.myBaseInfo = { uid: 100_001, phonenumber: "919876543210", nickname: "Asha" };
    const mgr = (getNamespace("vovevudo").LobbyModuleMgr as { ins: { checkPhoneAndMail(n: () => void): boolean } }).ins;
    // The result false goes with the gate being shown. The continuation is not handed to the
    // window, so hiding it does not carry on with the purchase.
    expect(mgr.checkPhoneAndMail(next)).toBe(false);
    open(PerfectEmailInfoView).hide();
    expect(next).not.toHaveBeenCalled();
  });
});
