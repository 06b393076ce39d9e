/*
 * Opens the limited sale, the quick list and the in-game first-deposit window by their panel keys,
 * acts on them as a player would, and compares shown texts, raised events and callback calls. The
 * fixture supplies the shop rows, player data, clock and event log, and is rebuilt for each test.
 * Player data and the lobby flag are set before a window opens, because the windows read them
 * while being shown. `open` returns the live window and `raised` condenses the event log, so most
 * expectations are an ordered list of events or a few label texts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FairyUIMgr } from "../../common/fairy-ui-mgr.ts";
import { getLanByCode } from "../../common/lan-text.ts";
import { accessibleMarkOf } from "../../platform/engine/accessibility.ts";
import type { UiComponent } from "../../platform/ui/ui-component.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import type { UiTextField } from "../../platform/ui/ui-text.ts";
import { Global } from "../../platform/varnex/global.ts";
import { LobbyModuleMgr } from "../../vovevudoi/core/lobby-module-mgr.ts";
import { openWindow } from "../core/open.ts";
import { PanelEnume } from "../core/panel-enume.ts";
import { shopClasses } from "../shop/shop-classes.ts";
import { type GameDepositUiFixture, gameDepositUiFixture } from "../test-fixture.ts";
import { GameRechargeView } from "./game-recharge-view.ts";
import { chooseLimitedPacks, LimitedSaleView, limitedSaleList, STANDARD_PACKS } from "./limited-sale-view.ts";
import { NewShopCashView, TEXT_HELP_NAME } from "./new-shop-cash-view.ts";
import { rowIcon } from "./shop-cash-item.ts";

let f: GameDepositUiFixture;
const BUY = "buy_event";

beforeEach(() => {
  f = gameDepositUiFixture();
  // "GameAdd" is listened to although no test expects it; if one were raised, the exact
  // comparisons on `raised()` would fail.
  f.listen(BUY, "TPRecharge", "GameAdd");
});
afterEach(() => {
  // Several tests end with a window still open, so leftovers are removed here before the next test
  // looks windows up by class.
  FairyUIMgr.removeFairyPopups();
  vi.restoreAllMocks();
});

function shownText(target: UiObject | null | undefined): string {
  // Text fields answer with `shownText`, buttons with `title`, and a missing control with an empty
  // string. An empty `shownText` is kept as it is, because `??` passes over only null and
  // undefined.
  return (target as UiTextField | null)?.shownText ?? (target as { title?: string } | null)?.title ?? "";
}

/** The raised events in order: type, and the shop id of a buy. */
function raised(): unknown[] {
  // A buy becomes a pair such as [BUY, 622] and another event a single-element list, so one
  // comparison checks both the order and the pack.
  return f.events.map((e) => (e.type === BUY ? [BUY, (e.param as { shopId?: number }).shopId] : [e.type]));
}

function open<T>(key: string, cls: abstract new (...a: never[]) => T, data?: unknown): T {
  openWindow(key, data);
  // The window is opened by key but found by class. A panel that is not open comes back undefined
  // despite the cast.
  return FairyUIMgr.getFairyPanel(cls as never) as T;
}

/**
 * Prices are stored in hundredths of a rupee, so 30000 reads as 300. An unknown id gives NaN,
 * which cannot equal an expected price.
 */
const price = (id: number) => Number(f.shops.get(id)?.price) / 100;

describe("limited sale: the two packs", () => {
  it("the packaged standard list costs what the offers are built on", () => {
    // The expected prices in the next table rest on these figures and their order. If the packaged
    // prices change, this test tells that apart from a change in how packs are chosen.
    expect(STANDARD_PACKS.map(price)).toEqual([300, 1000, 3000, 5000, 10000, 3000, 5000, 10000]);
  });

  // Each case gives the window's record, the player data and the two expected prices in rupees.
  // For a need of 700 the 300 pack falls short, so 1000 is the cover and 3000 the next. With a
  // largest deposit of 5000, the second pack becomes the 5000 one instead.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, [number, number]]>([
    ["the record's own ids, as they stand", { shopIds: [621, 627] }, {}, [300, 5000]],
    ["need 700, no deposit yet: the cover and the next", { remindCoin: 700 }, {}, [1000, 3000]],
    [
      "need 700, largest deposit 5000: the cover and that deposit's pack",
      { remindCoin: 700 },
      { maxRecharge: 5000 },
      [1000, 5000],
    ],
    ["need 250: 300 and the next", { remindCoin: 250 }, {}, [300, 1000]],
    ["no need given: the first two", {}, {}, [300, 1000]],
    ["a need past every pack: the last pack twice", { remindCoin: 50_000 }, {}, [10000, 10000]],
    ["the server's bankruptcy list comes before the lists", { remindCoin: 10 }, { shopIds: [627, 628] }, [5000, 10000]],
    [
      "a shop list without the 100-rupee pack: the advanced list",
      { remindCoin: 10 },
      { shopList: [585] },
      [20000, 1000],
    ],
    ["a shop list with it: the standard list", { remindCoin: 10 }, { shopList: [583] }, [300, 1000]],
  ])("%s", (_name, record, data, want) => {
    // Has to come before the list is built, since several cases differ only in this data.
    f.setData(data);
    const list = limitedSaleList(record);
    // The chooser returns positions in the list, not shop ids. Both can be the same position, as
    // when a need of 50000 exceeds the dearest pack.
    const [a, b] = chooseLimitedPacks(list, record);
    expect([price(list[a] ?? 0), price(list[b] ?? 0)]).toEqual(want);
  });
});

describe("limited sale window", () => {
  it("opened by the lobby with two ids: their prices; closing calls the callback with no value, no follow-on", () => {
    const callBack = vi.fn();
    const win = open(PanelEnume.LIMIT_SALE_VIEW, LimitedSaleView, { shopIds: [621, 627], callBack });
    expect([shownText(win.btn_AddCashOne), shownText(win.btn_AddCashTwo)]).toEqual(["300", "5000"]);
    // The sale is offered to any player, not only before a first deposit.
    expect(shownText(win.lbl_title)).toBe("Limited offer");
    expect(shownText(win.grp_pack2?.getChild("lbl_caption"))).toBe("50% bonus");
    // A pack of 5000 with a 50% bonus gives 5000 + 2500 = 7500.
    expect(shownText(win.grp_pack2?.getChild("lbl_total"))).toBe("7500");
    win.hide();
    // One call with an empty argument list: the callback is told of the close but receives no
    // value.
    expect(callBack.mock.calls).toEqual([[]]);
    expect(f.opened).toEqual([]);
  });

  it("from the service: closed unbought it goes on to the follow-on offer", () => {
    const record = { remindCoin: 250, betPersion: true };
    const win = open(PanelEnume.LIMIT_SALE_VIEW, LimitedSaleView, record);
    expect([shownText(win.btn_AddCashOne), shownText(win.btn_AddCashTwo)]).toEqual(["300", "1000"]);
    win.hide();
    expect(FairyUIMgr.getFairyPanel(LimitedSaleView)).toBeUndefined();
    // Closed unbought: the follow-on offer is the in-game shop with the same record.
    const shop = FairyUIMgr.getFairyPanel(shopClasses()?.ShopVerView as never) as { moduleData?: unknown } | undefined;
    // The follow-on shop gets a record equal to the one the sale was opened with, so the need is
    // not lost on the way.
    expect(shop?.moduleData).toEqual(record);
  });

  it.each<[string, Record<string, unknown>, unknown[]]>([
    ["with callback, args and touch", { touch: true, args: ["bought", "closed"] }, ["bought"]],
    ["with a callback but no args: no callback part", { touch: true }, []],
  ])("buying the second pack %s: callback part, then the buy; the close leads nowhere", (_n, extra, calls) => {
    const callBack = vi.fn();
    const win = open(PanelEnume.LIMIT_SALE_VIEW, LimitedSaleView, {
      remindCoin: 250,
      betPersion: true,
      callBack,
      ...extra,
    });
    win.onAddCashTwo();
    // The signal is expected only where the callback is told of the purchase; `touch` without
    // `args` does not raise it.
    const tp = calls.length > 0 ? [["TPRecharge"]] : [];
    // A need of 250 offers the 300 and 1000 packs; the second is shop id 622, matched by `goodNbr`
    // 1000 below.
    expect(raised()).toEqual([...tp, [BUY, 622]]);
    const buy = f.events.find((e) => e.type === BUY)?.param as Record<string, unknown>;
    expect([buy.goodNbr, buy.type]).toEqual([1000, 1]);
    win.hide();
    // With `args` the purchase has already reported "bought", and the close adds no "closed".
    // Without `args` the purchase stays silent and the close makes the single call, with an
    // undefined value.
    expect(callBack.mock.calls.map((c) => c[0])).toEqual(extra.args === undefined ? [undefined] : calls);
    expect(f.logs.some((l) => l.includes("ShopVerView"))).toBe(false);
  });

  it("a pack off the shelf raises no buy", () => {
    // The row is replaced by a changed copy before the window opens; the pack can still be shown,
    // but buying it must raise nothing.
    f.shops.set(621, { ...f.shops.get(621), onShelve: 0 });
    const win = open(PanelEnume.LIMIT_SALE_VIEW, LimitedSaleView, { shopIds: [621, 627] });
    win.onAddCashOne();
    expect(raised()).toEqual([]);
  });

  it("behind the phone gate the pack is bought once, when the form is done", () => {
    let resume: (() => void) | undefined;
    // Returning false stands for a form being opened. The continuation is kept so that the test
    // decides when the form is done.
    vi.spyOn(LobbyModuleMgr.ins, "checkPhoneAndMail").mockImplementation((next) => {
      resume = next ?? undefined;
      return false;
    });
    const win = open(PanelEnume.LIMIT_SALE_VIEW, LimitedSaleView, { shopIds: [621, 627] });
    win.onAddCashOne();
    expect(raised()).toEqual([]);
    resume?.();
    // Exactly one buy: the first press raised nothing, and only the continuation completed the
    // purchase.
    expect(raised()).toEqual([[BUY, 621]]);
  });

  it("an accepted order closes it, a refused one keeps it", () => {
    open(PanelEnume.LIMIT_SALE_VIEW, LimitedSaleView, { shopIds: [621, 627] });
    // State 7 is a refusal and leaves the sale open for another try; state 0 is an accepted order
    // and closes it.
    Global.dispatchEvent("create_order_state", 7);
    expect(FairyUIMgr.getFairyPanel(LimitedSaleView)).toBeDefined();
    Global.dispatchEvent("create_order_state", 0);
    expect(FairyUIMgr.getFairyPanel(LimitedSaleView)).toBeUndefined();
  });
});

describe("quick-list window", () => {
  beforeEach(() => {
    // Fixes the rows and their order: index 0 is shop id 583 and index 1 is 585, the 500 rupee
    // pack used below.
    f.setData({ shopList: [583, 585, 586] });
  });

  it("without a need the callback is never called and the close leads nowhere", () => {
    const callBack = vi.fn();
    // There is no `remindCoin`, so the window drops the callback, `args` and `touch`, and the
    // purchase raises the buy alone.
    const win = open(PanelEnume.NEWSHOPCASH_VIEW, NewShopCashView, { callBack, args: [1, 2], touch: true });
    expect(win.rows.map((r) => r.shopId)).toEqual([583, 585, 586]);
    win.onAddCash();
    // Nothing was clicked; the first row is selected when the list is filled.
    expect(raised()).toEqual([[BUY, 583]]);
    expect(callBack).not.toHaveBeenCalled();
    expect(FairyUIMgr.getFairyPanel(NewShopCashView)).toBeUndefined();
  });

  it("with a need: callback, TPRecharge, the chosen pack; unbought the limited sale follows", () => {
    const callBack = vi.fn();
    const win = open(PanelEnume.NEWSHOPCASH_VIEW, NewShopCashView, {
      remindCoin: 300,
      callBack,
      args: [1, 2],
      touch: true,
    });
    win.select(1);
    // The 500 rupee pack has a 15% bonus: 75, and 575 in total. Only the cash label carries the
    // rupee sign.
    expect([shownText(win.lbl_cash), shownText(win.lbl_bonus), shownText(win.lbl_total)]).toEqual([
      "₹500",
      "75",
      "575",
    ]);
    win.onAddCash();
    expect(raised()).toEqual([["TPRecharge"], [BUY, 585]]);
    // A single call with the first of `args`; the window closing itself after the purchase does
    // not report the second.
    expect(callBack.mock.calls).toEqual([[1]]);
    const again = open(PanelEnume.NEWSHOPCASH_VIEW, NewShopCashView, { remindCoin: 300 });
    again.hide();
    expect(FairyUIMgr.getFairyPanel(LimitedSaleView)).toBeDefined();
  });

  it("a first buyer's rows show their bonus as '+₹…'; a pack without a bonus shows no badge", () => {
    const win = open(PanelEnume.NEWSHOPCASH_VIEW, NewShopCashView, {});
    const badge = (i: number) => {
      const row = win.list_shop?.getChildAt(i) as UiComponent | undefined;
      return [row?.getChild("grp_extra")?.visible, shownText(row?.getChild("lbl_extra"))];
    };
    expect([win.rows[0]?.bonus, win.rows[1]?.bonus]).toEqual([0, 15]);
    // The first row's badge is compared by visibility alone, as its text does not matter while
    // hidden. The second is 15% of 500.
    expect([badge(0)[0], badge(1)]).toEqual([false, [true, "+₹75"]]);
  });

  it("the help button is a question mark read out as Help, with no empty caption", () => {
    const win = open(PanelEnume.NEWSHOPCASH_VIEW, NewShopCashView, {});
    const help = win.btn_Help as UiComponent;
    expect(help.getChild("title")).toBeNull();
    expect(help.getChild("icon")).not.toBeNull();
    expect(accessibleMarkOf(help.displayObject)?.name).toBe(getLanByCode(TEXT_HELP_NAME));
    // Without this check the comparison above could pass with an empty name on both sides.
    expect(getLanByCode(TEXT_HELP_NAME)).not.toBe("");
  });

  it("a repeat buyer sees no bonus", () => {
    f.setData({ hasRecharge: 1 });
    const win = open(PanelEnume.NEWSHOPCASH_VIEW, NewShopCashView, {});
    win.select(1);
    expect([shownText(win.lbl_bonus), shownText(win.lbl_total)]).toEqual(["0", "500"]);
  });

  it("with an empty list (not in lobby mode) add cash shows the tip and buys nothing", () => {
    // Set before opening, because the rows are read while the window is being shown; changing it
    // later would leave them in place.
    Global.lobbyMode = false;
    const win = open(PanelEnume.NEWSHOPCASH_VIEW, NewShopCashView, { remindCoin: 300 });
    win.onAddCash();
    expect(f.toasts.length).toBe(1);
    expect(raised()).toEqual([]);
  });

  // Rows 1 and 8 are the outermost with an icon; 0 and 9 lie just outside and give an empty
  // address.
  it.each([
    [1, "ui://gamedeposit/cash_icon_1"],
    [8, "ui://gamedeposit/cash_icon_8"],
    [9, ""],
    [0, ""],
  ])("row %i's icon", (index, url) => {
    expect(rowIcon(index)).toBe(url);
  });
});

describe("in-game first-deposit window", () => {
  it("opened 23:59:30 into the day: 00:00:29 at once, 00:00:00 29 s later, then the plain pack", () => {
    // The field is in seconds. The day has 86400 s and 86370 have passed, which leaves 30; the
    // first reading is already 29.
    f.setData({ timeLimitBoxTime: (Date.UTC(2030, 0, 1) - 86_370_000) / 1000 });
    f.setNow(Date.UTC(2030, 0, 1));
    const win = open(PanelEnume.GAMERECHARGE_VIEW, GameRechargeView, {});
    expect(shownText(win.lbl_time)).toBe("Ends in 00:00:29");
    expect(win.clock).toBe(29);
    f.clock.advance(28_000);
    expect(win.clock).toBe(1);
    win.onRecharge();
    f.clock.advance(1000);
    expect(win.clock).toBe(0);
    // Going five seconds past the end checks that the clock stays at 0 instead of turning
    // negative.
    f.clock.advance(5000);
    expect(win.clock).toBe(0);
    win.onRecharge();
    // The first buy came with one second left and is the timed pack 580; the second came after the
    // end and is the plain pack 615.
    expect(raised()).toEqual([
      [BUY, 580],
      [BUY, 615],
    ]);
  });

  it("after the day the time is hidden", () => {
    // One second after the epoch lies far more than a day back.
    f.setData({ timeLimitBoxTime: 1 });
    const win = open(PanelEnume.GAMERECHARGE_VIEW, GameRechargeView, {});
    expect(win.lbl_time?.visible).toBe(false);
  });

  it("shows what the pack of the moment gives on its card, the timed pack then the plain one", () => {
    // 86398 s of the day have passed, so two seconds remain.
    f.setData({ timeLimitBoxTime: (Date.UTC(2030, 0, 1) - 86_398_000) / 1000 });
    f.setNow(Date.UTC(2030, 0, 1));
    const win = open(PanelEnume.GAMERECHARGE_VIEW, GameRechargeView, {});
    // A function, so that the labels are read again after the clock has moved.
    const card = () =>
      ["lbl_caption", "lbl_cash", "lbl_extra", "lbl_bonus", "lbl_total"].map((n) =>
        shownText(win.grp_pack?.getChild(n)),
      );
    // The limited sale shows the same two packs side by side, so its blocks supply the expected
    // texts without figures written out here.
    const limited = open(PanelEnume.LIMIT_SALE_VIEW, LimitedSaleView, { shopIds: [580, 615] });
    const expected = (block: typeof limited.grp_pack1) =>
      ["lbl_caption", "lbl_cash", "lbl_extra", "lbl_bonus", "lbl_total"].map((n) => shownText(block?.getChild(n)));
    const [timed, plain] = [expected(limited.grp_pack1), expected(limited.grp_pack2)];
    expect(card()).toEqual(timed);
    // Guards against both cards matching merely because neither was filled.
    expect(timed[4]).not.toBe("0");
    f.clock.advance(2000);
    expect(card()).toEqual(plain);
    expect(win.grp_pack?.visible).toBe(true);
  });
});
