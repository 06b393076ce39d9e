/*
 * Drives the cash-back offer and task panels on a fixture stage whose sent messages, bus events
 * and clock the tests read or move. A server reply is imitated by dispatching its bus event, and
 * where rows depend on it, settle lets the config table arrive before anything is checked. Task
 * targets, rewards and title codes come from the JSON tables, so the expected numbers follow
 * those. The first and last groups construct panels directly; the middle one opens the task panel
 * through showCashTasks with the real reward popup, to compare drawing order and taps. The fixture
 * and popup record are shared variables that beforeEach sets anew.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CommonMgr } from "../../common/common-mgr.ts";
import { ModuleTypeEnume } from "../../common/enums.ts";
import { FairyUtils, run } from "../../common/fairy-utils.ts";
import { activityUiFixture, en } from "../../gameactivity/test-fixture.ts";
import { Container } from "../../platform/engine/container.ts";
import type { DisplayObject } from "../../platform/engine/display-object.ts";
import { resourceManager } from "../../platform/engine/res-manager.ts";
import { addLoadedResources } from "../../platform/engine/test-platform.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import { Global } from "../../platform/varnex/global.ts";
import { getLayers } from "../../platform/varnex/layers.ts";
import { NetMgr } from "../../platform/varnex/net-mgr.ts";
import { PopUpMgr } from "../../platform/varnex/popup-mgr.ts";
import { SwitchWindowCor } from "../../vovevudoi/core/switch-window-cor.ts";
import type { ShellUiFixture } from "../../vovevudoi/ui-test-fixture.ts";
import { CLOSE_AFTER_MS, SHRINK_MS } from "../../vovevudoi/windows/bonus-cash-out-view.ts";
import { ConfigMgr } from "../config/config-mgr.ts";
import { MJLobbyData } from "../lobby-data/lobby-data.ts";
import { showCashTasks } from "../orders/offer-popups.ts";
import {
  BAR_WIDTH,
  type CashBackItem,
  CashBackPanel,
  CashBackTaskPanel,
  registerCashBackPanels,
  SHOP_VER_VIEW,
} from "./cash-back-panels.ts";

type Row = Record<string, unknown>;
/**
 * The path is relative to the working directory, so the tests must run from the folder that holds
 * public/. Changing a target, reward or language code in these tables changes what the tests below
 * must expect.
 */
const table = (name: string): Row[] => JSON.parse(readFileSync(`public/resource/table/${name}.json`, "utf8")) as Row[];

let f: ShellUiFixture;
let popups: unknown[];

beforeEach(() => {
  f = activityUiFixture();
  addLoadedResources(resourceManager, {
    TableShopConfig_json: table("TableShopConfig"),
    TableLobbyTaskConfig2_json: table("TableLobbyTaskConfig2"),
  });
  popups = [];
  // The hub call is recorded instead of opening a window: each entry of popups is one call's
  // argument, a pair of amounts and reward types.
  vi.spyOn(SwitchWindowCor, "onBonusOutView").mockImplementation((args) => void popups.push(args));
  // The lobby data is a singleton that outlives a test. A non-zero cashback makes the later drop
  // to 0 visible, and the false flag makes a later true attributable to Play.
  MJLobbyData.getInstance().cashback = 3;
  MJLobbyData.getInstance().dounleInGame = false;
});
afterEach(() => vi.restoreAllMocks());

const settle = async () => {
  // Four microtask turns let promise callbacks run, such as the table delivery that fills the rows
  // in setData. Timers do not move here; tests that need time advance f.clock.
  for (let i = 0; i < 4; i++) await Promise.resolve();
};
const part = (item: CashBackItem, name: string) => item.part<UiObject>(name);
/**
 * Names the visible parts in the order of this list, not in drawing order, so expectations must
 * keep that order. The two text labels that setData also switches are left out.
 */
const shown = (item: CashBackItem) =>
  ["_line1", "_playBtn", "_line", "_collectBtn", "_done"].filter((n) => part(item, n)?.visible === true);
/**
 * Builds a reply with consecutive ids from 23: tasks(2, 3) gives task 23 collected and task 24
 * running with 300 done. The order matters, because setData pairs the table's matching rows with
 * the reply's tasks by position.
 */
const tasks = (...statuses: number[]) => ({
  gameId: 4435,
  tasks: statuses.map((status, i) => ({ taskId: 23 + i, status, cur: status === 3 ? 300 : 0 })),
});

async function taskPanel(reply: Row): Promise<CashBackTaskPanel> {
  // The constructor subscribes to the reply event, so the panel must exist before the dispatch.
  // Built this way it does not pass through showCashTasks.
  const panel = new CashBackTaskPanel();
  Global.dispatchEvent("updateCashTasks", reply);
  await settle();
  return panel;
}

describe("cash-back task panel", () => {
  it.each([{ stage: [1280, 720] }, { stage: [1558, 720] }, { stage: [1280, 960] }])(
    "on a $stage stage the shade takes it whole and the board stays in its middle",
    async ({ stage }) => {
      // The fixture is replaced before the panel is built, because childrenCreated reads the stage
      // size while laying out the skin.
      f = activityUiFixture("", [stage[0], stage[1]]);
      const panel = await taskPanel(tasks(2, 2, 3, 0, 0));
      const [w, h] = [stage[0] ?? 0, stage[1] ?? 0];
      const shade = panel.part<UiObject>("shade");
      const board = panel.part<UiObject>("img_icon");
      const close = panel.part<UiObject>("_closeBtn");
      expect([shade?.x, shade?.y, shade?.width, shade?.height]).toEqual([0, 0, w, h]);
      // The board is 1100 by 660: on a 1280 by 720 stage its corner is at (90, 30), on 1558 by 720
      // at (229, 30), and on 1280 by 960 at (90, 150).
      expect([board?.x, board?.y]).toEqual([(w - 1100) / 2, (h - 660) / 2]);
      // The close button's right edge may not pass the board's right edge, which is 1190 on a 1280
      // wide stage.
      expect((close?.x ?? 0) + (close?.width ?? 0)).toBeLessThanOrEqual((w + 1100) / 2);
    },
  );

  it("asks for the tasks; statuses 2, 2, 3, 0, 0 show two collected, one bar, two locked, the third's title", async () => {
    const panel = await taskPanel(tasks(2, 2, 3, 0, 0));
    // Building the rows sends the request once; the answer comes only from the helper's dispatch.
    expect(f.sent.filter((s) => s.type === "Cmd.GetCashbackTaskInfoLobbyCmd_CS")).toHaveLength(1);
    expect(panel.rows.map(shown)).toEqual([
      ["_line", "_done"],
      ["_line", "_done"],
      ["_playBtn", "_line"],
      ["_line1", "_playBtn"],
      ["_line1", "_playBtn"],
    ]);
    const third = panel.rows[2] as CashBackItem;
    // The third row's target is 4000, so the bar is 300 / 4000 of 409, about 30.68 wide; the
    // fraction calls for a close match rather than an exact one.
    expect(part(third, "_line")?.width).toBeCloseTo((300 / 4000) * BAR_WIDTH);
    expect((part(third, "_lineTxt") as unknown as { text: string }).text).toBe("300/4000");
    // The title follows the running task, here index 2, through that table row's languageID.
    expect((panel.part("_title") as unknown as { text: string }).text).toBe(en(728));
  });

  it("a reply whose last task is collected ends the offer and rebuilds the icons, once per reply", async () => {
    // Listening starts before the panel is built, since setData raises the event synchronously
    // while handling the reply, ahead of the table load.
    f.listen("updateActivityIcons");
    await taskPanel(tasks(2, 2, 2, 2, 2));
    expect(MJLobbyData.getInstance().cashback).toBe(0);
    expect(f.events).toHaveLength(1);
  });

  it("without a running task the first row's text is the title; a second reply rebuilds the rows", async () => {
    const panel = await taskPanel(tasks(1, 0, 0, 0, 0));
    // With no status 3 in the reply the running index keeps its initial 0, so the first row
    // supplies the title.
    expect((panel.part("_title") as unknown as { text: string }).text).toBe(en(726));
    Global.dispatchEvent("updateCashTasks", tasks(2, 1, 0, 0, 0));
    await settle();
    expect(panel.rows.slice(0, 2).map(shown)).toEqual([
      ["_line", "_done"],
      ["_line", "_collectBtn"],
    ]);
  });

  it.each([
    ["a house game", [{ IsHundred: 1 }], "jump_game", [4435, true], true],
    ["a room game", [{ IsHundred: 0 }], "switch_game", 4435, false],
    ["a game without rooms", [], undefined, undefined, false],
  ])("Play on a running task of %s closes the panel and goes there", async (_l, rooms, event, param, doubled) => {
    // Only the first room's IsHundred decides the route: above 0 raises jump_game with an array
    // and sets the lobby flag, 0 raises switch_game with the bare id, and an empty list raises
    // neither, though the panel has closed by then.
    vi.spyOn(ConfigMgr.getInstance(), "getCoinHundredConfigByGameId").mockReturnValue(rooms);
    f.listen("jump_game", "switch_game");
    const panel = await taskPanel(tasks(2, 3, 0, 0, 0));
    panel.rows[1]?.onPlay();
    expect(f.events).toEqual(event === undefined ? [] : [{ type: event, param }]);
    expect(MJLobbyData.getInstance().dounleInGame).toBe(doubled);
    // Closing splices the rows out of the panel, so an empty list shows that close_cash reached it
    // even when no game event followed.
    expect(panel.rows).toEqual([]);
    expect(MJLobbyData.getInstance().cashPanel).toBeNull();
  });

  it("Play on a locked task does nothing", async () => {
    f.listen("jump_game", "switch_game", "close_cash");
    const panel = await taskPanel(tasks(3, 0, 0, 0, 0));
    // Row 1 is locked. onPlay recognises this by the visible locked label and returns before
    // close_cash, so not even the panel's closing is requested.
    panel.rows[1]?.onPlay();
    expect(f.events).toEqual([]);
  });

  it("Collect sends one request while it is out; the popup comes only with the server's success", async () => {
    const panel = await taskPanel(tasks(1, 0, 0, 0, 0));
    const row = panel.rows[0] as CashBackItem;
    row.onCollect();
    // The second tap falls while the first request is pending, so PendingRequest does not run its
    // sender again.
    row.onCollect();
    const sent = f.sent.filter((s) => s.type === "Cmd.GetCashbackTaskRewardLobbyCmd_CS");
    expect(sent.map((s) => s.data.taskId)).toEqual([23]);
    expect(popups).toEqual([]);
    Global.dispatchEvent("cash_task_reward", { resultCode: 0, taskId: 23 });
    // One call, paying the table's reward of 100 for task 23 with reward type 1, cash.
    expect(popups).toEqual([[[100], [1]]]);
  });

  it.each([
    ["refused", { resultCode: 4, taskId: 23 }],
    ["without a result code", { taskId: 23 }],
    ["with a result code that is no number", { resultCode: "x", taskId: 23 }],
  ])("a collect reply %s shows nothing and frees the button after the reply time-out", async (_, reply) => {
    const panel = await taskPanel(tasks(1, 0, 0, 0, 0));
    const row = panel.rows[0] as CashBackItem;
    row.onCollect();
    // None of the three replies reads as result code 0: a missing code takes the default of -1, so
    // absence never counts as payment.
    Global.dispatchEvent("cash_task_reward", reply);
    expect(popups).toEqual([]);
    // The clock passes the default reply time before the second tap, so the expected two messages
    // are the first request and this retry.
    f.clock.advance(NetMgr.replyRules().defaultMs);
    row.onCollect();
    expect(f.sent.filter((s) => s.type === "Cmd.GetCashbackTaskRewardLobbyCmd_CS")).toHaveLength(2);
  });
});

describe("cash-back task panel and its reward popup on the screen", () => {
  const REWARD_POPUP = "BonusCashOutView";
  /** Everything on the stage in drawing order: what comes later is drawn over what comes earlier. */
  const drawn = (o: DisplayObject): DisplayObject[] => [
    o,
    ...(o instanceof Container ? o.children.flatMap(drawn) : []),
  ];
  const stage = () => {
    const s = getLayers()?.stage;
    if (s === undefined) throw new Error("no stage");
    return s;
  };
  // Finds a popup only if it is both attached to the stage and shown, so undefined covers one that
  // never opened as well as one that has closed.
  const popup = () => drawn(stage()).find((o) => o.name === REWARD_POPUP && o.isShown());
  /** The object a tap at the middle of `target` goes to belongs to `owner`. */
  const tapReaches = (target: UiObject | null, owner: Container) => {
    const b = target?.displayObject.getStageBounds();
    // A missing target throws, so that it cannot pass for a button that is merely covered.
    if (b === null || b === undefined) throw new Error("nothing to tap");
    return owner.contains(stage().hitTest(b.x + b.width / 2, b.y + b.height / 2));
  };

  /** The task panel as the lobby opens it, one task to collect, the Collect tap out. */
  async function collecting(): Promise<{ panel: CashBackTaskPanel; row: CashBackItem }> {
    // Undoes the recording spy from beforeEach so that the real popup opens. A test that wants its
    // own stub must install it after calling this helper.
    vi.mocked(SwitchWindowCor.onBonusOutView).mockRestore();
    registerCashBackPanels();
    showCashTasks();
    const panel = MJLobbyData.getInstance().cashPanel as CashBackTaskPanel;
    Global.dispatchEvent("updateCashTasks", tasks(1, 0, 0, 0, 0));
    await settle();
    const row = panel.rows[0] as CashBackItem;
    // The request has to be pending: onReward matches a row by task id and also requires its
    // collecting to be busy, otherwise the reply would be ignored.
    row.onCollect();
    return { panel, row };
  }
  /** The panel is open as it was: on the stage, a pop-up, the lobby's one panel. */
  const stillOpen = (panel: CashBackTaskPanel) => {
    expect(panel.stage).not.toBeNull();
    expect(panel.isShown()).toBe(true);
    expect(PopUpMgr.isPopUp(panel)).toBe(true);
    expect(MJLobbyData.getInstance().cashPanel).toBe(panel);
  };

  it("a paid collect's popup is drawn over the panel and takes the taps; the panel is there once it closed", async () => {
    const { panel, row } = await collecting();
    const collect = row.part<UiObject>("_collectBtn");
    expect(tapReaches(collect, panel)).toBe(true);
    Global.dispatchEvent("cash_task_reward", { resultCode: 0, taskId: 23 });
    await settle();
    const shown = popup();
    if (shown === undefined) throw new Error("no reward popup");
    const order = drawn(stage());
    expect(order.indexOf(shown)).toBeGreaterThan(order.indexOf(panel));
    // The same point reached the panel before the reply. Now the popup takes it, which checks
    // input order as well as drawing order.
    expect(tapReaches(collect, panel)).toBe(false);
    stillOpen(panel);
    // The popup stays for its display time and then shrinks, so both durations must pass before it
    // is gone.
    f.clock.advance(CLOSE_AFTER_MS + SHRINK_MS);
    expect(popup()).toBeUndefined();
    stillOpen(panel);
    expect(tapReaches(panel.part<UiObject>("_closeBtn"), panel)).toBe(true);
  });

  it.each([
    [
      "the popup's package does not load",
      () => vi.spyOn(FairyUtils, "loadPkg").mockImplementation((_p, _s, failure, ctx) => run(failure, ctx)),
    ],
    ["the hub opens no popup", () => vi.spyOn(SwitchWindowCor, "onBonusOutView").mockImplementation(() => {})],
  ])("a paid collect whose popup never opens (%s) leaves the panel open and working", async (_, failPopup) => {
    const { panel } = await collecting();
    // Installed only now because collecting restores the onBonusOutView spy. The panel is still
    // lowered after the reply, as onRewarded returns true without waiting for a popup.
    failPopup();
    Global.dispatchEvent("cash_task_reward", { resultCode: 0, taskId: 23 });
    await settle();
    expect(popup()).toBeUndefined();
    stillOpen(panel);
    expect(tapReaches(panel.part<UiObject>("_closeBtn"), panel)).toBe(true);
  });

  it("a reward popup open already stays over the panel, which stays open under it", async () => {
    const { panel } = await collecting();
    // This popup with amount 5 is up before the reply. The paid collect must neither add a second
    // one nor leave the panel above it.
    SwitchWindowCor.onBonusOutView([[5], [1]]);
    await settle();
    const first = popup();
    if (first === undefined) throw new Error("no reward popup");
    Global.dispatchEvent("cash_task_reward", { resultCode: 0, taskId: 23 });
    await settle();
    expect(drawn(stage()).filter((o) => o.name === REWARD_POPUP)).toEqual([first]);
    const order = drawn(stage());
    expect(order.indexOf(first)).toBeGreaterThan(order.indexOf(panel));
    stillOpen(panel);
  });

  it("a refused collect leaves the panel where it was, over the windows", async () => {
    const { panel } = await collecting();
    const layer = panel.parent;
    Global.dispatchEvent("cash_task_reward", { resultCode: 4, taskId: 23 });
    await settle();
    // A non-zero result makes onRewarded return false, so the panel is not lowered and keeps its
    // parent, the pop-up layer.
    expect(panel.parent).toBe(layer);
    expect(layer).toBe(getLayers()?.popup);
    stillOpen(panel);
  });

  it("closing the lowered panel takes it and its backdrop off the stage", async () => {
    const { panel } = await collecting();
    Global.dispatchEvent("cash_task_reward", { resultCode: 0, taskId: 23 });
    await settle();
    const before = stage().numChildren;
    panel.destory();
    expect(panel.stage).toBeNull();
    expect(PopUpMgr.isPopUp(panel)).toBe(false);
    // The count was taken after the lowering, when the panel and its backdrop are both direct
    // children of the stage; removing only the panel would give one less, not two.
    expect(stage().numChildren).toBe(before - 2);
    expect(MJLobbyData.getInstance().cashPanel).toBeNull();
  });
});

describe("cash-back offer panel", () => {
  it("buys shop row 616 named as the shop names it, straight away", async () => {
    f.listen("buy_event", "PayChannel");
    const panel = new CashBackPanel();
    panel.onAdd();
    await settle();
    // PayChannel is listened for too, so this list also shows that buying raises no channel event
    // on the way.
    expect(f.events.map((e) => e.type)).toEqual(["buy_event"]);
    const row = f.events[0]?.param as Row | undefined;
    expect([row?.shopId, row?.goodName]).toEqual([616, "Supercashback"]);
  });

  it.each([
    [undefined, true],
    [0, true],
    [7, false],
    [-1, false],
  ])("order state %s closes the panel: %s; closing runs the continuation once", (state, closes) => {
    const open = vi.fn();
    const panel = new CashBackPanel();
    panel.setFun({ open });
    Global.dispatchEvent("create_order_state", state);
    // The repeat checks that closing happens once: destory removes the listener and clears the
    // continuation before running it. For 7 and -1 the panel stays open through both events.
    Global.dispatchEvent("create_order_state", state);
    expect(open).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it("More packs opens the in-game shop full screen and closes the panel", () => {
    const opened = vi.spyOn(CommonMgr.getInstance(), "open").mockImplementation(() => {});
    const open = vi.fn();
    const panel = new CashBackPanel();
    panel.setFun({ open });
    // The shop's open is stubbed, so only its arguments are checked; the continuation then runs
    // through destory, just as on any other close.
    panel.onOther();
    expect(opened).toHaveBeenCalledWith(
      SHOP_VER_VIEW,
      ModuleTypeEnume.FULLSCREEN,
      { remindCoin: 0, betPersion: false },
      null,
      true,
      false,
    );
    expect(open).toHaveBeenCalledTimes(1);
  });
});
