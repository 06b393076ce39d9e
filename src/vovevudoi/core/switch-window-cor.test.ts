/*
 * Checks which window the hub opens for each opener, and what happens when that window does not
 * exist. Tests in the first group register a key, call the opener and compare the record the
 * fixture kept of the opened window. The second group leaves the keys unregistered and expects no
 * window, but the caller's continuation must still run so that a chain of popups does not stall.
 * The last test covers an opener that hands over to another module's manager.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CommonMgr } from "../../common/common-mgr.ts";
import { ModuleTypeEnume } from "../../common/enums.ts";
import { FairyWindow } from "../../common/fairy-window.ts";
import { getNamespace } from "../../platform/engine/registry.ts";
import { PanelEnume } from "./panel-enume.ts";
import { ACTIVITY_KEYS, SwitchWindowCor as Hub, TEAM_SIGN_VIEW } from "./switch-window-cor.ts";
import { type ShellFixture, shellFixture } from "./test-fixture.ts";

let f: ShellFixture;
/**
 * Registers the plain `FairyWindow` class under each key, which is enough for the hub to count the
 * window as built.
 */
const registered = (...keys: string[]) => {
  for (const key of keys) CommonMgr.getInstance().reg(key, "vovevudoi", key, FairyWindow);
};

beforeEach(() => {
  f = shellFixture();
});
afterEach(() => vi.restoreAllMocks());

describe("window hub: key, kind and layer of each opener", () => {
  // The columns are the label, the opener, the expected key, the window kind and whether it goes
  // on the popup layer.
  it.each<[string, () => void, string, string, boolean]>([
    [
      "user details",
      () => Hub.switcUserInfoDetailView(),
      PanelEnume.VOVEVUDOI_USER_INFO,
      ModuleTypeEnume.WINDOW,
      false,
    ],
    [
      "cash-out records",
      () => Hub.onCashOutRecord(),
      PanelEnume.VOVEVUDOI_CASHOUTRECORD_VIEW,
      ModuleTypeEnume.WINDOW,
      false,
    ],
    [
      "cash-out rules",
      () => Hub.onCashOutRuleView(),
      PanelEnume.VOVEVUDOI_CASHOUTRULE_VIEW,
      ModuleTypeEnume.WINDOW,
      true,
    ],
    [
      "reward popup",
      () => Hub.onBonusOutView([[1], 0]),
      PanelEnume.VOVEVUDOI_BONUSCASHOUT_VIEW,
      ModuleTypeEnume.WINDOW,
      true,
    ],
    [
      "shop records",
      () => Hub.onShopRecord(),
      PanelEnume.VOVEVUDOI_SHOPRECORDS_VIEW,
      ModuleTypeEnume.FULLSCREEN,
      false,
    ],
    [
      "scratch-card rules",
      () => Hub.onScratchCardRuleView(),
      ACTIVITY_KEYS.VOVEVUDOI_SCRATCHCARDRULE_VIEW,
      ModuleTypeEnume.WINDOW,
      true,
    ],
    ["Christmas", () => Hub.onJumpChristmasView(), ACTIVITY_KEYS.CHRISTMAS_VIEW, ModuleTypeEnume.WINDOW, true],
    [
      "Christmas help",
      () => Hub.onJumpChristmasHelpView(),
      ACTIVITY_KEYS.CHRISTMAS_HELP_VIEW,
      ModuleTypeEnume.WINDOW,
      true,
    ],
    ["Holi rules", () => Hub.onJumpHoliRuleView(), ACTIVITY_KEYS.HOLI_HELP_VIEW, ModuleTypeEnume.WINDOW, false],
    ["Diwali", () => Hub.onJumpDiwaliView(), ACTIVITY_KEYS.VOVEVUDOI_DIWALI_VIEW, ModuleTypeEnume.FULLSCREEN, false],
    ["customer service", () => Hub.cusSerView(), "CusServiceView", ModuleTypeEnume.WINDOW, true],
  ])("%s", (_label, openIt, key, kind, onPopupLayer) => {
    registered(key);
    openIt();
    // Exactly one window may open. `objectContaining` leaves its other fields, such as `data`,
    // unchecked.
    expect(f.opened).toEqual([expect.objectContaining({ key, kind, modal: true, onPopupLayer })]);
  });

  it("the shop gets [lists, showType, scr, isDiwl] full screen", () => {
    registered(PanelEnume.VOVEVUDOI_ADDSHOPCASH_VIEW);
    const lists = [[], [], []];
    // Only two arguments are given, so the last two zeros expected in `data` are defaults filled
    // in by the hub.
    Hub.shopCashView(lists, 0);
    expect(f.opened[0]).toMatchObject({
      key: "AddShopCashView",
      kind: ModuleTypeEnume.FULLSCREEN,
      data: [lists, 0, 0, 0],
    });
  });

  it.each([
    ["nine days after the lobby's start: the referral team's sign view", 9, TEAM_SIGN_VIEW],
    ["eleven days after: the phone binding", 11, PanelEnume.VOVEVUDOI_BINDPHONE_VIEW],
  ])("phone binding %s, with the continuation", (_label, days, key) => {
    // Both windows are registered, so the outcome depends on the date alone and not on which one
    // is available.
    registered(TEAM_SIGN_VIEW, PanelEnume.VOVEVUDOI_BINDPHONE_VIEW);
    f.data.timeLimitBoxTime = 1_000_000;
    // The start time is in seconds and the clock in milliseconds, hence the factor 1000. Nine days
    // give 1000 × (1,000,000 + 777,600) = 1,777,600,000. The rows pin the switch only to somewhere
    // between nine and eleven days.
    f.setNow(1000 * (1_000_000 + days * 86_400));
    const next = () => {};
    Hub.bindPhoneView(next);
    expect(f.opened).toEqual([
      expect.objectContaining({ key, kind: ModuleTypeEnume.WINDOW, data: next, onPopupLayer: false }),
    ]);
  });
});

describe("window hub: windows that are not built", () => {
  it("logs a missing key once, shows nothing and runs the opener's continuation so a chain goes on", () => {
    const next = vi.fn();
    // Opened twice on purpose: the continuation must run both times, while the log line for the
    // missing key appears once.
    Hub.firstRechargeView(next);
    Hub.firstRechargeView(next);
    // Called without a continuation, which must not throw when the window is missing.
    Hub.onCashOutView();
    expect(f.opened).toEqual([]);
    expect(next).toHaveBeenCalledTimes(2);
    expect(f.logs.filter((l) => l.includes('"FirstRechargePanel"'))).toHaveLength(1);
  });

  it("the reward popup's continuation runs when the popup is not built", () => {
    const next = vi.fn();
    // The continuation travels as the third item of the popup's data. The first group registers
    // this same popup, so a registration must not outlast its test.
    Hub.onBonusOutView([[10], [0], next]);
    expect(next).toHaveBeenCalledOnce();
  });

  it("forwards to the referral team's manager with the continuation, once that module is loaded", () => {
    const next = vi.fn();
    // No `TeamMgr` is present yet, so the hub runs the continuation itself.
    Hub.onTeamEmialView(next);
    expect(next).toHaveBeenCalledOnce();
    const seen: unknown[] = [];
    getNamespace("team").TeamMgr = { ins: { onTeamEmialView: (cb: unknown) => seen.push(cb) } };
    Hub.onTeamEmialView(next);
    expect(seen).toEqual([next]);
    // Still one call, the one from before the manager existed: from then on the hub passes the
    // continuation along and leaves running it to the manager.
    expect(next).toHaveBeenCalledOnce();
    // The namespace is shared through the registry, so the fake manager is removed to keep it from
    // later tests.
    delete getNamespace("team").TeamMgr;
  });
});
