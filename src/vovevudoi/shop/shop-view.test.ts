/*
 * Drives the deposit shop from opening to purchase against the fixture's lobby data, with texts
 * and prices taken from the real resource tables. Each test first shapes the player data,
 * activities or tables, then opens the window, since the page and its tiles take their look while
 * opening. Channel replies and order results are fed in as global events, and what the page does
 * is read back from the fixture's recorded events, messages, toasts and logs. The three groups
 * cover the page itself, the look of one amount tile, and the choice of festival page with its
 * layout.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { CommonMgr } from "../../common/common-mgr.ts";
import { FairyUIMgr } from "../../common/fairy-ui-mgr.ts";
import { FairyWindow } from "../../common/fairy-window.ts";
import { codeTableFrom } from "../../i18n/code-table.ts";
import { LanMgr, type LanRow } from "../../i18n/lan-mgr.ts";
import { collectAccessible } from "../../platform/engine/accessibility.ts";
import { TouchEvent } from "../../platform/engine/touch-event.ts";
import type { UiComponent } from "../../platform/ui/ui-component.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import { Global } from "../../platform/varnex/global.ts";
import { getLayers } from "../../platform/varnex/layers.ts";
import { UserInfo } from "../../platform/varnex/user-info.ts";
import { LobbyModuleMgr } from "../core/lobby-module-mgr.ts";
import { LobbyMsgMgr } from "../core/lobby-msg-mgr.ts";
import { PanelEnume } from "../core/panel-enume.ts";
import { NOTIFY_RECHARGE } from "../core/reply-handlers.ts";
import { shellUiFixture } from "../ui-test-fixture.ts";
import { ShopRecordsView } from "../windows/small-windows.ts";
import { AddShopCashView, choosePage, PAGE_CHRISTMAS, PAGE_HOLI, PAGE_NORMAL } from "./add-shop-cash-view.ts";
import type { ShopHoliView } from "./festival-pages.ts";
import type { ShopBuyCostItem } from "./shop-buy-cost-item.ts";
import type { ShopView } from "./shop-view.ts";
import { depositFixture } from "./test-fixture.ts";

const rows = JSON.parse(readFileSync("public/resource/table/TableDuaConfig.json", "utf8")) as LanRow[];
/**
 * Expected texts come from the same rows that fill the code table, so rewording the table does not
 * break a test. An unknown code gives an empty string.
 */
const en = (code: number) => String(rows.find((r) => r.id === code)?.en ?? "");
/**
 * Tests reach packs by position, so changing this list moves their expectations: the third rupee
 * tile is shop id 584 at 300 rupees, and the third USDT pack is 664.
 */
const SHOP_LIST = [583, 617, 584, 585, 586, 587, 588, 589, 590, 654, 655, 581, 582, 611, 662, 663, 664, 665, 666, 667];
const CONTEXT = ["PayChannel", "ReportGameRecharge", "ScratchCardRecharge", "buy_event"];

let f: ReturnType<typeof setup>;

/**
 * The starting player has never paid, so bonus badges show, and has no largest deposit, so the
 * 300-rupee pack is preselected. The USDT switch is on, which gives two tabs. The chips are
 * counted in hundredths: 123450 shows as 1234.50.
 */
function setup(style = "") {
  const d = depositFixture(shellUiFixture(style));
  d.giveTables();
  d.data.shopList = [...SHOP_LIST];
  d.setData({ openUsdtPat: true, hasRecharge: 0, maxRecharge: 0 });
  UserInfo.goldChips = 123_450;
  return d;
}

beforeAll(() => {
  LanMgr.ins.changeLanguage("en");
  LanMgr.ins.addCodeLan(codeTableFrom(rows));
});
beforeEach(() => {
  // The new fixture has to exist before it can listen; the events it then records are the ones
  // `raised` reads.
  f = setup();
  f.listen(...CONTEXT);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Opens the shop by the lobby's own entry point and returns the window with the page it chose.
 * Data and activities have to be in place before this call. The check for a defined window makes a
 * failed opening stop here, not at a later property read.
 */
function open(scr = 0, festival = 0): { win: AddShopCashView; page: ShopView } {
  LobbyModuleMgr.ins.showMarketPanel(0, scr, festival);
  const win = FairyUIMgr.getFairyPanel(AddShopCashView) as AddShopCashView;
  expect(win).toBeDefined();
  return { win, page: win.view as ShopView };
}

const tiles = (page: ShopView) => (page.list_paymentMount?.children ?? []) as ShopBuyCostItem[];
/**
 * Prices are held in paise, so 30000 reads as 300 rupees.
 */
const rupees = (page: ShopView) => page.result.map((r) => Number(r.price) / 100);
/**
 * The limits are in rupees and include their ends: the preselected 300-rupee pack fits both
 * channels, while a 500-rupee pack would fit only the first, because the second runs from 300 to
 * 300.
 */
const channelReply = {
  infos: [
    { payPlatId: 7, name: "UPI", cNoteMin: 100, cNoteMax: 10000 },
    { payPlatId: 9, name: "Exact", cNoteMin: 300, cNoteMax: 300 },
  ],
};
/**
 * Stores the reply in the message manager before raising the event, so a listener finds the same
 * reply whether it reads the manager or the event's parameter.
 */
function channels(reply: unknown = channelReply): void {
  LobbyMsgMgr.ins.paymentChannel = reply as never;
  Global.bus.raise("update_paychannel", reply);
}
const shownChannels = (page: ShopView) =>
  (page.list_payment?.children ?? []).map((row) => (row.data as { payPlatId?: number }).payPlatId);
/**
 * Lists the recorded events in the order they were raised. A buy_event carries a whole shop row,
 * which is cut down to its shop id so that expectations stay short.
 */
const raised = () =>
  f.events.map((e) => [e.type, e.type === "buy_event" ? (e.param as { shopId: number }).shopId : e.param]);

describe("deposit shop page", () => {
  it("opens full screen on the rupee tab, asks for the channels, shows the balance in rupees", () => {
    const { page } = open();
    expect(f.sent.map((s) => s.type)).toContain("Cmd.PaymentChannelLobbyCmd_CS");
    expect(rupees(page)).toEqual([100, 200, 300, 500, 1000, 3000, 5000, 10000, 20000, 30000, 50000]);
    expect(page.btn_chips?.title).toBe("1234.50");
    expect(page.list_payUsdt?.visible).toBe(false);
  });

  // A largest deposit of 0 or none gives the 300-rupee pack, and an amount that is on sale gives
  // its own pack. No pack costs 700 rupees, so that case falls to the 100-rupee pack.
  it.each([
    [undefined, 300],
    [0, 300],
    [300, 300],
    [500, 500],
    [700, 100],
  ])("a largest deposit of %s preselects the %i-rupee pack", (maxRecharge, pack) => {
    f.setData({ maxRecharge });
    const { page } = open();
    expect(Number(page.item?.price) / 100).toBe(pack);
    expect(page.selectItem?.selected).toBe(true);
  });

  // The cash figure joins base and extra cash, 500 + 37 = 537, and the total adds the bonus, 537 +
  // 38 = 575. The buy button shows the price paid, 500, not what is received.
  it("shows what the chosen pack gives by the cash and bonus rule, and its amount on the buy button", () => {
    const { page } = open();
    page.onClickItem(tiles(page)[3] as ShopBuyCostItem);
    // 500 rupees, first purchase: goods 473 gives 500 cash, 37 extra cash and 38 bonus.
    expect([page.btn_cash?.title, page.btn_bonus?.title, page.btn_total?.title]).toEqual(["537", "38", "575"]);
    expect(page.btn_AddCash?.title).toBe("500");
    expect(page.btn_AddCash?.accessibleName).toBe("Deposit ₹500");
  });

  it("switching tabs keeps the position: the third rupee tile, the third USDT pack, the third rupee tile again", () => {
    const { page } = open();
    page.onClickItem(tiles(page)[2] as ShopBuyCostItem);
    // The click handler is called directly here, not through a tap on the list, so the list's own
    // selected index is set by hand. That index, 2, is the position carried from tab to tab.
    page.list_paymentMount!.selectedIndex = 2;
    page.list_selectType!.selectedIndex = 1;
    page.onUpdatePayType();
    expect(Number(page.item?.shopId)).toBe(664);
    expect([page.list_payUsdt?.visible, page.list_payment?.visible]).toEqual([true, false]);
    page.list_selectType!.selectedIndex = 0;
    page.onUpdatePayType();
    expect(Number(page.item?.shopId)).toBe(584);
  });

  it("the amount list shows whole lines: each tile lies wholly inside it or wholly below it", () => {
    const { page } = open();
    const list = page.list_paymentMount as UiComponent;
    // A tile is cut when its top lies above the list's lower edge and its bottom below it. In a
    // list 400 high, a tile 100 high at y 350 is cut, since 350 < 400 and 450 > 400; one at y 400
    // is wholly below.
    const cut = tiles(page).filter((t) => t.y < list.height && t.y + t.height > list.height);
    // Without enough tiles to run past the visible lines, the check for cut tiles could pass with
    // nothing to test.
    expect(tiles(page).length).toBeGreaterThan(6);
    expect(cut.map((t) => [t.y, t.height, list.height])).toEqual([]);
  });

  it("without the USDT switch there is one tab", () => {
    f.setData({ openUsdtPat: false });
    const { page } = open();
    expect(page.list_selectType?.numItems).toBe(1);
  });

  it("a buy raises the channel, the origin, the scratch value and then the pack", () => {
    const { page } = open(1);
    channels();
    expect(shownChannels(page)).toEqual([7, 9]);
    page.onAddCash();
    // The full sequence is compared, not just its members: the purchase itself has to come last,
    // after the channel, origin and scratch value that go with it. No channel was tapped, so the
    // first one, 7, is named.
    expect(raised()).toEqual([
      ["PayChannel", 7],
      ["ReportGameRecharge", 1],
      ["ScratchCardRecharge", 1],
      ["buy_event", 584],
    ]);
  });

  it("a USDT purchase names no channel", () => {
    const { page } = open();
    // Channels are loaded on purpose: the missing PayChannel event then comes from the USDT tab
    // and not from an empty channel list.
    channels();
    page.list_selectType!.selectedIndex = 1;
    page.onUpdatePayType();
    page.onAddCash();
    expect(raised().map(([type]) => type)).toEqual(["ReportGameRecharge", "ScratchCardRecharge", "buy_event"]);
  });

  it("a refused order keeps the page; the next channel reply selects the refused channel; 0 closes it", () => {
    const { page } = open();
    channels();
    // The 300-rupee pack keeps channel 9 in the list, as that channel takes exactly 300. With
    // another amount there would be no row for the refused channel to select.
    page.onClickItem(tiles(page)[2] as ShopBuyCostItem);
    // The event's value decides what happens: a channel id such as 9, or -1, leaves the window
    // open, and 0 closes it.
    Global.dispatchEvent("create_order_state", 9);
    expect(FairyUIMgr.getFairyPanel(AddShopCashView)).toBeDefined();
    channels();
    expect(page.list_payment?.selectedIndex).toBe(1);
    page.onAddCash();
    expect(raised()[0]).toEqual(["PayChannel", 9]);
    Global.dispatchEvent("create_order_state", -1);
    expect(FairyUIMgr.getFairyPanel(AddShopCashView)).toBeDefined();
    Global.dispatchEvent("create_order_state", 0);
    expect(FairyUIMgr.getFairyPanel(AddShopCashView)).toBeUndefined();
  });

  it("each pay-channel row is a button named by its channel; pressing it chooses that channel", () => {
    const { page } = open();
    channels();
    const stage = getLayers()?.stage;
    // The stage holds many other named controls, so only the two channel names are kept before
    // order and role are compared.
    const rows = collectAccessible(stage as NonNullable<typeof stage>).filter((e) => ["UPI", "Exact"].includes(e.name));
    expect(rows.map((e) => [e.role, e.name])).toEqual([
      ["button", "UPI"],
      ["button", "Exact"],
    ]);
    rows[1]?.object.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, 0, 0, -1));
    page.onAddCash();
    expect(raised()[0]).toEqual(["PayChannel", 9]);
  });

  it("no channel takes the amount: the list is empty and the purchase names channel 0", () => {
    const { page } = open();
    // The preselected 300 rupees lie below this channel's minimum of 5000, so no row remains; the
    // purchase still goes out, with 0 as its channel.
    channels({ infos: [{ payPlatId: 4, name: "Big", cNoteMin: 5000, cNoteMax: 9000 }] });
    expect(shownChannels(page)).toEqual([]);
    page.onAddCash();
    expect(raised()[0]).toEqual(["PayChannel", 0]);
  });

  it("a reply without channels hides the list; the next reply with channels shows it again", () => {
    const { page } = open();
    channels({ infos: [] });
    expect(page.list_payment?.visible).toBe(false);
    channels();
    expect([page.list_payment?.visible, shownChannels(page)]).toEqual([true, [7, 9]]);
  });

  it("the chosen channel shows selected, the preselected one and then the one tapped", () => {
    const { page } = open(1);
    channels();
    // Shadows the table rows of the outer scope. As a function it reads the list's children again
    // on each call, so the second check sees the selection after the tap.
    const rows = () => (page.list_payment?.children ?? []) as unknown as { selected: boolean }[];
    expect(rows().map((r) => r.selected)).toEqual([true, false]);
    const tapped = page.list_payment?.getChildAt(1);
    tapped?.displayObject.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, 0, 0, -1));
    expect(rows().map((r) => r.selected)).toEqual([false, true]);
    const sel = (tapped as UiComponent | undefined)?.getChild("sel");
    expect(sel?.visible).toBe(true);
  });

  it("the gate stops a player without a phone: nothing raised; the binding window's retry buys", () => {
    CommonMgr.getInstance().reg(PanelEnume.VOVEVUDOI_BINDPHONE_VIEW, "vovevudoi", "BindPhoneView", FairyWindow);
    const { page } = open();
    // The spy is set after the shop has opened, so its first recorded call is the one made by the
    // purchase. The third argument of that call is the retry callback, which the test runs itself
    // in place of the binding window.
    const open2 = vi.spyOn(CommonMgr.getInstance(), "open").mockImplementation(() => {});
    f.data.checkPhone = 1;
    f.data.myBaseInfo = { uid: 1, phonenumber: "" };
    page.onAddCash();
    expect(raised()).toEqual([]);
    const retry = open2.mock.calls[0]?.[2] as () => void;
    retry();
    expect(raised().at(-1)).toEqual(["buy_event", 584]);
  });

  it.each([
    ["a listed row whose goods are missing", (r: Record<string, unknown>) => ({ ...r, shopGoods: { goodId: 9999 } })],
    ["a negative price", (r: Record<string, unknown>) => ({ ...r, price: -100 })],
    ["a price that is not whole paise", (r: Record<string, unknown>) => ({ ...r, price: 100.5 })],
  ])("a shop list of only rows with %s: an empty state, a buy tip, nothing bought, logged", (_what, spoil) => {
    const shop = JSON.parse(readFileSync("public/resource/table/TableShopConfig.json", "utf8")) as Record<
      string,
      unknown
    >[];
    // Replaces the tables given in setup, before the window opens. Only rows of shop type 1 are
    // spoiled, which is enough to empty the rupee tab that the page starts on.
    f.giveTables(shop.map((r) => (Number(r.shopType) === 1 ? spoil(r) : r)));
    const { page } = open();
    expect(page.result).toEqual([]);
    expect(page.lbl_empty?.visible).toBe(true);
    expect(page.lbl_empty?.text).toBe(en(19026));
    page.onAddCash();
    expect(f.toasts).toEqual([en(333)]);
    expect(raised()).toEqual([]);
    expect(f.logs.some((l) => l.includes("is not offered"))).toBe(true);
  });

  it("names every button for a person, in the chosen language", () => {
    const { page } = open();
    const stage = getLayers()?.stage;
    expect(stage).toBeDefined();
    const names = collectAccessible(stage as NonNullable<typeof stage>).map((e) => e.name);
    // Finds controls whose name is empty or still a component name such as btn_cash. Comparing
    // with an empty array prints the offending names when the test fails.
    expect(names.filter((n) => /^(btn|list|grp|lbl|img)_/.test(n) || n === "")).toEqual([]);
    expect(names).toEqual(expect.arrayContaining(["₹300 pack", "Deposit ₹300", en(19006), "Balance ₹1234.50"]));
    void page;
  });
});

describe("amount tile", () => {
  // Gives the look, whether the badge group is visible, and the text of the label chosen within
  // it. A label keeps its own visible flag inside a hidden group, which is why a case can expect
  // false together with "+15% extra".
  const look = (page: ShopView, at: number) => {
    const t = tiles(page)[at] as ShopBuyCostItem;
    return [
      t.look,
      t.grp_extra?.visible,
      [t.lbl_extra, t.lbl_extra_2, t.lbl_extra_3].find((l) => l?.visible)?.shownText,
    ];
  };

  // The 300-rupee pack (15 % bonus, 20 % Christmas extra) and the 100-rupee pack (no bonus, 5 % Christmas extra).
  it.each([
    ["no purchase yet: the bonus badge", {}, [], ["normal", true, "+15% extra"], false],
    ["after a purchase: no badge", { hasRecharge: 1 }, [], ["normal", false, "+15% extra"], false],
    ["Holi runs", {}, [{ JumpId: 23, state: 2 }], ["holi", true, "+15% extra"], false],
    [
      "Christmas runs, not taken",
      { hasRecharge: 1 },
      [{ JumpId: 16, state: 2, extData: "{}" }],
      ["christmas", true, "+20% extra"],
      true,
    ],
    [
      "Christmas taken for this pack",
      { hasRecharge: 1 },
      [{ JumpId: 16, state: 2, extData: '{"giveShopIds":[584]}' }],
      ["normal", false, "+15% extra"],
      true,
    ],
  ])("%s", (_case, data, activities, want, cheapestBadge) => {
    // Data and activities are set before opening because a tile works out its look when it
    // receives its row. With Christmas taken for 584 only, that tile falls back to the normal look
    // and, after a purchase, loses its badge, while the 100-rupee tile keeps its Christmas extra.
    f.setData(data);
    f.activities.push(...activities);
    const { page } = open();
    expect(look(page, 2)).toEqual(want);
    expect(tiles(page)[0]?.grp_extra?.visible).toBe(cheapestBadge);
  });

  it("looks again 200 ms after a credited payment, and not once it left the list", () => {
    const { page, win } = open();
    f.setData({ hasRecharge: 1 });
    Global.dispatchEvent(NOTIFY_RECHARGE);
    // The notice alone changes nothing: the badge stays until the 200 ms delay has run, and only
    // then does the tile read hasRecharge as 1.
    expect(look(page, 2)[1]).toBe(true);
    f.clock.advance(200);
    expect(look(page, 2)[1]).toBe(false);
    const tile = tiles(page)[2] as ShopBuyCostItem;
    win.onBack();
    // Setting hasRecharge back to 0 would bring the badge back on a tile that still listened, so a
    // badge that stays hidden shows that leaving the list ended the listening.
    f.setData({ hasRecharge: 0 });
    Global.dispatchEvent(NOTIFY_RECHARGE);
    f.clock.advance(200);
    expect(tile.grp_extra?.visible ?? false).toBe(false);
  });
});

describe("deposit shop windows and festival pages", () => {
  // State 2 means running; 1 and 3 do not. The third case shows that a Christmas record which has
  // ended still keeps the Holi page away, although Holi runs, whereas Holi with no Christmas
  // record gets its page.
  it.each([
    ["nothing runs: the normal page", [], PAGE_NORMAL],
    [
      "Christmas runs, whatever Holi does: the Christmas page",
      [
        { JumpId: 16, state: 2 },
        { JumpId: 23, state: 2 },
      ],
      PAGE_CHRISTMAS,
    ],
    [
      "Christmas ended, Holi runs: the normal page",
      [
        { JumpId: 16, state: 3 },
        { JumpId: 23, state: 2 },
      ],
      PAGE_NORMAL,
    ],
    ["Holi runs alone: the Holi page", [{ JumpId: 23, state: 2 }], PAGE_HOLI],
    ["Holi announced: the normal page", [{ JumpId: 23, state: 1 }], PAGE_NORMAL],
  ])("%s", (_case, activities, pageIndex) => {
    f.activities.push(...activities);
    expect(choosePage()).toBe(pageIndex);
    const { win } = open();
    expect(win.ctl_type?.selectedIndex).toBe(pageIndex);
    // The page constant doubles as the index into this array, so the constants have to follow the
    // order normal, Christmas, Holi.
    expect(win.view).toBe([win.grp_shop, win.grp_chrShop, win.grp_holiShop][pageIndex]);
  });

  it("the Holi page opened by a festival window shows its panel, reports the click once and every buy tap", () => {
    f.activities.push({ JumpId: 23, state: 2 });
    const { page } = open(0, 1);
    const holi = page as ShopHoliView;
    expect(holi.grp_holiMask?.visible).toBe(true);
    // Filters the sent messages anew on each call, so the opening's single click report can be
    // checked before the buy taps add theirs.
    const reports = () => f.sent.filter((s) => s.type === "Cmd.HoliReportLobbyCmd_CS").map((s) => s.data.desc);
    expect(reports()).toEqual(["Holi_recharge_click"]);
    holi.onAddCash();
    holi.onAddCash();
    expect(reports()).toEqual(["Holi_recharge_click", "Holi_recharge", "Holi_recharge"]);
    holi.onHoliClose();
    expect(holi.grp_holiMask?.visible).toBe(false);
  });

  it("no festival runs, opened by the Diwali window: the normal page with the Diwali notice", () => {
    const { page } = open(0, 0);
    expect(page.grp_DiwaliMask?.visible).toBe(false);
    // The first window is closed before the second opening, which passes the festival flag, so the
    // notice is judged on a fresh opening.
    page.onBack();
    const again = open(0, 1).page;
    expect(again.grp_DiwaliMask?.visible).toBe(true);
    again.onDiwaliClose();
    expect(again.grp_DiwaliMask?.visible).toBe(false);
  });

  // The page lies on its side, so the stage's width sets its length, and the bar starts 180 px
  // before the end: 1280 - 180 = 1100. In the browser the length stops at 1560, giving 1380; the
  // native build uses the full 1800, giving 1620.
  it.each([
    ["the browser, a 1280 stage", true, 1280, 1100],
    ["the browser, a 1800 stage: at most 1560", true, 1800, 1380],
    ["the native build, a 1800 stage", false, 1800, 1620],
  ])("in %s the bottom bar sits 20 px above the page's end", (_case, h5, width, y) => {
    f = depositFixture(shellUiFixture("", [width, 720]));
    f.giveTables();
    f.data.shopList = [...SHOP_LIST];
    // Set after the new fixture is built and before the window opens, so that the layout is worked
    // out for the chosen platform.
    Global.isH5 = h5;
    const { page } = open();
    expect(page.grp_buttom?.y).toBe(y);
    expect(page.img_bg?.height).toBe(y + 180);
  });

  it("every opening asks for the channels again; the page stands upright across the stage", () => {
    const first = open();
    first.win.onBack();
    const { page } = open();
    expect(f.sent.filter((s) => s.type === "Cmd.PaymentChannelLobbyCmd_CS")).toHaveLength(2);
    // Turned by -90 degrees, the page's own width runs up the stage, so its origin is placed at y
    // 720, the stage's lower edge.
    expect([page.rotation, page.y]).toEqual([-90, 720]);
  });

  it("its records button opens the deposit records over it, lying across the stage as the page does", () => {
    const { page } = open();
    page.btn_Records?.displayObject.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, 0, 0, -1));
    const records = FairyUIMgr.getFairyPanel(ShopRecordsView) as ShopRecordsView | undefined;
    const list = records?.grp_record as UiObject | null | undefined;
    // Covers both ways of failing, a records window that never opened and one without its list,
    // before the position is compared with the page's.
    expect(list ?? null).not.toBeNull();
    expect([list?.rotation, list?.y]).toEqual([page.rotation, page.y]);
  });
});
