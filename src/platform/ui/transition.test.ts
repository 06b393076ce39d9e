/*
 * Plays the "t0" transition of a demo Panel on a clock the tests move by hand, checking when
 * completion runs and where `lbl_title` ends up. A fresh panel is built before each test, so no
 * play carries over.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createObject } from "./factory.ts";
import { type Fixture, setupUi } from "./test-fixture.ts";
import type { UiComponent } from "./ui-component.ts";

let fx: Fixture;
let panel: UiComponent;
beforeEach(() => {
  fx = setupUi();
  panel = createObject("demo", "Panel") as UiComponent;
});

const FRAME = 1000 / 30;

describe("transitions", () => {
  it("runs its steps on the clock and calls completion once at the end", () => {
    const t = panel.getTransition("t0");
    const title = panel.getChild("lbl_title");
    let done = 0;
    t?.play(() => {
      done += 1;
    });
    expect(t?.totalDuration).toBe(300);
    fx.clock.advance(FRAME * 3);
    expect(title?.alpha).toBeGreaterThan(0);
    expect(done).toBe(0);
    // This takes the clock to 400 ms, past the end of the 300 ms run.
    fx.clock.advance(300);
    expect([title?.alpha, title?.x, title?.y, done, t?.playing]).toEqual([1, 50, 60, 1, false]);
    fx.clock.advance(1000);
    expect(done).toBe(1);
  });

  it("repeats the given number of times before completing", () => {
    const t = panel.getTransition("t0");
    let done = 0;
    t?.play(() => {
      done += 1;
    }, 3);
    // Three runs take 900 ms: 650 falls within the third, 950 lies past its end.
    fx.clock.advance(650);
    expect(done).toBe(0);
    fx.clock.advance(300);
    expect(done).toBe(1);
  });

  it("stops without completing, leaving the end values when asked", () => {
    const t = panel.getTransition("t0");
    const title = panel.getChild("lbl_title");
    let done = 0;
    t?.play(() => {
      done += 1;
    });
    fx.clock.advance(FRAME);
    // The default `toEnd` moves the title to 50, 60 after a single frame and removes the timer
    // that would have called completion.
    t?.stop();
    fx.clock.advance(1000);
    expect([title?.x, title?.y, done, t?.playing]).toEqual([50, 60, 0, false]);
  });
});
