/*
 * Tests the limits that protect the receiving side of the socket: how far a frame may inflate, how
 * much buffer is kept afterwards, and how often dropped frames are logged. Frames are made with
 * real deflate, from repeated bytes that shrink greatly or from noise that hardly does, to reach
 * both ways of inflating. The log runs on a manual clock, so its intervals pass only when
 * advanced.
 */
import { deflateSync } from "fflate";
import { describe, expect, it } from "vitest";
import { ManualClock } from "../engine/clock.ts";
import { DropLog, decodeFrame, encodeFrame, FrameInflater } from "./wire.ts";

/**
 * With the inflater's ratio of 1032, a frame of up to 63 bytes is inflated whole (63 × 1032 =
 * 65016), and from 64 bytes on it goes in slices.
 */
const CEILING = 64 * 1024;
const bytesOf = (n: number, fill = 97) => new Uint8Array(n).fill(fill);
/** Text that deflate cannot shrink much, so a frame of it is long but inflates to about its own size. */
function noise(n: number): Uint8Array {
  const out = new Uint8Array(n);
  // The fixed seed gives the same bytes on every run, so frame lengths are repeatable.
  let x = 12345;
  for (let i = 0; i < n; i++) {
    x = (x * 1103515245 + 12345) >>> 0;
    out[i] = 97 + ((x >>> 24) % 26);
  }
  return out;
}

describe("bounded inflate", () => {
  it.each([
    // what, inflated bytes, expected
    ["a small frame", bytesOf(1000), "ok"],
    ["a frame inflating to just the ceiling", bytesOf(CEILING), "ok"],
    ["a long frame under the ceiling (inflated in slices)", noise(CEILING - 10), "ok"],
    ["a frame one byte past the ceiling", bytesOf(CEILING + 1), "too-large"],
    ["a long frame past the ceiling", noise(CEILING * 3), "too-large"],
    ["a bomb: 8 MiB of one byte", bytesOf(8 * 1024 * 1024), "too-large"],
  ])("%s", (_, plain, expected) => {
    const inflater = new FrameInflater(CEILING);
    const result = inflater.inflate(deflateSync(plain));
    if (expected === "ok") expect(result).toEqual({ ok: true, bytes: plain });
    else expect(result).toEqual({ ok: false, reason: expected });
    // Never more than twice the ceiling held for output, whatever the frame claimed.
    expect(inflater.bufferSize).toBeLessThanOrEqual(2 * CEILING);
  });

  it("a cut or corrupt long frame is not deflate", () => {
    const frame = deflateSync(noise(CEILING));
    const inflater = new FrameInflater(CEILING);
    // Without its last 20 bytes the stream ends early, which shows only when the final slice is
    // pushed.
    expect(inflater.inflate(frame.subarray(0, frame.length - 20))).toEqual({ ok: false, reason: "not-deflate" });
    const corrupt = frame.slice();
    // Sets the first block's type bits to the value deflate reserves.
    corrupt[0] = 0xff;
    expect(inflater.inflate(corrupt).ok).toBe(false);
  });

  it("the buffer an unusually large message grew shrinks back before the next one", () => {
    const inflater = new FrameInflater(8 * 1024 * 1024);
    expect(inflater.inflate(deflateSync(noise(3 * 1024 * 1024))).ok).toBe(true);
    expect(inflater.bufferSize).toBeGreaterThanOrEqual(3 * 1024 * 1024);
    const small = encodeFrame("Cmd.X_S", { a: 1 });
    // Shrinking happens at the start of the next `inflate`, so this small frame must be decoded
    // before the size is checked.
    expect(decodeFrame(small, inflater)).toEqual({ ok: true, message: { type: "Cmd.X_S", data: { a: 1 } } });
    expect(inflater.bufferSize).toBeLessThanOrEqual(256 * 1024);
  });
});

describe("dropped-frame log", () => {
  it("logs the first of each kind at once, then a count per interval while drops go on", () => {
    const clock = new ManualClock();
    const lines: string[] = [];
    const log = new DropLog(
      (l) => lines.push(l),
      (ms, run) => clock.schedule(clock.now() + ms, run),
      10_000,
    );
    // Each kind comes 5,000 times: the first is written at once and the other 4,999 are counted
    // for the flush.
    for (let i = 0; i < 10_000; i++) log.note(i % 2 === 0 ? "not-json" : "no-type");
    expect(lines).toEqual(["dropped a received frame: not-json", "dropped a received frame: no-type"]);
    clock.advance(10_000);
    expect(lines.slice(2)).toEqual([
      "dropped 4999 more received frames: not-json",
      "dropped 4999 more received frames: no-type",
    ]);
    // This kind was seen before, so it is only counted, and its "uid 7: " prefix is not written.
    log.note("not-json", "uid 7: ");
    clock.advance(10_000);
    expect(lines.slice(4)).toEqual(["dropped 1 more received frames: not-json"]);
    // A flush does not schedule another; without a new `note` the log stays silent.
    clock.advance(60_000);
    expect(lines).toHaveLength(5);
  });
});
