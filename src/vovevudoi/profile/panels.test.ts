/*
 * Checks the user panel, the head items and the settings panel by calling their handlers or
 * raising bus events and then reading the controls. A new fixture before each test supplies the
 * account data and the logs the assertions read: toasts, rewards, bridge calls and heard events.
 * State that a view reads at creation, such as the record or the stored language, is set before
 * the view is built; later changes reach it through an event. Calls that would open another window
 * or log out are replaced by spies. The clean-up after each test undoes the spies and the shared
 * VIP entry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CommonMgr } from "../../common/common-mgr.ts";
import { getNamespace } from "../../platform/engine/registry.ts";
import { resetAccount } from "../../platform/engine/resets.ts";
import { buttonDefaults, type UiButton } from "../../platform/ui/ui-button.ts";
import { Global } from "../../platform/varnex/global.ts";
import { NetMgr as FrameworkNetMgr } from "../../platform/varnex/net-mgr.ts";
import { SoundMgr } from "../../platform/varnex/sound-mgr.ts";
import { getLocalStorage, setLocalStorage } from "../../platform/varnex/storage.ts";
import { UserInfo } from "../../platform/varnex/user-info.ts";
import { CmdConst } from "../core/cmd-const.ts";
import { LobbyModuleMgr } from "../core/lobby-module-mgr.ts";
import { LobbyMsgMgr } from "../core/lobby-msg-mgr.ts";
import { BIND_PHONE_SUCCESS } from "../core/reply-handlers.ts";
import { ResourcesUrl } from "../core/resources-url.ts";
import { SwitchWindowCor } from "../core/switch-window-cor.ts";
import { HeadItem } from "./head-items.ts";
import { HEAD_PICTURES } from "./head-picture.ts";
import { MUSIC_VOLUME, SetingsView, SOUND_VOLUME } from "./setings-view.ts";
import { lanText, type ProfileFixture, profileFixture } from "./test-fixture.ts";
import { PHONE_KEY, UserInfoView } from "./user-info-view.ts";

let f: ProfileFixture;

beforeEach(() => {
  f = profileFixture();
  // Amounts are in paise, so 12_050 stands for 120.50 rupees. The 7 in the head's file name counts
  // from one and therefore selects HEAD_PICTURES[6].
  f.data.myBaseInfo = {
    uid: 100_001,
    nickName: "Ravi",
    headUrl: "https://cdn.example/head/india7.jpg",
    deposited: 50_000,
    winnings: 12_050,
    chips: 100_000,
    bonus: 0,
    phonenumber: "",
  };
});
// The spies sit on shared singletons and VipMgr on a global namespace; left in place, both would
// carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  delete getNamespace("vip").VipMgr;
});

/**
 * Builds the panel from the record as it stands at the call, so a test must change the record
 * first. The slide count comes back as a function because a plain number would stay at the 0 it
 * had on return.
 */
function panel(): { view: UserInfoView; slid: () => number } {
  const view = f.build("UserInfoView", UserInfoView);
  let slides = 0;
  view.onHideView(() => {
    slides += 1;
  });
  return { view, slid: () => slides };
}

/**
 * Gives undefined for a missing button, so the comparison fails with a readable difference instead
 * of throwing.
 */
const title = (o: { title?: string } | null) => o?.title;

describe("user panel", () => {
  it("shows the record: name, id, head, balances in rupees, the mobile line and the bind button", () => {
    const { view } = panel();
    expect(view.lbl_userName?.text).toBe("Ravi");
    expect(view.lbl_gameId?.text).toBe("ID:100001");
    expect(view.btn_HeadIcon?.icon).toBe(HEAD_PICTURES[6]);
    // Paise divided by 100: 50_000 gives "500" and 12_050 gives "120.50". Whole rupees carry no
    // decimals.
    expect([view.btn_deposited, view.btn_winning, view.btn_totalCash, view.btn_bouns].map(title)).toEqual([
      "500",
      "120.50",
      "1000",
      "0",
    ]);
    expect([view.lbl_t1, view.lbl_t2, view.lbl_t3, view.lbl_t4].map((l) => l?.text)).toEqual(
      [704, 705, 706, 707].map((c) => lanText(c)),
    );
    // The fixture record has an empty phone number, which is why the bind button and its reward
    // mark both show.
    expect([view.btn_Bind?.visible, view.btn_reward?.visible]).toEqual([true, true]);
    expect(view.btn_HeadIcon?.accessibleName).toBe(lanText(25001));
  });

  // The record may hold the phone as a string or as a number. Both lose the leading 91
  // (919812345678 shows 9812345678), and an empty one fills {phone} with nothing and leaves the
  // bind button visible.
  it.each<[string, string | number, string, boolean]>([
    ["a number with the country code", "919876543210", "9876543210", false],
    ["a number as a number", 919812345678, "9812345678", false],
    ["no number", "", "", true],
  ])("%s: mobile line and bind button", (_label, phonenumber, shown, bindShown) => {
    f.data.myBaseInfo = { ...f.data.myBaseInfo, phonenumber };
    const { view } = panel();
    expect(view.lbl_mobie?.shownText).toBe(lanText(709).replace("{phone}", shown));
    expect([view.btn_Bind?.visible, view.btn_reward?.visible]).toEqual([bindShown, bindShown]);
  });

  it("the store-review build hides the four balances; the record refreshes on the framework's change", () => {
    f.data.isTSPackage = true;
    const { view } = panel();
    expect([view.grp_depos, view.grp_winn, view.grp_totalcash, view.grp_bonus].map((g) => g?.visible)).toEqual([
      false,
      false,
      false,
      false,
    ]);
    // Replacing the record alone raises no event; UserInfo.update does. It passes only the
    // nickname, so the new head, "12" at index 11, shows that the panel reads the whole record
    // again.
    f.data.myBaseInfo = { ...f.data.myBaseInfo, nickName: "राहुल", headUrl: "12" };
    UserInfo.update({ nickName: "राहुल" });
    expect(view.lbl_userName?.text).toBe("राहुल");
    expect(view.btn_HeadIcon?.icon).toBe(HEAD_PICTURES[11]);
  });

  // The record's head and the default head are both emptied, so that only the last fallback, the
  // first picture, is left.
  it("a guest without a head of any kind shows head 1, not an empty square", () => {
    f.data.myBaseInfo = { ...f.data.myBaseInfo, headUrl: "" };
    f.data.myDefaultHeadUrl = "";
    expect(panel().view.btn_HeadIcon?.icon).toBe(HEAD_PICTURES[0]);
  });

  // Badge pictures are indexed by level minus one, so level 3 uses vipurl[2]. A resultCode above 0
  // makes the record count as no level at all, even with vipLevel 3 in it.
  it.each<[string, unknown, boolean, string | undefined]>([
    ["no VIP record", undefined, false, undefined],
    ["VIP level 0", { vipLevel: 0 }, false, undefined],
    ["VIP level 3", { vipLevel: 3 }, true, ResourcesUrl.vipurl[2]],
    ["a refused VIP record", { vipLevel: 3, resultCode: 2 }, false, undefined],
  ])("%s: the badge", (_label, record, visible, url) => {
    // The object has just the path that vipLevel() follows, VipMgr.ins.CurVip.
    getNamespace("vip").VipMgr = { ins: { CurVip: record } };
    const { view } = panel();
    Global.dispatchEvent("vipinfo");
    expect(view.img_vip?.visible).toBe(visible);
    if (url !== undefined) expect(view.img_vip?.url).toBe(url);
  });

  it("copy puts the bare id on the clipboard after the tip", () => {
    // copyPlayerId takes the id from the framework's UID and not from the record's uid, so the
    // test has to set it. The number reaches the bridge as the string "100001".
    FrameworkNetMgr.UID = 100_001;
    panel().view.onCopyBtn();
    expect(f.toasts).toEqual([lanText(1033)]);
    expect(f.bridge.calls.filter((c) => c.name === "nativeCopyStr").map((c) => c.args[0])).toEqual(["100001"]);
  });

  it.each<[string, string, string]>([
    ["with a phone the winnings lead to the cash-out", "919876543210", "onCashOutView"],
    ["without a phone to the phone binding", "", "bindPhoneView"],
  ])("%s; the panel slides out", (_label, phonenumber, opener) => {
    f.data.myBaseInfo = { ...f.data.myBaseInfo, phonenumber };
    const cash = vi.spyOn(SwitchWindowCor, "onCashOutView").mockImplementation(() => {});
    const bind = vi.spyOn(SwitchWindowCor, "bindPhoneView").mockImplementation(() => {});
    const { view, slid } = panel();
    view.onAddWinn();
    // Comparing both counts as a pair proves that one window was opened exactly once and the other
    // not at all.
    expect([cash.mock.calls.length, bind.mock.calls.length]).toEqual(opener === "onCashOutView" ? [1, 0] : [0, 1]);
    expect(slid()).toBe(1);
  });

  it("the deposit and bonus buttons open their windows and slide the panel out", () => {
    const market = vi.spyOn(LobbyModuleMgr.ins, "showMarketPanel").mockImplementation(() => {});
    const bonus = vi.spyOn(SwitchWindowCor, "onBonusView").mockImplementation(() => {});
    const { view, slid } = panel();
    view.onAddDepos();
    view.onAddBonus();
    expect(market).toHaveBeenCalledWith(0);
    expect(bonus).toHaveBeenCalledOnce();
    // Both handlers ran on the same view, and each adds one slide.
    expect(slid()).toBe(2);
  });

  // LOBBY_BIND_PHONE_RESULT with 0 is not yet a bind, so nothing may happen on it. Only
  // BIND_PHONE_SUCCESS counts, and only with opType 1; the last row has the right event and number
  // but opType 2.
  it.each<[string, string, unknown, boolean]>([
    [
      "a code reply with 0",
      CmdConst.LOBBY_BIND_PHONE_RESULT,
      { resultCode: 0, opType: 1, phoneNumber: "919876543210" },
      false,
    ],
    [
      "a refused bind",
      CmdConst.LOBBY_BIND_PHONE_RESULT,
      { resultCode: 29, opType: 1, phoneNumber: "919876543210" },
      false,
    ],
    ["an accepted bind", BIND_PHONE_SUCCESS, { resultCode: 0, opType: 1, phoneNumber: "919876543210" }, true],
    [
      "an accepted bind of another kind",
      BIND_PHONE_SUCCESS,
      { resultCode: 0, opType: 2, phoneNumber: "919876543210" },
      false,
    ],
  ])("%s: reward, stored phone and slide only for the accepted bind", (_label, event, reply, rewarded) => {
    const { slid } = panel();
    Global.bus.raise(event, reply);
    // One popup call with two parallel lists: the amount 10 (BIND_REWARD) and the kind 0
    // (KIND_BONUS).
    expect(f.rewards).toEqual(rewarded ? [[[10], [0]]] : []);
    expect(getLocalStorage(PHONE_KEY)).toBe(rewarded ? "919876543210" : undefined);
    expect(slid()).toBe(rewarded ? 1 : 0);
  });

  // Only the key "BindPhoneView" reports a showing window, which is enough for
  // bindingWindowShows() to be true. The reward is then left out, or the player would see it
  // twice, but the panel still slides out.
  it("an accepted bind while a binding window shows leaves the reward to that window", () => {
    vi.spyOn(CommonMgr.getInstance(), "getModulePanel").mockImplementation((key) =>
      key === "BindPhoneView" ? ({ isShowing: true } as never) : undefined,
    );
    const { slid } = panel();
    Global.dispatchEvent(BIND_PHONE_SUCCESS, { resultCode: 0, opType: 1, phoneNumber: "919876543210" });
    expect(f.rewards).toEqual([]);
    expect(slid()).toBe(1);
  });

  it("the texts follow a change of language; a disposed panel hears nothing", () => {
    const { view } = panel();
    setLocalStorage("len", "hi");
    Global.dispatchEvent(CmdConst.ONCHANGE_LAN);
    expect(view.lbl_t1?.text).toBe(lanText(704, "hi"));
    view.dispose();
    setLocalStorage("len", "en");
    expect(() => Global.dispatchEvent(CmdConst.ONCHANGE_LAN)).not.toThrow();
    // The absence of an error alone could hide a leftover listener, so the test also checks that
    // the bus has none for this event once the panel is disposed.
    expect(Global.hasEventListener(CmdConst.ONCHANGE_LAN)).toBe(false);
  });
});

describe("head items", () => {
  it("the VIP badge follows a credited payment's level, then the VIP record", () => {
    getNamespace("vip").VipMgr = { ins: { CurVip: { vipLevel: 2 } } };
    const item = f.build("HeadItem", HeadItem);
    expect(item.lbl_name?.text).toBe("Ravi");
    expect(item.lbl_id?.text).toBe("ID:100001");
    expect(item.img_icon?.url).toBe(HEAD_PICTURES[6]);
    // A record with level 2 already exists, yet the badge stays hidden after creation; the item
    // waits for an event before it shows one.
    expect(item.img_vip?.visible).toBe(false);
    Global.dispatchEvent("NotifyRecharge", 4);
    // Level 2 of the record gives index 1. The 4 sent with the event does not select the picture,
    // which would be index 3.
    expect(item.img_vip?.url).toBe(ResourcesUrl.vipurl[1]);
    // With the record gone, the same event hides the badge again.
    getNamespace("vip").VipMgr = { ins: { CurVip: null } };
    Global.dispatchEvent("NotifyRecharge");
    expect(item.img_vip?.visible).toBe(false);
  });

  it("the VIP and mail buttons answer only in the sandbox build", () => {
    const confirm = vi.spyOn(CommonMgr.getInstance(), "showConfirm").mockImplementation(() => {});
    const item = f.build("HeadItem", HeadItem);
    item.onVip();
    Global.is_sandbox = 1;
    item.onMail();
    // The single entry comes from onMail, called after the sandbox flag was set; onVip, called
    // before it, must have shown nothing. Arguments 0 and 4 are the message and the window's
    // title.
    expect(confirm.mock.calls.map((c) => [c[0], c[4]])).toEqual([["More functions Coming Soon", "Reminder"]]);
  });
});

describe("settings panel", () => {
  // Each call builds a new panel, so a second call within a test shows what a panel reads back
  // from storage.
  const settings = () => f.build("SetingsView", SetingsView);

  it("creation sets the volumes, plays the music when on and starts on the stored language", () => {
    const sound = SoundMgr.instance;
    // The starting volumes are set so that the later comparison can only hold if creation itself
    // sets them. The spy too must be in place before the panel is built, since the music starts
    // during creation.
    sound.musicVolume = 1;
    sound.soundVolume = 0.2;
    const play = vi.spyOn(sound, "playBgMusic");
    const view = settings();
    expect([sound.musicVolume, sound.soundVolume]).toEqual([MUSIC_VOLUME, SOUND_VOLUME]);
    expect(play).toHaveBeenCalledWith(["bg1_mp3"]);
    expect([view.list_lan?.selectedIndex, view.btn_Lang?.title, view.grp_list?.visible]).toEqual([0, "English", false]);
    expect(view.btn_Sound?.title).toBe(lanText(686));
  });

  // The row is stored twice: as an index in string form ("1") and as the language field ("hi").
  // The field selects the texts, and the index selects the row when a panel is next built.
  it.each<[number, string, string]>([
    [1, "1", "hi"],
    [2, "2", "hind"],
  ])("choosing row %i stores the index and the field and raises the change once", (row, index, field) => {
    f.listen(CmdConst.ONCHANGE_LAN);
    const view = settings();
    view.onLang();
    expect(view.grp_list?.visible).toBe(true);
    (view.list_lan?.getChildAt(row) as UiButton | undefined)?.fireClick();
    expect([getLocalStorage("lenIndex"), getLocalStorage("len")]).toEqual([index, field]);
    expect(f.events.map((e) => e.type)).toEqual([CmdConst.ONCHANGE_LAN]);
    expect(view.btn_Sound?.title).toBe(lanText(686, field as "hi" | "hind"));
    expect(view.grp_list?.visible).toBe(false);
    // Choosing the row that is already selected must not raise a second change, so the event count
    // stays at 1.
    (view.list_lan?.getChildAt(row) as UiButton | undefined)?.fireClick();
    expect(f.events).toHaveLength(1);
    expect(settings().list_lan?.selectedIndex).toBe(row);
  });

  // Sound and music are separate switches: onSound sets the default button volume to 0 and never
  // stops the music, while onMusic does stop it. A second onSound brings the volume back to 1.
  it("sound off mutes the button sounds and leaves the music; music off stops it; vibration is stored", () => {
    const view = settings();
    const stop = vi.spyOn(SoundMgr.instance, "stopBgMusic");
    view.onSound();
    expect([SoundMgr.instance.soundOpen, buttonDefaults.volume, view.btn_Sound?.selected]).toEqual([false, 0, false]);
    expect(stop).not.toHaveBeenCalled();
    view.onMusic();
    expect([SoundMgr.instance.musicOpen, view.btn_Music?.selected]).toEqual([false, false]);
    expect(stop).toHaveBeenCalled();
    view.onVibration();
    expect([LobbyMsgMgr.ins.IsShake, getLocalStorage("shake"), view.btn_Vibration?.selected]).toEqual([
      true,
      true,
      true,
    ]);
    view.onSound();
    expect(buttonDefaults.volume).toBe(1);
  });

  it("log out marks the shell, clears the offers, disposes the panel and logs out; settings stay", () => {
    let before: unknown[] = [];
    // Takes the flags at the moment of the call, before resetAccount changes the state. This
    // proves the order: isOut is set and the current game cleared before the logout is sent.
    const logout = vi.spyOn(CommonMgr.getInstance().LbNetMgr, "logout").mockImplementation(() => {
      const s = LobbyMsgMgr.ins;
      before = [s.isOut, s.IsOpenGame, s.CurGameId];
      resetAccount();
    });
    setLocalStorage("shake", true);
    LobbyMsgMgr.ins.SelectNum = 1;
    LobbyMsgMgr.ins.CurGameId = 4555;
    f.data.showFirst = 2;
    const view = settings();
    view.onLogoOut();
    expect(before).toEqual([true, false, undefined]);
    // The mark must outlive the account reset that ran inside logout.
    expect(LobbyMsgMgr.ins.isOut).toBe(true);
    expect([f.data.showFirst, f.data.firstPage, f.data.disposedValues]).toEqual([0, 0, 1]);
    expect(view.isDisposed).toBe(true);
    expect(logout).toHaveBeenCalledOnce();
    expect([getLocalStorage("shake"), getLocalStorage("lenIndex"), getLocalStorage("len")]).toEqual([true, "1", "hi"]);
  });

  it("exit asks first; OK exits through the bridge", () => {
    let ok: (() => void) | undefined;
    // Keeps the OK function instead of running it, so the test can look at the state between the
    // question and the answer.
    vi.spyOn(CommonMgr.getInstance(), "showConfirm").mockImplementation((info, okFunc) => {
      expect(info).toBe(lanText(932));
      ok = okFunc as () => void;
    });
    const view = settings();
    view.onExitGame();
    expect(f.bridge.calls.some((c) => c.name === "exit")).toBe(false);
    // Had the question never been asked, ok would be undefined, this call would do nothing and the
    // next expectation would fail.
    ok?.();
    expect(f.bridge.calls.some((c) => c.name === "exit")).toBe(true);
    expect(view.isDisposed).toBe(true);
  });
});
