/*
 * Drives the clock, ticker, timers and tweens by hand, so that every expected time is exact and no
 * test really waits. Each test gets a fresh manual clock, installed for the shared ticker that the
 * timer and tween tests use; most ticker tests build a `Ticker` of their own on it. Advancing the
 * clock runs what falls due on the way, while a jump delivers it late. Log output is collected so
 * that tests can look for errors that were caught.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ManualClock } from "./clock.ts";
import { Ease } from "./easing.ts";
import { type EngineLogLevel, setEngineLogSink } from "./log.ts";
import { Ticker } from "./ticker.ts";
import { ticker, useClock } from "./time.ts";
import { clearAllTimers, clearTimer, interval, runningTimerCount, Timer, TimerEvent, timeout } from "./timers.ts";
import { Tween, TweenManager } from "./tween.ts";

let clock: ManualClock;
let logged: { level: EngineLogLevel; text: string }[];

beforeEach(() => {
  clock = useClock(new ManualClock());
  logged = [];
  setEngineLogSink((level, text) => logged.push({ level, text }));
  // Setting the rate also restarts the rhythm at the new clock's time, so the first frame falls
  // one interval later.
  ticker.frameRate = 30;
  // A test may leave the shared ticker paused; on a running one this does nothing.
  ticker.resume();
});

/**
 * Records the time of each frame in the returned array, which keeps growing as the clock moves.
 * The callback also gives the ticker a reason to schedule frames.
 */
function frameTimes(t: Ticker): number[] {
  const times: number[] = [];
  t.startTick((now) => {
    times.push(now);
    return false;
  });
  return times;
}

describe("manual clock", () => {
  it("runs due tasks in time order, ties in scheduling order, a past time at once", () => {
    const c = new ManualClock(100);
    const ran: string[] = [];
    c.schedule(150, () => ran.push(`b@${c.now()}`));
    c.schedule(120, () => ran.push(`a@${c.now()}`));
    c.schedule(150, () => ran.push(`c@${c.now()}`));
    // Due before the clock's start at 100, so it runs first and sees 100: time does not go back
    // for it.
    c.schedule(50, () => ran.push(`past@${c.now()}`));
    const cancelled = c.schedule(130, () => ran.push("cancelled"));
    c.cancel(cancelled);
    c.advance(100);
    expect(ran).toEqual(["past@100", "a@120", "b@150", "c@150"]);
    expect(c.now()).toBe(200);
    expect(c.pendingCount).toBe(0);
  });

  it("runs tasks scheduled by tasks within the same advance when they fall due", () => {
    const c = new ManualClock();
    const ran: number[] = [];
    const again = (): void => {
      ran.push(c.now());
      if (ran.length < 4) c.schedule(c.now() + 10, again);
    };
    c.schedule(10, again);
    // The fourth task is due at 40, past the end of this advance at 35, and waits for the next
    // one.
    c.advance(35);
    expect(ran).toEqual([10, 20, 30]);
    c.advance(5);
    expect(ran).toEqual([10, 20, 30, 40]);
  });
});

describe("ticker", () => {
  it("runs 30 frames a second at even spacing and follows a new frame rate", () => {
    const t = new Ticker(clock);
    const times = frameTimes(t);
    clock.advance(1000);
    expect(times).toHaveLength(30);
    expect(times[0]).toBeCloseTo(33.333, 2);
    // Frame times are counted from the origin and rounded, not summed up, so the thirtieth falls
    // on 1000 exactly.
    expect(times[29]).toBe(1000);
    // The rhythm restarts at 1000 with an interval of 100, which adds ten frames up to 2000.
    t.frameRate = 10;
    clock.advance(1000);
    expect(times).toHaveLength(40);
  });

  it("stops frames while paused, keeps engine time, and resumes a frame after resume", () => {
    const t = new Ticker(clock);
    const times = frameTimes(t);
    clock.advance(100);
    expect(times).toHaveLength(3);
    t.pause();
    clock.advance(5000);
    expect(times).toHaveLength(3);
    expect(t.getTimer()).toBe(5100);
    t.resume();
    clock.advance(34);
    expect(times).toHaveLength(4);
    // Resuming moves the origin to 5100, so the next frame comes a full interval later, not at the
    // old rhythm's next turn.
    expect(times[3]).toBeCloseTo(5133.333, 2);
  });

  it("runs one frame for a late delivery instead of a burst, then keeps the rhythm", () => {
    const t = new Ticker(clock);
    const times = frameTimes(t);
    // The frame due at 33.3 is delivered at 1000. The thirty turns already past are skipped, and
    // the next is number 31, at 1033.3.
    clock.jump(1000);
    expect(times).toEqual([1000]);
    clock.advance(34);
    expect(times).toHaveLength(2);
    expect(times[1]).toBeCloseTo(1033.333, 2);
  });

  it("keeps running the other callbacks when one throws or one is removed during the frame", () => {
    const t = new Ticker(clock);
    const calls: string[] = [];
    const second = (): boolean => {
      calls.push("second");
      return false;
    };
    t.startTick(() => {
      calls.push("first");
      // The running frame still walks the old list of callbacks, so it is the entry's removed mark
      // that keeps `second` from being called.
      t.stopTick(second);
      throw new Error("boom");
    });
    t.startTick(second);
    t.startTick(() => {
      calls.push("third");
      return true;
    });
    clock.advance(34);
    expect(calls).toEqual(["first", "third"]);
    expect(logged.some((l) => l.text.includes("boom"))).toBe(true);
    clock.advance(34);
    expect(calls).toEqual(["first", "third", "first", "third"]);
  });

  it("runs a requested frame at once and keeps the rhythm from it; not while paused or within a frame", () => {
    const t = new Ticker(clock);
    const times = frameTimes(t);
    clock.advance(40);
    expect(times).toHaveLength(1);
    t.requestFrame();
    // Advancing by nothing is enough, as the requested frame is due at the current time.
    clock.advance(0);
    expect(times).toEqual([times[0], 40]);
    // The rhythm now counts from 40, so the next frame is due at 73.3: not yet at 73, but reached
    // at 74.
    clock.advance(33);
    expect(times).toHaveLength(2);
    clock.advance(1);
    expect(times[2]).toBeCloseTo(73.333, 2);
    t.startTick(() => {
      t.requestFrame();
      return false;
    });
    clock.advance(34);
    // Would run a second frame here if the request made inside a frame had scheduled one.
    clock.advance(0);
    expect(times).toHaveLength(4);
    t.pause();
    t.requestFrame();
    clock.advance(1000);
    expect(times).toHaveLength(4);
  });

  it("tells the frame-end hook whether any callback asked for a redraw", () => {
    const t = new Ticker(clock);
    let ask = false;
    t.startTick(() => ask);
    const redraws: boolean[] = [];
    t.addFrameEndHook((_now, redraw) => redraws.push(redraw));
    clock.advance(34);
    ask = true;
    clock.advance(34);
    expect(redraws).toEqual([false, true]);
  });
});

describe("timers", () => {
  it("fires one-shot timers in time order, with their arguments", () => {
    const fired: string[] = [];
    timeout((s: string) => fired.push(`${s}@${clock.now()}`), null, 300, "b");
    timeout((s: string) => fired.push(`${s}@${clock.now()}`), null, 100, "a");
    timeout((s: string) => fired.push(`${s}@${clock.now()}`), null, 300, "c");
    clock.advance(1000);
    // "b" and "c" are due together and run in the order they were set.
    expect(fired).toEqual(["a@100", "b@300", "c@300"]);
  });

  it("cancels a timer from another timer's callback due at the same time", () => {
    const fired: string[] = [];
    let second = 0;
    timeout(
      () => {
        fired.push("first");
        // Both timers fall due in the same advance, so the second must be dropped although its
        // time has already come.
        clearTimer(second);
      },
      null,
      100,
    );
    second = timeout(() => fired.push("second"), null, 100);
    clock.advance(200);
    expect(fired).toEqual(["first"]);
  });

  it("repeats an interval until it clears itself, and keeps running while the ticker is paused", () => {
    const at: number[] = [];
    // Timers run on the clock and not on frames, so pausing the ticker does not hold them.
    ticker.pause();
    const id = interval(
      () => {
        at.push(clock.now());
        if (at.length === 3) clearTimer(id);
      },
      null,
      1000,
    );
    clock.advance(10_000);
    expect(at).toEqual([1000, 2000, 3000]);
  });

  it("counts the timeouts and intervals still to run: a run, a cleared or a finished one leaves none", () => {
    // The count covers the whole module, so the test begins by removing whatever is still running.
    clearAllTimers();
    timeout(() => {}, null, 100);
    const repeating = interval(() => {}, null, 50);
    const cleared = timeout(() => {}, null, 500);
    expect(runningTimerCount()).toBe(3);
    clearTimer(cleared);
    // By 200 the timeout of 100 has run and no longer counts, while the interval stays until it is
    // cleared.
    clock.advance(200);
    expect(runningTimerCount()).toBe(1);
    clearTimer(repeating);
    expect(runningTimerCount()).toBe(0);
  });

  it("does not make up for missed interval calls after a late wake-up", () => {
    const at: number[] = [];
    const id = interval(() => at.push(clock.now()), null, 100);
    // Ten calls would have fitted in this time; one is made at 1000 and the next is due 100 later.
    clock.jump(1000);
    clock.advance(100);
    clearTimer(id);
    expect(at).toEqual([1000, 1100]);
  });

  it("dispatches timer events until the repeat count, then timer-complete", () => {
    const timer = new Timer(100, 3);
    const events: string[] = [];
    timer.addEventListener(TimerEvent.TIMER, () => events.push(`tick${timer.currentCount}`));
    timer.addEventListener(TimerEvent.TIMER_COMPLETE, () => events.push("complete"));
    timer.start();
    clock.advance(1000);
    expect(events).toEqual(["tick1", "tick2", "tick3", "complete"]);
    expect(timer.running).toBe(false);
  });

  it("treats a delay that is not a number as no delay", () => {
    const fired: number[] = [];
    timeout(() => fired.push(clock.now()), null, Number.NaN);
    clock.advance(0);
    expect(fired).toEqual([0]);
  });

  it("starts again from zero after reset", () => {
    const timer = new Timer(100, 2);
    let completes = 0;
    timer.addEventListener(TimerEvent.TIMER_COMPLETE, () => completes++);
    timer.start();
    // One tick has happened by 150. The reset must drop both that count and the half-finished
    // delay, so the later start needs two full ticks to complete.
    clock.advance(150);
    timer.reset();
    expect(timer.currentCount).toBe(0);
    clock.advance(1000);
    expect(completes).toBe(0);
    timer.start();
    clock.advance(1000);
    expect([timer.currentCount, completes]).toEqual([2, 1]);
  });

  it("takes a changed delay from the last tick and stops when stopped inside its own event", () => {
    const timer = new Timer(100);
    const at: number[] = [];
    timer.addEventListener(TimerEvent.TIMER, () => {
      at.push(clock.now());
      // Changed inside the tick at 100, so the next ones come at 500 and 900. Without a repeat
      // count only `stop` ends the timer.
      if (at.length === 1) timer.delay = 400;
      if (at.length === 3) timer.stop();
    });
    timer.start();
    clock.advance(5000);
    expect(at).toEqual([100, 500, 900]);
  });
});

describe("tweens", () => {
  it("runs to, wait, set and call steps in order on frame time", () => {
    const target = { x: 0, alpha: 1 };
    const log: string[] = [];
    Tween.get(target)
      .to({ x: 120 }, 800, Ease.backOut)
      .wait(2000)
      .set({ alpha: 0.5 })
      .call((tag: string) => log.push(`${tag}@${clock.now()}`), null, "end");
    // Half of the 800 ms. Back-out runs ahead of a linear move, which would be at 60 here.
    clock.advance(400);
    expect(target.x).toBeGreaterThan(60);
    clock.advance(400);
    expect(target.x).toBe(120);
    // The `set` step comes after the wait, so alpha must not change yet.
    expect(target.alpha).toBe(1);
    clock.advance(2000);
    expect(target.alpha).toBe(0.5);
    expect(log).toHaveLength(1);
    // Steps run on frames, so only the start of the time is compared; the steps before the call
    // add up to 2800.
    expect(log[0].startsWith("end@28")).toBe(true);
  });

  it("eases back-out past the end value before settling, back-in below the start", () => {
    // Sampled in the later half, where the curve overshoots; the overshoot must stay below 15
    // percent.
    const out = [0.5, 0.7, 0.9].map(Ease.backOut);
    expect(Math.max(...out)).toBeGreaterThan(1);
    expect(Math.max(...out)).toBeLessThan(1.15);
    expect(Ease.backIn(0.2)).toBeLessThan(0);
    for (const ease of Object.values(Ease)) {
      expect(ease(0)).toBeCloseTo(0, 6);
      expect(ease(1)).toBeCloseTo(1, 6);
    }
  });

  it("stands still while the ticker is paused", () => {
    const target = { scaleX: 0.1 };
    Tween.get(target).to({ scaleX: 1 }, 300);
    clock.advance(100);
    const mid = target.scaleX;
    ticker.pause();
    clock.advance(5000);
    expect(target.scaleX).toBe(mid);
    ticker.resume();
    // 200 ms of the tween are left, so 300 finish it; the paused 5000 must not have counted.
    clock.advance(300);
    expect(target.scaleX).toBe(1);
  });

  it("removes a target's tweens, so their calls never run", () => {
    const a = { x: 0 };
    const b = { x: 0 };
    let called = false;
    Tween.get(a)
      .to({ x: 100 }, 300)
      .call(() => {
        called = true;
      });
    Tween.get(b).to({ x: 100 }, 300);
    clock.advance(100);
    Tween.removeTweens(a);
    clock.advance(500);
    expect(called).toBe(false);
    expect(a.x).toBeLessThan(100);
    expect(b.x).toBe(100);
  });

  it("loops a sequence and replaces earlier tweens with override", () => {
    const t = { rotation: 0 };
    // One round takes 200 ms and would go on without end, so a value that stands still later shows
    // the override removed it.
    Tween.get(t, { loop: true }).to({ rotation: 10 }, 100).to({ rotation: 0 }, 100);
    clock.advance(1000);
    expect(Tween.get(t, { override: true })).toBeDefined();
    const before = t.rotation;
    clock.advance(150);
    expect(t.rotation).toBe(before);
  });

  it("starts counting from when it was made, not from the previous frame", () => {
    const t = { x: 0 };
    // Puts the clock between two frames before the tween is made. Counted from the previous frame,
    // x would be at about 33 instead.
    clock.advance(20);
    Tween.get(t).to({ x: 100 }, 100);
    clock.advance(14); // first frame at 33.3 ms: 13.3 ms into the tween
    expect(t.x).toBeCloseTo(13.333, 1);
  });

  it("runs a looping sequence without duration once per frame, not in a spin", () => {
    let calls = 0;
    Tween.get({}, { loop: true }).call(() => calls++);
    clock.advance(100);
    // Three frames fall within 100 ms. A round that takes no time could otherwise repeat without
    // end inside a single frame.
    expect(calls).toBe(3);
  });

  it("lets the ticker rest once its last tween is done, and wakes it for the next", () => {
    // A ticker of its own, so that nothing else registered on the shared one keeps frames coming.
    const own = new Ticker(clock);
    const tweens = new TweenManager(own);
    const t = { x: 0 };
    tweens.get(t).to({ x: 1 }, 50);
    clock.advance(1000);
    const frames = own.frameCount;
    clock.advance(1000);
    // With no callback and no end hook left, the ticker schedules nothing, so its frame count
    // stands still.
    expect(own.frameCount).toBe(frames);
    tweens.get(t).to({ x: 2 }, 50);
    clock.advance(100);
    expect(t.x).toBe(2);
    expect(own.frameCount).toBeGreaterThan(frames);
  });

  it("logs a throwing call and carries on with the sequence", () => {
    const t = { x: 0 };
    Tween.get(t)
      .call(() => {
        throw new Error("bad call");
      })
      .to({ x: 5 }, 50);
    clock.advance(200);
    // The failed call is logged and counts as done, so the move after it still reaches its end.
    expect(t.x).toBe(5);
    expect(logged.some((l) => l.text.includes("bad call"))).toBe(true);
  });
});
