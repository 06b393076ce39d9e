// Every promotion window in every colour style: it opens from its opener, and each button it shows
// carries a name a person would read (in English and Hindi) rather than a layout name.
import { afterEach, describe, expect, it, vi } from "vitest";
import { CommonMgr } from "../common/common-mgr.ts";
import { ModuleTypeEnume } from "../common/enums.ts";
import { FairyUIMgr } from "../common/fairy-ui-mgr.ts";
import { collectAccessible } from "../platform/engine/accessibility.ts";
import { getLayers } from "../platform/varnex/layers.ts";
import { setLocalStorage } from "../platform/varnex/storage.ts";
import { LobbyMsgMgr } from "../vovevudoi/core/lobby-msg-mgr.ts";
import { SwitchWindowCor } from "../vovevudoi/core/switch-window-cor.ts";
import { activityUiFixture } from "./test-fixture.ts";

// Spies are undone after each case, so one window's stubs cannot leak into the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Each opener is wrapped in a function so that nothing opens until the test has set up its fixture
 * and language.
 */
const OPENERS: [window: string, open: () => void][] = [
  ["activity centre", () => SwitchWindowCor.onOpenActivity()],
  ["bonus wallet", () => SwitchWindowCor.onBonusView()],
  ["free bonus", () => SwitchWindowCor.onFreeBonusView()],
  ["good luck", () => CommonMgr.getInstance().open("GookLuckView", ModuleTypeEnume.WINDOW, { type: 1 })],
  ["daily cash back", () => SwitchWindowCor.onJumpDailyCashBackView()],
  ["paid wheel", () => SwitchWindowCor.onPaidTurntableView()],
  ["channel picker", () => SwitchWindowCor.onJumpPaidTurnBuyView(600)],
  ["free cash", () => SwitchWindowCor.freeCashView()],
  ["share window", () => SwitchWindowCor.onShare({ bonus: 50 })],
  ["invitation list", () => SwitchWindowCor.Invitation()],
  ["Holi window", () => SwitchWindowCor.onJumpHoliFestival()],
  ["Holi help", () => SwitchWindowCor.onJumpHoliRuleView()],
  ["Christmas ranking", () => SwitchWindowCor.onJumpChristmasView()],
  ["Christmas help", () => SwitchWindowCor.onJumpChristmasHelpView()],
];

/**
 * Catches a raw layout name such as "btn_Close" used as the spoken name. The match is case
 * sensitive and looks only at the start, so "Close" passes.
 */
const LAYOUT_NAME = /^(btn|list|grp|lbl|img|con|_)/;

// Four styles times fourteen openers give 56 cases, each run in both languages.
describe.each(["", "red", "green", "purple"])("promotion windows in the style '%s'", (style) => {
  it.each(OPENERS)("the %s opens and names every button it shows", (_name, open) => {
    const f = activityUiFixture(style);
    // One listed activity gives the centre a row to draw.
    Object.assign(f.data, {
      onGetAllActivity: () => [{ JumpId: 12, state: 2, title: "22016" }],
      onGetPreLoadImgById: () => null,
    });
    LobbyMsgMgr.ins.LuckySpinData = { num: 1, topUpBtn: 1, topUpAmount: 300 };
    for (const language of ["en", "hi"]) {
      setLocalStorage("len", language);
      const stage = getLayers()?.stage;
      if (stage === undefined) throw new Error("no stage");
      // Counted before opening: an opener that silently does nothing leaves the number unchanged
      // and fails the check below.
      const before = collectAccessible(stage).length;
      open();
      const names = collectAccessible(stage).map((e) => e.name);
      expect(names.length).toBeGreaterThan(before);
      // Comparing the filtered list with an empty one makes a failure print the offending names.
      expect(names.filter((n) => LAYOUT_NAME.test(n) || n.trim() === "")).toEqual([]);
      // Clears the popups so that the Hindi pass counts from a stage without the English window.
      FairyUIMgr.removeFairyPopups();
    }
  });
});
