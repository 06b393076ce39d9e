/*
 * Opens the mail box and the mail detail through CommonMgr, feeds replies straight into the
 * handler table, and checks the recorded commands, toasts, opened windows and component states. A
 * test opens the box before it feeds a reply, because the box subscribes to the reply events only
 * when it is shown. The fixture and its clock are set anew before each test, while the handler
 * table is built once and shared. Small builders make the mails and the deals, so a test spells
 * out just the fields it is about.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CommonMgr } from "../../common/common-mgr.ts";
import { FairyUIMgr } from "../../common/fairy-ui-mgr.ts";
import type { DisplayObject } from "../../platform/engine/display-object.ts";
import type { Rect } from "../../platform/engine/geom.ts";
import type { UiButton } from "../../platform/ui/ui-button.ts";
import type { UiComponent } from "../../platform/ui/ui-component.ts";
import { UiEvents } from "../../platform/ui/ui-events.ts";
import type { UiTextField } from "../../platform/ui/ui-text.ts";
import { RedPointUtil } from "../../vovevudoi/core/red-point-util.ts";
import { MessagesConst as C } from "../core/messages-const.ts";
import { messagesHandlerTable } from "../core/reply-handlers.ts";
import type { DetailItem } from "../details/detail-item.ts";
import type { CalendarItem } from "../details/select-date-sub-view.ts";
import { type MessagesFixture, messagesFixture } from "../test-fixture.ts";
import { EmailDetailView } from "./email-detail-view.ts";
import type { MailBody } from "./mail-body.ts";
import type { EmailBtns, EmailItem, MailRecord } from "./mail-rows.ts";
import { MainMessageView } from "./main-message-view.ts";

let f: MessagesFixture;
const handlers = messagesHandlerTable() as Record<string, (data: unknown) => void>;
// 10 March 2024, 12:00 in the test zone.
const NOW = new Date(2024, 2, 10, 12).getTime();

/**
 * The tab travels as the window's data: 0 or nothing starts the mail tab, 1 the transaction tab.
 * The instanceof check stops a test at once when no box is open, and narrows the type for the
 * callers.
 */
function openBox(tab?: number): MainMessageView {
  CommonMgr.getInstance().open("MainMessageView", "window", tab, null, true, false);
  const win = FairyUIMgr.getFairyPanel(MainMessageView);
  if (!(win instanceof MainMessageView)) throw new Error("the mail box is not open");
  return win;
}

/**
 * Without an attachment the key is left out altogether, so the record looks like a mail that
 * carried nothing. The stamp shows in a row as 00:00:00 15/11/2023.
 */
const mail = (id: number, state: number, attachment?: MailRecord["attachment"]): MailRecord => ({
  id,
  state,
  subject: `Mail ${id}`,
  content: `Body ${id}`,
  stamp: 1_700_006_400,
  ...(attachment ? { attachment } : {}),
});
/** A list reply; a null code leaves the code out. */
const page = (index: number, mails: MailRecord[], resultCode: number | null = 0) =>
  handlers.OnGetListMailCmd_S({ ...(resultCode === null ? {} : { resultCode }), index, curTime: 555, mailInfo: mails });
/**
 * The row components the list holds now, not the mail records. They exist only after a reply has
 * filled the list.
 */
const rows = (box: MainMessageView) => (box.list_emails?.children ?? []) as EmailItem[];
/**
 * The payloads of one command in the order they were sent. It reads the fixture's array on each
 * call, so emptying that array starts the count again.
 */
const sent = (type: string) => f.sent.filter((s) => s.type === `Cmd.${type}`).map((s) => s.data);
const dotEvents = () => f.events.filter((e) => e.type === C.UPDATE_MESSAGE_REDDOT).map((e) => e.param);

// The clock must be fixed before a box opens: the transaction tab takes its first day, 20240310,
// from it, and the picker its limits.
beforeEach(() => {
  f = messagesFixture("red");
  f.setNow(NOW);
  f.listen(C.UPDATE_MESSAGE_REDDOT);
});

describe("mail tab", () => {
  it("opens on the mail tab without data and asks for the first page", () => {
    const box = openBox(0);
    expect([box.ctl_select?.selectedIndex, sent("GetListMailCmd_C")]).toEqual([0, [{ index: 1 }]]);
    expect((box.list_tab?.getChildAt(1) as UiButton | undefined)?.title).toBe("Transactions");
    expect(box.NoEmail?.visible).toBe(true);
  });

  // The index of a reply is the page to ask for next, so 2 comes with the first page. The reply
  // without a code adds no mail, but its index 4 is still taken up, which is why the pull then
  // asks for 4. The 350 reply brings mail 8, which is not added, and the pull after it tips
  // instead of sending.
  it("page index 2 replaces, others append; a reply without a code changes nothing; 350 ends the paging", () => {
    const box = openBox();
    page(2, [mail(1, 0), mail(2, 3)]);
    page(3, [mail(3, 1)]);
    page(4, [mail(9, 0)], null);
    expect(box.emailMessageDatas?.map((m) => m.id)).toEqual([1, 2, 3]);
    // Drops the request made on opening, so the counts below cover the pulls alone.
    f.sent.length = 0;
    box.list_emails?.dispatchEventWith(UiEvents.PULL_UP_RELEASE);
    expect(sent("GetListMailCmd_C")).toEqual([{ index: 4, curTime: 555 }]);
    page(5, [mail(8, 0)], 350);
    box.list_emails?.dispatchEventWith(UiEvents.PULL_UP_RELEASE);
    expect([box.emailMessageDatas?.length, f.toasts, sent("GetListMailCmd_C").length]).toEqual([
      3,
      ["Nothing more to show"],
      1,
    ]);
    page(2, [mail(5, 2)]);
    expect(box.emailMessageDatas?.map((m) => m.id)).toEqual([5]);
  });

  // A code of 350 is not 0, so the list stays the empty array set when the tab started, rather
  // than undefined.
  it("a first reply of 350 leaves the list empty and a pull tips 350", () => {
    const box = openBox();
    page(2, [], 350);
    box.list_emails?.dispatchEventWith(UiEvents.PULL_UP_RELEASE);
    expect([box.emailMessageDatas, f.toasts]).toEqual([[], ["Nothing more to show"]]);
  });

  // Columns are the state, the attachment, the expected look and the dot. State 3 with an
  // attachment takes look 2, the same as state 2, while state 3 with nothing attached keeps look
  // 3.
  it.each([
    [0, [], 0, true],
    [1, [], 1, true],
    [2, [{ itemid: 32, itemnum: 5 }], 2, false],
    [3, [{ itemid: 32, itemnum: 5 }], 2, false],
    [3, undefined, 3, false],
  ])("a mail in state %d with attachment %j looks like %d, dot %s", (state, attachment, look, dot) => {
    const box = openBox();
    page(2, [mail(1, state, attachment)]);
    const row = rows(box)[0] as EmailItem;
    expect([row.getController("ctl_emailstate")?.selectedIndex, row.getChild("img_reddot")?.visible]).toEqual([
      look,
      dot,
    ]);
    expect((row.getChild("lbl_time") as UiTextField).text).toBe("00:00:00 15/11/2023");
  });

  // The detail gets the mail as it was before the read request, still in state 0. The reply for
  // mail 77, which is not in the list, must change nothing, and the last dot event stays true
  // because mail 2 is still unread.
  it("reading opens the detail (as a window, or on the popup layer from the row) and asks to read; the reply replaces the mail", () => {
    const box = openBox();
    page(2, [mail(1, 0), mail(2, 0)]);
    rows(box)[0]?.onRead();
    expect(f.opened.at(-1)).toMatchObject({ key: "EmailDetailView", onPopupLayer: false, data: mail(1, 0) });
    FairyUIMgr.getFairyPanel(EmailDetailView)?.hide();
    rows(box)[1]?.onMessageItem();
    expect(f.opened.at(-1)).toMatchObject({ key: "EmailDetailView", onPopupLayer: true });
    expect(sent("ReadMailCmd_C")).toEqual([{ id: 1 }, { id: 2 }]);
    handlers.OnReadMailCmd_S({ resultCode: 0, mailInfo: { ...mail(1, 3), subject: "Read" } });
    handlers.OnReadMailCmd_S({ resultCode: 0, mailInfo: mail(77, 3) });
    expect(box.emailMessageDatas?.map((m) => [m.id, m.state])).toEqual([
      [1, 3],
      [2, 0],
    ]);
    expect(dotEvents().at(-1)).toBe(true);
  });

  // The spy catches the arguments of the confirm dialog, so the test can run the OK callback by
  // hand. Nothing may be sent before that, and the mail leaves the list only with the reply.
  it("deleting asks first; OK sends a list of one id; the reply removes it and the placeholder shows", () => {
    const box = openBox();
    page(2, [mail(4, 3)]);
    const confirm = vi.spyOn(CommonMgr.getInstance(), "showConfirm");
    rows(box)[0]?.onDelete();
    expect(confirm.mock.calls[0]?.[0]).toBe("Delete this mail?");
    expect(sent("DeleteMailCmd_C")).toEqual([]);
    (confirm.mock.calls[0]?.[1] as (() => void) | undefined)?.();
    expect(sent("DeleteMailCmd_C")).toEqual([{ ids: [4] }]);
    handlers.OnDeleteMailCmd_S({ resultCode: 0, ids: [4] });
    expect([box.emailMessageDatas, box.NoEmail?.visible]).toEqual([[], true]);
  });

  // The reply's mail carries just an id and a state, and its reward names only chips. Amounts that
  // are missing count as 0, giving [0, 0, 0] next to the kinds [0, 1, 2].
  it("a claim reply sets the mail's state and opens the reward popup even with all zeros", () => {
    const box = openBox();
    page(2, [mail(1, 2, [{ itemid: 32, itemnum: 5 }])]);
    handlers.OnGetMailRewardCmd_S({ resultCode: 0, mailInfo: { id: 1, state: 3 }, rewardInfo: { chips: 0 } });
    expect(box.emailMessageDatas?.[0]?.state).toBe(3);
    expect(f.opened.filter((o) => o.key === "BonusCashOutView").map((o) => o.data)).toEqual([
      [
        [0, 0, 0],
        [0, 1, 2],
      ],
    ]);
  });

  // The second call is swallowed because the first still waits for its reply. The first reply
  // totals zero and opens no popup; the second has a bonus of 20, which comes first in the
  // amounts, so the popup gets [20, 0, 0].
  it("read all marks every mail read; a popup only for a positive total; one request until its reply", () => {
    const box = openBox();
    page(2, [mail(1, 0), mail(2, 1, [{ itemid: 468, itemnum: 20 }])]);
    box.onRealAll();
    box.onRealAll();
    expect(sent("BulkOperationMailCmd_C")).toEqual([{ opType: 1 }]);
    handlers.OnBulkOperationMailCmd_S({ resultCode: 0, rewardInfo: { chips: 0, bonus: 0, winnings: 0 } });
    expect(box.emailMessageDatas?.map((m) => m.state)).toEqual([3, 3]);
    expect(f.opened.some((o) => o.key === "BonusCashOutView")).toBe(false);
    expect((box.list_tab?.getChildAt(0) as EmailBtns | undefined)?.getChild("grp_reddot")?.visible).toBe(false);
    box.onRealAll();
    handlers.OnBulkOperationMailCmd_S({ resultCode: 0, rewardInfo: { chips: 0, bonus: 20, winnings: 0 } });
    expect(f.opened.filter((o) => o.key === "BonusCashOutView").map((o) => o.data)).toEqual([
      [
        [20, 0, 0],
        [0, 1, 2],
      ],
    ]);
    expect(dotEvents().at(-1)).toBe(false);
  });

  // Closing turns the lobby dot off only when the mail tab was shown and no loaded mail is unread.
  // The transaction case has no unread mail either, yet the dot stays, since its box never looked
  // at the mails.
  it.each([
    ["the mail tab with every mail read", undefined, [mail(1, 3)], false],
    ["the mail tab with an unread mail", undefined, [mail(1, 0)], true],
    ["the transaction tab only", 1, [], true],
  ])("closing after %s leaves the lobby dot on: %s", (_case, tab, mails, stays) => {
    const lobbyDot = { visible: true } as unknown as UiComponent;
    new RedPointUtil();
    RedPointUtil.onAddRedPointInit("MainMessageView", lobbyDot);
    lobbyDot.visible = true;
    const box = openBox(tab);
    if (tab === undefined) page(2, mails);
    // Set again right before hiding, so the check sees what closing does and not what opening or
    // the list reply left behind.
    lobbyDot.visible = true;
    box.hide();
    expect(lobbyDot.visible).toBe(stays);
  });
});

describe("mail detail", () => {
  const openDetail = (m: MailRecord) => {
    CommonMgr.getInstance().open("EmailDetailView", "window", m, null, true, false);
    return FairyUIMgr.getFairyPanel(EmailDetailView) as EmailDetailView;
  };
  // A name with no such child gives undefined, which equals neither true nor false, so a missing
  // component fails the check.
  const shown = (w: EmailDetailView, ...names: string[]) => names.map((n) => w.getChild(n)?.visible);

  // The three flags are the cash, bonus and winnings groups; then come the Get button and the
  // closed look, which covers the Close button and the three claimed marks together. An unknown
  // good shows no group but keeps the Get button, and a mail in state 3 with nothing attached
  // shows neither button.
  it.each([
    [
      "cash and bonus to claim",
      mail(1, 2, [
        { itemid: 32, itemnum: 50 },
        { itemid: 468, itemnum: 7 },
      ]),
      [true, true, false],
      true,
      false,
    ],
    ["only an unknown good", mail(1, 2, [{ itemid: 1, itemnum: 9 }]), [false, false, false], true, false],
    ["claimed winnings", mail(1, 3, [{ itemid: 492, itemnum: 3 }]), [false, false, true], false, true],
    ["nothing attached", mail(1, 3), [false, false, false], false, false],
  ])("%s", (_case, m, groups, get, closed) => {
    const w = openDetail(m);
    expect(shown(w, "grp_cash", "grp_bonus", "grp_wins")).toEqual(groups);
    expect([w.btn_Get?.visible, w.btn_Close?.visible, ...shown(w, "img_get_1", "img_get_2", "img_get_3")]).toEqual([
      get,
      closed,
      closed,
      closed,
      closed,
    ]);
  });

  // The time has two spaces here but one in the mail row. The second window is opened after the
  // config row is set, because the sender is read for the mail being shown.
  it("shows the mail, the sender of the build's row (or the fixed one) and the time with two spaces", () => {
    const w = openDetail(mail(1, 2, [{ itemid: 32, itemnum: 50 }]));
    const t = (n: string) => (w.getChild(n) as UiTextField).text;
    expect([t("lbl_title"), w.content?.text, t("lbl_time"), t("lbl_from"), t("lbl_cash")]).toEqual([
      "Mail 1",
      "Body 1",
      "00:00:00  15/11/2023",
      "VoveVudoi QUORL",
      "50",
    ]);
    w.hide();
    f.config.adjust.set("tok", { tsgametype: "Lobby team" });
    expect((openDetail(mail(2, 0)).getChild("lbl_from") as UiTextField).text).toBe("Lobby team");
  });

  // The sentence has 30 characters and is repeated 60 times, so 1800 characters make the text
  // taller than its box.
  it("a long body stays inside its box, over none of the amounts or buttons, and scrolls there", () => {
    const long = { ...mail(1, 2, [{ itemid: 32, itemnum: 50 }]), content: "A long line of the mail body. ".repeat(60) };
    const w = openDetail(long);
    const body = w.body as MailBody;
    const box = w.grp_content?.displayObject.getStageBounds() as Rect;
    // A missing component gives NaN, and a comparison with NaN is false, so the layout check fails
    // instead of passing by accident.
    const below = (n: string) => w.getChild(n)?.displayObject.getStageBounds()?.y ?? Number.NaN;
    expect(body.contentLength).toBeGreaterThan(body.viewLength);
    expect(box.y + box.height).toBeLessThanOrEqual(Math.min(below("grp_cash"), below("btn_Get")));
    // What shows of the text is cut at the box: the text is drawn only inside it.
    const text = body.text?.displayObject as DisplayObject;
    const bottomRow = box.y + box.height + 5;
    // The text itself reaches below this row, 5 units under the box, so a miss here shows that the
    // box clips it.
    expect(text.hitTestPoint(box.x + 40, bottomRow)).toBe(false);
    body.scrollPane.pos = body.scrollPane.maxPos;
    const end = body.text?.displayObject.getStageBounds() as Rect;
    // contentLength counts the top margin twice, so at the last position the text ends one margin
    // above the box's bottom edge. With 0 digits the check accepts a difference below half a unit.
    expect(end.y + end.height).toBeCloseTo(box.y + box.height - 12 * (box.height / 220), 0);
    w.hide();
    // Opening the same long mail again must start at the top, not where the last one was left.
    expect(openDetail(long).body?.scrollPane.pos).toBe(0);
  });

  // The second claim is dropped, not queued: after the reply and a third claim there are two
  // requests, not three. The reply has the failing code 5, so a refused claim must free the next
  // one too.
  it("a claim sends once and closes at once; the next claim waits for the reply", () => {
    openDetail(mail(1, 2, [{ itemid: 32, itemnum: 50 }])).onGet();
    expect(FairyUIMgr.getFairyPanel(EmailDetailView)).toBeUndefined();
    openDetail(mail(1, 2, [{ itemid: 32, itemnum: 50 }])).onGet();
    expect(sent("GetMailRewardCmd_C")).toEqual([{ id: 1 }]);
    handlers.OnGetMailRewardCmd_S({ resultCode: 5 });
    openDetail(mail(1, 2, [{ itemid: 32, itemnum: 50 }])).onGet();
    expect(sent("GetMailRewardCmd_C")).toEqual([{ id: 1 }, { id: 1 }]);
  });
});

describe("transaction tab", () => {
  const deal = (code: number, change: number, itemType: number, billNo?: string) => ({
    code,
    change,
    itemType,
    time: 1_710_056_096,
    ...(billNo ? { billNo } : {}),
  });
  // Leaving out the details leaves the key out of the reply, which the window treats differently
  // from an empty list.
  const reply = (typ: number, curPage: number, hasNextPage: number, details?: unknown[]) =>
    handlers.OnTransactionDetailsLobbyCmd_CS({ typ, curPage, hasNextPage, ...(details ? { details } : {}) });

  // The first reply says a next page exists, so the pull asks for page 2; the second says none, so
  // the next pull only tips. The slice skips the request made on opening.
  it("starts on kind 0 for today; page 1 replaces, later pages append, the last page tips 350", () => {
    const box = openBox(1);
    expect(sent("TransactionDetailsLobbyCmd_CS")).toEqual([{ typ: 0, date: 20240310, curPage: 1 }]);
    expect(box.btn_DateSelect?.title).toBe("10/03/2024");
    reply(0, 1, 1, [deal(754, 500, 1, "B1")]);
    box.list_details?.dispatchEventWith(UiEvents.PULL_UP_RELEASE);
    reply(0, 2, 0, [deal(755, -50, 18)]);
    box.list_details?.dispatchEventWith(UiEvents.PULL_UP_RELEASE);
    expect(sent("TransactionDetailsLobbyCmd_CS").slice(1)).toEqual([{ typ: 0, date: 20240310, curPage: 2 }]);
    expect([box.dealDetailDatas.length, f.toasts, box.NoEmailNode?.visible]).toEqual([
      2,
      ["Nothing more to show"],
      false,
    ]);
    // Kind 3 is not the chosen kind 0 and the reply has no details, so the two listed rows go and
    // the placeholder appears.
    reply(3, 1, 0);
    expect([box.dealDetailDatas, box.NoEmailNode?.visible]).toEqual([[], true]);
  });

  // The change of -50 shows as 50, with the sign told by the first controller. The second deal has
  // no bill number and another item type, which move the other two controllers to 1.
  it("rows: the look of the amount, the bill number, the coin and the copy", () => {
    const box = openBox(1);
    reply(0, 1, 0, [deal(754, 500, 1, "B1"), deal(755, -50, 18)]);
    const [first, second] = (box.list_details?.children ?? []) as DetailItem[];
    const look = (r: DetailItem | undefined) =>
      ["ctl_num", "ctl_title", "ctl_coinType"].map((c) => r?.getController(c)?.selectedIndex);
    const t = (r: DetailItem | undefined, n: string) => (r?.getChild(n) as UiTextField | null)?.text;
    expect([look(first), t(first, "lbl_currcynum"), t(first, "lbl_title"), t(first, "lbl_time")]).toEqual([
      [0, 0, 0],
      "500",
      "Deposit",
      "07:34:56",
    ]);
    expect([look(second), t(second, "lbl_currcynum"), second?.getChild("img_lineTop")?.visible]).toEqual([
      [1, 1, 1],
      "50",
      true,
    ]);
    expect(first?.getChild("img_lineTop")?.visible).toBe(false);
    first?.onCopyCode();
    expect([f.bridge.callsOf("nativeCopyStr"), f.toasts]).toEqual([[["B1"]], ["Copied to clipboard"]]);
  });

  // Cell months count from 0, so month 2 and day 3 is 3 March, which the window holds as 20240303.
  it("a day chosen in the picker is searched, and further pages ask for that day; a change of kind searches it again", () => {
    const box = openBox(1);
    const btn = box.btn_DateSelect as UiButton;
    btn.fireClick();
    expect(box.ctl_selectDate?.selectedIndex).toBe(1);
    const calendar = box.SelectDateNode;
    const cell = calendar?.cells.find((c) => c.month === 2 && c.day === 3) as CalendarItem;
    cell.fireClick();
    calendar?.onSearch();
    expect(box.ctl_selectDate?.selectedIndex).toBe(0);
    expect([box.selectedDate, btn.title]).toEqual([20240303, "03/03/2024"]);
    reply(0, 1, 1, [deal(754, 5, 1)]);
    box.list_details?.dispatchEventWith(UiEvents.PULL_UP_RELEASE);
    // The kind is set in code and the handler called by hand. Exactly three requests are expected,
    // so the assignment itself must not send one.
    if (box.grp_emailTypeDw !== null) box.grp_emailTypeDw.selectedIndex = 4;
    box.onDetailDwChanged();
    expect(sent("TransactionDetailsLobbyCmd_CS").slice(1)).toEqual([
      { typ: 0, date: 20240303, curPage: 1 },
      { typ: 0, date: 20240303, curPage: 2 },
      { typ: 4, date: 20240303, curPage: 1 },
    ]);
  });

  // From 10 March 2024 back to 10 February is 30 days with both ends counted: 20 in February, a
  // leap month of 29 days, and 10 in March. So 9 February and 11 March are the first days outside
  // on either side.
  it("the picker: future days and days before the 30-day limit take no taps; the selection shows in colour 2", () => {
    const box = openBox(1);
    (box.btn_DateSelect as UiButton).fireClick();
    const cells = box.SelectDateNode?.cells ?? [];
    const at = (m: number, d: number) => cells.find((c) => c.month === m && c.day === d) as CalendarItem;
    expect([at(2, 10).enabled, at(2, 11).enabled, at(1, 10).enabled, at(1, 9).enabled]).toEqual([
      true,
      false,
      true,
      false,
    ]);
    expect(at(2, 10).getController("ctl_textColor")?.selectedIndex).toBe(2);
    // A tap on a disabled day must leave the start on today, 10 March.
    at(2, 11).fireClick();
    expect(box.SelectDateNode?.start).toEqual({ year: 2024, month: 2, day: 10 });
    const labels = ["grp_PreMonth", "grp_CurMonth"].map(
      (g) =>
        (
          (box.SelectDateNode?.getChild(g) as UiComponent | undefined)?.getChild("lbl_curMonth") as
            | UiTextField
            | undefined
        )?.text,
    );
    expect(labels).toEqual(["Februar", "March"]);
  });

  it("the notice follows the style", () => {
    // The style has to be set before the box opens, because the notice is written while the window
    // is being shown.
    f.data.purple = true;
    expect((openBox(1).getChild("lbl_notice") as UiTextField).text).toBe("Only the last 30 days of records are kept");
  });
});
