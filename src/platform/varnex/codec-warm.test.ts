import { deflateSync, inflateSync } from "fflate";
import { describe, expect, it, vi } from "vitest";
import { ManualClock } from "../engine/clock.ts";
import { useClock } from "../engine/time.ts";
import { warmWireCodecSoon } from "./codec-warm.ts";

vi.mock("fflate", async (original) => {
  const real = await original<typeof import("fflate")>();
  return { ...real, deflateSync: vi.fn(real.deflateSync), inflateSync: vi.fn(real.inflateSync) };
});

describe("warming the wire codec", () => {
  it("deflates and inflates once on the engine's timer, nothing in the caller's task", () => {
    const clock = useClock(new ManualClock());
    warmWireCodecSoon();
    expect(deflateSync).not.toHaveBeenCalled();
    expect(inflateSync).not.toHaveBeenCalled();
    clock.advance(0);
    expect(deflateSync).toHaveBeenCalledTimes(1);
    expect(inflateSync).toHaveBeenCalledTimes(1);
  });
});
