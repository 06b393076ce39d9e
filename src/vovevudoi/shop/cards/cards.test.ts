/*
 * Drives the week and month card window and its cards from opening to closing. The window reads
 * the card tables, the running card's id and the sign record as it is shown, so a test puts these
 * in place before it calls open(). It then acts through card clicks, bus events, server replies
 * and a clock it moves by hand. Results are read from the visible labels and buttons and from
 * three records: the messages in f.sent, the bonus popups and the count of user-information
 * requests. The fixture and the records are renewed before each test.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { CommonMgr } from "../../../common/common-mgr.ts";
import { FairyUIMgr } from "../../../common/fairy-ui-mgr.ts";
import { FairyWindow } from "../../../common/fairy-window.ts";
import { codeTableFrom } from "../../../i18n/code-table.ts";
import { LanMgr, type LanRow } from "../../../i18n/lan-mgr.ts";
import { setGlobal } from "../../../platform/engine/registry.ts";
import { UiEvents } from "../../../platform/ui/ui-events.ts";
import { Global } from "../../../platform/varnex/global.ts";
import { LobbyMsgMgr } from "../../core/lobby-msg-mgr.ts";
import { ResourcesUrl } from "../../core/resources-url.ts";
import { SwitchWindowCor } from "../../core/switch-window-cor.ts";
import { shellUiFixture } from "../../ui-test-fixture.ts";
import { depositFixture } from "../test-fixture.ts";
import type { MonthCardBuyItem } from "./month-card-buy-item.ts";
import { MonthCardBuyView } from "./month-card-buy-view.ts";

/**
 * The path is relative, so the tests must run from the project root.
 */
const rows = JSON.parse(readFileSync("public/resource/table/TableDuaConfig.json", "utf8")) as LanRow[];
/**
 * Milliseconds, and a whole number of seconds, so NOW / 1000 can serve directly as a signTime,
 * which the card counts in seconds.
 */
const NOW = 1_700_000_000_000;
let f: ReturnType<typeof setup>;
let popups: unknown[];
let userInfos: number;

function setup(style = "") {
  const d = depositFixture(shellUiFixture(style));
  d.giveTables();
  d.setNow(NOW);
  // Zero means no running card, so a window opens on the sale page unless the test sets another id
  // first.
  d.setData({ weekShopId: 0 });
  return d;
}

// Labels are looked up by numeric code, so the English table has to be loaded before a window
// fills its texts; "Buy card ₹500" and "5 days left" depend on it.
beforeAll(() => {
  LanMgr.ins.changeLanguage("en");
  LanMgr.ins.addCodeLan(codeTableFrom(rows));
});
beforeEach(() => {
  f = setup();
  popups = [];
  userInfos = 0;
  // Keeps the arguments in place of opening the bonus window. One entry is a list of amounts and a
  // list of kinds, so 50 in cash is recorded as [[50], [1]].
  vi.spyOn(SwitchWindowCor, "onBonusOutView").mockImplementation((args) => void popups.push(args));
  // The window finds this object by its global name at the moment it needs it, so a counter here
  // is enough to see the request.
  setGlobal("MsgSendMgr", {
    getUserInfo: () => {
      userInfos += 1;
    },
  });
});
afterEach(() => vi.restoreAllMocks());

function open(data?: unknown): MonthCardBuyView {
  SwitchWindowCor.weekAndMonthView(data);
  const win = FairyUIMgr.getFairyPanel(MonthCardBuyView) as MonthCardBuyView;
  expect(win).toBeDefined();
  return win;
}

/**
 * Reads the rows bound to the list's children, not the window's cards array, so it also proves
 * that the renderer ran. A child without a row gives NaN and fails the comparison.
 */
const saleIds = (win: MonthCardBuyView) =>
  ((win.list_item?.children ?? []) as MonthCardBuyItem[]).map((c) => Number(c.row?.shopId));
/**
 * Counts claim requests alone; the request for the sign record has another type and does not add
 * to it.
 */
const claims = () => f.sent.filter((s) => s.type === "Cmd.WeekSignRewardLobbyCmd_CS").length;
/**
 * The outer label and the button inside it share the name btn_Reward, hence the second lookup.
 */
const claimButton = (card: MonthCardBuyItem | null) => card?.btn_Reward?.getChild("btn_Reward");
const mark = (card: MonthCardBuyItem | null) => card?.btn_Reward?.getChild("grp_rewarded");

describe("week and month cards", () => {
  it("without a running card the three cards are on sale, with price, bonus and what each pays", () => {
    const win = open();
    expect(win.ctl_type?.selectedIndex).toBe(0);
    expect(saleIds(win)).toEqual([581, 582, 611]);
    const first = win.list_item?.children[0] as MonthCardBuyItem;
    // Card 581: goods 469 pays 500 cash and 250 bonus; 7 × 25 daily.
    expect([first.btn_BuyBtn?.title, first.lbl_pret?.text, first.lbl_reward?.text]).toEqual(["₹500", "50", "925"]);
    // Top is the first gift, right the second and bottom one day's cash; the total above is 500 +
    // 250 + 175 = 925.
    expect([first.lbl_top?.text, first.lbl_right?.text, first.lbl_bottom?.text]).toEqual(["500", "250", "25"]);
    expect(first.btn_BuyBtn?.accessibleName).toBe("Buy card ₹500");
  });

  it("a card whose goods pay 100 and 20 shows 295 in all; a card off the shelf is not offered", () => {
    const shop = JSON.parse(readFileSync("public/resource/table/TableShopConfig.json", "utf8")) as Record<
      string,
      unknown
    >[];
    const goods = JSON.parse(readFileSync("public/resource/table/TableGoodsConfig.json", "utf8")) as Record<
      string,
      unknown
    >[];
    // Gifts are read by position, not by goodId: the first is the cash, the second the bonus. Card
    // 581 then shows 100 + 20 + 175 = 295.
    const g469 = {
      goodId: 469,
      goodName: "card",
      giftGoods: [
        { goodId: 32, goodNbr: 100 },
        { goodId: 468, goodNbr: 20 },
      ],
    };
    // saleCards does not look at onShelve itself. It drops a card when the config lookup returns
    // nothing for its id, so this case also covers that lookup.
    f.giveTables(
      shop.map((r) => (r.shopId === 611 ? { ...r, onShelve: 0 } : r)),
      goods.map((g) => (g.goodId === 469 ? g469 : g)),
    );
    const win = open();
    expect(saleIds(win)).toEqual([581, 582]);
    expect((win.list_item?.children[0] as MonthCardBuyItem | undefined)?.lbl_reward?.text).toBe("295");
  });

  it("in the purple style: purple backgrounds, no title picture, the bonus with %", () => {
    // Replaces the fixture made in beforeEach, because the style is chosen when the fixture is
    // built.
    f = setup("purple");
    (f.data as { purple: boolean }).purple = true;
    const card = open().list_item?.children[1] as MonthCardBuyItem;
    expect(card.img_icon?.url).toBe(ResourcesUrl.monthCardPurpleBg[1]);
    expect(card.img_days?.visible).toBe(false);
    expect(card.lbl_pret?.text).toBe("55%");
  });

  it("card 582 running with today's claim open: the owned card with its claim and 50 a day", () => {
    f.setData({ weekShopId: 582 });
    // A recvDay above 0 opens the claim, and updateView then returns before it reads signTime, so
    // no countdown starts.
    LobbyMsgMgr.ins.monthCardInfo = { resultCode: 0, recvDay: 1, remainDay: 5, signTime: 0 };
    const win = open();
    const card = win.grp_item;
    expect(win.ctl_type?.selectedIndex).toBe(1);
    // The label's text is a template whose days variable is set separately; shownText gives it
    // with the 5 filled in. The 50 is the daily cash at index 1, the place of card 582.
    expect([card?.lbl_reward?.text, card?.lbl_remind?.shownText]).toEqual(["50", "5 days left"]);
    expect([claimButton(card)?.visible, mark(card)?.visible, card?.btn_BuyBtn?.visible]).toEqual([true, false, false]);
  });

  it("card 611 claimed an hour ago: the claimed mark and 23:00:00 to the next claim, counting down", () => {
    f.setData({ weekShopId: 611 });
    // The next claim comes 86,400 seconds after signTime. With 3,600 of them gone, 82,800 are
    // left, which is 23:00:00.
    LobbyMsgMgr.ins.monthCardInfo = { resultCode: 0, recvDay: 0, remainDay: 3, signTime: NOW / 1000 - 3600 };
    const card = open().grp_item;
    expect([claimButton(card)?.visible, mark(card)?.visible]).toEqual([false, true]);
    expect(card?.btn_Reward?.title).toBe("23:00:00");
    // Two ticks of the one-second timer each take 1 from secondsLeft: 82,800 becomes 82,798. The
    // clock is not read again between ticks.
    f.clock.advance(2000);
    expect(card?.btn_Reward?.title).toBe("22:59:58");
  });

  it("a claim sends one request while one is out and shows its cash only on the server's success", () => {
    f.setData({ weekShopId: 582 });
    LobbyMsgMgr.ins.monthCardInfo = { resultCode: 0, recvDay: 1, remainDay: 5 };
    const card = open().grp_item as MonthCardBuyItem;
    card.clickHandler();
    card.clickHandler();
    expect(claims()).toBe(1);
    expect((claimButton(card) as { enabled?: boolean }).enabled).toBe(false);
    expect(popups).toEqual([]);
    // With no reply after three seconds, the hold on claims has ended and the next click sends a
    // second request.
    f.clock.advance(3000);
    card.clickHandler();
    expect(claims()).toBe(2);
    f.reply("WeekSignRewardLobbyCmd_CS", { resultCode: 0 });
    expect(popups).toEqual([[[50], [1]]]);
    expect((claimButton(card) as { enabled?: boolean }).enabled).toBe(true);
    // Once the cash is shown, the window asks for the sign record again, since the card's claim
    // state comes from that record and not from the claim reply.
    expect(f.sent.at(-1)?.type).toBe("Cmd.WeekSignInfoLobbyCmd_CS");
  });

  // onClaimPaid checks no result code, so a refused reply must be held back before the paid event
  // reaches the window. A missing code must not pass for 0.
  it.each([
    ["refused", { resultCode: 1 }],
    ["without a result code", {}],
  ])("a claim reply %s shows no cash and frees the button", (_, reply) => {
    f.setData({ weekShopId: 582 });
    LobbyMsgMgr.ins.monthCardInfo = { resultCode: 0, recvDay: 1, remainDay: 5 };
    const card = open().grp_item as MonthCardBuyItem;
    card.clickHandler();
    f.reply("WeekSignRewardLobbyCmd_CS", reply);
    expect(popups).toEqual([]);
    expect((claimButton(card) as { enabled?: boolean }).enabled).toBe(true);
  });

  it("a claim out when the window closes holds the reopened window's claim until its reply", () => {
    f.setData({ weekShopId: 582 });
    LobbyMsgMgr.ins.monthCardInfo = { resultCode: 0, recvDay: 1, remainDay: 5 };
    const first = open();
    (first.grp_item as MonthCardBuyItem).clickHandler();
    first.hideImmediately();
    const again = open();
    const card = again.grp_item as MonthCardBuyItem;
    // The hold belongs to the shell, not to the window: onShown asks claimBusy and switches the
    // button off before any new event arrives.
    expect((claimButton(card) as { enabled?: boolean }).enabled).toBe(false);
    card.clickHandler();
    expect(claims()).toBe(1);
    f.reply("WeekSignRewardLobbyCmd_CS", { resultCode: 0 });
    expect((claimButton(card) as { enabled?: boolean }).enabled).toBe(true);
    // When a window has no claim index of its own, the amount comes from the running card, 582,
    // hence 50. A single entry also shows that closing ended the earlier subscription to the paid
    // event.
    expect(popups).toEqual([[[50], [1]]]);
  });

  it("a paid card switches to the owned card and asks for its first claim; other goods change nothing", () => {
    const win = open();
    // 596 is not among the three card ids, so cardIndex gives −1 and the handler returns before it
    // changes the page or sends a claim.
    Global.dispatchEvent("WEEKANDMONTH", 596);
    expect([win.ctl_type?.selectedIndex, claims()]).toEqual([0, 0]);
    Global.dispatchEvent("WEEKANDMONTH", 582);
    expect([win.ctl_type?.selectedIndex, claims()]).toEqual([1, 1]);
    // The lobby data still says 0 here, so the display keeps the paid id itself and uses it when
    // the next sign record arrives.
    expect(win.grp_item?.shopId).toBe(582);
    expect(win.grp_item?.img_icon?.url).toBe(ResourcesUrl.monthCardBg[1]);
  });

  it("a sign record without a running card puts the cards on sale and asks for the player's record", () => {
    f.setData({ weekShopId: 582 });
    LobbyMsgMgr.ins.monthCardInfo = { resultCode: 0, recvDay: 1, remainDay: 5 };
    const win = open();
    Global.dispatchEvent("week_signup", { resultCode: 1 });
    expect([win.ctl_type?.selectedIndex, userInfos]).toEqual([0, 1]);
    // The id is cleared before the sale list is drawn, because each card reads it to choose
    // between its sale and owned face.
    expect((f.data as { weekShopId?: number }).weekShopId).toBe(0);
    expect(saleIds(win)).toEqual([581, 582, 611]);
  });

  it("a tapped card passes the gate and opens the pay-channel picker with its shop id", () => {
    CommonMgr.getInstance().reg("PaidTurnBuyView", "vovevudoi", "MonthCardHelpView", FairyWindow);
    const win = open();
    const picker = vi.spyOn(SwitchWindowCor, "onJumpPaidTurnBuyView").mockImplementation(() => {});
    const card = win.list_item?.children[2] as MonthCardBuyItem;
    f.data.checkPhone = 1;
    // The gate refuses while checkPhone is 1 and the number is empty. Setting checkPhone to 0
    // below lets the same tap through with the number still empty.
    f.data.myBaseInfo = { uid: 1, phonenumber: "" };
    win.list_item?.dispatchEventWith(UiEvents.CLICK_ITEM, false, card);
    expect(picker).not.toHaveBeenCalled();
    f.data.checkPhone = 0;
    win.list_item?.dispatchEventWith(UiEvents.CLICK_ITEM, false, card);
    expect(picker).toHaveBeenCalledWith(611);
  });

  it("closing runs the opener's next step once", () => {
    const next = vi.fn();
    const win = open({ open: next });
    // onHide clears the stored opener before it calls open, so a step that leads back into hiding
    // cannot run it twice.
    win.onclose();
    expect(next).toHaveBeenCalledOnce();
    expect(FairyUIMgr.getFairyPanel(MonthCardBuyView)).toBeUndefined();
  });
});
