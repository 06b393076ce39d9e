/*
 * Drives the task module from the icon to the revealed reward without a server. Replies are fed
 * straight into the installed command handlers, which raise them on the bus, where the icon and
 * its card panel pick them up; outgoing requests are read back from the fixture's record. Time
 * moves only when a test advances the fixture's clock, and random numbers come from the `draws`
 * queue. An icon therefore has to exist before a reply is fed in, and draws have to be queued
 * before the step that uses them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { LanMgr } from "../i18n/lan-mgr.ts";
import { Stage } from "../platform/engine/stage.ts";
import { TouchEvent } from "../platform/engine/touch-event.ts";
import { Global } from "../platform/varnex/global.ts";
import { attachLayers } from "../platform/varnex/layers.ts";
import { PopUpMgr } from "../platform/varnex/popup-mgr.ts";
import { installServices } from "../platform/varnex/services.ts";
import { Cmd } from "../protoandtable/cmd.ts";
import { type ShellFixture, shellFixture } from "../vovevudoi/core/test-fixture.ts";
import { GameTaskConst, shuffled, TASK_TIERS, tierAmount } from "./core/game-task-const.ts";
import { installTaskHandlers, taskListOf } from "./core/reply-handlers.ts";
import type { IconItem } from "./icon-item.ts";
import { IconPanel } from "./icon-panel.ts";

let f: ShellFixture;
let draws: number[];

beforeEach(() => {
  f = shellFixture();
  attachLayers(new Stage());
  draws = [0.5];
  // Reads `draws` at each call, so a test can assign a new queue halfway through; once the queue
  // is empty each draw is 0.5.
  installServices({ random: () => draws.shift() ?? 0.5 });
  // Ties a task to its text: task 22 gets language code 752 and task 5 gets 735, the codes
  // registered just below.
  Object.assign(f.config, { onGetTaskByTaskId: (id: number) => ({ id, languageID: 730 + id }) });
  LanMgr.ins.addCodeLan({
    752: { id: 752, en: "Win 20 hands" },
    735: { id: 735, en: "Play 5 hands" },
    19023: { id: 19023, en: "Claim" },
  });
  Global.gameId = 4435;
  installTaskHandlers();
});

/**
 * A handler that is not installed makes the calls below do nothing, so the failure shows up in a
 * later expectation.
 */
const handler = (name: string) => (Cmd as unknown as Record<string, ((d: unknown) => void) | undefined>)[name];
const list = (data: unknown) => handler("OnGetGameTaskListLobbyCmd_S")?.(data);
const reward = (data: unknown) => handler("OnGetGameTaskRewardLobbyCmd_S")?.(data);
/**
 * Dispatched on the target itself, so no hit test at 0, 0 decides who receives it.
 */
const tap = (target: { dispatchEvent(e: TouchEvent): boolean }) =>
  target.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, 0, 0, 0));
const sent = (type: string) => f.sent.filter((m) => m.type === type).map((m) => m.data);
const TASK = { taskId: 5, cur: 5, curmax: 10, status: 0 };

describe("tiers and amounts", () => {
  it.each<[number, number, number]>([
    [1, 1, 3],
    [2, 3, 5],
    [3, 5, 10],
    [4, 50, 100],
    [5, 100, 150],
  ])("tier %i draws from %i up to %i", (tier, low, high) => {
    expect(tierAmount(tier, 0)).toBe(low);
    // The upper bound is exclusive: tier 4 gives 50 + 50 * 0.999999 = 99.99995, just under 100.
    expect(tierAmount(tier, 0.999_999)).toBeLessThan(high);
    expect(tierAmount(tier, 0.999_999)).toBeGreaterThan(high - 0.001);
  });

  it("an unknown tier shows 0; every task row has four other tiers; a shuffle keeps the tiers", () => {
    expect([tierAmount(0, 0.5), tierAmount(6, 0.5)]).toEqual([0, 0]);
    for (const row of Object.values(TASK_TIERS)) expect(row.others).toHaveLength(4);
    // With every draw 0, each step swaps with the first place: 1 2 4 5 becomes 5 2 4 1, then 4 2 5
    // 1, then 2 4 5 1.
    const order = shuffled([1, 2, 4, 5], () => 0);
    expect([...order].sort()).toEqual([1, 2, 4, 5]);
    expect(order).not.toEqual([1, 2, 4, 5]);
  });

  it("a group takes the size it is given", () => {
    const g = GameTaskConst.getGroup(43.5, 135.5, 79, 81);
    expect([g.x, g.y, g.width, g.height, g.touchEnabled]).toEqual([43.5, 135.5, 79, 81, true]);
  });

  it.each<[string, unknown, unknown]>([
    ["no tasks", {}, {}],
    ["tasks that are no list", { tasks: "x" }, { tasks: [] }],
    ["a task of the wrong kind among good ones", { tasks: [TASK, 7] }, { tasks: [TASK] }],
  ])("the task-list reply with %s", (_label, reply, raised) => {
    // A missing `tasks` field stays missing, while one of the wrong type becomes an empty list; a
    // bad entry is dropped without losing its neighbours.
    expect(taskListOf(reply)).toEqual(raised);
  });
});

describe("task icon", () => {
  it("a request for the running game; a reply without tasks hides the icon, the next with tasks shows it", () => {
    const icon = new IconPanel();
    icon.sendMsg();
    expect(sent("Cmd.GetGameTaskListLobbyCmd_C")).toEqual([{ gameId: 4435 }]);
    list({});
    expect(icon.visible).toBe(false);
    list({ tasks: [TASK] });
    expect([icon.visible, icon.iconLabel.text, icon.progress.text]).toEqual([true, "5/10", "5/10"]);
  });

  it.each<[string, object[], string, string, number, boolean, number]>([
    [
      "a complete second task",
      [TASK, { taskId: 22, cur: 1, curmax: 1, status: 1 }],
      "Claim",
      "Win 20 hands",
      150,
      true,
      22,
    ],
    [
      "two tasks in progress: the last",
      [
        { taskId: 5, cur: 2, curmax: 5 },
        { taskId: 5, cur: 0, curmax: 3 },
      ],
      "0/3",
      "Play 5 hands",
      0,
      false,
      0,
    ],
    ["one task in progress", [{ taskId: 5, cur: 2, curmax: 5 }], "2/5", "Play 5 hands", 60, true, 0],
  ])("%s", (_label, tasks, label, title, barWidth, barShown, claimable) => {
    const icon = new IconPanel();
    list({ tasks });
    // The full bar is 150 wide, so 2/5 gives 60; at 0/3 the width is 0 and the bar is hidden.
    expect([icon.iconLabel.text, icon.title.text, icon.bar.width, icon.bar.visible]).toEqual([
      label,
      title,
      barWidth,
      barShown,
    ]);
    expect(GameTaskConst.taskId).toBe(claimable);
  });

  it("a tap while in progress opens the strip for three seconds; onShow opens it once per reply", () => {
    const icon = new IconPanel();
    list({ tasks: [TASK] });
    tap(icon.icon);
    // 200 ms covers the opening animation; the strip then stays for 3000 ms and needs another 200
    // to fold away.
    f.clock.advance(200);
    expect([icon.icon.visible, icon.strip.scaleX]).toEqual([false, 1]);
    f.clock.advance(3000);
    f.clock.advance(200);
    expect([icon.icon.visible, icon.strip.scaleX]).toEqual([true, 0]);
    icon.onShow();
    f.clock.advance(200);
    expect(icon.strip.scaleX).toBe(1);
    tap(icon.strip);
    f.clock.advance(200);
    // No new reply has arrived since the last `onShow`, so this call must leave the strip closed.
    icon.onShow();
    f.clock.advance(200);
    expect(icon.strip.scaleX).toBe(0);
  });
});

describe("pick-a-card panel", () => {
  const claimable = () => {
    const icon = new IconPanel();
    list({ tasks: [{ taskId: 22, cur: 1, curmax: 1, status: 1 }] });
    // Three draws are what `shuffled` takes for the four other tiers.
    draws = [0.1, 0.2, 0.3];
    tap(icon.icon);
    const panel = icon.panel;
    if (panel === null) throw new Error("no panel");
    return { icon, panel };
  };

  it("two taps before the reward send one claim; the last card tapped turns over with the server's reward", () => {
    const { panel } = claimable();
    expect(PopUpMgr.isPopUp(panel)).toBe(true);
    expect(panel.cards.map((c) => c.name)).toEqual(["0", "1", "2", "3", "4"]);
    tap(panel.cards[1] as IconItem);
    tap(panel.cards[3] as IconItem);
    // The second tap moves the choice to card 3 but sends no second claim.
    expect(sent("Cmd.GetGameTaskRewardLobbyCmd_C")).toEqual([{ taskId: 22 }]);
    // One draw for each card that was not picked; the 0 puts one amount exactly on its tier's
    // lower bound.
    draws = [0, 0.5, 0.5, 0.5];
    reward({ Reward: 7.5 });
    tap(panel.cards[0] as IconItem);
    expect(sent("Cmd.GetGameTaskRewardLobbyCmd_C")).toHaveLength(1);
    const picked = panel.cards[3] as IconItem;
    expect(picked.label.text).toBe("7.50");
    f.clock.advance(150);
    expect([picked.back.visible, picked.front.visible]).toEqual([false, true]);
    f.clock.advance(650);
    // Only the tiers in task 22's `others` are listed, so tier 3 is absent.
    const ranges: Record<number, [number, number]> = { 1: [1, 3], 2: [3, 5], 4: [50, 100], 5: [100, 150] };
    const shown = [0, 1, 2, 4].map((i) => {
      const card = panel.cards[i] as IconItem;
      expect(card.front.visible).toBe(true);
      return Number(card.label.text);
    });
    // `others` is in the order of the unpicked cards, skipping the picked one: its fourth entry
    // belongs to card 4, not card 3.
    const tiers = [...panel.others];
    shown.forEach((amount, k) => {
      const [low, high] = ranges[tiers[k] as number] as [number, number];
      expect(amount).toBeGreaterThanOrEqual(low);
      expect(amount).toBeLessThan(high);
    });
    expect([panel.closeLabel.visible, panel.touchMask.visible]).toEqual([true, true]);
  });

  it("without a tap the panel closes 5 s after the picked card has turned; a tap closes it at once", () => {
    const { icon, panel } = claimable();
    tap(panel.cards[0] as IconItem);
    reward({ Reward: 3 });
    f.clock.advance(800);
    // The wait starts once the 800 ms of turning are over: 4999 ms leaves the panel open and one
    // more closes it.
    f.clock.advance(4999);
    expect(icon.panel).toBe(panel);
    f.clock.advance(1);
    expect([icon.panel, PopUpMgr.isPopUp(panel)]).toEqual([null, false]);
    const again = claimable();
    tap(again.panel.cards[2] as IconItem);
    reward({ Reward: 3 });
    f.clock.advance(800);
    tap(again.panel.touchMask);
    expect(again.icon.panel).toBeNull();
  });

  it("a refused claim closes the panel and asks for the tasks again", () => {
    const { icon, panel } = claimable();
    tap(panel.cards[4] as IconItem);
    // A reply without `Reward` is how a refusal arrives.
    reward({});
    expect(icon.panel).toBeNull();
    expect(sent("Cmd.GetGameTaskListLobbyCmd_C")).toEqual([{ gameId: 4435 }]);
  });

  it("destroying the icon closes its panel and hears no more replies", () => {
    const { icon, panel } = claimable();
    icon.destory();
    expect(PopUpMgr.isPopUp(panel)).toBe(false);
    expect(() => list({ tasks: [TASK] })).not.toThrow();
    // Had the icon still been listening, the reply would have changed this label to "5/10".
    expect(icon.iconLabel.text).toBe("Claim");
  });
});
