/*
 * Drives the shell manager through its public calls and reads the result from the fixture: windows
 * opened, log lines, texts copied to the bridge. The shop cases need both loaded tables and the
 * fixture's goods; the gate and festival cases only set player data before the call. Windows are
 * registered first under their real keys but with a plain window class, so what is checked is
 * which key opens and with what data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CommonMgr } from "../../common/common-mgr.ts";
import { FairyWindow } from "../../common/fairy-window.ts";
import { resourceManager } from "../../platform/engine/res-manager.ts";
import { addLoadedResources } from "../../platform/engine/test-platform.ts";
import { setHostPage } from "../../platform/host-page.ts";
import { LobbyModuleMgr } from "./lobby-module-mgr.ts";
import { PanelEnume } from "./panel-enume.ts";
import { ACTIVITY_KEYS, TEAM_SIGN_VIEW } from "./switch-window-cor.ts";
import { type ShellFixture, shellFixture } from "./test-fixture.ts";

let f: ShellFixture;
const mgr = () => LobbyModuleMgr.ins;

beforeEach(() => {
  f = shellFixture();
  for (const key of [
    PanelEnume.VOVEVUDOI_ADDSHOPCASH_VIEW,
    PanelEnume.VOVEVUDOI_BINDPHONE_VIEW,
    TEAM_SIGN_VIEW,
    PanelEnume.VOVEVUDOI_BONUSCASHOUT_VIEW,
    ACTIVITY_KEYS.VOVEVUDOI_DIWALI_VIEW,
    ACTIVITY_KEYS.HOLI_VIEW,
    ACTIVITY_KEYS.CHRISTMAS_VIEW,
  ]) {
    CommonMgr.getInstance().reg(key, "vovevudoi", key, FairyWindow);
  }
});
afterEach(() => vi.restoreAllMocks());

/**
 * The goods id is ten times the shop id, so shop row 4 points to goods 40.
 */
const shop = (shopId: number, shopType: number, price: number, onShelve = 1) => ({
  shopId,
  shopType,
  price,
  onShelve,
  shopGoods: { goodId: shopId * 10 },
});

/**
 * A shop row can be offered only if both halves exist: the row in the loaded table and its goods
 * in the fixture's configuration. The goods number is a hundredth of the price, so 10000 gives
 * 100.
 */
function giveShop(rows: ReturnType<typeof shop>[]): void {
  addLoadedResources(resourceManager, { TableShopConfig_json: rows, TableGoodsConfig_json: [] });
  for (const r of rows)
    f.config.goods.set(r.shopGoods.goodId, { goodName: `G${r.shopId}`, giftGoods: [{ goodNbr: r.price / 100 }] });
}

describe("shell manager: shop lists", () => {
  it("puts cards, rupee and USDT packs in lists 0, 1 and 2 by price; other types and unlisted rows nowhere", () => {
    giveShop([
      shop(1, 1, 50000),
      shop(2, 9, 9900),
      shop(3, 10, 2000),
      shop(4, 1, 10000),
      shop(5, 4, 100),
      shop(6, 1, 10000),
      shop(7, 1, 100),
      shop(8, 1, 500, 0),
    ]);
    // Row 7 is on the shelf but not in this list, row 8 is listed but off the shelf, and row 5 has
    // a type with no list; none of them shows up.
    f.data.shopList = [1, 2, 3, 4, 5, 6, 8];
    const [cards, rupees, usdt] = mgr().Shops;
    expect(cards.map((r) => r.shopId)).toEqual([2]);
    // Rows 4 and 6 both cost 10000 and keep their listed order ahead of row 1 at 50000. The index
    // is older than the sort: it counts the rupee rows as listed, 1, 4, 6, which gives 1, 2, 3.
    // Rows of other types do not count, or row 4 would have index 4.
    expect(rupees.map((r) => [r.shopId, r.index])).toEqual([
      [4, 2],
      [6, 3],
      [1, 1],
    ]);
    expect(usdt.map((r) => r.shopId)).toEqual([3]);
    // The type in the result is not the table's `shopType`: row 4 has 1 there and 2 here, and row
    // 2 has 9 there and 1 here.
    expect(rupees[0]).toMatchObject({ goodName: "G4", goodNbr: 100, type: 2 });
    expect(cards[0]?.type).toBe(1);
  });

  it("takes the lobby row's list only while the player's list is empty", () => {
    giveShop([shop(1, 1, 100), shop(2, 1, 200)]);
    f.data.lobbyConfig = { shopList: [2] };
    expect(mgr().Shops[1].map((r) => r.shopId)).toEqual([2]);
    // The two lists are not merged: once the player's list has an entry, row 2 of the lobby's list
    // is gone.
    f.data.shopList = [1];
    expect(mgr().Shops[1].map((r) => r.shopId)).toEqual([1]);
  });

  it("a row whose goods are unknown is left out; no tables give empty lists", () => {
    expect(mgr().Shops).toEqual([[], [], []]);
    // The shop row is loaded this time, but goods 10 is not, so the row has nothing to show and is
    // dropped.
    addLoadedResources(resourceManager, { TableShopConfig_json: [shop(1, 1, 100)] });
    f.data.shopList = [1];
    expect(mgr().Shops[1]).toEqual([]);
  });

  it.each([
    ["negative", -10000],
    ["not whole", 10050.5],
    ["zero", 0],
    ["a text", "10000"],
    ["missing", undefined],
  ])("a row whose price is %s is not offered, and that is logged once", (_what, price) => {
    // The cast lets through prices that the row type forbids, as a loaded table could hold them.
    const bad = { ...shop(1, 1, 100), price } as unknown as ReturnType<typeof shop>;
    giveShop([bad, shop(2, 1, 20000)]);
    f.data.shopList = [1, 2];
    expect(mgr().Shops[1].map((r) => r.shopId)).toEqual([2]);
    // The second read is what proves that the message is logged once per row and not once per
    // read.
    expect(mgr().Shops[1].map((r) => r.shopId)).toEqual([2]);
    expect(f.logs.filter((l) => l.includes("shop row 1 is not offered"))).toHaveLength(1);
  });

  it("opens the shop full screen with [lists, showType, scr, isDiwl]", () => {
    mgr().showMarketPanel(0, 1);
    expect(f.opened[0]?.data).toEqual([[[], [], []], 0, 1, 0]);
  });
});

describe("shell manager: phone and e-mail gate", () => {
  it.each<[string, number, Record<string, unknown>, boolean, string | undefined]>([
    ["check off: anyone passes", 0, {}, true, undefined],
    [
      "no phone: the phone binding opens",
      1,
      { email: "a@b.in", nickname: "R" },
      false,
      PanelEnume.VOVEVUDOI_BINDPHONE_VIEW,
    ],
    ["phone, no e-mail: the e-mail window", 1, { phonenumber: "91999", nickname: "R" }, false, "team"],
    ["phone and e-mail, no name: the e-mail window", 1, { phonenumber: "91999", email: "a@b.in" }, false, "team"],
    ["everything given", 1, { phonenumber: "91999", email: "a@b.in", nickname: "R" }, true, undefined],
  ])("%s", (_label, checkPhone, user, passes, opens) => {
    f.data.checkPhone = checkPhone;
    f.data.myBaseInfo = user;
    f.data.timeLimitBoxTime = 0;
    // The continuation goes three ways: the phone window receives it as data and it is not called
    // yet, a full pass returns true and leaves it to the caller, and a missing e-mail window has
    // the gate call it at once.
    const next = vi.fn();
    expect(mgr().checkPhoneAndMail(next)).toBe(passes);
    // The value "team" is only a mark of this table, not a window key; it stands for the e-mail
    // window, which does not open here.
    if (opens === PanelEnume.VOVEVUDOI_BINDPHONE_VIEW)
      expect(f.opened).toEqual([expect.objectContaining({ key: opens, data: next })]);
    else expect(f.opened).toEqual([]);
    // Without the referral team module the e-mail window cannot open: the continuation goes on.
    expect(next).toHaveBeenCalledTimes(opens === "team" ? 1 : 0);
  });
});

describe("shell manager: share link, festivals, helpers", () => {
  it("the link comes from the build's row, else the fallback row, ends in ?uid= and is copied every time", () => {
    f.config.adjust.set("tok", { shareurl: "https://a.example/" });
    expect(mgr().ShareUrl()).toBe("https://a.example/?uid=100001");
    // With the build's own row gone, the link must come from the token in the host page's
    // settings, so both that setting and the row `devtoken` are needed.
    f.config.adjust.clear();
    f.config.adjust.set("devtoken", { shareurl: "https://dev.example/" });
    setHostPage({
      settings: () => ({ name: "t", serverOrigin: "", testBridge: false, shareFallbackToken: "devtoken" }),
    });
    expect(mgr().ShareUrl()).toBe("https://dev.example/?uid=100001");
    // Two calls of `ShareUrl` make two copies, so calling it merely to read the link also changes
    // the clipboard.
    expect(f.bridge.callsOf("nativeCopyStr")).toHaveLength(2);
  });

  it.each<[string, Partial<typeof f.data.open>, string | undefined]>([
    ["Diwali and Holi: Diwali only", { diwali: true, holi: true }, ACTIVITY_KEYS.VOVEVUDOI_DIWALI_VIEW],
    ["Christmas", { christmas: true }, ACTIVITY_KEYS.CHRISTMAS_VIEW],
    ["Holi", { holi: true }, ACTIVITY_KEYS.HOLI_VIEW],
    ["nothing running", {}, undefined],
  ])("festival auto-open: %s", (_label, open, key) => {
    Object.assign(f.data.open, open);
    mgr().onCheckIsInActivity();
    // With Diwali and Holi both running a single window opens, so the order of the checks matters.
    expect(f.opened.map((o) => o.key)).toEqual(key === undefined ? [] : [key]);
  });

  it("with no festival the pending item rewards show as [amounts, good ids] and are cleared", () => {
    // Stored as good ids first and amounts second; the window gets the pairs the other way round,
    // `[3, 4]` before `[579, 592]`.
    f.data.rewards = [
      [579, 592],
      [3, 4],
    ];
    mgr().onCheckIsInActivity();
    expect(f.opened[0]).toMatchObject({
      key: PanelEnume.VOVEVUDOI_BONUSCASHOUT_VIEW,
      data: [
        [3, 4],
        [579, 592],
      ],
    });
    // Emptied to two empty lists, not removed, so the same rewards are not shown at the next check
    // and the shape stays.
    expect(f.data.rewards).toEqual([[], []]);
  });

  it("slot builds and room rows by lowest bet", () => {
    f.data.trackerName = "in_slot_web";
    expect(mgr().PacketIsSlot()).toBe(true);
    // Given in falling order, so an unsorted result would fail.
    f.config.rooms.set(4435, [{ lowestBetChips: 50 }, { lowestBetChips: 10 }]);
    expect(
      mgr()
        .sortOnConfig(4435)
        ?.map((r) => r.lowestBetChips),
    ).toEqual([10, 50]);
    // A game without room rows gives undefined and not an empty list, so callers must allow for
    // it.
    expect(mgr().sortOnConfig(1)).toBeUndefined();
  });
});
