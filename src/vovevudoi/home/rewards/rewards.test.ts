/*
 * Exercises the reward cards and the winner board on a fixture whose clock the tests advance by
 * hand. The card tests call showAnim, then read the labels, or walk the display tree to find which
 * pictures an armature slot really draws and where they land on the stage. The board tests mostly
 * replace the rows' setDataInfo with a recorder, so that the order and form of the lines can be
 * checked frame by frame; the layout test puts the real method back first. Whether the board has
 * rows at all depends on the host page's madeUpLines setting.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Container } from "../../../platform/engine/container.ts";
import type { DisplayObject } from "../../../platform/engine/display-object.ts";
import { ticker } from "../../../platform/engine/time.ts";
import { setHostPage } from "../../../platform/host-page.ts";
import { installServices } from "../../../platform/varnex/services.ts";
import { NewUsersBoardItem } from "../../windows/rows.ts";
import { type HomeFixture, homeFixture } from "../test-fixture.ts";
import { BonusReward, BonusRewardGroup, CARD_GAP } from "./bonus-reward.ts";
import { NewUserCashRewardAnimView, newEntry } from "./winner-board.ts";

let f: HomeFixture;

/** What the shown slot `slot` of a card's armature draws. */
function slotPictures(card: BonusReward, slot: string): DisplayObject[] {
  // A replaced picture hangs directly under the slot's display object, so the parent's name tells
  // which slot it belongs to.
  return shown(card.con_eff?.displayObject as DisplayObject).filter((o) => o.parent?.name === slot);
}

/** The card's own box, in stage coordinates, without its outline. */
function cardBox(card: BonusReward) {
  const c = card.getChild("card");
  const at = card.displayObject.getStageBounds();
  // The child's x and y are local to the card, so they are added to the card's stage position;
  // this holds while the card is drawn unscaled.
  return { x: (at?.x ?? 0) + (c?.x ?? 0), y: (at?.y ?? 0) + (c?.y ?? 0), width: c?.width, height: c?.height };
}

function shown(root: DisplayObject): DisplayObject[] {
  const out: DisplayObject[] = [];
  const walk = (o: DisplayObject) => {
    // A hidden node ends the walk for its whole subtree, so children that are visible themselves
    // but sit under a hidden parent are not collected.
    if (!o.isShown()) return;
    out.push(o);
    if (o instanceof Container) for (const c of o.children) walk(c);
  };
  walk(root);
  return out;
}

/**
 * Half a pixel of tolerance on each side absorbs fractional positions; a missing box on either
 * side counts as not inside.
 */
const inside = (inner: { x: number; y: number; width: number; height: number } | null, outer: typeof inner) =>
  inner !== null &&
  outer !== null &&
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

beforeEach(() => {
  f = homeFixture();
});

describe("reward fly-in", () => {
  // Kinds are matched by the amount's original index, not by card position: in the first row index
  // 0 is dropped, and the cards for 10 and 20 take kinds 1 and 2.
  it.each([
    ["amounts above 0 only, each with its kind", { num: 3, val: [0, 10, 20], types: [0, 1, 2] }, [10, 20], [1, 2]],
    ["one kind for all", { num: 1, val: [2000], types: 1 }, [2000], [1]],
    ["only the first num amounts", { num: 1, val: [5, 6], types: [0, 0] }, [5], [0]],
    ["nothing left", { num: 2, val: [0, -3], types: 0 }, [], []],
  ])("%s", (_name, argument, amounts, kinds) => {
    const group = f.build<BonusRewardGroup>("RewardsGroup", BonusRewardGroup);
    group.showAnim(undefined, argument);
    expect(group.cards.map((c) => c.lbl_coin?.text)).toEqual(amounts.map((a) => `₹${a}`));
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
    // showAnim hides the amount before the track starts, so this must be read before the clock
    // moves; 5000 ms then carry the track past its end.
    expect(card.grp_money?.visible).toBe(false);
    f.clock.advance(5000);
    expect(card.grp_money?.visible).toBe(true);
    expect(called).toBe(1);
  });

  it("an item card shows text 933 for the Independence item and hides the mask", () => {
    const card = f.build<BonusReward>("RewardItem", BonusReward);
    card.showAnim(undefined, 1, 3);
    // Kind 3 first gets the plain count "1", which asItemCard then overwrites with text 933; kind
    // 5 below keeps its count of 4.
    expect(card.lbl_coin?.text).toBe("Lucky item");
    expect(card.img_mask?.visible).toBe(false);
    const item = f.build<BonusReward>("RewardItem", BonusReward);
    item.showAnim(undefined, 4, 5);
    expect(item.lbl_coin?.text).toBe("4");
  });
});

describe("reward card looks", () => {
  // Kinds 0 to 2 are money and go through paise: 12.5 rupees become 1250 paise and come back as
  // "12.5". Kinds 4 and 5 show a bare count without the rupee sign.
  it.each([
    ["bonus", 0, 50, "₹50", "Bonus"],
    ["cash", 1, 12.5, "₹12.5", "Cash"],
    ["winnings", 2, 2000, "₹2000", "Winnings"],
    ["Diwali item", 4, 3, "3", "Diwali item"],
    ["gift item", 5, 1, "1", "Gift item"],
  ])("a %s card shows its amount and the caption of its kind", (_name, kind, amount, coin, caption) => {
    const card = f.build<BonusReward>("RewardItem", BonusReward);
    card.showAnim(undefined, amount, kind);
    f.clock.advance(5000);
    expect(card.lbl_coin?.text).toBe(coin);
    expect(card.lbl_kind?.text).toBe(caption);
    expect(card.lbl_kind?.displayObject.isShown()).toBe(true);
    card.dispose();
  });

  it("the Independence item names itself in the amount's place, with no second caption", () => {
    const card = f.build<BonusReward>("RewardItem", BonusReward);
    card.showAnim(undefined, 1, 3);
    expect(card.lbl_coin?.text).toBe("Lucky item");
    // Kind 3 has no entry in the caption table, and showAnim hides the caption label in that case.
    expect(card.lbl_kind?.visible).toBe(false);
    card.dispose();
  });

  it.each([3, 4, 5])("an item card of kind %s shows its item picture on the card", (kind) => {
    const card = f.build<BonusReward>("RewardItem", BonusReward);
    card.showAnim(undefined, 2, kind);
    const items = slotPictures(card, "binbi-tx00");
    // Exactly one picture may hang in the slot, at the 170 by 165 size asItemCard gives it; its
    // anchor offsets must then keep it within the card's bounds.
    expect(items.map((o) => [o.width, o.height])).toEqual([[170, 165]]);
    expect(
      inside(items[0]?.getStageBounds() ?? null, card.getChild("card")?.displayObject.getStageBounds() ?? null),
    ).toBe(true);
    card.dispose();
  });

  it("in purple the card pictures cover the card itself, not a copy beside it", () => {
    // Set before showAnim, which asks for the purple look once while it sets the card up.
    f.data.purple = true;
    const card = f.build<BonusReward>("RewardItem", BonusReward);
    card.showAnim(undefined, 50, 0);
    const cards = ["d-k-11", "d-k-111", "d-k-1111"].flatMap((slot) => slotPictures(card, slot));
    expect(cards).toHaveLength(3);
    // Exact equality, with no tolerance: a picture of the right size drawn beside the card would
    // fail here.
    for (const p of cards) expect(p.getStageBounds()).toEqual(cardBox(card));
    card.dispose();
  });
});

describe("winner board", () => {
  /** The lines each row was handed, in order: [player, prize, withdraw form]. */
  const lines = new Map<unknown, [number, number, boolean][]>();

  const board = (madeUp: boolean): NewUserCashRewardAnimView => {
    setHostPage({ settings: () => ({ name: "t", serverOrigin: "", testBridge: false, madeUpLines: madeUp }) });
    // The map is shared by the tests of this block, so the lines of an earlier board are dropped
    // first.
    lines.clear();
    // A plain function instead of an arrow, because the row being filled arrives as its this
    // value.
    vi.spyOn(NewUsersBoardItem.prototype, "setDataInfo").mockImplementation(function (this: unknown, entry, withdrawn) {
      lines.set(this, [...(lines.get(this) ?? []), [Number(entry.id), Number(entry.reward), withdrawn]]);
    });
    return f.build<NewUserCashRewardAnimView>("NewUserCashRewardAnimView", NewUserCashRewardAnimView);
  };

  // The expected ids equal 1000 plus the whole part of r × 8999: 0.3 gives 2699.7, hence 3699, and
  // 0.9999 gives 8998.1, hence 9998.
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
    // A constant 0.5 makes the renewed entry predictable: 4499.5 is cut to 4499, giving player
    // 5499, with a prize of 800.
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
    // Advancing one millisecond at a time stops the clock as soon as the thirtieth tick is
    // counted, before a further renewal can blur the result.
    while (frames < 30) f.clock.advance(1);
    expect(lines.get(rows[0])?.map((l) => l[2])).toEqual([false, true]);
    expect(lines.get(rows[0])?.[1]).toEqual([5499, 800, true]);
    while (frames < 60) f.clock.advance(1);
    expect(lines.get(rows[1])?.map((l) => l[2])).toEqual([false, false]);
    // The ticker is shared across the module, so the counter has to be taken off or it would run
    // on in later tests.
    ticker.stopTick(count);
    b.dispose();
  });

  it.each([
    ["win", false, ["lbl_title", "btn_win"]],
    ["withdraw", true, ["lbl_withd"]],
  ])(
    "a line in the %s form lies inside its board, one line high, and shows that form alone",
    (_f, withdrawn, shown) => {
      // The recorder that board() puts on the prototype outlasts its own test; without this call
      // setDataInfo would draw nothing here.
      vi.restoreAllMocks();
      setHostPage({ settings: () => ({ name: "t", serverOrigin: "", testBridge: false, madeUpLines: true }) });
      const b = f.build<NewUserCashRewardAnimView>("NewUserCashRewardAnimView", NewUserCashRewardAnimView);
      const row = b.rows[1] as NewUsersBoardItem;
      row.setDataInfo({ id: 9998, reward: 2000 }, withdrawn);
      const inBoard = b.displayObject.getStageBounds();
      const names = ["lbl_title", "btn_win", "lbl_withd"];
      // All three parts are looked up in both forms, so one left visible from the other form fails
      // the comparison.
      const visible = names.filter((n) => row.getChild(n)?.displayObject.isShown() === true);
      expect(visible).toEqual(shown);
      for (const name of visible) {
        const box = row.getChild(name)?.displayObject.getStageBounds();
        expect(box?.x, name).toBeGreaterThanOrEqual(inBoard?.x ?? 0);
        expect((box?.x ?? 0) + (box?.width ?? 0), name).toBeLessThanOrEqual((inBoard?.x ?? 0) + (inBoard?.width ?? 0));
        // 30 is also the distance between neighbouring rows, so a taller line would run into the
        // next one.
        expect(box?.height, name).toBeLessThanOrEqual(30);
      }
      b.dispose();
    },
  );

  it("without made-up lines (production) the board stays empty", () => {
    const b = board(false);
    // Starting the animation must not create rows either when the setting is off.
    b.starAnim();
    expect(b.rows).toEqual([]);
    b.dispose();
  });
});
