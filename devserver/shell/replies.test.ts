/*
 * Checks the shell's request handlers from two sides. The first suite collects the type of each
 * message the client's builders pass to tcpSend and looks it up among the registered handlers; the
 * second sends requests as test players and reads replies, account and log. The bare imports count
 * for what they do on loading: replies.ts, for one, registers its handlers then. Shell accounts
 * and bound phones sit in module-level maps that no hook here clears, so a number bound in one
 * test stays bound for the rest of the run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NetMgr as FrameworkNetMgr, type OutgoingMessage } from "../../src/platform/varnex/net-mgr.ts";
import { LobbyMsgMgr } from "../../src/vovevudoi/core/lobby-msg-mgr.ts";
import { RequestCmd } from "../../src/vovevudoi/core/request-cmd.ts";
import { shellFixture } from "../../src/vovevudoi/core/test-fixture.ts";
import { lobbyHandlers } from "../lobby/handlers.ts";
import { DEV_PHONE_CODE } from "../lobby/http-login.ts";
import { testPlayer as player } from "../lobby/test-player.ts";
import "../festivals/replies.ts";
import "../gamedeposit/index.ts";
import "../games/replies.ts";
import "./replies.ts";
import "./deposits.ts";
import "./cashout.ts";
import "./promos.ts";
import "../team/replies.ts";
import "../profile/index.ts";
import "./home.ts";
import { REFUSED } from "./replies.ts";
import { shellAccountOf } from "./state.ts";

// Puts the real tcpSend back, so the spy of the first suite does not reach the tests after it.
afterEach(() => vi.restoreAllMocks());

describe("development server: the shell's requests", () => {
  beforeEach(() => {
    shellFixture();
  });

  it("answers every request the shell's builders send", () => {
    const types = new Set<string>();
    vi.spyOn(FrameworkNetMgr, "tcpSend").mockImplementation((m: OutgoingMessage) => {
      types.add(m.GetType());
      return true;
    });
    // Unlike Object.keys, getOwnPropertyNames also lists non-enumerable members such as static
    // class methods; the typeof check below drops whatever is not callable.
    for (const name of Object.getOwnPropertyNames(RequestCmd)) {
      const fn = (RequestCmd as unknown as Record<string, unknown>)[name];
      if (typeof fn === "function" && name !== "onShowShareLink") (fn as (...a: unknown[]) => void)(1, "x", 1, 1);
    }
    // Called by hand, because the loop above covers only RequestCmd's own members.
    LobbyMsgMgr.ins.GetBindAccount(1, "919876543210");
    LobbyMsgMgr.ins.BindPhone(1, "919876543210", "", "1");
    LobbyMsgMgr.ins.getGameDataHistory();
    // Without this, an empty set would let the next check pass with nothing tested.
    expect(types.size).toBeGreaterThan(0);
    expect([...types].filter((t) => !lobbyHandlers().has(t))).toEqual([]);
  });
});

describe("development server: what it enforces", () => {
  it("the bonus pool pays out what is there, once", async () => {
    const p = player();
    // shellAccountOf returns the stored record itself, so assigning to it changes what the handler
    // will see.
    Object.assign(shellAccountOf(p.account.uid), { bonusPool: 25 });
    expect((await p.ask("Cmd.CollecteBonusLobbyCmd_CS"))[0]?.data).toEqual({ resultCode: 0, bonus: 25 });
    expect((await p.ask("Cmd.CollecteBonusLobbyCmd_CS"))[0]?.data.resultCode).toBe(REFUSED.NOTHING_TO_COLLECT);
    // 25 rupees are 2500 paise on top of 100,000; a second payout would have made it 105,000.
    expect(p.account.chips).toBe(100_000 + 2500);
  });

  it("a phone binds with the code sent to it, and to one player only", async () => {
    const a = player();
    const b = player();
    const phone = "919876543210";
    // 12 fails the phone pattern (91, a digit from 6 to 9, then nine more), so the handler returns
    // before it logs a code or sets a pending phone.
    expect(
      (await a.ask("Cmd.GetBindAccountIdentifyCodeLobbyCmd_C", { opType: 1, phoneNumber: 12 }))[0]?.data.resultCode,
    ).toBe(REFUSED.INVALID);
    expect(a.logged).toEqual([]);
    await a.ask("Cmd.GetBindAccountIdentifyCodeLobbyCmd_C", { opType: 1, phoneNumber: Number(phone) });
    // The code a player would get by SMS is on the console, as the login code is.
    expect(a.logged).toEqual([`binding code for ${phone}: ${DEV_PHONE_CODE} (development code, no SMS is sent)`]);
    // The phone matches the pending one, so only the code is at fault. The refusal leaves the
    // pending phone set, which is why the right code works next without a new request.
    const wrong = await a.ask("Cmd.BindAccountLobbyCmd_C", { platAccount: phone, opType: 1, code: "000000" });
    // The handler sends the notice itself before its reply is returned, hence this order; the
    // notice carries errorCode where the reply has resultCode.
    expect(wrong.map((m) => [m.type, m.data.resultCode ?? m.data.errorCode])).toEqual([
      ["Cmd.SysMessageMahjongLobbyCmd_S", REFUSED.WRONG_CODE],
      ["Cmd.BindAccountLobbyCmd_S", REFUSED.WRONG_CODE],
    ]);
    const bound = await a.ask("Cmd.BindAccountLobbyCmd_C", { platAccount: phone, opType: 1, code: DEV_PHONE_CODE });
    // Looked up by type, because bind listeners run before the reply goes out and may send
    // messages of their own first.
    expect(bound.find((m) => m.type === "Cmd.BindAccountLobbyCmd_S")?.data).toEqual({
      resultCode: 0,
      opType: 1,
      phoneNumber: phone,
    });
    expect(a.account.phonenumber).toBe(Number(phone));
    // The second player needs a pending phone too; without it the bind would stop at WRONG_CODE
    // and never reach the check for another holder.
    await b.ask("Cmd.GetBindAccountIdentifyCodeLobbyCmd_C", { opType: 1, phoneNumber: Number(phone) });
    expect(
      (await b.ask("Cmd.BindAccountLobbyCmd_C", { platAccount: phone, opType: 1, code: DEV_PHONE_CODE }))[0]?.data
        .resultCode,
    ).toBe(REFUSED.TAKEN);
  });

  it("a rename needs 1 to 16 characters; the broadcast batch comes once, then empty lists", async () => {
    const p = player();
    expect((await p.ask("Cmd.UserInfoModifyRequestLobyCmd_C", { nickName: "x".repeat(17) }))[0]?.data.resultCode).toBe(
      REFUSED.INVALID,
    );
    const ok = await p.ask("Cmd.UserInfoModifyRequestLobyCmd_C", { nickName: "Ravi" });
    expect(ok[0]).toMatchObject({
      type: "Cmd.UserInfoModifyReturnLobyCmd_S",
      data: { resultCode: 0, userInfo: { nickName: "Ravi" } },
    });
    expect((await p.ask("Cmd.BroadCastRunningAway_CS"))[0]?.data.bcr).toHaveLength(2);
    expect((await p.ask("Cmd.BroadCastRunningAway_CS"))[0]?.data.bcr).toEqual([]);
  });
});
