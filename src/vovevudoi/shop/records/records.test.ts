/*
 * Drives the deposit-records window from opening to closing. Tests open it through
 * SwitchWindowCor, feed it replies as bus events and then read the rows, the queries in f.sent,
 * the native calls in f.bridge and the tip codes in tips. The fixture's clock is advanced by hand,
 * so the pause between pages takes no real time. Expected texts are looked up in the same table
 * that the language manager is loaded from.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { FairyUIMgr } from "../../../common/fairy-ui-mgr.ts";
import { codeTableFrom } from "../../../i18n/code-table.ts";
import { LanMgr, type LanRow } from "../../../i18n/lan-mgr.ts";
import type { DisplayObject } from "../../../platform/engine/display-object.ts";
import { UiEvents } from "../../../platform/ui/ui-events.ts";
import type { UiObject } from "../../../platform/ui/ui-object.ts";
import { Global } from "../../../platform/varnex/global.ts";
import { SwitchWindowCor } from "../../core/switch-window-cor.ts";
import { Utils } from "../../core/utils.ts";
import { type ShellUiFixture, shellUiFixture } from "../../ui-test-fixture.ts";
import { ShopRecordsView } from "../../windows/small-windows.ts";
import { recordTime, type ShopRecordItems } from "./shop-record-items.ts";
import type { ShopRecordView } from "./shop-record-view.ts";

/**
 * The path is relative to the working directory, so the tests have to be started from the
 * directory that holds public.
 */
const rows = JSON.parse(readFileSync("public/resource/table/TableDuaConfig.json", "utf8")) as LanRow[];
/**
 * A code without a row or an English text gives "", the same value that updateView treats as
 * having no text.
 */
const en = (code: number) => String(rows.find((r) => r.id === code)?.en ?? "");
const QUERY = "Cmd.RequestRechargeRecordLobbyCmd_CS";

let f: ShellUiFixture;
let tips: number[];

beforeAll(() => {
  LanMgr.ins.changeLanguage("en");
  LanMgr.ins.addCodeLan(codeTableFrom(rows));
});
beforeEach(() => {
  f = shellUiFixture();
  tips = [];
  // The spy records the code and shows no tip. It reads the variable tips at call time, so the new
  // array of each test is the one filled.
  vi.spyOn(Utils, "onRotationTips").mockImplementation((code) => {
    tips.push(code);
    return undefined;
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Opening already sends the query for page 1, so the query list of each test starts with that
 * entry.
 */
function open(): ShopRecordView {
  SwitchWindowCor.onShopRecord();
  const win = FairyUIMgr.getFairyPanel(ShopRecordsView) as ShopRecordsView;
  return win.grp_record as unknown as ShopRecordView;
}

const queries = () => f.sent.filter((s) => s.type === QUERY).map((s) => s.data);
/**
 * The timestamp is in seconds; recordTime multiplies it by 1000 for Date.
 */
const record = (orderId: string, state = 1, timestamp = 1_767_225_600) => ({ timestamp, orderId, change: 500, state });
/**
 * The fields are spread last, so a test could also override resultCode.
 */
const reply = (fields: Record<string, unknown>) =>
  Global.dispatchEvent("update_shoprecord", { resultCode: 0, ...fields });
/**
 * Reads the ids from the rendered rows and not from list.records, because the two differ after an
 * empty reply.
 */
const shown = (list: ShopRecordView) => (list.list_infos?.children ?? []).map((r) => (r as ShopRecordItems).orderId);
/**
 * Sends the list's own event, so a pull-up has no effect while the view has taken its listener
 * off.
 */
const pullUp = (list: ShopRecordView) => list.list_infos?.dispatchEventWith(UiEvents.PULL_UP_RELEASE);

describe("deposit records", () => {
  it("opens with the player's id in the header and asks for page 1 of everything", () => {
    const list = open();
    expect(list.lbl_record?.shownText).toBe("Deposit records of ID 100001");
    expect(queries()).toEqual([{ curPage: 1, state: 0, timeType: 0 }]);
    expect(list.grp_customer?.visible).toBe(false);
    // The fixture's stage is 720 high, and layUpright puts the turned page's origin at that
    // height.
    expect([list.rotation, list.y]).toEqual([-90, 720]);
  });

  it("a reply without maxPage is one page: a pull-up asks for nothing", () => {
    const list = open();
    // The absent maxPage reads as 0 and becomes 1, so curPage 1 is already the last page.
    reply({ records: [record("A")] });
    pullUp(list);
    expect(queries()).toHaveLength(1);
  });

  it("pages on pull-up at most once per 2 s; without a repeated filter a page replaces the rows", () => {
    const list = open();
    reply({ maxPage: 3, records: [record("A"), record("B")] });
    pullUp(list);
    // The first pull-up removed the listener, so this second one goes unheard and page 2 is asked
    // for once.
    pullUp(list);
    expect(queries().map((q) => q.curPage)).toEqual([1, 2]);
    reply({ maxPage: 3, records: [record("C")] });
    expect(shown(list)).toEqual(["C"]);
    // The pause is exactly 2000 ms; when it ends the listener is back and the next pull-up asks
    // for page 3.
    f.clock.advance(2000);
    pullUp(list);
    expect(queries().map((q) => q.curPage)).toEqual([1, 2, 3]);
  });

  it("the same filter chosen again extends the rows with each reply", () => {
    const list = open();
    const bar = list.grp_server;
    bar?.onStateChangeHandler(0);
    bar?.onTimeChangeHandler(0);
    reply({ maxPage: 2, records: [record("A")] });
    // Choosing state 0 again marks the filter as repeated, so the next reply is appended to A
    // instead of replacing it.
    bar?.onStateChangeHandler(0);
    reply({ maxPage: 2, records: [record("B")] });
    expect(shown(list)).toEqual(["A", "B"]);
    // A reply that carries a rechargeId replaces the rows even though the filter is still the
    // repeated one.
    reply({ maxPage: 2, records: [record("C")], rechargeId: "C" });
    expect(shown(list)).toEqual(["C"]);
  });

  // An order id of blanks counts as none: the query then has no rechargeId field at all.
  it.each([
    ["an order id and Pending", "123", { curPage: 1, rechargeId: "123", state: 2, timeType: 0 }],
    ["an empty order id", "  ", { curPage: 1, state: 2, timeType: 0 }],
  ])("choosing a state with %s sends that query", (_case, typed, query) => {
    const list = open();
    list.grp_server?.edit_input?.typeText(typed);
    // Typing alone sends nothing; the one query is that of the opening.
    expect(queries()).toHaveLength(1);
    list.grp_server?.onStateChangeHandler(2);
    expect(queries().at(-1)).toEqual(query);
    expect(list.grp_server?.btn_Status?.title).toBe(en(19014));
  });

  it("a reply with no rows shows the empty state and keeps what it had; a refusal is a tip", () => {
    const list = open();
    reply({ records: [record("A")] });
    reply({ records: [] });
    expect(shown(list)).toEqual([]);
    expect(list.lbl_empty?.visible).toBe(true);
    // The empty reply clears the display but leaves list.records alone, so record A is still kept.
    expect(list.records).toHaveLength(1);
    reply({ records: [record("B")] });
    Global.dispatchEvent("update_shoprecord", { resultCode: 1061 });
    // This code has no text in the table, so the tip falls back to 753, the failed text. Both
    // refusals return before the rows are touched, which is why B stays.
    Global.dispatchEvent("update_shoprecord", { resultCode: 424242 });
    expect(tips).toEqual([1061, 753]);
    expect(shown(list)).toEqual(["B"]);
  });

  it("a record row shows its local time, date, order, amount and state", () => {
    // Built from local parts, so the expected text holds in every time zone. Month index 2 is
    // March, shown as 3 after the day.
    const at = new Date(2026, 2, 5, 9, 7).getTime() / 1000;
    expect(recordTime(at)).toEqual({ timer: "09:07", day: "5/3/2026" });
    // Multiplied by 1000, 1e20 lies outside the range of Date, which makes the date invalid and
    // the texts blank.
    for (const bad of [Number.NaN, 1e20, -1e20]) expect(recordTime(bad), `${bad}`).toEqual({ timer: "", day: "" });
    const list = open();
    // State 7 is not in RECORD_STATES and so takes the failed text, 753.
    reply({ records: [1, 2, 3, 7].map((state) => record(`O${state}`, state, at)) });
    const items = list.list_infos?.children as ShopRecordItems[];
    expect(items.map((r) => r.lbl_state?.text)).toEqual([en(509), en(1060), en(1061), en(753)]);
    expect(items.map((r) => r.img_icon?.url.length).every((n) => (n ?? 0) > 0)).toBe(true);
    expect([items[0]?.lbl_timer?.text, items[0]?.lbl_day?.text, items[0]?.btn_cost?.title]).toEqual([
      "09:07",
      "5/3/2026",
      "500",
    ]);
  });

  it("the filter bar takes the taps on its controls and its open drop-down, not those on the rows below it", () => {
    const list = open();
    reply({ records: [record("G1"), record("G2")] });
    const bar = list.grp_server;
    const row = list.list_infos?.children[0] as ShopRecordItems;
    /** Whether a tap at the centre of `target` reaches it (or a part of it). */
    const reached = (target: UiObject | null | undefined) => {
      // Stage bounds already include the quarter turn, so their centre is a valid point for the
      // stage's hit test.
      const b = target?.displayObject.getStageBounds();
      if (target === null || target === undefined || b === null || b === undefined) return false;
      let hit: DisplayObject | null | undefined = list.displayObject.stage?.hitTest(
        b.x + b.width / 2,
        b.y + b.height / 2,
      );
      // The hit test may return a part inside the target, so the search climbs the parents until
      // it meets the target or runs out.
      while (hit !== null && hit !== undefined && hit !== target.displayObject) hit = hit.parent;
      return hit === target.displayObject;
    };
    // While the drop-down is closed, the bar must not swallow taps meant for the row buttons.
    expect([reached(row.btn_SRCopy), reached(row.btn_Services), reached(bar?.btn_Status)]).toEqual([true, true, true]);
    bar?.onStatus();
    expect([bar?.list_status?.visible, reached(bar?.list_status)]).toEqual([true, true]);
  });

  it("a row's help shows the service panel; its copy tips first, then copies the order id", () => {
    const list = open();
    reply({ records: [record("G123")] });
    const row = list.list_infos?.children[0] as ShopRecordItems;
    row.onServices();
    expect(list.grp_customer?.visible).toBe(true);
    row.onSRCopy();
    list.onCopyId();
    expect(tips).toEqual([1033, 1033]);
    // Each call is listed with its arguments: the row copies its order id, the header button the
    // player id.
    expect(f.bridge.callsOf("nativeCopyStr")).toEqual([["G123"], ["100001"]]);
  });

  it("closed before the pause ends, it hears nothing more", () => {
    const list = open();
    reply({ maxPage: 3, records: [record("A")] });
    // Starts the pause timer, which would put the listeners back if closing did not clear it.
    // Advancing the clock past the pause shows that it does not.
    pullUp(list);
    list.onReturnBack();
    expect(FairyUIMgr.getFairyPanel(ShopRecordsView)).toBeUndefined();
    f.clock.advance(2000);
    expect(Global.hasEventListener("update_shoprecord")).toBe(false);
  });
});
