/*
 * Tests the VIP module from the request to the drawn window, on a fixture that stands for the
 * shell, its clock, its storage and the network. Most window tests follow one path: open the
 * window through VipMgr, feed a server reply to the module's own handler, then read the drawn
 * children or the commands sent. The shared fixture is built anew before each test, and the purple
 * group builds it a second time with its own style. Texts and level rows come from the real
 * resource tables, so a change in those tables can change the expected values here.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { CommonMgr } from "../common/common-mgr.ts";
import { FairyUIMgr } from "../common/fairy-ui-mgr.ts";
import { palettes } from "../common/ui/palette.ts";
import { codeTableFrom } from "../i18n/code-table.ts";
import { LanMgr, type LanRow } from "../i18n/lan-mgr.ts";
import { estimateTextWidth } from "../platform/engine/text-measure.ts";
import { describe as describePackage } from "../platform/ui/authoring.ts";
import { addPackage } from "../platform/ui/packages.ts";
import type { UiButton } from "../platform/ui/ui-button.ts";
import type { UiLoader } from "../platform/ui/ui-loader.ts";
import type { UiTextField } from "../platform/ui/ui-text.ts";
import { Global } from "../platform/varnex/global.ts";
import { NetMgr } from "../platform/varnex/net-mgr.ts";
import { LobbyModuleMgr } from "../vovevudoi/core/lobby-module-mgr.ts";
import { LobbyMsgMgr } from "../vovevudoi/core/lobby-msg-mgr.ts";
import { RedPointUtil } from "../vovevudoi/core/red-point-util.ts";
import { RequestCmd } from "../vovevudoi/core/request-cmd.ts";
import { SwitchWindowCor } from "../vovevudoi/core/switch-window-cor.ts";
import { type ShellUiFixture, shellUiFixture } from "../vovevudoi/ui-test-fixture.ts";
import { vipHandlerTable } from "./core/reply-handlers.ts";
import { PanelEnume, TEXT, VipConst } from "./core/vip-const.ts";
import { VIP_INFO_KEY, VipMgr } from "./core/vip-mgr.ts";
import type { VipRow } from "./core/vip-rules.ts";
import { badgeName, vipItemUrl } from "./ui/package-id.ts";
import { CRACK_FONT, CRACK_SIZE } from "./ui/vip-layout.ts";
import type { VipItem } from "./views/vip-item.ts";
import type { VipRewardItem } from "./views/vip-reward-item.ts";
import { VipView } from "./views/vip-view.ts";
import { vipPackage } from "./vip-package.ts";

/**
 * The paths are relative, so the tests must run from the folder that holds "public".
 */
const rows = JSON.parse(readFileSync("public/resource/table/TableDuaConfig.json", "utf8")) as LanRow[];
/**
 * Reads the expected English text from the same rows the language manager is loaded with, so an
 * edited wording does not break the tests that use it.
 */
const en = (code: number) => String(rows.find((r) => r.id === code)?.en ?? "");
const table = JSON.parse(readFileSync("public/resource/table/VipConfig.json", "utf8")) as VipRow[];
const handlers = vipHandlerTable();
/**
 * The fixed present in whole seconds, the unit of the times in the replies; the fixture's clock is
 * set in milliseconds, hence the factor 1000 in setup.
 */
const NOW_S = 1_700_000_000;
/**
 * A bonus ready to claim: an amount above 0 and no waiting time.
 */
const open = { bouns: 5, time: 0, recv: 1 };

let f: ShellUiFixture;

/**
 * Builds the shell fixture, the package in the asked style and the window's registration. It has
 * to run before a window opens, because VipView's constructor already checks for the purple style
 * when it decides what to request.
 */
function setup(style = ""): ShellUiFixture {
  const fixture = shellUiFixture(style);
  addPackage(describePackage(vipPackage, palettes[style] ?? palettes[""]));
  CommonMgr.getInstance().reg(PanelEnume.VIP_VIEW, VipConst.PACKAGE, "VipView", VipView);
  // Both tables get the same rows, so the expected numbers do not depend on which one is read.
  fixture.config.vip = table;
  fixture.config.vipMorvi = table;
  fixture.data.purple = style === "purple";
  fixture.setNow(NOW_S * 1000);
  return fixture;
}

beforeAll(() => {
  LanMgr.ins.changeLanguage("en");
  LanMgr.ins.addCodeLan(codeTableFrom(rows));
});
beforeEach(() => {
  f = setup();
});
// The spies sit on shared singletons and classes; left in place they would carry over into the
// next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Delivers a VIP record as the server's reply. The given fields are spread last, so a test can
 * replace the result code or the default bonuses of 5, 10 and 5.
 */
function record(fields: Record<string, unknown>): void {
  handlers.OnGetUserVipInfoLobbyCmd_S?.({ resultCode: 0, infos: [open, { ...open, bouns: 10 }, open], ...fields });
}

/**
 * Opens the window by the module's own entry point. The requests have gone out when it returns,
 * but no record has come, so a test must call record before it looks for pages.
 */
function openWindow(): VipView {
  VipMgr.ins.openVip();
  const win = FairyUIMgr.getFairyPanel(VipView) as VipView;
  expect(win).toBeDefined();
  return win;
}

const pages = (win: VipView) => (win.list_vips?.children ?? []) as VipItem[];
/** The rendered page of a page number (from 0); the page list only builds the pages in view. */
const pageAt = (win: VipView, page: number) =>
  pages(win).find((p) => (p.data as { index?: number } | undefined)?.index === page + 1);
const bonusRows = (page: VipItem | undefined) => (page?.list_reward?.children ?? []) as VipRewardItem[];
const claimButton = (row: VipRewardItem | undefined) => row?.btn_Day as UiButton;
/**
 * Reads the text as displayed, with its variables filled in, and gives an empty string for a
 * missing child.
 */
const shown = (o: unknown) => (o as UiTextField | null)?.shownText ?? "";
/**
 * The payloads of one command in the order sent; their number also shows that a second tap sent
 * nothing.
 */
const sent = (type: string) => f.sent.filter((s) => s.type === type).map((s) => s.data);

describe("the VIP record", () => {
  it("is kept for its player: every read a fresh copy, another player reads none, raised as vipinfo", () => {
    f.listen("vipinfo");
    record({ vipLevel: 3 });
    const a = VipMgr.ins.CurVip;
    expect(a).toMatchObject({ vipLevel: 3 });
    expect(VipMgr.ins.CurVip).not.toBe(a);
    expect(f.events.map((e) => e.type)).toEqual(["vipinfo"]);
    expect(f.storage.getItem(VIP_INFO_KEY)).toContain('"uid":100001');
    // Just the player id changes here. The first player's record is still in storage, so the null
    // comes from the id kept beside it.
    NetMgr.UID = 100_002;
    expect(VipMgr.ins.CurVip).toBeNull();
  });

  it("an error reply is stored too; a wrongly typed field is left out", () => {
    // The cast lets a string through where a number belongs. The stored record keeps the result
    // code alone, without the level.
    handlers.OnGetUserVipInfoLobbyCmd_S?.({ resultCode: 4, vipLevel: "high" as unknown as number });
    expect(VipMgr.ins.CurVip).toEqual({ resultCode: 4 });
  });

  it("the VIP request asks with lobby id 90", () => {
    openWindow();
    expect(sent("Cmd.GetUserVipInfoLobbyCmd_C")).toEqual([{ lobbyId: 90 }]);
    expect(sent("Cmd.DailyCashbackInfoLobbyCmd_CS")).toEqual([]);
  });
});

describe("VIP service", () => {
  // The replaced open builds no window and records its arguments. The first six are compared: in
  // the lobby the call names the modal and layer settings, in a game it stops after the layer
  // name.
  it("opens the window modal and off the popup layer in the lobby, with the defaults in a game", () => {
    const opened = vi.spyOn(CommonMgr.getInstance(), "open").mockImplementation(() => {});
    VipMgr.ins.openVip();
    Global.isInGame = true;
    VipMgr.ins.openVip();
    expect(opened.mock.calls.map((c) => c.slice(0, 6))).toEqual([
      ["VipView", "window", undefined, null, true, false],
      ["VipView", "window"],
    ]);
  });

  it.each([
    [1, ["first", "shop"]],
    [0, ["shop"]],
  ])("the + road with the first-deposit offer at %i", (firstRecharge, road) => {
    f.data.firstRecharge = firstRecharge;
    const went: string[] = [];
    // The replaced offer calls its follow-up at once, as if the player had finished with it, so
    // the shop must come second. With the offer at 0 the shop comes alone.
    vi.spyOn(SwitchWindowCor, "firstRechargeView").mockImplementation((next) => {
      went.push("first");
      next?.();
    });
    vi.spyOn(LobbyModuleMgr.ins, "showMarketPanel").mockImplementation(
      (tab) => void went.push(tab === 0 ? "shop" : "?"),
    );
    VipMgr.ins.switchView();
    expect(went).toEqual(road);
  });
});

describe("VIP window", () => {
  it("shows no pages until the record arrives", () => {
    const win = openWindow();
    expect(pages(win)).toEqual([]);
    record({ vipLevel: 0, freeze: 0 });
    expect(win.list_vips?.numItems).toBe(11);
  });

  // Pages run from the player's level to 10, which makes 11 minus the level: 11 at level 0, 1 at
  // level 10. A frozen player at 3 still gets 8, as the frozen row takes the place of the own
  // level's.
  it.each<[string, Record<string, unknown>, number]>([
    ["level 0: 11 pages", { vipLevel: 0 }, 11],
    ["level 10: one page", { vipLevel: 10 }, 1],
    ["frozen at 3: 8 pages", { vipLevel: 3, freeze: 1 }, 8],
  ])("%s", (_label, fields, count) => {
    const win = openWindow();
    record(fields);
    expect(win.list_vips?.numItems).toBe(count);
    expect(win.grp_lock?.visible).toBe(fields.freeze === 1);
    expect(win.btn_Prev?.visible).toBe(false);
    expect(win.btn_Next?.visible).toBe(count > 1);
  });

  it("paging stays within the pages; the header badge follows the page", () => {
    const win = openWindow();
    // Level 8 has three pages, for 8, 9 and 10. The step back stays at 0 and the third step
    // forward stays at 2, where the badge shows 8 + 2 = 10.
    record({ vipLevel: 8 });
    win.onPrev();
    expect(win.page).toBe(0);
    win.onNext();
    win.onNext();
    win.onNext();
    expect([win.page, win.btn_Prev?.visible, win.btn_Next?.visible]).toEqual([2, true, false]);
    expect((win.img_vip as UiLoader).url).toBe(vipItemUrl(badgeName(10)));
  });

  it("a level-10 page reads the top level with an empty bar; level 3 shows its progress", () => {
    const win = openWindow();
    record({ vipLevel: 10, vipPoint: 6_000_000 });
    expect(shown(pageAt(win, 0)?.lbl_prog)).toBe(en(21027));
    // The second record arrives in the same open window, so this also checks that a page drawn for
    // the top level is filled again properly: 10000 - 6000 leaves 4000 points to level 4.
    record({ vipLevel: 3, vipPoint: 6000 });
    const own = pageAt(win, 0);
    expect([shown(own?.lbl_prog), shown(own?.lbl_title), shown(own?.lbl_nextLv)]).toEqual([
      "6000/10000",
      "Withdrawals per day: 6",
      "4000 more points to VIP 4",
    ]);
  });

  it("a vipinfo without payload refills from the stored record; an error record leaves it", () => {
    const win = openWindow();
    record({ vipLevel: 9 });
    expect(win.list_vips?.numItems).toBe(2);
    // Storage is changed by hand, without a reply. The bare event must read it again, and level 8
    // gives 3 pages where level 9 gave 2.
    f.storage.setItem(VIP_INFO_KEY, JSON.stringify({ uid: 100_001, record: { vipLevel: 8 } }));
    Global.dispatchEvent("vipinfo");
    expect(win.list_vips?.numItems).toBe(3);
    // Had this error record been drawn, its level 0 would give 11 pages.
    handlers.OnGetUserVipInfoLobbyCmd_S?.({ resultCode: 2, vipLevel: 0 });
    expect(win.list_vips?.numItems).toBe(3);
  });

  it("claim buttons only on the player's own page, the frozen row for a frozen player", () => {
    const win = openWindow();
    record({ vipLevel: 3, freeze: 1 });
    expect(pages(win).map((p) => bonusRows(p).map((r) => claimButton(r).visible))[0]).toEqual([true, true, true]);
    // The next page belongs to a level above the player's own, where the rows still show their
    // amounts but no claim button.
    win.onNext();
    expect(bonusRows(pageAt(win, 1)).map((r) => claimButton(r).visible)).toEqual([false, false, false]);
  });

  it("nothing to claim: the tip, nothing sent", () => {
    const win = openWindow();
    // The daily bonus is not waiting but its amount is 0, so the tap gets as far as the tip and
    // stops before the request.
    record({ vipLevel: 0, infos: [{ bouns: 0, time: 0, recv: 0 }, open, open] });
    claimButton(bonusRows(pageAt(win, 0))[0]).fireClick();
    expect(f.toasts).toEqual([en(387)]);
    expect(sent("Cmd.GetVipRewardLobbyCmd_C")).toEqual([]);
  });

  it("a claim goes out once; the reward shows only when the reply says it paid", () => {
    const popup = vi.spyOn(SwitchWindowCor, "onBonusOutView").mockImplementation(() => {});
    const win = openWindow();
    record({ vipLevel: 2, infos: [open, { bouns: 15, time: 0, recv: 1 }, open] });
    const weekly = claimButton(bonusRows(pageAt(win, 0))[1]);
    weekly.fireClick();
    // The second tap on the weekly row and the tap on the daily row are both held back, since the
    // rows share one claim in VipMgr. The single command carries typ 2, the weekly index 1 plus
    // one.
    weekly.fireClick();
    claimButton(bonusRows(pageAt(win, 0))[0]).fireClick();
    expect(sent("Cmd.GetVipRewardLobbyCmd_C")).toEqual([{ typ: 2 }]);
    expect(popup).not.toHaveBeenCalled();
    handlers.OnGetVipRewardLobbyCmd_S?.({ resultCode: 0, typ: 2, bouns: 15 });
    expect(popup.mock.calls).toEqual([[[[15], 0]]]);
    // The paid reply has ended the claim, so this tap sends a second one. Its reply has a result
    // code other than 0 and must not add a popup.
    weekly.fireClick();
    expect(sent("Cmd.GetVipRewardLobbyCmd_C")).toHaveLength(2);
    handlers.OnGetVipRewardLobbyCmd_S?.({ resultCode: 387, typ: 2 });
    expect(popup).toHaveBeenCalledTimes(1);
  });

  it("a claim without a reply frees the button after the reply time-out", () => {
    const win = openWindow();
    record({ vipLevel: 0 });
    const daily = claimButton(bonusRows(pageAt(win, 0))[0]);
    daily.fireClick();
    // No reply is given; moving the fixture's clock on by 3000 ms lets the reply time-out end the
    // claim, and the same button sends again.
    f.clock.advance(3000);
    daily.fireClick();
    expect(sent("Cmd.GetVipRewardLobbyCmd_C")).toEqual([{ typ: 1 }, { typ: 1 }]);
  });

  it("a waiting bonus counts down within a day and shows its date beyond; a tap sends nothing", () => {
    const win = openWindow();
    // 3661 seconds are one hour, one minute and one second, shown as 01:01:01; two seconds later
    // it is 01:00:59. The other bonus lies one second beyond a day, which switches it to a date.
    const soon = { bouns: 0, time: NOW_S + 3661, recv: 0 };
    const later = { bouns: 0, time: NOW_S + 24 * 3600 + 1, recv: 0 };
    record({ vipLevel: 0, infos: [soon, later, open] });
    const [daily, weekly] = bonusRows(pageAt(win, 0)).map(claimButton) as [UiButton, UiButton];
    expect([daily.title, daily.selected]).toEqual(["01:01:01", true]);
    f.clock.advance(2000);
    expect(daily.title).toBe("01:00:59");
    // The expected date is built from local date parts, so the check holds in any time zone.
    const d = new Date((NOW_S + 24 * 3600 + 1) * 1000);
    const two = (n: number) => String(n).padStart(2, "0");
    expect(weekly.title).toBe(`${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`);
    // A tap on a waiting bonus must leave the button selected as well as send nothing.
    daily.fireClick();
    expect([daily.selected, sent("Cmd.GetVipRewardLobbyCmd_C")]).toEqual([true, []]);
    expect(daily.accessibleName).toBe(`${en(21020)}: next claim 01:00:59`);
  });

  it("the + button takes the deposit road; closing hides the VIP dot and drops the subscriptions", () => {
    const road = vi.spyOn(VipMgr.ins, "switchView").mockImplementation(() => {});
    const dot = vi.spyOn(RedPointUtil, "onCloseHandler");
    const win = openWindow();
    win.onAdd();
    expect(road).toHaveBeenCalledOnce();
    win.hide();
    expect(dot).toHaveBeenCalledWith("VipView");
    // Sent after the window is hidden: the count stays at the one request made on opening, which
    // shows that the subscription is gone.
    Global.dispatchEvent("NotifyRecharge");
    expect(sent("Cmd.GetUserVipInfoLobbyCmd_C")).toHaveLength(1);
  });

  it("a credited payment while open asks for the record again", () => {
    openWindow();
    Global.dispatchEvent("NotifyRecharge");
    // One request from the opening and one from the payment event.
    expect(sent("Cmd.GetUserVipInfoLobbyCmd_C")).toHaveLength(2);
  });
});

describe("VIP window, purple style", () => {
  // Runs after the outer beforeEach and replaces its default fixture before the test opens a
  // window.
  beforeEach(() => {
    f = setup("purple");
  });

  it("asks for the daily cash back too; the own page shows the piggy, the rate and its countdown", () => {
    const win = openWindow();
    expect(sent("Cmd.DailyCashbackInfoLobbyCmd_CS")).toHaveLength(1);
    // The record is stored in the shell before the event is raised, because the window's handler
    // reads it from there and not from the event.
    LobbyMsgMgr.ins.DailyData = { resultCode: 0, rewards: [0, 12], time: NOW_S + 10 };
    Global.dispatchEvent("daily_cashback");
    record({ vipLevel: 1 });
    const own = pageAt(win, 0) as VipItem;
    // The first reward is 0, so the total falls back to the second, 12.
    expect([shown(own.lbl_detail), shown(own.lbl_totalChips)]).toEqual(["Cash back 0.5%", "12"]);
    expect([(own.btn_Crack as UiButton).selected, (own.btn_Crack as UiButton).title]).toEqual([true, "00:00:09"]);
    win.onNext();
    expect(pageAt(win, 1)?.btn_Crack?.visible).toBe(false);
  });

  it("a paid daily cash back shows its popup once; paging afterwards shows none", () => {
    const popup = vi.spyOn(SwitchWindowCor, "onBonusOutView").mockImplementation(() => {});
    const win = openWindow();
    LobbyMsgMgr.ins.DailyData = { resultCode: 0, rewards: [40, 3], time: 0 };
    Global.dispatchEvent("daily_cashback");
    record({ vipLevel: 0 });
    const own = pageAt(win, 0) as VipItem;
    (own.btn_Crack as UiButton).fireClick();
    expect(sent("Cmd.DailyCashbackRewardLobbyCmd_CS")).toHaveLength(1);
    // The popup takes the first reward, 40, from the stored record, as this reply carries no
    // amount. The page then shows the second, 3.
    Global.dispatchEvent("daily_cashback_reward", { resultCode: 0, time: NOW_S + 86_400 });
    expect(popup.mock.calls).toEqual([[[[40], 1]]]);
    expect(shown((pageAt(win, 0) as VipItem).lbl_totalChips)).toBe("3");
    // Paging and refilling draw the pages again with the paid reply still held by the window; the
    // popup must not come back with them.
    win.onNext();
    win.onPrev();
    Global.dispatchEvent("vipinfo");
    expect(popup).toHaveBeenCalledTimes(1);
    // Neither a failed reply nor one without a result code counts as paid.
    Global.dispatchEvent("daily_cashback_reward", { resultCode: 5 });
    Global.dispatchEvent("daily_cashback_reward", { time: NOW_S + 86_400 });
    expect(popup).toHaveBeenCalledTimes(1);
  });

  it("the piggy sends no claim while the lobby window's claim is out", () => {
    LobbyMsgMgr.ins.DailyData = { resultCode: 0, rewards: [40, 3], time: 0 };
    // The lobby's claim goes out first, before the window exists; the single command counted below
    // is this one.
    RequestCmd.onSendDailyCashbackRewardLobbyCmd_CS();
    const win = openWindow();
    Global.dispatchEvent("daily_cashback");
    record({ vipLevel: 0 });
    // The page is looked up at each tap, since a refill may have put another item in its place.
    const crack = () => ((pageAt(win, 0) as VipItem).btn_Crack as UiButton).fireClick();
    crack();
    expect(sent("Cmd.DailyCashbackRewardLobbyCmd_CS")).toHaveLength(1);
    f.reply("DailyCashbackRewardLobbyCmd_CS", { resultCode: 3 });
    // The refill sets the button back to unselected. The first tap had left it selected, and a
    // claim goes out just when a tap ends with the button selected.
    Global.dispatchEvent("daily_cashback");
    crack();
    expect(sent("Cmd.DailyCashbackRewardLobbyCmd_CS")).toHaveLength(2);
  });
});

describe("piggy bank button", () => {
  it.each(["en", "hi", "hind"] as const)("the collect caption fits its button in %s", (language) => {
    const caption = String(rows.find((r) => r.id === TEXT.CRACK)?.[language] ?? "");
    // An empty caption would pass the width check for any button, so a missing translation has to
    // fail here first.
    expect(caption).not.toBe("");
    const font = { family: "sans-serif", size: CRACK_FONT, bold: true, italic: false };
    // The size and font come from the layout itself, so a narrower button or larger type is
    // checked too. The caption must leave at least 8 units of the button's width free.
    expect(estimateTextWidth(caption, font)).toBeLessThanOrEqual(CRACK_SIZE[0] - 8);
  });
});
