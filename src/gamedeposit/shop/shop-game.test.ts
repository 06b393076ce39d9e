/*
 * Runs the in-game deposit shop and its records window on top of the lobby shop's classes. `setup`
 * builds a stage with both packages registered and a teen patti game running; `openShop` then
 * opens the window and returns its page, and `channels` delivers the payment channels. The tests
 * drive the page's methods or raise bus events, and check the packs listed, the order of the
 * events raised and whether the window stays open. The fixture `f` collects sent messages, events
 * and toasts, and is rebuilt before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FairyUIMgr } from "../../common/fairy-ui-mgr.ts";
import type { FairyWindow } from "../../common/fairy-window.ts";
import { palettes } from "../../common/ui/palette.ts";
import { collectAccessible } from "../../platform/engine/accessibility.ts";
import { describe as describePackage } from "../../platform/ui/authoring.ts";
import { addPackage } from "../../platform/ui/packages.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import { Global } from "../../platform/varnex/global.ts";
import { getLayers } from "../../platform/varnex/layers.ts";
import { UserInfo } from "../../platform/varnex/user-info.ts";
import { LobbyMsgMgr } from "../../vovevudoi/core/lobby-msg-mgr.ts";
import { Utils } from "../../vovevudoi/core/utils.ts";
import type { ShopRecordView } from "../../vovevudoi/shop/records/shop-record-view.ts";
import { registerShop } from "../../vovevudoi/shop/register.ts";
import type { ShopBuyCostItem } from "../../vovevudoi/shop/shop-buy-cost-item.ts";
import type { ShopView } from "../../vovevudoi/shop/shop-view.ts";
import { vovevudoiPackage } from "../../vovevudoi/vovevudoi-package.ts";
import { registerWindows } from "../../vovevudoi/windows/register.ts";
import { openFullScreen, openPopup } from "../core/open.ts";
import { PanelEnume } from "../core/panel-enume.ts";
import { type GameDepositUiFixture, gameDepositUiFixture } from "../test-fixture.ts";
import { shopClasses } from "./shop-classes.ts";

const SHOP_LIST = [583, 617, 584, 585, 586, 587, 588, 589, 590, 654, 655, 581, 582, 611, 662, 663, 664, 665, 666, 667];
/**
 * The fixture records these events, so `raised` can compare a purchase's whole sequence, including
 * its order.
 */
const CONTEXT = ["PayChannel", "ReportGameRecharge", "TPRecharge", "buy_event"];
const TEEN_PATTI = 4435;
/**
 * A game outside the teen patti list, for which the page leaves the packs unfiltered.
 */
const SLOTS = 4555;
/**
 * Both channels accept the 300-rupee pack, the second accepts nothing else. The first, 7, is the
 * one the tests expect to be chosen.
 */
const channelReply = {
  infos: [
    { payPlatId: 7, name: "UPI", cNoteMin: 100, cNoteMax: 10000 },
    { payPlatId: 9, name: "Exact", cNoteMin: 300, cNoteMax: 300 },
  ],
};

let f: GameDepositUiFixture;

function setup(style = "", size: [number, number] = [1280, 720]): GameDepositUiFixture {
  const d = gameDepositUiFixture(style, size);
  // A style without a palette of its own falls back to the default one.
  addPackage(describePackage(vovevudoiPackage, palettes[style] ?? palettes[""]));
  registerWindows();
  registerShop();
  // The list is copied so that a change made during a test cannot reach the shared constant.
  d.data.shopList = [...SHOP_LIST];
  d.setData({ openUsdtPat: true });
  d.inGame(TEEN_PATTI);
  // The two balances differ on purpose of the check: 98,750 paise reads "987.50", so a page
  // showing the other balance would fail.
  UserInfo.chips = 98_750;
  UserInfo.goldChips = 123_450;
  d.listen(...CONTEXT);
  return d;
}

beforeEach(() => {
  f = setup();
});
afterEach(() => {
  FairyUIMgr.removeFairyPopups();
  vi.restoreAllMocks();
});

/**
 * `shopClasses` builds its classes once and returns the same ones afterwards, so they can serve as
 * keys for finding a window. It gives undefined while the lobby classes are missing, hence the
 * lookup at call time.
 */
const classes = () => shopClasses() as NonNullable<ReturnType<typeof shopClasses>>;

function openShop(data: unknown = {}): { win: FairyWindow & { view: ShopView | null }; page: ShopView } {
  openFullScreen(PanelEnume.SHOP_VER_VIEW, data);
  // Windows are found by class, not by panel key. The page inside depends on the season, so it is
  // read from `view`.
  const win = FairyUIMgr.getFairyPanel(classes().ShopVerView as never) as FairyWindow & { view: ShopView | null };
  expect(win).toBeDefined();
  return { win, page: win.view as ShopView };
}

function channels(reply: unknown = channelReply): void {
  // The reply is stored before the event is raised, because the page's game mode looks at the kept
  // reply to tell whether channels are known.
  LobbyMsgMgr.ins.paymentChannel = reply as never;
  Global.bus.raise("update_paychannel", reply);
}

/**
 * Prices are in paise: 30,000 becomes 300 rupees.
 */
const rupees = (page: ShopView) => page.result.map((r) => Number(r.price) / 100);
/**
 * A `buy_event` carries a larger record, which is cut down to its `shopId`; the other events keep
 * their parameter whole.
 */
const raised = () =>
  f.events.map((e) => [e.type, e.type === "buy_event" ? (e.param as { shopId: number }).shopId : e.param]);
const tiles = (page: ShopView) => (page.list_paymentMount?.children ?? []) as ShopBuyCostItem[];

describe("in-game deposit shop", () => {
  it.each<[number, number]>([
    [1558, 720],
    [1280, 960],
  ])("on a %i × %i stage the shop and its records take the stage however they are opened", (w, h) => {
    f = setup("", [w, h]);
    const sizes: number[][] = [];
    for (const [key, cls] of [
      [PanelEnume.SHOP_VER_VIEW, classes().ShopVerView],
      [PanelEnume.SHOP_GAME_RECORDS_VIEW, classes().ShopRecordsView],
    ] as const) {
      // `openPopup` is used here although the shop normally opens full screen, to show that the
      // windows fill the stage either way.
      openPopup(key);
      const win = FairyUIMgr.getFairyPanel(cls as never);
      // A window that failed to open counts as 0 × 0 and so fails the comparison below.
      sizes.push([win?.width ?? 0, win?.height ?? 0]);
    }
    expect(sizes).toEqual([
      [w, h],
      [w, h],
    ]);
  });

  // With a need of 250 rupees, teen patti compares each price with 25,000 paise: 200 rupees drops
  // out and 300 stays. The other game ignores the need.
  it.each<[string, number, number, number[]]>([
    ["teen patti keeps to packs of at least the need", TEEN_PATTI, 250, [300, 500, 1000]],
    ["another game lists every rupee pack", SLOTS, 250, [100, 200, 300]],
  ])("%s; the 300-rupee pack is preselected, the balance is the game's chips", (_n, game, need, first) => {
    // The game is set before opening, since the page filters its packs by the current game id.
    f.inGame(game);
    const { page } = openShop({ remindCoin: need, betPersion: true });
    expect(rupees(page).slice(0, 3)).toEqual(first);
    expect(Number(page.item?.price) / 100).toBe(300);
    expect(page.btn_chips?.title).toBe("987.50");
    expect(page.lbl_t1?.text).toBe("Add Cash");
    expect(f.sent.map((s) => s.type)).toContain("Cmd.PaymentChannelLobbyCmd_CS");
  });

  it("outside lobby mode the page stays empty", () => {
    // `onShown` stops after reading the offer when lobby mode is off, so the lobby page's own
    // filling never runs.
    Global.lobbyMode = false;
    const { page } = openShop({ remindCoin: 100 });
    expect(page.result).toEqual([]);
  });

  it("chooses the Christmas page while Christmas runs", () => {
    // Activity 16 is the only one reported as running; other ids give null.
    f.setData({ onGetActivityId: (id: number) => (id === 16 ? { JumpId: 16, state: 2 } : null) });
    const { page } = openShop();
    expect(page).toBeInstanceOf(classes().ShopChrisGameView);
  });

  it("a buy runs the continuation with its first argument, then the low top-up, the game, the channel and the pack", () => {
    const callBack = vi.fn();
    // The nonzero `remindCoin` is needed: with 0 the page drops the whole offer, and neither the
    // callback nor `touch` would have an effect.
    const { page } = openShop({ remindCoin: 250, touch: true, callBack, args: ["bought", "closed"] });
    channels();
    // Opens the notice, so that the buy has something to close; `isshow` is checked at the end.
    page.onNotice();
    page.onAddCash();
    // Only the first argument is passed on; "closed" is left out.
    expect(callBack.mock.calls).toEqual([["bought"]]);
    // The context events come before the purchase itself: the top-up mark, the game, the channel,
    // then pack 584, the preselected one of 300 rupees.
    expect(raised()).toEqual([
      ["TPRecharge", undefined],
      ["ReportGameRecharge", TEEN_PATTI],
      ["PayChannel", 7],
      ["buy_event", 584],
    ]);
    expect(page.isshow).toBe(false);
  });

  it("an accepted order closes the window without the continuation; a refusal keeps it open", () => {
    const callBack = vi.fn();
    const { page } = openShop({ remindCoin: 100, callBack, args: ["bought", "closed"] });
    channels();
    // A nonzero state is a refusal. It happens to equal the channel id, but the two are unrelated.
    Global.dispatchEvent("create_order_state", 7);
    expect(FairyUIMgr.getFairyPanel(classes().ShopVerView as never)).toBeDefined();
    channels();
    expect(page.payId).toBe(7);
    // State 0 closes the window through the page's own close, which does not run the offer's
    // callback.
    Global.dispatchEvent("create_order_state", 0);
    expect(FairyUIMgr.getFairyPanel(classes().ShopVerView as never)).toBeUndefined();
    expect(callBack).not.toHaveBeenCalled();
  });

  // The first reply has a channel for 1 to 2 rupees, which cannot take the 300-rupee pack. The
  // second has no channels at all, and the game mode does not hide the list for that.
  it.each<[string, unknown, boolean]>([
    ["no channel takes the pack: the list hides", { infos: [{ payPlatId: 3, cNoteMin: 1, cNoteMax: 2 }] }, false],
    ["a reply without channels leaves the list as it was", { infos: [] }, true],
  ])("%s", (_n, reply, shown) => {
    const { page } = openShop();
    channels(reply);
    expect(page.list_payment?.visible).toBe(shown);
  });

  it("nothing chosen: tip 333 and nothing raised", () => {
    // The need exceeds the price of each pack, so the teen patti filter leaves no tile to choose.
    // `onAddCash` then shows the tip and returns before the callback and the purchase.
    const { page } = openShop({ remindCoin: 1_000_000 });
    expect(tiles(page)).toEqual([]);
    page.onAddCash();
    expect(raised()).toEqual([]);
    expect(f.toasts.length).toBe(1);
  });

  it("the buttons are named for assistive technology", () => {
    openShop();
    const stage = getLayers()?.stage;
    const names = collectAccessible(stage as NonNullable<typeof stage>).map((n) => n.name);
    // Names that start like a member name, or are empty, would mean that a control was left
    // without a readable label.
    expect(names.filter((n) => /^(btn|list|grp|lbl|img)_/.test(n) || n === "")).toEqual([]);
    expect(names).toEqual(expect.arrayContaining(["Back", "Records", "Deposit ₹300", "₹300 pack"]));
  });

  it.each(["red", "green", "purple"])("builds in the %s style", (style) => {
    // `beforeEach` has already built the default style, so its windows are closed before the
    // fixture is replaced.
    FairyUIMgr.removeFairyPopups();
    f = setup(style);
    const { page } = openShop();
    expect(tiles(page).length).toBeGreaterThan(0);
  });
});

describe("in-game deposit records and customer service", () => {
  it("the records button opens the in-game records full screen, which asks for page 1", () => {
    const { page } = openShop();
    // Drops the requests sent while the shop opened, so that the list below holds just those of
    // the records window.
    f.sent.length = 0;
    page.onRecords();
    const win = FairyUIMgr.getFairyPanel(classes().ShopRecordsView as never) as FairyWindow & {
      grp_record: ShopRecordView | null;
    };
    expect(win.grp_record).toBeInstanceOf(classes().ShopRecordView);
    expect(f.sent.map((s) => [s.type, s.data.curPage])).toEqual([["Cmd.RequestRechargeRecordLobbyCmd_CS", 1]]);
    // The records arrive as a bus event, not as the return value of the request, so the window has
    // to be open by now.
    Global.dispatchEvent("update_shoprecord", {
      resultCode: 0,
      maxPage: 1,
      records: [{ timestamp: 1_700_000_000, orderId: "A1", change: 500, state: 1 }],
    });
    expect(win.grp_record?.list_infos?.numItems).toBe(1);
    // The record page's back action closes the whole window, not just the page.
    win.grp_record?.onReturnBack();
    expect(FairyUIMgr.getFairyPanel(classes().ShopRecordsView as never)).toBeUndefined();
  });

  it("the service button shows the in-game panel; its WhatsApp row tips text 765", () => {
    // The stub catches the tip's text code without showing anything.
    const tip = vi.spyOn(Utils, "onRotationTips").mockReturnValue(undefined);
    Object.assign(f.config, { onGetCusUrl: () => ({ whatsapp: "919876543210" }) });
    const { page } = openShop();
    page.onServer();
    const panel = page.grp_customer as UiObject & { list_service?: { children: UiObject[] } };
    expect(panel).toBeInstanceOf(classes().GameShopCurServiceView);
    expect(panel.visible).toBe(true);
    const rows = panel.list_service?.children ?? [];
    // The three contact kinds each get a row of the in-game class, not the lobby's.
    expect(rows.map((r) => r.constructor)).toEqual([1, 2, 3].map(() => classes().GameServiceBtn));
    // Row index 2 holds contact kind 2, WhatsApp. The code 765 comes from the in-game row's
    // override of the lobby's copy tip.
    (rows[2] as UiObject & { openSer(): void }).openSer();
    expect(tip).toHaveBeenCalledWith(765);
  });
});
