/*
 * Runs tables of inputs through two pure functions: which peer addresses count as loopback, and
 * which type a refused request is answered under.
 */
import { describe, expect, it } from "vitest";
import { isLoopback } from "./http-json.ts";
import { replyTypeOf } from "./sessions.ts";

describe("control interface peers", () => {
  it.each([
    ["127.0.0.1", true],
    ["127.8.9.1", true],
    ["::1", true],
    ["::ffff:127.0.0.1", true],
    ["10.0.0.5", false],
    ["::ffff:192.168.1.2", false],
    [undefined, false],
  ])("%s is loopback: %s", (address, expected) => {
    // The mapped form passes only through its own `::ffff:127.` prefix; a missing address is
    // refused.
    expect(isLoopback(address)).toBe(expected);
  });
});

describe("reply type of a refused request", () => {
  it.each([
    ["Cmd.EnterRoomCmd_C", "Cmd.EnterRoomCmd_S"],
    ["Cmd.DailySignInfoLobbyCmd_CS", "Cmd.DailySignInfoLobbyCmd_CS"],
    ["Pmd.CreatePlatOrderRequestSdkPmd_C", "Pmd.CreatePlatOrderRequestSdkPmd_S"],
  ])("%s → %s", (type, reply) => {
    expect(replyTypeOf(type)).toBe(reply);
  });
});
