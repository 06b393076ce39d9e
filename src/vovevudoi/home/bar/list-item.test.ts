/*
 * Builds single bar entries by id from the home fixture and checks what each one shows and what a
 * tap on it does. A test first sets up what the entry will read, such as lobby data, the VIP
 * record, room rows or language texts, because the entry reads most of it while it is being built.
 * It then calls the tap handler directly or sends a global event, and looks at the entry's parts
 * or at the windows, messages and toasts the fixture recorded.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { HOME_TEXTS } from "../../../../scripts/data/texts-home.ts";
import { CommonMgr } from "../../../common/common-mgr.ts";
import { FairyWindow } from "../../../common/fairy-window.ts";
import { LanMgr } from "../../../i18n/lan-mgr.ts";
import { getNamespace } from "../../../platform/engine/registry.ts";
import { setHostPage } from "../../../platform/host-page.ts";
import { Global } from "../../../platform/varnex/global.ts";
import { LoadUtil } from "../../core/load-util.ts";
import { LobbyModuleMgr } from "../../core/lobby-module-mgr.ts";
import { LobbyMsgMgr } from "../../core/lobby-msg-mgr.ts";
import { RedPointUtil } from "../../core/red-point-util.ts";
import { ENTRY_WAIT_MS, openEntryGuard } from "../../games/entry-guard.ts";
import { shellItemUrl } from "../../ui/package-id.ts";
import type { HomeActivity } from "../home-services.ts";
import { type HomeFixture, homeFixture } from "../test-fixture.ts";
import { BAR_TEXT } from "../texts.ts";
import { BAR_PICTURES } from "../ui/home-pictures.ts";
import { ListItem } from "./list-item.ts";

let f: HomeFixture;
let vip: { CurVip?: unknown };

/**
 * Handing over the id does the whole setup (picture or animation, caption, dot, tap listener), so
 * lobby state set after this call shows only through an event or in a newly built entry.
 */
function entry(id: number): ListItem {
  const item = f.build<ListItem>("btn_listItem", ListItem);
  item.dataChange(id);
  return item;
}

// The namespace holds the same object as `vip`, so a test can add a method or swap `CurVip` later
// and the code under test sees it.
beforeEach(() => {
  f = homeFixture();
  vip = {};
  getNamespace("vip").VipMgr = { ins: vip };
  new RedPointUtil();
});

describe("button-bar entry", () => {
  it("id 0 opens the VIP window through the VIP module", () => {
    const openVip = vi.fn();
    Object.assign(vip, { openVip });
    entry(0).clickHandler();
    expect(openVip).toHaveBeenCalledOnce();
  });

  // Entry 1 has no picture to compare because it draws an animation instead, so its row passes
  // undefined and the picture check is skipped.
  it.each([
    [1, "FreeCashView", undefined],
    [2, "ActivityView", BAR_PICTURES[2]],
    [3, "MainMessageView", BAR_PICTURES[3]],
    [4, "CusServiceView", BAR_PICTURES[4]],
    [5, "MainMessageView", BAR_PICTURES[5]],
  ])("id %s opens %s", (id, key, picture) => {
    CommonMgr.getInstance().reg(key, "x", key, FairyWindow);
    const item = entry(id);
    if (picture !== undefined) expect(item.img_icon?.url).toBe(shellItemUrl(picture));
    item.clickHandler();
    expect(f.opened.map((o) => o.key)).toEqual([key]);
  });

  // Entries 3 and 5 open the same window key, so only the data handed over, 0 or 1, tells the two
  // tabs apart.
  it("the message box opens on its mail tab or its transaction tab", () => {
    CommonMgr.getInstance().reg("MainMessageView", "x", "MainMessageView", FairyWindow);
    entry(3).clickHandler();
    entry(5).clickHandler();
    expect(f.opened.map((o) => o.data)).toEqual([0, 1]);
  });

  it("the entry that carries the message box's dot is named for the box, not for the transactions alone", () => {
    const codes = [3, 4, 5].map((id) => BAR_TEXT[id] as number);
    // The texts must be in the table before the entries are built, since the caption is looked up
    // once, when the id is set.
    LanMgr.ins.addCodeLan(new Map(codes.map((c) => [c, { id: c, en: HOME_TEXTS[c]?.[0] }])));
    expect([3, 4, 5].map((id) => entry(id).lbl_name?.text)).toEqual(["Mail", "Support", "Messages"]);
  });

  // Id 6 is within the tappable limit of 7 but has no action in the tap table, so the handler
  // finds nothing to call. Ids 8 and 10 lie above the limit and are made untouchable.
  it("id 6 shows nothing of its own and ignores taps; 8 and 10 take no taps", () => {
    const six = entry(6);
    six.clickHandler();
    expect(six.touchable).toBe(true);
    expect(f.opened).toEqual([]);
    expect(entry(8).touchable).toBe(false);
    expect(entry(10).touchable).toBe(false);
  });

  it("a mail red-dot event shows the mail entry's dot and hides the others'", () => {
    const mail = entry(3);
    const service = entry(4);
    // The dot is lit by hand first, so that finding it hidden afterwards proves the event put it
    // out.
    if (service.img_reddot !== null) service.img_reddot.visible = true;
    Global.dispatchEvent("UPDATE_MESSAGE_REDDOT", true);
    expect(mail.img_reddot?.visible).toBe(true);
    expect(service.img_reddot?.visible).toBe(false);
    Global.dispatchEvent("UPDATE_MESSAGE_REDDOT", false);
    expect(mail.img_reddot?.visible).toBe(false);
  });

  // The rows give the record an entry finds when built: a `recv` of 1 lights the dot, 0 does not,
  // and a non-zero `resultCode` overrules the levels. The step after them shows that a `recv` of 2
  // lights it too, without any `resultCode`.
  it.each([
    ["no record yet", undefined, false],
    ["a reward ready", { resultCode: 0, infos: [{ recv: 0 }, { recv: 1 }] }, true],
    ["a refused record, whatever its levels", { resultCode: 1, infos: [{ recv: 1 }] }, false],
    ["nothing ready", { infos: [{ recv: 0 }] }, false],
  ])("VIP entry with %s: notice dot %s", (_name, record, shown) => {
    vip.CurVip = record;
    const item = entry(0);
    expect(item.img_notice?.visible).toBe(shown);
    expect(item.img_notice?.x).toBe(18);
    vip.CurVip = { infos: [{ recv: 2 }] };
    // Changing the record alone does not touch the dot; this event makes the entry read it again.
    Global.dispatchEvent("vipinfo");
    expect(item.img_notice?.visible).toBe(true);
  });

  it("the activity entry's dot on a first visit with Independence waiting; the tap hides it", () => {
    const activities: HomeActivity[] = [{ JumpId: 19, state: 1 }];
    Object.assign(f.data, {
      showFirst: 1,
      onGetActivityId: (id: number) => activities.find((a) => a.JumpId === id) ?? null,
    });
    const item = entry(2);
    expect(item.img_reddot?.visible).toBe(true);
    item.clickHandler();
    expect(item.img_reddot?.visible).toBe(false);
    // With `showFirst` at 2 the first-visit condition fails although Independence still waits, so
    // from here the dot depends on the window picture alone.
    f.data.showFirst = 2;
    LobbyMsgMgr.ins.winAdvInfo = { windowImg: "ad.png" };
    expect(entry(2).img_reddot?.visible).toBe(true);
    LobbyMsgMgr.ins.winAdvInfo = {};
    expect(entry(2).img_reddot?.visible).toBe(false);
  });

  it("the jackpot entry enters the jackpot game when its package is here, else downloads it", () => {
    f.config.rooms.set(4550, [{ id: 77, gameId: 4550, IsHundred: 1 }]);
    const settings = { name: "test", serverOrigin: "", testBridge: false, jackpotGameTitle: "Jackpot Slots" };
    setHostPage({ settings: () => settings });
    const has = vi.spyOn(LoadUtil.getInstance(), "hasGameRes").mockReturnValue(true);
    entry(7).clickHandler();
    expect(f.sent.filter((s) => s.type === "Cmd.EnterHundredGameLobbyCmd_C").map((s) => s.data)).toEqual([
      { gameId: 4550, sceneId: 77 },
    ]);
    expect(LobbyModuleMgr.ins.lastGameId).toBe(4550);
    // A second tap while the entry is out sends nothing, as every game entry; the guard's wait frees it.
    entry(7).clickHandler();
    expect(f.sent.filter((s) => s.type === "Cmd.EnterHundredGameLobbyCmd_C")).toHaveLength(1);
    f.clock.advance(ENTRY_WAIT_MS);
    entry(7).clickHandler();
    expect(f.sent.filter((s) => s.type === "Cmd.EnterHundredGameLobbyCmd_C")).toHaveLength(2);
    // The last entry left the guard closed. It is opened here so that the next tap's silence comes
    // from the absent package and not from the guard.
    openEntryGuard();
    // Reports the download as finished at once yet returns false, so the ready tip appears while
    // the game is not entered.
    has.mockImplementation((_id, _progress, done) => {
      done?.();
      return false;
    });
    f.sent.length = 0;
    entry(7).clickHandler();
    expect(f.sent).toEqual([]);
    expect(f.toasts).toEqual(["Jackpot Slots is ready, have fun!"]);
  });

  // Both taps return before the package check, so no download can start: the first finds no row,
  // the second a row whose `IsHundred` is not above 0.
  it("the jackpot entry does nothing without room rows or for a game that is not a house game", () => {
    const has = vi.spyOn(LoadUtil.getInstance(), "hasGameRes");
    entry(7).clickHandler();
    f.config.rooms.set(4550, [{ id: 77, gameId: 4550, IsHundred: 0 }]);
    entry(7).clickHandler();
    expect(has).not.toHaveBeenCalled();
  });

  it.each([0, 1])("entry %i: its animation stand-in leaves its caption readable", (id) => {
    const item = entry(id);
    const label = item.getChild("lbl_name")?.displayObject.getStageBounds();
    const anim = item.con_eff?.displayObject.getStageBounds();
    // Both bounds must exist first, because the zero fallbacks below would otherwise let the
    // comparison pass as 0 <= 0.
    expect(label).toBeDefined();
    expect(anim).toBeDefined();
    expect((anim?.y ?? 0) + (anim?.height ?? 0)).toBeLessThanOrEqual(label?.y ?? 0);
  });

  // The position is picked when the id is set, so the first entry keeps x 15 after the skin
  // changes and the second gets 60, which makes the difference 45.
  it("places the jackpot animation 45 px further right in the purple skin", () => {
    const plain = entry(7);
    f.data.purple = true;
    const purple = entry(7);
    expect((purple.con_eff?.x ?? 0) - (plain.con_eff?.x ?? 0)).toBe(45);
    expect(purple.eff).toBeDefined();
  });
});
