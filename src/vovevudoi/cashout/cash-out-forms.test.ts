/*
 * Drives the two cash-out windows from the outside: it opens them through SwitchWindowCor, types
 * into fields or calls the handlers a tap would call, then compares what the player would see and
 * what was sent. The fixture `f` records the traffic: `f.sent` holds the requests in order,
 * `f.toasts` the tips and `f.bridge` the native calls. It is rebuilt before each test, so counts
 * start from nothing. A test that needs another profile must change `f.data.myBaseInfo` before
 * opening the form, because the form reads the profile when it is shown.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { FairyUIMgr } from "../../common/fairy-ui-mgr.ts";
import { codeTableFrom } from "../../i18n/code-table.ts";
import { LanMgr, type LanRow } from "../../i18n/lan-mgr.ts";
import { UiEvents } from "../../platform/ui/ui-events.ts";
import type { UiInput } from "../../platform/ui/ui-input.ts";
import type { UiTextField } from "../../platform/ui/ui-text.ts";
import { getLayers } from "../../platform/varnex/layers.ts";
import { LobbyMsgMgr } from "../core/lobby-msg-mgr.ts";
import { shellHandlerTable } from "../core/reply-handlers.ts";
import { SwitchWindowCor } from "../core/switch-window-cor.ts";
import { type ShellUiFixture, shellUiFixture } from "../ui-test-fixture.ts";
import { CashOutAccountInfoView } from "./cash-out-account-view.ts";
import { CashOutRecordView, type WithdrawRecordItem } from "./cash-out-record-view.ts";

/**
 * The path is relative, so the tests must run from the project's root. Expected wordings come from
 * the same table the windows read, so a reworded text breaks no test, while a wrong code does.
 */
const rows = JSON.parse(readFileSync("public/resource/table/TableDuaConfig.json", "utf8")) as LanRow[];
const en = (code: number) => String(rows.find((r) => r.id === code)?.en ?? "");
const handlers = shellHandlerTable();
const ACCOUNT = "Cmd.MyCashAccountInfoLobbyCmd_CS";
const BIND = "Cmd.BindUserEmailAndName_CS";

let f: ShellUiFixture;

beforeAll(() => {
  LanMgr.ins.changeLanguage("en");
  LanMgr.ins.addCodeLan(codeTableFrom(rows));
});
beforeEach(() => {
  // Phone and e-mail are both filled because planSave refuses a form with any empty field.
  f = shellUiFixture();
  f.data.myBaseInfo = { uid: 100_001, phonenumber: "919876543210", email: "ravi@example.com" };
});
afterEach(() => vi.restoreAllMocks());

const shown = (o: unknown) => (o as UiTextField | null)?.shownText ?? "";
/**
 * Requests of the named types keep their sending order, so comparing the result with toEqual
 * checks the order too.
 */
const sentOf = (...types: string[]) => f.sent.filter((s) => types.includes(s.type)).map((s) => [s.type, s.data]);

describe("withdraw account form", () => {
  // The array is the window's module data: the draw type first, then the saved account as [number,
  // holder, IFSC], left out when adding.
  function openForm(data: unknown[]): CashOutAccountInfoView {
    SwitchWindowCor.onCashOutAccountView(data);
    return FairyUIMgr.getFairyPanel(CashOutAccountInfoView) as CashOutAccountInfoView;
  }
  const type = (field: unknown, text: string) => (field as UiInput).typeText(text);

  it("adding: empty fields with their prompts, the profile's phone read only and e-mail filled, no delete", () => {
    f.data.myBaseInfo = { uid: 100_001, phonenumber: "919876543210" };
    const form = openForm([1]);
    // An empty input shows its prompt. The e-mail prompt appears only because this profile has no
    // e-mail.
    expect([form.txt_account, form.txt_name, form.txt_ifsc, form.txt_email].map(shown)).toEqual([
      en(580),
      en(703),
      en(766),
      en(767),
    ]);
    expect([shown(form.txt_phone), (form.txt_phone as UiInput).editable]).toEqual(["919876543210", false]);
    expect(form.btn_Delete?.visible).toBe(false);
  });

  it("each field keeps what its rule allows; the IFSC turns to capitals as it is typed", () => {
    const form = openForm([1]);
    // Of the 30 characters typed, the letters and the space are dropped, leaving 123456 and 21
    // sevens; the limit of 20 then keeps 14 of the sevens. The name loses "2!" and is cut at 30,
    // so 20 of its 28 padding letters stay.
    type(form.txt_account, "12ab34 56".padEnd(30, "7"));
    type(form.txt_name, "Ravi Kumar2!".padEnd(40, "a"));
    type(form.txt_ifsc, "sbin0001234xyz");
    expect([form.txt_account, form.txt_name, form.txt_ifsc].map((i) => (i as UiInput).text)).toEqual([
      "12345677777777777777",
      `Ravi Kumar${"a".repeat(20)}`,
      "SBIN0001234",
    ]);
  });

  it("saving a new account: the e-mail binding, the save and the query; then it closes", () => {
    // Draw type 2 is not the default, so finding it in both account requests shows that it is
    // carried through from the module data.
    const form = openForm([2]);
    type(form.txt_account, "123456789012");
    type(form.txt_name, "Ravi Kumar");
    type(form.txt_ifsc, "sbin0001234");
    form.onSave();
    // The binding goes out first, then the save with type 1, then the query, whose type 0 is
    // absent from the recorded data.
    expect(sentOf(ACCOUNT, BIND)).toEqual([
      [BIND, { email: "ravi@example.com" }],
      [
        ACCOUNT,
        { accountNumber: "123456789012", userName: "Ravi Kumar", ifscCode: "SBIN0001234", type: 1, drawType: 2 },
      ],
      [ACCOUNT, { drawType: 2 }],
    ]);
    expect(form.isShowing).toBe(false);
  });

  it("editing with the values unchanged saves over the account without deleting it first", () => {
    const form = openForm([1, ["123456789012", "Ravi Kumar", "SBIN0001234"]]);
    expect(form.btn_Delete?.visible).toBe(true);
    form.onSave();
    // 1 is the save and undefined the query; a delete going first would put a 2 in front.
    expect(sentOf(ACCOUNT).map(([, d]) => (d as { type?: number }).type)).toEqual([1, undefined]);
  });

  // Columns: label, fields to overwrite, tip code, number of bindings sent. "ravi.k" fails the
  // shape, which allows no point before the "@". "COM" passes the shape, but the endings are lower
  // case. "SBIN1001234" has a 1 as its fifth character where the IFSC pattern wants 0; that test
  // runs last, so the binding has already gone out.
  it.each<[string, Record<string, string>, number, number]>([
    ["a field empty", { txt_name: "" }, 338, 0],
    ["the e-mail shape", { txt_email: "ravi.k@example.com" }, 1016, 0],
    ["the e-mail ending", { txt_email: "ravi@example.COM" }, 1016, 0],
    ["the IFSC, after the e-mail binding went out", { txt_ifsc: "SBIN1001234" }, 1015, 1],
  ])("refused before saving: %s", (_label, typed, tip, binds) => {
    const form = openForm([1, ["123456789012", "Ravi Kumar", "SBIN0001234"]]);
    for (const [name, text] of Object.entries(typed)) {
      const input = form[name as "txt_name"] as UiInput;
      // Clearing first makes the typed text replace the saved value; the empty-name case rests on
      // this line alone, since typing "" adds nothing.
      input.text = "";
      type(input, text);
    }
    form.onSave();
    expect(f.toasts).toEqual([en(tip)]);
    expect(sentOf(BIND)).toHaveLength(binds);
    expect(sentOf(ACCOUNT)).toEqual([]);
    // A tip returns from onSave before hide, so the player can correct the field.
    expect(form.isShowing).toBe(true);
  });

  it("a profile without a phone can never save", () => {
    // The phone field is read only, so the player cannot fill the gap and every save ends in the
    // empty-field tip.
    f.data.myBaseInfo = { uid: 100_001, email: "ravi@example.com" };
    const form = openForm([1, ["123456789012", "Ravi Kumar", "SBIN0001234"]]);
    form.onSave();
    expect(f.toasts).toEqual([en(338)]);
  });

  it("delete sends only the delete and closes", () => {
    const form = openForm([1, ["123456789012", "Ravi Kumar", "SBIN0001234"]]);
    form.onDelete();
    // No query follows a delete, unlike a save.
    expect(sentOf(ACCOUNT, BIND)).toEqual([[ACCOUNT, { type: 2, drawType: 1 }]]);
    expect(form.isShowing).toBe(false);
  });
});

describe("withdraw history", () => {
  // The first timestamp is built from local date parts, so the time expected below holds in every
  // time zone. Month 2 is March. Only the third entry carries a reason code.
  const history = {
    resultCode: 0,
    totalCash: 1300,
    infos: [
      { timestamp: new Date(2024, 2, 5, 9, 7, 3).getTime() / 1000, accountNo: "******9012", money: 300, status: 1 },
      { timestamp: 1_700_000_000, accountNo: "******9012", money: 1000, status: 2 },
      { timestamp: 1_700_000_100, accountNo: "******9012", money: 500, status: 3, desc: "1011" },
      { timestamp: 1_700_000_200, accountNo: "******9012", money: 100, status: 6 },
    ],
  };
  function openHistory(): CashOutRecordView {
    SwitchWindowCor.onCashOutRecord();
    return FairyUIMgr.getFairyPanel(CashOutRecordView) as CashOutRecordView;
  }
  const items = (win: CashOutRecordView) => (win.list_record?.children ?? []) as WithdrawRecordItem[];

  it("asks on every opening, shows the stored history at once and repaints from the reply", () => {
    // This reply comes before the window exists, so the single row seen after opening can only be
    // the stored one.
    handlers.OnMyCashOutDetailCmd_CS?.({ resultCode: 0, totalCash: 5, infos: [history.infos[0]] });
    const win = openHistory();
    expect(f.sent.filter((s) => s.type === "Cmd.MyCashOutDetailCmd_CS")).toHaveLength(1);
    expect(items(win)).toHaveLength(1);
    expect(shown(win.lbl_uid)).toBe("ID: 100001");
    handlers.OnMyCashOutDetailCmd_CS?.(history);
    expect((win.btn_total as unknown as { title: string }).title).toBe("1300");
    // Each line gives amount, state, reason button and first background; the background alternates
    // with the row's index, starting visible at 0.
    expect(
      items(win).map((i) => [shown(i.lbl_money), shown(i.lbl_state), i.btn_Noctice?.visible, i.img_bg1?.visible]),
    ).toEqual([
      ["300", "Processing", false, true],
      ["1000", "Successed", false, false],
      ["500", "Rejected", true, true],
      ["100", "Failed", true, false],
    ]);
    expect(shown(items(win)[0]?.lbl_time)).toBe("5/3/2024 9:7:3");
    // The entry's desc is the text "1011", which the row reads as a text code.
    expect(shown(items(win)[2]?.lbl_notice)).toBe(en(1011));
    // The request is sent from the window's constructor, so a second request here means that the
    // window was built anew and not reused.
    win.hide();
    openHistory();
    expect(f.sent.filter((s) => s.type === "Cmd.MyCashOutDetailCmd_CS")).toHaveLength(2);
  });

  it("one reason bubble at a time: another row's tap, a scroll or a tap elsewhere closes it", () => {
    // Written straight into the shared store, so onShown paints all four rows without a reply.
    LobbyMsgMgr.ins.cashOutRecord = history;
    const win = openHistory();
    // Skips the processing and paid rows, which offer no reason button.
    const [, , rejected, failed] = items(win) as [
      WithdrawRecordItem,
      WithdrawRecordItem,
      WithdrawRecordItem,
      WithdrawRecordItem,
    ];
    // Imitates a tap on the reason button: the row toggles its own bubble first, then the list
    // reports the row to the window. The window's handler counts on that order.
    const tapRow = (row: WithdrawRecordItem) => {
      row.onNoctice();
      win.onClickHandler({ data: row } as never);
    };
    tapRow(rejected);
    expect(rejected.onGetNoticeAct()).toBe(true);
    tapRow(failed);
    expect([rejected.onGetNoticeAct(), failed.onGetNoticeAct()]).toEqual([false, true]);
    win.list_record?.dispatchEventWith(UiEvents.SCROLL);
    expect(failed.onGetNoticeAct()).toBe(false);
    // The scroll closed the bubble but the window still remembers this row, so the tap must open
    // it again and not be undone.
    tapRow(failed);
    // The event's target is the stage itself, which lies in no row, so it counts as a tap
    // elsewhere.
    getLayers()?.stage.dispatchEventWith(UiEvents.TOUCH_TAP);
    expect(failed.onGetNoticeAct()).toBe(false);
  });

  it("the copy button copies the account and says so", () => {
    LobbyMsgMgr.ins.cashOutRecord = history;
    const win = openHistory();
    items(win)[0]?.onCopyOrder();
    expect(f.bridge.calls.filter((c) => c.name === "nativeCopyStr").map((c) => c.args)).toEqual([["******9012"]]);
    expect(f.toasts).toEqual([en(1033)]);
  });
});
