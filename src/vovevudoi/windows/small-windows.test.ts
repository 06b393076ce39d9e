/*
 * Exercises the shell package's windows, rows and panel keys through the fixture rebuilt before
 * each test. Window tests open their window by way of SwitchWindowCor, look it up again in
 * FairyUIMgr and compare the texts its children show. Row tests create a component by its package
 * name and hand it a record directly, with no hosting list. The registration tests check which
 * component stands behind each records key, and that both records components can be built.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CommonMgr } from "../../common/common-mgr.ts";
import { FairyUIMgr } from "../../common/fairy-ui-mgr.ts";
import { LanMgr } from "../../i18n/lan-mgr.ts";
import { getNamespace } from "../../platform/engine/registry.ts";
import { createObject } from "../../platform/ui/factory.ts";
import type { UiButton } from "../../platform/ui/ui-button.ts";
import type { UiComponent } from "../../platform/ui/ui-component.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import type { UiTextField } from "../../platform/ui/ui-text.ts";
import { Global } from "../../platform/varnex/global.ts";
import { CashOutRuleView } from "../cashout/cash-out-rule-view.ts";
import { PanelEnume } from "../core/panel-enume.ts";
import { SwitchWindowCor } from "../core/switch-window-cor.ts";
import { type ShellUiFixture, shellUiFixture } from "../ui-test-fixture.ts";
import { registerWindows } from "./register.ts";
import type { IndependenceView, ShopRecordItem, ShopRsBtn } from "./rows.ts";
import { CashOutRechargeView, GAME_ADD } from "./small-windows.ts";

let f: ShellUiFixture;

beforeEach(() => {
  f = shellUiFixture();
  // Windows look their texts up by code when they show, so the table must be filled before one
  // opens. Code 661 holds nothing but its placeholders, so the rules label reads as the bare
  // filled-in values.
  LanMgr.ins.addCodeLan({
    460: { id: 460, en: "Cancel" },
    648: { id: 648, en: "Deposit First" },
    649: { id: 649, en: "Deposit" },
    650: { id: 650, en: "line one" },
    651: { id: 651, en: "line two" },
    660: { id: 660, en: "Rules" },
    661: { id: 661, en: "{minth} {times} {perf}" },
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  // The VIP stub is a plain assignment, which restoring mocks does not undo, so it is deleted by
  // hand.
  delete getNamespace("vip").VipMgr;
});

/**
 * A missing child reads as an empty string, but an undefined owner throws, so a window that never
 * opened fails the test here.
 */
function text(owner: UiObject | undefined, name: string): string {
  const child = (owner as unknown as { getChild(n: string): UiTextField | null }).getChild(name);
  return child?.shownText ?? "";
}

describe("small windows", () => {
  it("the recharge reminder shows its texts; confirm asks for the quick add-cash and closes", () => {
    const heard = vi.fn();
    Global.addEventListener(GAME_ADD, heard, f);
    SwitchWindowCor.onCashOutRechargeView();
    const win = FairyUIMgr.getFairyPanel(CashOutRechargeView) as CashOutRechargeView;
    expect([text(win, "grp_title"), text(win, "lbl_t1"), text(win, "lbl_t2")]).toEqual([
      "Deposit First",
      "line one",
      "line two",
    ]);
    // A button carries its text in its title, so the text helper does not serve here.
    const cancel = (win as unknown as { getChild(n: string): UiButton | null }).getChild("btn_Cancel");
    expect(cancel?.title).toBe("Cancel");
    win.onSure();
    expect(heard).toHaveBeenCalledOnce();
    expect(FairyUIMgr.getFairyPanel(CashOutRechargeView)).toBeUndefined();
  });

  it.each<[string, Record<string, unknown> | undefined, string]>([
    ["no VIP record: the level-0 row", undefined, "300/10000 3 2"],
    ["a frozen VIP record: the frozen row", { vipLevel: 2, freeze: 1 }, "300/10000 1 2"],
    ["VIP 2: the row after the level-1 row", { vipLevel: 2, freeze: 0 }, "300/10000 7 2"],
  ])("cash-out rules, %s", (_label, current, rule) => {
    // Each row has its own count, so the middle number of the rule tells which row was read: 3 is
    // index 1, 1 is index 0, and 7 is index 3 for VIP 2. An index off by one would show 5.
    f.config.vip = [{ WithdrawTimes: 1 }, { WithdrawTimes: 3 }, { WithdrawTimes: 5 }, { WithdrawTimes: 7 }];
    if (current !== undefined) getNamespace("vip").VipMgr = { ins: { CurVip: current } };
    SwitchWindowCor.onCashOutRuleView();
    expect(text(FairyUIMgr.getFairyPanel(CashOutRuleView), "lbl_rule")).toBe(rule);
  });
});

describe("rows of the shell package", () => {
  const row = <T>(component: string) => createObject("vovevudoi", component) as T;

  it.each<[number, string, boolean]>([
    [0, "RS", false],
    [1, "USDT", true],
  ])("pay kind %i reads %s", (kind, title, extra) => {
    const tab = row<ShopRsBtn & { title: string }>("ShopRsBtn");
    tab.dataChange(kind);
    expect(tab.title).toBe(title);
    expect(tab.grp_extra?.visible).toBe(extra);
  });

  it.each<[number, string, boolean]>([
    [1, "Successed", false],
    [2, "Failed", true],
  ])("a deposit record of state %i shows %s", (state, label, notice) => {
    const item = row<ShopRecordItem>("ShopRecordItem");
    // The timestamp is in seconds and falls at 22:13:20 UTC, so the expected day holds only
    // because the test run pins its zone to UTC.
    item.dataChange({ timestamp: 1_700_000_000, orderId: "OR1", change: 500, state });
    expect([text(item, "lbl_bonus"), text(item, "lbl_time"), item.btn_Noctice?.visible]).toEqual([
      label,
      "2023-11-14",
      notice,
    ]);
  });

  it("the Independence page gives its cards shops 669 to 671 at 0.8, 0.9 and 1.0", () => {
    const page = row<IndependenceView>("IndependenceView");
    const given: unknown[] = [];
    // Replacing dataChange on each card records what the page hands over. A missing card is
    // skipped here, but then leaves the list short and fails the comparison.
    for (const card of [page.grp_item0, page.grp_item1, page.grp_item2]) {
      if (card !== null) (card as { dataChange?: (r: unknown) => void }).dataChange = (r) => given.push(r);
    }
    const next = () => {};
    page.onInitView(next);
    expect(given).toEqual([
      { index: 0, id: 669, fun: next, scale: 0.8 },
      { index: 1, id: 670, fun: next, scale: 0.9 },
      { index: 2, id: 671, fun: next, scale: 0.8 + 0.2 },
    ]);
  });
});

describe("registration", () => {
  it("registers the records window's key and the older records window's, with its own component", () => {
    registerWindows();
    const mgr = CommonMgr.getInstance();
    // Both keys share one window class, so the component name is what tells them apart.
    expect(mgr.getResArr(PanelEnume.VOVEVUDOI_SHOPRECORDS_VIEW)).toEqual(["vovevudoi", "ShopRecordsView"]);
    expect(mgr.getResArr(PanelEnume.VOVEVUDOI_SHOPCASHRECORD_VIEW)).toEqual(["vovevudoi", "ShopCashRecordView"]);
  });

  it("the package has both records components: each is the records window with its page", () => {
    for (const name of ["ShopRecordsView", "ShopCashRecordView"]) {
      const win = createObject("vovevudoi", name) as UiComponent | null;
      // A null window would pass the child check, since undefined is not null; the width is what
      // catches it. The name is included so a failure shows which component broke.
      expect([name, win?.width, win?.getChild("grp_record") !== null]).toEqual([name, 1280, true]);
    }
  });
});
