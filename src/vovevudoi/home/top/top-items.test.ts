/*
 * Exercises the offer buttons and the countdown label by building them as package components and
 * reading their labels, visibility and animations. The tests put values into the fixture's lobby
 * data or a module's namespace, then call the widget or raise a bus event, and move the fixture's
 * clock to make timers tick. For windows, a bare `FairyWindow` is registered under the expected
 * key and the openings are read from `f.opened`. Widgets made through `build` are disposed after
 * their test, so that their timers and listeners do not reach the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CommonMgr } from "../../../common/common-mgr.ts";
import { FairyWindow } from "../../../common/fairy-window.ts";
import { getNamespace } from "../../../platform/engine/registry.ts";
import type { UiComponent } from "../../../platform/ui/ui-component.ts";
import { Global } from "../../../platform/varnex/global.ts";
import { CmdConst } from "../../core/cmd-const.ts";
import { type HomeFixture, homeFixture } from "../test-fixture.ts";
import { TimeItem } from "./time-item.ts";
import {
  ActivityNoviceTask,
  BonusItem,
  DailyCashBackTopItem,
  KelmoActivityWith,
  MonthCardTopItem,
  RANKING_INFO,
  RANKING_REWARD,
  SelectViewRechargeItem,
  VipTopItem,
} from "./top-items.ts";

let f: HomeFixture;
const made: UiComponent[] = [];
/**
 * Wraps the fixture's builder to note each widget for the clean-up in `afterEach`.
 */
const build = <T extends UiComponent>(component: string, cls: new () => T): T => {
  const item = f.build<T>(component, cls);
  made.push(item);
  return item;
};
/**
 * Moves the fixture's clock, which drives the timers too: `n` seconds make `n` ticks of a running
 * one-second timer.
 */
const seconds = (n: number) => f.clock.advance(n * 1000);

beforeEach(() => {
  f = homeFixture();
});

afterEach(() => {
  // `splice(0)` empties the list as it hands the widgets out, so none is disposed again after the
  // next test.
  for (const item of made.splice(0)) item.dispose();
});

describe("limited-sale button", () => {
  it("counts down brokenTime once a second and hides at 0", () => {
    Object.assign(f.data, { brokenTime: 61 });
    const item = build("MonthCardTopItem", MonthCardTopItem);
    item.onShowInit();
    item.setTime();
    // The full value is shown first, unlike `TimeItem`, which takes one second off at once. So 61
    // needs 61 ticks to reach 0: after 60 the button is still visible with one second left.
    expect(item.lbl_time?.text).toBe("00:01:01");
    seconds(1);
    expect(item.lbl_time?.text).toBe("00:01:00");
    seconds(59);
    expect(item.visible).toBe(true);
    seconds(1);
    expect(item.lbl_time?.text).toBe("00:00:00");
    expect(item.visible).toBe(false);
  });

  // `setTime` starts the timer even for a missing or zero value, so the first tick hides the
  // button, not the call itself. The count is then -1, which still reads 00:00:00.
  it.each([
    [100 * 3600, "100:00:00", true],
    [0, "00:00:00", false],
    [undefined, "00:00:00", false],
  ])("brokenTime %s shows %s, and the first tick leaves it shown: %s", (broken, text, shown) => {
    Object.assign(f.data, { brokenTime: broken });
    const item = build("MonthCardTopItem", MonthCardTopItem);
    item.setTime();
    expect(item.lbl_time?.text).toBe(text);
    seconds(1);
    expect(item.visible).toBe(shown);
  });

  it("starts its animation once and the next setTime counts from brokenTime again", () => {
    Object.assign(f.data, { brokenTime: 10 });
    const item = build("MonthCardTopItem", MonthCardTopItem);
    item.onShowInit();
    item.onShowInit();
    // The second call takes the replay branch and adds no second animation.
    expect(item.con_eff?.displayListContainer.numChildren).toBe(1);
    item.setTime();
    seconds(4);
    // Four ticks took 10 to 6, and the three seconds after the stop change nothing. The new value
    // 9 then gets its own anchor and shows in full.
    item.stopTime();
    seconds(3);
    expect(item.lbl_time?.text).toBe("00:00:06");
    Object.assign(f.data, { brokenTime: 9 });
    item.setTime();
    expect(item.lbl_time?.text).toBe("00:00:09");
  });

  it("its tap opens the limited sale as a window with the shop ids", () => {
    CommonMgr.getInstance().reg("LimitedSaleView", "x", "LimitedSaleView", FairyWindow);
    const item = build("MonthCardTopItem", MonthCardTopItem);
    item.onMonthCardTopItem();
    expect(f.opened).toMatchObject([{ key: "LimitedSaleView", data: { shopIds: [621, 627] }, onPopupLayer: false }]);
  });
});

describe("countdown label", () => {
  // Each row gives the lobby fields, then the text and visibility right after the call and one
  // second later. The rows with `timeLimitBoxTime` rely on the fixture's clock starting at
  // 1_700_000_000 seconds. In the third row `run` hides the label before any tick, so no time is
  // written.
  it.each([
    [
      "returnCountdown 1: 00:00:00 at once, then hidden",
      { returnCountdown: 1 },
      ["00:00:00", false],
      ["00:00:00", false],
    ],
    [
      "returnCountdown 61: 00:01:00 at once, then one a second",
      { returnCountdown: 61 },
      ["00:01:00", true],
      ["00:00:59", true],
    ],
    [
      "no countdown, opened more than a day ago: stays hidden",
      { returnCountdown: 0, timeLimitBoxTime: 1_699_000_000 },
      ["", false],
      ["", false],
    ],
    [
      "opened an hour ago: the rest of its day",
      { returnCountdown: 0, timeLimitBoxTime: 1_700_000_000 - 3600 },
      ["22:59:59", true],
      ["22:59:58", true],
    ],
  ])("%s", (_name, fields, [first, shownFirst], [next, shownNext]) => {
    Object.assign(f.data, fields);
    const item = build("TimeItem", TimeItem);
    item.showLimitTime();
    expect([item.lbl_time?.text, item.visible]).toEqual([first, shownFirst]);
    seconds(1);
    expect([item.lbl_time?.text, item.visible]).toEqual([next, shownNext]);
  });

  it("a label built later counts from when the value arrived, not from the stored number", () => {
    Object.assign(f.data, { returnCountdown: 100 });
    build("TimeItem", TimeItem).showLimitTime();
    seconds(30);
    const later = build("TimeItem", TimeItem);
    later.showLimitTime();
    // 30 of the 100 seconds have passed, so the later label gets 70 and its immediate tick shows
    // 69.
    expect(later.lbl_time?.text).toBe("00:01:09");
  });

  it("the limited gift counts brokenTime; a stopped label no longer ticks", () => {
    Object.assign(f.data, { brokenTime: 5 });
    const item = build("TimeItem", TimeItem);
    item.showGiftTime();
    expect(item.lbl_time?.text).toBe("00:00:04");
    item.onRemoveItem();
    seconds(3);
    expect(item.lbl_time?.text).toBe("00:00:04");
  });
});

describe("bonus wallet button", () => {
  // `bonus` does not matter for the track, and a missing `collectBonus` counts as 0.
  it.each([
    [{ collectBonus: 0, bonus: 50 }, "animation"],
    [{ collectBonus: 5, bonus: 50 }, "animation_2"],
    [{ bonus: 50 }, "animation"],
  ])("%j plays %s; a collect-bonus event switches the track", (record, track) => {
    f.data.myBaseInfo = record;
    const item = build("CommonBtn_6", BonusItem);
    item.onUpdateView();
    const anim = item.loadingEff1;
    expect(anim?.lastAnimationName).toBe(track);
    f.data.myBaseInfo = { collectBonus: 9 };
    Global.dispatchEvent(CmdConst.COLLECTBONUS);
    // The same object is kept: the event changes the track and does not build a new animation.
    expect(item.loadingEff1).toBe(anim);
    expect(anim?.lastAnimationName).toBe("animation_2");
  });
});

describe("carnival progress buttons", () => {
  it("counts the task's seconds down and keeps a zero time once over", () => {
    const item = build("ActivityWith", ActivityNoviceTask);
    item.showLimitTime(2);
    expect(item.lbl_EndTime?.text).toBe("00:00:01");
    expect(item.lbl_EndTime?.visible).toBe(true);
    seconds(1);
    expect(item.lbl_EndTime?.text).toBe("00:00:00");
    // The timer stopped at 0, so five more seconds change nothing; it takes a call with 0 to hide
    // the label.
    seconds(5);
    expect(item.lbl_EndTime?.text).toBe("00:00:00");
    item.showLimitTime(0);
    expect(item.lbl_EndTime?.visible).toBe(false);
  });

  it.each([
    ["default", ActivityNoviceTask, false, 78, 14],
    ["purple", ActivityNoviceTask, true, 8, 14],
    ["red2", KelmoActivityWith, false, 2, 15],
  ])("%s centres the two labels in the 151 px field", (_name, cls, purple, left, gap) => {
    f.data.purple = purple;
    const item = build(cls === KelmoActivityWith ? "KelmoActivityWith" : "ActivityWith", cls);
    item.showProcess(300, 2000);
    expect(item.lbl_Process?.text).toBe("300/");
    expect(item.lbl_Max?.text).toBe("2000");
    const w1 = item.lbl_Process?.textWidth ?? 0;
    const w2 = item.lbl_Max?.textWidth ?? 0;
    // Each label's width counts with 16 px added before the rest of the field is halved.
    expect(item.group_pre?.x).toBeCloseTo(left + (151 - (16 + w1) - (16 + w2)) / 2);
    expect(item.group_pos?.x).toBeCloseTo((item.group_pre?.x ?? 0) + w1 + gap);
  });

  it("the red2 button's box plays once, on creation", () => {
    const item = build("KelmoActivityWith", KelmoActivityWith);
    Global.dispatchEvent(CmdConst.LOBBY_ROOM_INFO);
    expect(item.grp_eff?.displayListContainer.numChildren).toBe(1);
  });
});

describe("ranking and VIP buttons", () => {
  it("the ranking dot shows while the player's reward is not claimed", () => {
    const deposit: { rankData?: unknown; showRank: () => void } = { showRank: vi.fn() };
    // The button looks the ranking module up by name and uses its `ins`, so a plain object can
    // take its place.
    getNamespace("gamedeposit").DepositMgr = { ins: deposit };
    const item = build("CashbackTopItem", DailyCashBackTopItem);
    item.onShowInit();
    expect(item.grp_icon?.visible).toBe(false);
    expect(item.spineAnim).toBeDefined();
    deposit.rankData = { userInfo: { uid: 1 } };
    Global.dispatchEvent(RANKING_INFO);
    expect(item.img_icon?.visible).toBe(true);
    // A `reward` key counts as claimed by its presence, even with the value 0.
    deposit.rankData = { userInfo: { uid: 1, reward: 0 } };
    Global.dispatchEvent(RANKING_INFO);
    expect(item.img_icon?.visible).toBe(false);
    // Back to unclaimed, so that the check after the next two events proves that the reward event
    // itself hides the dot.
    deposit.rankData = { userInfo: { uid: 1 } };
    Global.dispatchEvent(RANKING_INFO);
    Global.dispatchEvent(RANKING_REWARD);
    expect(item.img_icon?.visible).toBe(false);
    item.onCashBackTopItem();
    expect(deposit.showRank).toHaveBeenCalledOnce();
  });

  // One entry with `recv` 1 is enough for the notice, but not when the record carries `resultCode`
  // 2.
  it.each([
    [{ infos: [{ recv: 0 }, { recv: 0 }] }, false],
    [{ infos: [{ recv: 0 }, { recv: 1 }] }, true],
    [{ resultCode: 2, infos: [{ recv: 1 }] }, false],
    [undefined, false],
  ])("VIP record %j: notice %s", (record, shown) => {
    getNamespace("vip").VipMgr = { ins: { CurVip: record } };
    const item = build("VipTopItem", VipTopItem);
    Global.dispatchEvent("vipinfo");
    expect(item.img_notice?.visible).toBe(shown);
  });

  it("the select view's first-deposit offer opens its window and restarts its countdown", () => {
    CommonMgr.getInstance().reg("FirstRechargePanel", "x", "FirstRechargePanel", FairyWindow);
    Object.assign(f.data, { returnCountdown: 0 });
    const item = build("SelectViewRechargeItem", SelectViewRechargeItem);
    expect(item.grp_time?.visible).toBe(false);
    // Changing the data alone does not wake the label; the new value is read when `onStarPlayAnim`
    // runs.
    Object.assign(f.data, { returnCountdown: 30 });
    item.onStarPlayAnim();
    expect(item.grp_time?.visible).toBe(true);
    item.onTap();
    expect(f.opened.map((o) => o.key)).toEqual(["FirstRechargePanel"]);
  });
});
