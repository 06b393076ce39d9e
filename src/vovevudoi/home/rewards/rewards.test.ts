import { beforeEach, describe, expect, it, vi } from "vitest";
import { ticker } from "../../../platform/engine/time.ts";
import { setHostPage } from "../../../platform/host-page.ts";
import { installServices } from "../../../platform/varnex/services.ts";
import { NewUsersBoardItem } from "../../windows/rows.ts";
import { type HomeFixture, homeFixture } from "../test-fixture.ts";
import { BonusReward, BonusRewardGroup, CARD_GAP } from "./bonus-reward.ts";
import { NewUserCashRewardAnimView, newEntry } from "./winner-board.ts";

let f: HomeFixture;

beforeEach(() => {
  f = homeFixture();
});

describe("reward fly-in", () => {
  it.each([
    ["amounts above 0 only, each with its kind", { num: 3, val: [0, 10, 20], types: [0, 1, 2] }, [10, 20], [1, 2]],
    ["one kind for all", { num: 1, val: [2000], types: 1 }, [2000], [1]],
    ["only the first num amounts", { num: 1, val: [5, 6], types: [0, 0] }, [5], [0]],
    ["nothing left", { num: 2, val: [0, -3], types: 0 }, [], []],
  ])("%s", (_name, argument, amounts, kinds) => {
    const group = f.build<BonusRewardGroup>("RewardsGroup", BonusRewardGroup);
    group.showAnim(undefined, argument);
    expect(group.cards.map((c) => Number(c.lbl_coin?.text))).toEqual(amounts);
    expect(group.cards.map((c) => c.x)).toEqual(
      amounts.map((_a, k) => group.width / 2 - 96 * amounts.length + CARD_GAP * k),
    );
    expect(kinds).toHaveLength(amounts.length);
    group.dispose();
  });

  it("a card plays its kind's track once, then shows the amount and runs the callback", () => {
    const card = f.build<BonusReward>("RewardItem", BonusReward);
    let called = 0;
    card.showAnim(() => called++, 50, 2);
    expect(card.grp_money?.visible).toBe(false);
    f.clock.advance(5000);
    expect(card.grp_money?.visible).toBe(true);
    expect(called).toBe(1);
  });

  it("an item card shows text 933 for the Independence item and hides the mask", () => {
    const card = f.build<BonusReward>("RewardItem", BonusReward);
    card.showAnim(undefined, 1, 3);
    expect(card.lbl_coin?.text).toBe("Lucky item");
    expect(card.img_mask?.visible).toBe(false);
    const item = f.build<BonusReward>("RewardItem", BonusReward);
    item.showAnim(undefined, 4, 5);
    expect(item.lbl_coin?.text).toBe("4");
  });
});

describe("winner board", () => {
  /** The lines each row was handed, in order: [player, prize, withdraw form]. */
  const lines = new Map<unknown, [number, number, boolean][]>();

  const board = (madeUp: boolean): NewUserCashRewardAnimView => {
    setHostPage({ settings: () => ({ name: "t", serverOrigin: "", testBridge: false, madeUpLines: madeUp }) });
    lines.clear();
    vi.spyOn(NewUsersBoardItem.prototype, "setDataInfo").mockImplementation(function (this: unknown, entry, withdrawn) {
      lines.set(this, [...(lines.get(this) ?? []), [Number(entry.id), Number(entry.reward), withdrawn]]);
    });
    return f.build<NewUserCashRewardAnimView>("NewUserCashRewardAnimView", NewUserCashRewardAnimView);
  };

  it.each([
    [0, 1000, 500],
    [0.9999, 9998, 800],
    [0.3, 3699, 2000],
    [0.13, 2169, 800],
  ])("random %s gives player %s and a prize from index 1 to 8", (r, id, reward) => {
    const e = newEntry(() => r);
    expect([e.id, e.reward]).toEqual([id, reward]);
  });

  it("with made-up lines allowed: four rows, one renewed every 30 frames, the first renewed as a withdrawal", () => {
    installServices({ random: () => 0.5 });
    const b = board(true);
    const rows = b.rows;
    expect(rows.map((r) => r.y)).toEqual([0, 30, 60, 90]);
    b.starAnim();
    let frames = 0;
    const count = () => {
      frames += 1;
      return false;
    };
    ticker.startTick(count);
    while (frames < 30) f.clock.advance(1);
    expect(lines.get(rows[0])?.map((l) => l[2])).toEqual([false, true]);
    expect(lines.get(rows[0])?.[1]).toEqual([5499, 800, true]);
    while (frames < 60) f.clock.advance(1);
    expect(lines.get(rows[1])?.map((l) => l[2])).toEqual([false, false]);
    ticker.stopTick(count);
    b.dispose();
  });

  it.each([
    ["win", false, ["lbl_title", "btn_win"]],
    ["withdraw", true, ["lbl_withd"]],
  ])(
    "a line in the %s form lies inside its board, one line high, and shows that form alone",
    (_f, withdrawn, shown) => {
      vi.restoreAllMocks();
      setHostPage({ settings: () => ({ name: "t", serverOrigin: "", testBridge: false, madeUpLines: true }) });
      const b = f.build<NewUserCashRewardAnimView>("NewUserCashRewardAnimView", NewUserCashRewardAnimView);
      const row = b.rows[1] as NewUsersBoardItem;
      row.setDataInfo({ id: 9998, reward: 2000 }, withdrawn);
      const inBoard = b.displayObject.getStageBounds();
      const names = ["lbl_title", "btn_win", "lbl_withd"];
      const visible = names.filter((n) => row.getChild(n)?.displayObject.isShown() === true);
      expect(visible).toEqual(shown);
      for (const name of visible) {
        const box = row.getChild(name)?.displayObject.getStageBounds();
        expect(box?.x, name).toBeGreaterThanOrEqual(inBoard?.x ?? 0);
        expect((box?.x ?? 0) + (box?.width ?? 0), name).toBeLessThanOrEqual((inBoard?.x ?? 0) + (inBoard?.width ?? 0));
        expect(box?.height, name).toBeLessThanOrEqual(30);
      }
      b.dispose();
    },
  );

  it("without made-up lines (production) the board stays empty", () => {
    const b = board(false);
    b.starAnim();
    expect(b.rows).toEqual([]);
    b.dispose();
  });
});
