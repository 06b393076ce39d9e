/*
 * Tests the bet-chip window, the deposit panel and the one-pack window, both through their
 * pack-choosing functions and as opened windows. Choosing is checked with small made-up tables,
 * where the expected pack can be worked out by hand, and the windows run on the fixture's packaged
 * rows. The fixture is rebuilt for each test, and tables and player data have to be in place
 * before a window opens or a choice is made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FairyUIMgr } from "../../common/fairy-ui-mgr.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import type { UiTextField } from "../../platform/ui/ui-text.ts";
import { Global } from "../../platform/varnex/global.ts";
import { DepositMgr } from "../core/deposit-mgr.ts";
import { openWindow } from "../core/open.ts";
import { PanelEnume } from "../core/panel-enume.ts";
import type { ShopRow } from "../core/services.ts";
import { type GameDepositUiFixture, gameDepositUiFixture } from "../test-fixture.ts";
import { BetChipView, betChipPack } from "./bet-chip-view.ts";
import { CommonShopView } from "./common-shop-view.ts";
import { DepositPanel, depositPacks, leadingNumber } from "./deposit-panel.ts";

let f: GameDepositUiFixture;
const BUY = "buy_event";

beforeEach(() => {
  f = gameDepositUiFixture();
  f.listen(BUY, "TPRecharge");
});
afterEach(() => {
  FairyUIMgr.removeFairyPopups();
  vi.restoreAllMocks();
});

/**
 * Reads a text field or, failing that, a button's title; a missing control gives undefined, not an
 * empty string.
 */
const shown = (t: UiObject | null | undefined) =>
  (t as UiTextField | null)?.shownText ?? (t as { title?: string })?.title;
const raised = () => f.events.map((e) => (e.type === BUY ? [BUY, (e.param as ShopRow).shopId] : [e.type]));

function panel<T>(cls: abstract new (...a: never[]) => T): T {
  return FairyUIMgr.getFairyPanel(cls as never) as T;
}

describe("bet-chip pack", () => {
  // Ids run from 1 to 6 and prices are in hundredths, so the 300 rupee pack is id 3 with a price
  // of 30000.
  const packs = [100, 200, 300, 500, 1000, 3000].map((r, i): ShopRow => ({ shopId: i + 1, price: r * 100 }));
  // A largest deposit that matches a pack wins over the need: 250 with 1000 gives 1000. No pack
  // costs 5000, so that case falls back to 300, the first to cover 250. A need of 9000 is beyond
  // the list and gets the last pack.
  it.each([
    [250, 0, 300],
    [250, 1000, 1000],
    [250, 5000, 300],
    [0, 0, 100],
    [9000, 0, 3000],
  ])("need %i, largest deposit %i: %i", (need, largest, want) => {
    expect(Number(betChipPack(packs, need, largest)?.price) / 100).toBe(want);
  });

  it("from the advert jump for a player whose largest deposit was 500: '₹500' on the first page", () => {
    f.setData({ shopList: [583, 617, 584, 585, 586], maxRecharge: 500 });
    openWindow(PanelEnume.BETCHIP_VIEW, { remindCoin: 500 });
    const win = panel(BetChipView);
    expect([shown(win.lbl_price1), shown(win.btn_Recharge), win.ctl_type?.selectedIndex]).toEqual(["₹500", "500", 1]);
    expect(shown(win.lbl_price2)).toBe("₹500");
    // 15% of the 500 rupee pack.
    expect(shown(win.lbl_extra)).toBe("75");
    win.onRecharge();
    expect(raised()).toEqual([[BUY, 585]]);
  });

  it("for a player who bought from the shop before: page 0, extra 0", () => {
    f.setData({ shopList: [583, 585], hasRecharge: 2 });
    openWindow(PanelEnume.BETCHIP_VIEW, { remindCoin: 100 });
    const win = panel(BetChipView);
    expect([win.ctl_type?.selectedIndex, shown(win.lbl_extra)]).toEqual([0, "0"]);
  });
});

describe("deposit panel", () => {
  const pack = (shopId: number, rupees: number) => ({
    shopId,
    shopType: 4,
    onShelve: 1,
    price: rupees * 100,
    shopName: `${rupees}signinpack`,
    shopGoods: { goodId: 9000 + shopId, goodNbr: 1 },
  });
  function tables(rows: [number, number, string][]): void {
    const shops = rows.map(([id, r]) => pack(id, r));
    const goods = rows.map(([id, r, name]) => ({
      goodId: 9000 + id,
      goodName: name,
      giftGoods: [{ goodId: 32, goodNbr: r }],
    }));
    f.giveTables(shops, goods);
    // The player's own shop list must name the made-up packs as well, in the order the choice is
    // expected to follow.
    f.lobbyRow.shopList = rows.map(([id]) => id);
  }

  // Each row is shop id, rupees and goods name, followed by the pot and the expected ids. The
  // number opening the name is measured against the pot, not the price: for a pot of 150, 135
  // falls short and 250 reaches. As no pack follows it, that one fills both places.
  it.each<[string, [number, number, string][], number, number[]]>([
    [
      "pot 150: only the second reaches; being the last it shows twice",
      [
        [1, 100, "135 Chips"],
        [2, 200, "250 Chips"],
      ],
      150,
      [2, 2],
    ],
    [
      "pot 0, three packs: the first two",
      [
        [1, 100, "110"],
        [2, 200, "230"],
        [3, 300, "350"],
      ],
      0,
      [1, 2],
    ],
    [
      "a name without a number is never taken",
      [
        [1, 100, "₹100"],
        [2, 200, "230"],
        [3, 300, "350"],
      ],
      0,
      [2, 3],
    ],
    ["an empty goods name reads the shop name", [[1, 100, ""]], 100, [1, 1]],
    ["nothing reaches", [[1, 100, "110"]], 500, []],
  ])("%s", (_name, rows, pot, want) => {
    tables(rows);
    expect(depositPacks(pot).map((r) => r.shopId)).toEqual(want);
  });

  it("the packaged table: the sign-in pack of 100 chips for a pot up to 100", () => {
    // The limit is inclusive: the 100 chip pack serves a pot of 100 but not 101.
    expect(depositPacks(100).map((r) => [r.shopId, r.goodNbr])).toEqual([
      [596, 100],
      [596, 100],
    ]);
    expect(depositPacks(101)).toEqual([]);
  });

  // The digits have to come first; a leading currency sign already means no number.
  it.each([
    ["12 chips", 12],
    ["₹100", undefined],
    ["", undefined],
  ])("the number at the start of %j", (name, n) => {
    expect(leadingNumber(name)).toBe(n);
  });

  it("buys the chosen pack without a gate and stays open; outside lobby mode the list is empty", () => {
    DepositMgr.ins.showDeposit({ pot: 50, showTip: true });
    const win = panel(DepositPanel);
    expect([win.packs.length, win.lbl_tip?.visible]).toEqual([2, true]);
    win.onDeposit();
    // This state closes the other offer windows tested here, but the deposit panel has to stay
    // open.
    Global.dispatchEvent("create_order_state", 0);
    expect(raised()).toEqual([[BUY, 596]]);
    expect(panel(DepositPanel)).toBeDefined();
    win.hide();
    Global.lobbyMode = false;
    DepositMgr.ins.showDeposit({ pot: 50 });
    panel(DepositPanel).onDeposit();
    // Still the one buy from before: the second press found an empty list and added nothing.
    expect(raised()).toEqual([[BUY, 596]]);
  });
});

describe("one-pack window", () => {
  // A function, because `f` is assigned only in `beforeEach`; reading the row while the tests are
  // being declared would fail.
  const row = () => f.shops.get(585) as ShopRow;

  it.each([
    [5, "99"],
    [6, "99.99"],
  ])("rate %i shows %s", (rate, figure) => {
    DepositMgr.ins.onOpenCommonShopView({ rate, shoptp: row() });
    expect(shown(panel(CommonShopView).lbl_rate)).toContain(`${figure}%`);
  });

  it("another rate shows no rate line", () => {
    DepositMgr.ins.onOpenCommonShopView({ rate: 7, shoptp: row() });
    expect(panel(CommonShopView).lbl_rate?.visible).toBe(false);
  });

  it("leave with only fun calls it and closes", () => {
    const fun = vi.fn();
    DepositMgr.ins.onOpenCommonShopView({ rate: 5, shoptp: row(), fun });
    panel(CommonShopView).onLeave();
    expect(fun).toHaveBeenCalledOnce();
    expect(panel(CommonShopView)).toBeUndefined();
  });

  it("add cash with touch: TPRecharge before the buy; open until the order state falls to 0", () => {
    const fun = vi.fn();
    // One mock serves as both `fun` and `pickFun`, so the last expectation shows that neither was
    // called.
    DepositMgr.ins.onOpenCommonShopView({ rate: 5, shoptp: row(), touch: true, fun, pickFun: fun });
    panel(CommonShopView).onAddCash();
    expect(raised()).toEqual([["TPRecharge"], [BUY, 585]]);
    Global.dispatchEvent("create_order_state", 3);
    expect(panel(CommonShopView)).toBeDefined();
    // State 3 leaves the window open; only 0 closes it, and that close does not count as leaving.
    Global.dispatchEvent("create_order_state", 0);
    expect(panel(CommonShopView)).toBeUndefined();
    expect(fun).not.toHaveBeenCalled();
  });
});
