/*
 * Runs the shell's state manager against a fixture rebuilt before each test and checks what
 * reaches the outside: stored text, log lines, bridge calls and sent messages. Settings and reply
 * records pass through storage, so some tests plant raw text there and read it back through the
 * getters. The last group sets the clock and compares requests in the order they were sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetAccount } from "../../platform/engine/resets.ts";
import { md5 } from "../../platform/varnex/md5.ts";
import { NetMgr as FrameworkNetMgr } from "../../platform/varnex/net-mgr.ts";
import { DAILY_KEY, LobbyMsgMgr } from "./lobby-msg-mgr.ts";
import { type ShellFixture, shellFixture } from "./test-fixture.ts";

let f: ShellFixture;
beforeEach(() => {
  f = shellFixture();
});
afterEach(() => vi.restoreAllMocks());

describe("shell state: language and vibration settings", () => {
  // The `SelectNum` setter stores the index first and then sets `IsIndia`, whose setter reads the
  // index back to choose the text: index 2 is neither 1 nor 0, so it gives "hind".
  it.each<[string, () => void, Record<string, string>]>([
    ["index 2 stores hind", () => (LobbyMsgMgr.ins.SelectNum = 2), { len: '"hind"', lenIndex: '"2"' }],
    ["index 1 stores hi", () => (LobbyMsgMgr.ins.SelectNum = 1), { len: '"hi"', lenIndex: '"1"' }],
    ["IsIndia false at index 0 stores en", () => (LobbyMsgMgr.ins.IsIndia = false), { len: '"en"' }],
  ])("%s", (_label, act, stored) => {
    // The table is built while tests are collected, before `beforeEach` runs, so each assignment
    // is wrapped in a function and takes effect only here.
    act();
    for (const [key, text] of Object.entries(stored)) expect(f.storage.getItem(key)).toBe(text);
  });

  it("reads the stored index and language, and a stored false shake as false", () => {
    f.storage.setItem("lenIndex", '"1"');
    f.storage.setItem("len", '"hi"');
    f.storage.setItem("shake", "false");
    const s = LobbyMsgMgr.ins;
    expect([s.SelectNum, s.IsIndia, s.IsShake]).toEqual([1, true, false]);
    s.IsShake = true;
    s.setGameShake();
    expect(f.bridge.callsOf("vibrate")).toEqual([[200]]);
  });
});

describe("shell state: reply caches of one player", () => {
  it("survive a new instance; another player's record or a corrupt text reads as absent", () => {
    LobbyMsgMgr.ins.ScratchData = { state: 1 };
    LobbyMsgMgr.reset();
    expect(LobbyMsgMgr.ins.ScratchData).toEqual({ state: 1 });
    // The stored text is unchanged; only the current player differs, and that alone must hide the
    // record.
    FrameworkNetMgr.UID = 200_002;
    expect(LobbyMsgMgr.ins.ScratchData).toBeUndefined();
    f.storage.setItem(DAILY_KEY, "{broken");
    expect(LobbyMsgMgr.ins.DailyData).toBeUndefined();
    expect(f.logs.some((l) => l.includes(DAILY_KEY))).toBe(true);
  });

  it("each read is a fresh copy: changing it changes nothing until assigned back", () => {
    LobbyMsgMgr.ins.DailyData = { time: 1 };
    const copy = LobbyMsgMgr.ins.DailyData;
    if (copy !== undefined) copy.time = 5;
    expect(LobbyMsgMgr.ins.DailyData).toEqual({ time: 1 });
  });

  it("the account reset drops the player's state and keeps settings and the log-out flag", () => {
    const s = LobbyMsgMgr.ins;
    s.paymentChannel = { infos: [] };
    s.CurGameId = 4555;
    s.selectNum = 2;
    s.isOut = true;
    // The reset copies a fresh instance's fields onto the existing object, so `s` stays valid. A
    // field without an initialiser is cleared only because the fresh instance owns it as
    // undefined.
    resetAccount();
    expect([s.paymentChannel, s.CurGameId, s.selectNum, s.isOut]).toEqual([undefined, undefined, 2, true]);
  });
});

describe("shell state: time limit and requests", () => {
  it.each([
    [100, 100],
    [-1, -1],
  ])("IsLimit %i s before the end of the day after timeLimitBoxTime gives %i", (left, expected) => {
    f.data.timeLimitBoxTime = 1_000_000;
    // The clock is in milliseconds, the limit in seconds: with 100 left it stands at 1,086,300,000
    // against an end of 1,086,400,000, giving 100.
    f.setNow(1000 * (1_000_000 + 86_400 - left));
    expect(LobbyMsgMgr.ins.IsLimit).toBe(expected);
  });

  it("asks for a code with the number as a number, and binds with only the fields given", () => {
    const s = LobbyMsgMgr.ins;
    s.GetBindAccount(1, "919876543210");
    // Empty strings and a 0 parent are falsy, so the request omits all four optional fields.
    s.BindPhone(1, "919876543210", "", "1234", "", "", 0);
    s.BindPhone(1, "919876543210", "pw", "1234", "a@b.in", "Ravi", 777);
    expect(f.sent).toEqual([
      { type: "Cmd.GetBindAccountIdentifyCodeLobbyCmd_C", data: { opType: 1, phoneNumber: 919876543210 } },
      {
        type: "Cmd.BindAccountLobbyCmd_C",
        data: { platAccount: "919876543210", opType: 1, code: "1234", platId: 129 },
      },
      {
        type: "Cmd.BindAccountLobbyCmd_C",
        data: {
          platAccount: "919876543210",
          opType: 1,
          code: "1234",
          platId: 129,
          passwd: md5("pw"),
          email: "a@b.in",
          name: "Ravi",
          parentUid: 777,
        },
      },
    ]);
  });

  it("the history request carries only the set fields of lobbyData", () => {
    const s = LobbyMsgMgr.ins;
    s.getGameDataHistory();
    s.setLobbyData({ floorId: 3, uid: 9 });
    // `matchId` and `typ` were not set, so neither key is expected.
    s.getGameDataHistory(2);
    expect(f.sent.map((m) => m.data)).toEqual([{ curPage: 1 }, { curPage: 2, floorId: 3, uid: 9 }]);
  });
});
