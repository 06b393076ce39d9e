/*
 * Drives the avatar, nickname, phone binding, profile and complete-profile windows through their
 * public handlers and checks what leaves them. A test puts player data into the fixture, opens a
 * window by its key, fills fields, calls a handler or raises a bus event, then reads the recorded
 * requests, toasts and rewards and whether the window is still open. The fixture `f` is shared by
 * all helpers and rebuilt before each test, and its clock moves only when a test advances it.
 * Player data is mostly set before opening, since the windows read it then.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CommonMgr } from "../../common/common-mgr.ts";
import { ModuleTypeEnume } from "../../common/enums.ts";
import { FairyUIMgr } from "../../common/fairy-ui-mgr.ts";
import type { FairyWindow } from "../../common/fairy-window.ts";
import { TouchEvent } from "../../platform/engine/touch-event.ts";
import type { UiComponent } from "../../platform/ui/ui-component.ts";
import { Global } from "../../platform/varnex/global.ts";
import { setLocalStorage } from "../../platform/varnex/storage.ts";
import { UserInfo } from "../../platform/varnex/user-info.ts";
import { CmdConst } from "../core/cmd-const.ts";
import { LobbyModuleMgr } from "../core/lobby-module-mgr.ts";
import { BIND_PHONE_SUCCESS } from "../core/reply-handlers.ts";
import { SwitchWindowCor } from "../core/switch-window-cor.ts";
import { BindPhoneView, RESEND_BIND_PHONE } from "./bind-phone-view.ts";
import { ChangeHeadView } from "./change-head-view.ts";
import { HEAD_PICTURES } from "./head-picture.ts";
import { ModifyNicknameView } from "./modify-nickname-view.ts";
import { PerfectInfoView } from "./perfect-info-view.ts";
import { lanText, type ProfileFixture, profileFixture } from "./test-fixture.ts";
import { PHONE_COLOR, UserInfoDetailView } from "./user-info-detail-view.ts";

/**
 * Assigned in beforeEach, while the it.each tables are built earlier, when the tests are
 * collected. A table row therefore cannot use `f`; rows hold plain values or functions that read
 * it later.
 */
let f: ProfileFixture;

beforeEach(() => {
  f = profileFixture();
  // The default player has no bound number and no head address. Tests needing something else
  // replace the whole record, often by spreading this one.
  f.data.myBaseInfo = { uid: 100_001, nickName: "Ravi", headUrl: "", phonenumber: "", chips: 100_000 };
});
// The spies sit on SwitchWindowCor and the CommonMgr singleton, which outlive a single test, so a
// spy left in place would change the tests after it.
afterEach(() => vi.restoreAllMocks());

/**
 * Opens by string key but fetches by class, so the two arguments must belong together. The cast
 * hides an undefined result: a window that did not open shows up as an error at its first use.
 * `data` is what the window receives on opening, such as a continuation.
 */
function open<T extends FairyWindow>(key: string, cls: new () => T, data?: unknown): T {
  CommonMgr.getInstance().open(key, ModuleTypeEnume.WINDOW, data, null, true, false);
  return FairyUIMgr.getFairyPanel(cls) as T;
}
const shows = (cls: new () => FairyWindow) => FairyUIMgr.getFairyPanel(cls) !== undefined;
/**
 * Returns only the payloads of one message type, in sending order, so a test can compare the full
 * list and thereby also prove that nothing extra went out.
 */
const sent = (type: string) => f.sent.filter((m) => m.type === type).map((m) => m.data);
const MODIFY = "Cmd.UserInfoModifyRequestLobyCmd_C";
const CODE = "Cmd.GetBindAccountIdentifyCodeLobbyCmd_C";
const BIND = "Cmd.BindAccountLobbyCmd_C";

describe("avatar window", () => {
  // The last column is a zero-based row: india12 is row 11, and head 21 is row 20, which exists
  // only when permanent items make the list 21 long. A head that matches no row falls back to row
  // 0.
  it.each<[string, unknown[], string, number, number]>([
    ["no permanent items: 20 heads, the current one chosen", [], "https://cdn.example/india12.jpg", 20, 11],
    ["permanent items: 21 heads", [1], "21", 21, 20],
    ["head 21 without permanent items: the first row", [], "21", 20, 0],
    ["an uploaded head: the first row", [], "https://cdn.example/u/ab.png", 20, 0],
  ])("%s", (_label, permanent, headUrl, rows, selected) => {
    f.data.permanent = permanent;
    f.data.myBaseInfo = { ...f.data.myBaseInfo, headUrl };
    const win = open("ChangeHeadView", ChangeHeadView);
    expect([win.list_item?.numItems, win.list_item?.selectedIndex]).toEqual([rows, selected]);
  });

  // With headUrl empty, the login reply's india5 decides and selects row 4. Changing the record to
  // "9" and announcing it moves the open window's selection to row 8, whose accessible name counts
  // from one.
  it("a head without an address of its own is matched against the login reply's head; the selection follows changes", () => {
    f.data.myDefaultHeadUrl = "https://cdn.example/india5.jpg";
    const win = open("ChangeHeadView", ChangeHeadView);
    expect(win.list_item?.selectedIndex).toBe(4);
    f.data.myBaseInfo = { ...f.data.myBaseInfo, headUrl: "9" };
    UserInfo.update({ headUrl: "9" });
    expect(win.list_item?.selectedIndex).toBe(8);
    expect((win.list_item?.getChildAt(8) as { accessibleName?: string } | undefined)?.accessibleName).toBe("Avatar 9");
  });

  it("marks the current head as chosen and current; a tapped head shows chosen, the current mark stays", () => {
    f.data.myBaseInfo = { ...f.data.myBaseInfo, headUrl: "3" };
    const win = open("ChangeHeadView", ChangeHeadView);
    const rows = () => (win.list_item?.children ?? []) as UiComponent[];
    // Collects the indexes of the rows whose named child is visible, so a mark shown on two rows,
    // or on none, fails the comparison as well.
    const look = (name: string) => rows().flatMap((r, i) => (r.getChild(name)?.visible === true ? [i] : []));
    expect([look("chosen"), look("img_current")]).toEqual([[2], [2]]);
    // Row 6 is head 7. The tap only moves the selection and sends nothing to the record, so the
    // current mark stays on row 2 until the record itself changes to "7" below.
    rows()[6]?.displayObject.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, 0, 0, -1));
    expect([win.list_item?.selectedIndex, look("chosen"), look("img_current")]).toEqual([6, [6], [2]]);
    f.data.myBaseInfo = { ...f.data.myBaseInfo, headUrl: "7" };
    UserInfo.update({ headUrl: "7" });
    expect([look("chosen"), look("img_current")]).toEqual([[6], [6]]);
  });

  it("confirm sends the chosen head's number, also the current one, and closes", () => {
    // Without a permanent item the list has 20 rows, and row 20, the one for head 21, would not
    // exist.
    f.data.permanent = [1];
    const win = open("ChangeHeadView", ChangeHeadView);
    if (win.list_item !== null) win.list_item.selectedIndex = 20;
    win.onConfirm();
    expect(sent(MODIFY)).toEqual([{ headUrl: "21" }]);
    expect(shows(ChangeHeadView)).toBe(false);
  });
});

describe("nickname window", () => {
  // A refusal must leave everything for another try: no request, toast 434, the window open and
  // the typed name untouched. An accepted name closes the window without a toast.
  it.each<[string, string, boolean]>([
    ["a mixed name", "Raviराहुल7", true],
    ["a 30-character name", "a".repeat(30), true],
    ["a name with a space", "Ravi Kumar", false],
    ["an empty name", "", false],
  ])("%s", (_label, name, accepted) => {
    const win = open("ModifyNicknameView", ModifyNicknameView);
    if (win.edit_name !== null) win.edit_name.text = name;
    win.onModify();
    expect(sent(MODIFY)).toEqual(accepted ? [{ nickName: name }] : []);
    expect(f.toasts).toEqual(accepted ? [] : [lanText(434)]);
    expect(shows(ModifyNicknameView)).toBe(!accepted);
    if (!accepted) expect(win.edit_name?.text).toBe(name);
  });
});

describe("phone binding window", () => {
  // Fills in a valid number and code, so each test changes only the field it is about. `data` is
  // the continuation, as a bare function or wrapped in a list.
  const bindWindow = (data?: unknown) => {
    const win = open("BindPhoneView", BindPhoneView, data);
    if (win.edit_phone !== null) win.edit_phone.text = "9876543210";
    if (win.edit_input !== null) win.edit_input.text = "123456";
    return win;
  };
  // The reply carries the number with the 91 in front, while the field holds ten digits; the
  // window has to match the two.
  const accepted = { resultCode: 0, opType: 1, phoneNumber: "919876543210" };

  // The code request carries the prefixed number as a number, the bind request further down as a
  // string. Twelve digits stay well within the exact integer range.
  it.each<[string, string, unknown[]]>([
    ["nine digits are refused", "987654321", []],
    ["a letter is refused", "98765a3210", []],
    ["ten digits ask for the number with 91", "9876543210", [{ opType: 1, phoneNumber: 919876543210 }]],
  ])("%s", (_label, typed, requests) => {
    const win = bindWindow();
    if (win.edit_phone !== null) win.edit_phone.text = typed;
    win.onSend();
    expect(sent(CODE)).toEqual(requests);
    expect(f.toasts).toEqual(requests.length === 0 ? [lanText(1017)] : []);
    expect(win.btn_Send?.title).toBe(requests.length === 0 ? "Send" : "Resend(60)");
  });

  it("the count-down: a second later 59, idle after 60, at once after a pause, idle on the notice of code 29", () => {
    const win = bindWindow();
    win.onSend();
    expect([win.btn_Send?.title, win.btn_Send?.selected, win.btn_Send?.titleColor]).toEqual([
      "Resend(60)",
      true,
      0xffffff,
    ]);
    f.clock.advance(1000);
    expect(win.btn_Send?.title).toBe("Resend(59)");
    // One jump of 20 seconds has to take off 20, giving 39 after 21 seconds in total. The count
    // therefore follows elapsed time, not the number of timer calls.
    f.clock.advance(20_000);
    expect(win.btn_Send?.title).toBe("Resend(39)");
    f.clock.advance(39_000);
    expect([win.btn_Send?.title, win.btn_Send?.selected, win.btn_Send?.titleColor]).toEqual(["Send", false, 0x873e14]);
    // The second call comes while the count-down runs and still sends, which makes three requests
    // with the one at the start. The count-down changes the button's look; it does not block
    // onSend.
    win.onSend();
    win.onSend();
    expect(sent(CODE)).toHaveLength(3);
    f.clock.advance(5000);
    expect(win.btn_Send?.title).toBe("Resend(55)");
    Global.dispatchEvent(RESEND_BIND_PHONE);
    expect(win.btn_Send?.title).toBe("Send");
    // Three more seconds without a change prove that the event stopped the timer and did not just
    // reset the title.
    f.clock.advance(3000);
    expect(win.btn_Send?.title).toBe("Send");
  });

  // The second onBind is swallowed because the first is unanswered. The reply with code 29 frees
  // the button, so the third call brings the total to two requests, and the window stays open
  // without a reward.
  it("binds as typed; one bind out at a time; a refused bind reopens the button and changes nothing else", () => {
    const win = bindWindow();
    win.onBind();
    win.onBind();
    expect(sent(BIND)).toEqual([{ platAccount: "919876543210", opType: 1, code: "123456", platId: 129 }]);
    Global.dispatchEvent(CmdConst.LOBBY_BIND_PHONE_RESULT, { resultCode: 29, opType: 1 });
    expect([shows(BindPhoneView), f.rewards]).toEqual([true, []]);
    win.onBind();
    expect(sent(BIND)).toHaveLength(2);
  });

  // Success needs both the right event and the right number. The first row has result code 0 but
  // comes on the general result event; the second comes on the success event but names a number
  // this window did not send.
  it.each<[string, string, unknown]>([
    ["a code reply with 0", CmdConst.LOBBY_BIND_PHONE_RESULT, { resultCode: 0, opType: 1 }],
    ["an accepted bind of another number", BIND_PHONE_SUCCESS, { ...accepted, phoneNumber: "919812345678" }],
  ])("%s is no success, whatever the code field holds", (_label, event, reply) => {
    const win = bindWindow();
    win.onBind();
    Global.bus.raise(event, reply);
    expect([shows(BindPhoneView), f.rewards]).toEqual([true, []]);
  });

  it("an accepted bind of this window's number: 10 bonus with the continuation, then close", () => {
    const next = vi.fn();
    const win = bindWindow(next);
    // Five digits, unlike the six filled in by default, show that the code's length does not keep
    // the bind from going out.
    if (win.edit_input !== null) win.edit_input.text = "12345";
    win.onBind();
    Global.dispatchEvent(BIND_PHONE_SUCCESS, accepted);
    // A reward is recorded as amounts, kinds and continuation. The function is handed on with the
    // reward, so the window itself must not call it, as the last check confirms.
    expect(f.rewards).toEqual([[[10], [0], next]]);
    expect(shows(BindPhoneView)).toBe(false);
    expect(next).not.toHaveBeenCalled();
  });

  // The form of the data decides who runs the continuation. A bare function runs on cancel, or
  // travels with the reward after a bind. The list form is skipped on cancel, and after a bind the
  // window runs it on closing, so the reward gets undefined in its place.
  it.each<[string, "function" | "list", boolean, number]>([
    ["cancel with a function runs it at once", "function", false, 1],
    ["cancel with the list form runs nothing", "list", false, 0],
    ["a bind with the list form runs it at close", "list", true, 1],
  ])("%s", (_label, form, bind, runs) => {
    const next = vi.fn();
    const win = bindWindow(form === "list" ? [next] : next);
    if (bind) {
      win.onBind();
      Global.dispatchEvent(BIND_PHONE_SUCCESS, accepted);
      expect(f.rewards).toEqual([[[10], [0], undefined]]);
    } else win.onCancel();
    expect(next).toHaveBeenCalledTimes(runs);
    expect(shows(BindPhoneView)).toBe(false);
  });

  it("in the account's first ten days the opener shows the referral team's sign-up instead", () => {
    const opened = vi.spyOn(CommonMgr.getInstance(), "open");
    // The field is in seconds, hence the division: 1,700,000,000 less 3600 is one hour earlier,
    // well inside the ten days.
    f.data.timeLimitBoxTime = Math.floor(1_700_000_000_000 / 1000) - 3600;
    // The key needs a registration before it can be opened. The binding window's class stands in
    // for it, since only the key passed to `open` is checked.
    CommonMgr.getInstance().reg("TeamSignView", "vovevudoi", "BindPhoneView", BindPhoneView);
    SwitchWindowCor.bindPhoneView();
    expect(opened.mock.calls.map((c) => c[0])).toEqual(["TeamSignView"]);
  });
});

describe("profile window", () => {
  // An empty number field and an absent one differ only in the button's width, 200 against 160;
  // both count as unbound.
  it.each<[string, Record<string, unknown>, number, string, boolean]>([
    ["a bound number", { phonenumber: "919876543210" }, 200, "+91  9876543210", true],
    ["an empty number field", { phonenumber: "" }, 200, "+91  ", false],
    ["no number field", { phonenumber: undefined }, 160, "+91  ", false],
  ])("%s: the phone button", (_label, fields, width, title, bound) => {
    const vo: Record<string, unknown> = { uid: 1, nickName: "Ravi", ...fields };
    // Spreading a field set to undefined still leaves the key on the object, so it is deleted to
    // make a record that truly lacks it.
    if (fields.phonenumber === undefined) delete vo.phonenumber;
    f.data.myBaseInfo = vo;
    const win = open("UserInfoDetailView", UserInfoDetailView);
    expect([win.btn_phone?.width, win.btn_phone?.title, win.btn_phone?.visible]).toEqual([width, title, bound]);
    if (bound) expect(win.btn_phone?.titleColor).toBe(PHONE_COLOR);
    expect([win.btn_Bind?.visible, win.lbl_mobie?.visible]).toEqual([!bound, bound]);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ["phone and e-mail: the cash-out", { phonenumber: "919876543210", email: "r@x.in" }, "onCashOutView"],
    ["phone only: the name and e-mail window", { phonenumber: "919876543210", email: "" }, "onTeamEmialView"],
    ["neither: the complete-profile window", { phonenumber: "" }, "onPerfectView"],
  ])("winnings with %s; the window stays", (_label, fields, opener) => {
    f.data.myBaseInfo = { uid: 1, ...fields };
    // All three openers are replaced by empty functions, so no further window opens and the counts
    // show that exactly one was chosen and the other two left alone.
    const spies = (["onCashOutView", "onTeamEmialView", "onPerfectView"] as const).map((name) =>
      vi.spyOn(SwitchWindowCor, name).mockImplementation(() => {}),
    );
    open("UserInfoDetailView", UserInfoDetailView).onAddWinn();
    expect(spies.map((s) => s.mock.calls.length)).toEqual(
      ["onCashOutView", "onTeamEmialView", "onPerfectView"].map((n) => (n === opener ? 1 : 0)),
    );
    expect(shows(UserInfoDetailView)).toBe(true);
  });

  it("the bonus button closes the window for the bonus wallet, which reopens it", () => {
    const bonus = vi.spyOn(SwitchWindowCor, "onBonusView").mockImplementation(() => {});
    open("UserInfoDetailView", UserInfoDetailView).onAddBonus();
    expect(shows(UserInfoDetailView)).toBe(false);
    // The opener itself is passed along, not its result, so the bonus wallet can call it later to
    // bring this window back.
    expect(bonus).toHaveBeenCalledWith(SwitchWindowCor.switcUserInfoDetailView);
  });

  // The limit here lies between 14 and 15 characters, lower than in the nickname window, which
  // accepts 30.
  it.each<[string, string, boolean]>([
    ["14 allowed characters are sent", "abcdefghijklmn", true],
    ["15 characters are refused", "abcdefghijklmno", false],
    ["a space is refused", "Ravi K", false],
  ])("inline rename: %s when the field loses focus", (_label, name, ok) => {
    // Set to true beforehand so that the change is visible: a sent name turns it to false and
    // hides the input, a refused one leaves both as they were.
    LobbyModuleMgr.ins.IsOpen = true;
    const win = open("UserInfoDetailView", UserInfoDetailView);
    win.onRename();
    expect([win.grp_reName?.visible, win.lbl_userName?.visible]).toEqual([true, false]);
    if (win.edit_nameInput !== null) win.edit_nameInput.text = name;
    win.onChangeNameHandler();
    expect(sent(MODIFY)).toEqual(ok ? [{ nickName: name }] : []);
    expect(win.grp_reName?.visible).toBe(!ok);
    expect(LobbyModuleMgr.ins.IsOpen).toBe(!ok);
  });

  // The address ending in india21 maps to picture index 20. No permanent item is set up here,
  // although the avatar window lists that head only with one.
  it("every head the server sends shows, head 21 too", () => {
    f.data.myBaseInfo = { uid: 1, headUrl: "https://cdn.example/india21.jpg" };
    expect(open("UserInfoDetailView", UserInfoDetailView).btn_ChangeIcon?.icon).toBe(HEAD_PICTURES[20]);
  });
});

describe("code buttons count down in the player's language", () => {
  const bindWindow = () => {
    const win = open("BindPhoneView", BindPhoneView);
    if (win.edit_phone !== null) win.edit_phone.text = "9876543210";
    return win;
  };
  const profileWindow = () => {
    const win = open("PerfectInfoView", PerfectInfoView);
    if (win.phoneField !== null) win.phoneField.text = "9876543210";
    return win;
  };

  // Each row opens its window through a function, because the window may only be created after the
  // language is stored. The two windows use different count-down texts, 548 and 547, but share the
  // idle text 542.
  it.each<[string, "en" | "hi" | "hind", () => BindPhoneView | PerfectInfoView, number]>([
    ["phone binding", "hi", bindWindow, 548],
    ["phone binding", "hind", bindWindow, 548],
    ["complete profile", "hi", profileWindow, 547],
    ["complete profile", "en", profileWindow, 547],
  ])("%s in %s", (_label, field, openWindow, code) => {
    setLocalStorage("len", field);
    const win = openWindow();
    win.onSend();
    f.clock.advance(1000);
    expect(win.btn_Send?.title).toBe(lanText(code, field).replace("{0}", "59"));
    // Together with the second above this makes 60, the point at which the button returns to its
    // idle text.
    f.clock.advance(59_000);
    expect(win.btn_Send?.title).toBe(lanText(542, field));
  });
});

describe("complete-profile window", () => {
  // Values go in by position: phone, code, name, e-mail. A field that is null is skipped silently.
  const fill = (win: PerfectInfoView, values: [string, string, string, string]) => {
    const fields = [win.phoneField, win.codeField, win.nameField, win.emailField];
    fields.forEach((field, i) => {
      if (field !== null) field.text = values[i] as string;
    });
  };

  // A refusal gives exactly one toast, even with every field empty, and sends nothing. The last
  // row also covers trimming: the line break after the code and the spaces around the name are
  // gone from the request.
  it.each<[string, [string, string, string, string], number | undefined]>([
    ["everything empty: the code comes first", ["", "", "", ""], 1017],
    ["a bad e-mail", ["9876543210", "123456", "Ravi", "ravi..k@x.com"], 1016],
    ["no name", ["9876543210", "123456", "", "ravi@example.com"], 342],
    ["all good", ["9876543210", "123456\n", " Ravi ", "ravi@example.com"], undefined],
  ])("confirm, %s", (_label, values, refusal) => {
    const win = open("PerfectInfoView", PerfectInfoView);
    fill(win, values);
    win.onConfirm();
    expect(f.toasts).toEqual(refusal === undefined ? [] : [lanText(refusal)]);
    expect(sent(BIND)).toEqual(
      refusal === undefined
        ? [
            {
              platAccount: "919876543210",
              opType: 1,
              code: "123456",
              platId: 129,
              email: "ravi@example.com",
              name: "Ravi",
            },
          ]
        : [],
    );
  });

  it("send counts down as Send(n); a refused reply sets it idle with the send text", () => {
    const win = open("PerfectInfoView", PerfectInfoView);
    fill(win, ["9876543210", "", "", ""]);
    win.onSend();
    expect(sent(CODE)).toEqual([{ opType: 1, phoneNumber: 919876543210 }]);
    // Two seconds off 60 leave 58. The refused reply then arrives in the middle of the count-down
    // and has to end it early.
    f.clock.advance(2000);
    expect(win.btn_Send?.title).toBe("Send(58)");
    Global.dispatchEvent(CmdConst.LOBBY_BIND_PHONE_RESULT, { resultCode: 2, opType: 1 });
    expect([win.btn_Send?.title, win.btn_Send?.selected]).toEqual([lanText(542), false]);
  });

  it.each<[string, Record<string, unknown>, number]>([
    ["a complete record runs the continuation", { phonenumber: "919876543210", nickname: "Ravi", email: "r@x.in" }, 1],
    ["a record without an e-mail does not", { phonenumber: "919876543210", nickname: "Ravi", email: "" }, 0],
  ])("an accepted bind: the tip, 10 cash, close; %s", (_label, record, runs) => {
    const next = vi.fn();
    const win = open("PerfectInfoView", PerfectInfoView, next);
    fill(win, ["9876543210", "123456", "Ravi", "ravi@example.com"]);
    win.onConfirm();
    // The record is replaced after confirming and before the success event, because the
    // continuation depends on the stored record and not on the typed fields. In the second row an
    // e-mail was typed, yet the record has none, so `next` stays uncalled.
    f.data.myBaseInfo = { uid: 1, ...record };
    Global.dispatchEvent(BIND_PHONE_SUCCESS, { resultCode: 0, opType: 1, phoneNumber: "919876543210" });
    expect(f.toasts).toEqual([lanText(41)]);
    // Kind 1 here, where the binding window gives kind 0, and no third entry: the continuation is
    // not handed to the reward but run by the window.
    expect(f.rewards).toEqual([[[10], [1]]]);
    expect(next).toHaveBeenCalledTimes(runs);
    expect(shows(PerfectInfoView)).toBe(false);
  });
});
