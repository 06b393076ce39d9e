// Each window a game opens, opened over the running game and closed 200 times: afterwards the stage
// holds as many display objects as after the first round, and the bus, the frame ticker, the tweens
// and the clock hold no more listeners, callbacks, animations or timers.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FairyUIMgr } from "../common/fairy-ui-mgr.ts";
import type { Container } from "../platform/engine/container.ts";
import type { DisplayObject } from "../platform/engine/display-object.ts";
import { ticker } from "../platform/engine/time.ts";
import { Tween } from "../platform/engine/tween.ts";
import { Global } from "../platform/varnex/global.ts";
import { DepositMgr } from "./core/deposit-mgr.ts";
import { openWindow } from "./core/open.ts";
import { PanelEnume } from "./core/panel-enume.ts";
import { type GameDepositUiFixture, gameDepositUiFixture, NOW } from "./test-fixture.ts";

/**
 * Counts the first round too: the loop below starts at 1 and adds 199, so one leaked listener per
 * round would show as a difference of 199.
 */
const ROUNDS = 200;
let f: GameDepositUiFixture;

beforeEach(() => {
  f = gameDepositUiFixture();
  f.inGame(4435, { IsHundred: 0, lowestCarry: 1 });
  // `NOW` is in milliseconds and the box time in seconds, so this lies one hour before the
  // fixture's present.
  f.setData({ shopList: [583, 617, 584, 585], timeLimitBoxTime: NOW / 1000 - 3600 });
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  // The window registry is static and outlives the fixture; without this, a window left open by a
  // failed round would be counted in the next test.
  FairyUIMgr.removeFairyPopups();
  vi.restoreAllMocks();
});

/**
 * Counts everything below `root` but not `root` itself; an object without `children` adds nothing
 * further. A root with two children, one of which has a child, gives 3.
 */
function descendants(root: DisplayObject): number {
  const children = (root as Container).children ?? [];
  return children.reduce((n, c) => n + 1 + descendants(c), 0);
}

function counts(): Record<string, number> {
  const stage = f.root.displayObject.stage as DisplayObject;
  return {
    displayObjects: descendants(stage),
    busListeners: Global.bus.listenerCount(),
    frameCallbacks: ticker.callbackCount,
    tweens: Tween.runningCount,
    timers: f.clock.pendingCount,
    openWindows: FairyUIMgr.fairypopInstanceDic.size,
  };
}

/**
 * Stands for today's reply (`day: 1`); the round for yesterday's ranking overrides the day with 2.
 */
const rankReply = {
  day: 1,
  jackpot: 10,
  infos: Array.from({ length: 30 }, (_, i) => ({ nickName: `P${i}`, point: i })),
  userInfo: { rank: 3 },
};

/** How a round opens a window, uses it a little, and closes it. */
const WINDOWS: [name: string, round: () => void][] = [
  [
    "limited sale",
    () => {
      openWindow(PanelEnume.LIMIT_SALE_VIEW, { shopIds: [621, 627], callBack: () => {} });
      // There is no `close()` in this round: the event itself has to close the window, or the
      // check for no open windows fails.
      Global.dispatchEvent("create_order_state", 0);
    },
  ],
  [
    "quick list",
    () => {
      openWindow(PanelEnume.NEWSHOPCASH_VIEW, {});
      close();
    },
  ],
  [
    "first-deposit offer",
    () => {
      openWindow(PanelEnume.GAMERECHARGE_VIEW, {});
      f.clock.advance(1000);
      close();
    },
  ],
  [
    "bet chip",
    () => {
      openWindow(PanelEnume.BETCHIP_VIEW, { remindCoin: 100 });
      close();
    },
  ],
  [
    "deposit panel",
    () => {
      DepositMgr.ins.showDeposit({ pot: 50, showTip: true });
      close();
    },
  ],
  [
    "one pack",
    () => {
      DepositMgr.ins.onOpenCommonShopView({ rate: 5, shoptp: f.shops.get(585), fun: () => {} });
      close();
    },
  ],
  [
    "table information",
    () => {
      DepositMgr.ins.showTableInfo([{ title: "Boot", value: 1, index: 0 }]);
      close();
    },
  ],
  [
    "switch table, left to close itself",
    () => {
      DepositMgr.ins.onSwitchToOtherView();
      // Six seconds of fake time let the prompt run out and close on its own.
      f.clock.advance(6000);
    },
  ],
  [
    "congratulation",
    () => {
      DepositMgr.ins.onShowWithDrawInGame();
      close();
    },
  ],
  [
    "today's ranking with a reply",
    () => {
      DepositMgr.ins.showRank();
      // Sent after `showRank`, so that the open window is there to hear it.
      (Global.dispatchEvent as (t: string, p: unknown) => void)("ranking_info", rankReply);
      f.clock.advance(2000);
      close();
    },
  ],
  [
    "yesterday's ranking",
    () => {
      openWindow(PanelEnume.RANK_REWARD_VIEW);
      Global.dispatchEvent("ranking_info", { ...rankReply, day: 2 });
      close();
    },
  ],
  [
    "ranking rules",
    () => {
      openWindow(PanelEnume.RANK_RULE_VIEW);
      close();
    },
  ],
];

/** Closes every open window the way its close button does. */
function close(): void {
  // Iterates over a copy, because hiding a window takes it out of the map being read.
  for (const win of [...FairyUIMgr.fairypopInstanceDic.values()]) win.hide();
}

describe(`a window opened over a game and closed ${ROUNDS} times`, () => {
  it.each(WINDOWS)("%s leaves nothing behind", (_name, round) => {
    round();
    // The baseline is taken after one full round, so anything a first opening creates once and
    // keeps is not mistaken for growth.
    const first = counts();
    expect(first.openWindows).toBe(0);
    for (let i = 1; i < ROUNDS; i++) round();
    expect(counts()).toEqual(first);
  });
});
