/*
 * Tests the winners marquee in two layers. The line builders `madeUpBatch`, `drawLine` and
 * `lineText` are called directly with fixed input; the marquee itself is opened inside its
 * `DiwaliView` and driven by the fixture's clock for timers and tweens, and by direct
 * `onAnimHandler` calls for scroll frames. The scroll cases run once with made-up lines allowed
 * and once without, so `settings` has to be called before `marquee`, which queues its first batch
 * while opening.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setHostPage } from "../../platform/host-page.ts";
import { plainText } from "../../platform/ui/rich-text.ts";
import { Global } from "../../platform/varnex/global.ts";
import { NetMgr } from "../../platform/varnex/net-mgr.ts";
import { installServices } from "../../platform/varnex/services.ts";
import { SwitchWindowCor } from "../../vovevudoi/core/switch-window-cor.ts";
import type { ShellUiFixture } from "../../vovevudoi/ui-test-fixture.ts";
import { activityUiFixture, en, shownWindow } from "../test-fixture.ts";
import {
  type BroadcastView,
  BroadLine,
  drawLine,
  FADE_MS,
  HOLD_MS,
  lineText,
  madeUpBatch,
  RE_ENTRY_X,
  START_DELAY_MS,
  WAIT_COUNT,
} from "./broadcast-view.ts";
import { DiwaliView } from "./diwali-view.ts";

let f: ShellUiFixture;

function settings(madeUpLines: boolean): void {
  setHostPage({ settings: () => ({ name: "x", serverOrigin: "", testBridge: false, madeUpLines }) });
}

beforeEach(() => {
  f = activityUiFixture();
  NetMgr.UID = 100_001;
  // A fixed name keeps made-up lines predictable, as `madeUpBatch` asks the festival data for one
  // name per line.
  Object.assign(f.data, { onGetActivityId: () => ({ JumpId: 20, state: 2 }), onRandomUserName: () => "Asha Rao" });
});

function marquee(): BroadcastView {
  SwitchWindowCor.onJumpDiwaliView();
  const m = shownWindow(DiwaliView)?.grp_broadcast;
  if (m === null || m === undefined) throw new Error("no marquee");
  return m;
}

const shown = (m: BroadcastView) => m.lbl_bro?.text ?? "";
/**
 * The expected text without markup: "[c]" and the six hex digits after it are cut from the
 * template, because `lineText` turns them into a colour tag that `plainText` strips from the shown
 * text.
 */
const plain = (name: string, amount: number, kind: number) =>
  en(1071)
    .replace(/\[c\][0-9a-f]{6}/g, "")
    .replace("{0}", name)
    .replace("{1}", String(amount))
    .replace("{2}", en(kind));

/** Another player's draw: 30 rupees in cash. */
const meeraWins = () =>
  Global.dispatchEvent("update_diwali_draw", {
    resultCode: 0,
    uid: 9,
    name: "Meera",
    rewards: [{ goodId: 32, goodNbr: 30 }],
  });

/** Runs frames until the label has left the marquee. */
function runOut(m: BroadcastView): void {
  // Stops with the label just past the left edge; the next line, or the rest, only comes with one
  // more `onAnimHandler` call. The cap of 2000 frames ends the loop if the label never gets there.
  for (let i = 0; i < 2000 && m.scrolling && (m.lbl_bro?.x ?? 0) > -(m.lbl_bro?.width ?? 0); i++) m.onAnimHandler();
}

describe("winners marquee lines", () => {
  it.each([
    [[0, 0], 10, 23218],
    [[0.9999, 0.5], 2000, 23217],
    [[0.5, 0.49], 1005, 23218],
  ])("random draws %j make the amount %i and the kind word %i", (draws, amount, kind) => {
    // Each line draws twice, first for the amount and then for the kind, so cycling through the
    // pair gives every line the same numbers. With 0.9999 the amount is floor(1990.8) + 10 = 2000;
    // a second draw of 0.5 already gives the bonus word, 0.49 the cash word.
    let k = 0;
    const [first] = madeUpBatch(() => draws[k++ % draws.length] ?? 0);
    expect(first?.parans).toEqual(["Asha Rao", String(amount), en(kind)]);
  });

  it.each([
    [
      "first reward cash",
      [
        { goodId: 32, goodNbr: 40 },
        { goodId: 468, goodNbr: 9 },
      ],
      "40",
    ],
    [
      "first reward bonus, second cash",
      [
        { goodId: 468, goodNbr: 9 },
        { goodId: 32, goodNbr: 25 },
      ],
      "25",
    ],
    [
      "second reward of any good",
      [
        { goodId: 579, goodNbr: 1 },
        { goodId: 492, goodNbr: 7 },
      ],
      "7",
    ],
    ["no amount", [{ goodId: 468, goodNbr: 9 }], undefined],
  ])("a draw reply with %s", (_n, rewards, amount) => {
    // When the first reward is not cash, the second one's amount is taken whatever its good is,
    // and the kind word is the cash one in every case.
    const l = drawLine({ resultCode: 0, uid: 5, name: "Ravi", rewards });
    expect(l?.parans).toEqual(amount === undefined ? undefined : ["Ravi", amount, en(23218)]);
  });

  it("a refused draw makes no line", () => {
    expect(drawLine({ resultCode: 2, name: "Ravi", rewards: [{ goodId: 32, goodNbr: 4 }] })).toBeUndefined();
  });

  it("puts each value in colour markup and escapes what a name carries", () => {
    const l = new BroadLine();
    l.parans = ["[b]Kiran[/b]", "50", "cash"];
    const t = lineText(l);
    expect(t).not.toContain("[c]");
    expect(t).not.toMatch(/\{\d\}/);
    // The colour digits come from the template: "[c]" becomes "[color=#", and the placeholder
    // after the digits closes the tag. The name's own brackets turn into character codes, so they
    // show as text.
    expect(t).toContain("[color=#ffd700]&#91;b&#93;Kiran&#91;/b&#93;[/color]");
    expect(t).toContain("]50[/color]");
  });
});

describe("winners marquee under development settings", () => {
  beforeEach(() => settings(true));

  it("shows the first of five made-up lines after 2 s, scrolls 1.5 s later, and pauses at the left edge", () => {
    // Must come before `marquee()`, which draws the batch on opening; with 0 every line reads 10
    // and the cash word.
    installServices({ random: () => 0 });
    const m = marquee();
    expect(m.broads).toHaveLength(5);
    f.clock.advance(START_DELAY_MS - 1);
    expect(shown(m)).toBe("");
    f.clock.advance(1);
    expect(plainText(shown(m))).toBe(plain("Asha Rao", 10, 23218));
    expect(m.broads).toHaveLength(4);
    f.clock.advance(FADE_MS + HOLD_MS);
    expect([m.img_bg?.alpha, m.scrolling]).toEqual([1, true]);
    const label = m.lbl_bro;
    if (label === null) throw new Error("no label");
    label.x = 0;
    // The count runs from 0 to 50 inclusive, so the label stands still for 51 frames and moves by
    // -3 on the 52nd.
    for (let i = 0; i <= WAIT_COUNT; i++) m.onAnimHandler();
    expect(label.x).toBe(0);
    m.onAnimHandler();
    expect(label.x).toBe(-3);
  });

  it("after the last line leaves, the background goes and a fresh batch follows", () => {
    const m = marquee();
    f.clock.advance(START_DELAY_MS + FADE_MS + HOLD_MS);
    // The first line left the queue at the start, so the opening call of each later pass fetches
    // one of the other four.
    for (let line = 0; line < 5; line++) {
      m.onAnimHandler();
      runOut(m);
    }
    // This frame finds the queue empty: it stops the scroll, hides the background and queues a new
    // batch, which waits another 2 s.
    m.onAnimHandler();
    expect([m.scrolling, m.img_bg?.alpha, m.broads.length]).toEqual([false, 0, 5]);
    expect(m.lbl_bro?.x).toBe(RE_ENTRY_X);
    f.clock.advance(START_DELAY_MS);
    expect(m.broads).toHaveLength(4);
  });

  it("a draw reply of another player joins the queue with that player's name", () => {
    const m = marquee();
    meeraWins();
    // The five made-up lines are still waiting, and the reply's line goes behind them.
    expect(m.broads).toHaveLength(6);
    expect(m.broads.at(-1)).toContain("Meera");
  });
});

describe("winners marquee under production settings", () => {
  beforeEach(() => settings(false));

  it("makes nothing up: it rests until a draw reply, scrolls that line, and rests again", () => {
    const m = marquee();
    // Opening queued nothing and so set no start timer, however long the clock runs.
    f.clock.advance(10_000);
    expect([shown(m), m.broads.length, m.scrolling]).toEqual(["", 0, false]);
    meeraWins();
    f.clock.advance(START_DELAY_MS + FADE_MS + HOLD_MS);
    expect(plainText(shown(m))).toBe(plain("Meera", 30, 23218));
    expect(m.scrolling).toBe(true);
    runOut(m);
    m.onAnimHandler();
    f.clock.advance(10_000);
    expect([m.scrolling, m.img_bg?.alpha, m.broads.length, shown(m)]).toEqual([false, 0, 0, ""]);
  });

  it("closing the window stops it: no start runs later", () => {
    const m = marquee();
    meeraWins();
    // The reply has just set the 2 s start timer; closing has to cancel it along with the bus
    // listener.
    shownWindow(DiwaliView)?.hide();
    f.clock.advance(START_DELAY_MS + FADE_MS + HOLD_MS);
    expect(m.scrolling).toBe(false);
    expect(Global.hasEventListener?.("update_diwali_draw") ?? false).toBe(false);
  });
});
