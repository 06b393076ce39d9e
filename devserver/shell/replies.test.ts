import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NetMgr as FrameworkNetMgr, type OutgoingMessage } from "../../src/platform/varnex/net-mgr.ts";
import { LobbyMsgMgr } from "../../src/vovevudoi/core/lobby-msg-mgr.ts";
import { RequestCmd } from "../../src/vovevudoi/core/request-cmd.ts";
import { shellFixture } from "../../src/vovevudoi/core/test-fixture.ts";
import type { Account } from "../lobby/accounts.ts";
import { lobbyHandlers } from "../lobby/handlers.ts";
import { DEV_PHONE_CODE } from "../lobby/http-login.ts";
import type { Session } from "../lobby/sessions.ts";
import "../games/replies.ts";
import "./replies.ts";
import "./deposits.ts";
import "./cashout.ts";
import "./promos.ts";
import { REFUSED } from "./replies.ts";
import { shellAccountOf } from "./state.ts";

interface Sent {
  type: string;
  data: Record<string, unknown>;
}

let nextUid = 500_001;

function player(): {
  session: Session;
  sent: Sent[];
  account: Account;
  ask: (type: string, data?: object) => Promise<Sent[]>;
} {
  const account: Account = {
    uid: nextUid++,
    nickName: "Guest",
    chips: 100_000,
    goldChips: 100_000,
    phonenumber: 0,
    banned: false,
    platinfo: { platid: 0, uid: "g", sign: "s" },
    token: "",
  };
  const sent: Sent[] = [];
  const session: Session = {
    account,
    send: (type, data) => void sent.push({ type, data: data as Record<string, unknown> }),
    sendRaw: () => {},
    close: () => {},
    terminate: () => {},
  };
  const ask = async (type: string, data: object = {}) => {
    sent.length = 0;
    const handler = lobbyHandlers().get(type);
    if (handler === undefined) throw new Error(`no handler for ${type}`);
    handler(session, data as Record<string, unknown>);
    await Promise.resolve();
    return [...sent];
  };
  return { session, sent, account, ask };
}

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
    for (const name of Object.getOwnPropertyNames(RequestCmd)) {
      const fn = (RequestCmd as unknown as Record<string, unknown>)[name];
      if (typeof fn === "function" && name !== "onShowShareLink") (fn as (...a: unknown[]) => void)(1, "x", 1, 1);
    }
    LobbyMsgMgr.ins.GetBindAccount(1, "919876543210");
    LobbyMsgMgr.ins.BindPhone(1, "919876543210", "", "1");
    LobbyMsgMgr.ins.getGameDataHistory();
    expect(types.size).toBe(58);
    expect([...types].filter((t) => !lobbyHandlers().has(t))).toEqual([]);
  });
});

describe("development server: what it enforces", () => {
  it("the daily sign-in pays once a day, in a reply before the new balance", async () => {
    const p = player();
    expect((await p.ask("Cmd.DailySignInfoLobbyCmd_CS"))[0]?.data).toMatchObject({ resultCode: 0, recvDay: 1 });
    const first = await p.ask("Cmd.DailySignRewardLobbyCmd_CS");
    expect(first.map((m) => m.type)).toEqual(["Cmd.DailySignRewardLobbyCmd_CS", "Cmd.UserInfoGetLobbyCmd_S"]);
    const amount = Number((first[0]?.data.rewards as number[] | undefined)?.[1]);
    expect(first[1]?.data.userInfo).toMatchObject({ chips: 100_000 + amount * 100 });
    expect((await p.ask("Cmd.DailySignRewardLobbyCmd_CS"))[0]?.data).toEqual({
      resultCode: REFUSED.NOTHING_TO_COLLECT,
    });
    expect((await p.ask("Cmd.DailySignInfoLobbyCmd_CS"))[0]?.data).toMatchObject({ recvDay: 0, signDay: 1 });
  });

  it("the bonus pool and a transfer pay out what is there, once", async () => {
    const p = player();
    Object.assign(shellAccountOf(p.account.uid), { bonusPool: 25, earnings: 40 });
    expect((await p.ask("Cmd.CollecteBonusLobbyCmd_CS"))[0]?.data).toEqual({ resultCode: 0, bonus: 25 });
    expect((await p.ask("Cmd.CollecteBonusLobbyCmd_CS"))[0]?.data.resultCode).toBe(REFUSED.NOTHING_TO_COLLECT);
    expect((await p.ask("Cmd.TransferDepositLobbyCmd_CS", { amount: 50 }))[0]?.data.resultCode).toBe(
      REFUSED.NOTHING_TO_COLLECT,
    );
    expect((await p.ask("Cmd.TransferDepositLobbyCmd_CS", { amount: 30 }))[0]?.data).toEqual({
      resultCode: 0,
      amount: 30,
    });
    expect(p.account.chips).toBe(100_000 + 5500);
  });

  it("a phone binds with the code sent to it, and to one player only", async () => {
    const a = player();
    const b = player();
    const phone = "919876543210";
    expect(
      (await a.ask("Cmd.GetBindAccountIdentifyCodeLobbyCmd_C", { opType: 1, phoneNumber: 12 }))[0]?.data.resultCode,
    ).toBe(REFUSED.INVALID);
    await a.ask("Cmd.GetBindAccountIdentifyCodeLobbyCmd_C", { opType: 1, phoneNumber: Number(phone) });
    expect(
      (await a.ask("Cmd.BindAccountLobbyCmd_C", { platAccount: phone, opType: 1, code: "000000" }))[0]?.data.resultCode,
    ).toBe(REFUSED.WRONG_CODE);
    expect(
      (await a.ask("Cmd.BindAccountLobbyCmd_C", { platAccount: phone, opType: 1, code: DEV_PHONE_CODE }))[0]?.data,
    ).toEqual({ resultCode: 0, opType: 1, phoneNumber: phone });
    expect(a.account.phonenumber).toBe(Number(phone));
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

  it.each<[string, Record<string, unknown>, number]>([
    ["a Holi spin of a colour that does not exist", { color: 9, num: 1 }, REFUSED.INVALID],
    ["a Holi spin while no Holi runs", { color: 2, num: 10 }, REFUSED.NOT_RUNNING],
  ])("%s is refused", async (_label, fields, code) => {
    expect((await player().ask("Cmd.HoliWheelLobbyCmd_CS", fields))[0]?.data.resultCode).toBe(code);
  });
});
