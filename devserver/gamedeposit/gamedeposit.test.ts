/*
 * Runs a real development server and talks to it as a client does: a login over HTTP, then lobby
 * messages over a socket. Control routes put a player into the state a test needs, such as
 * yesterday's place or the winnings, and the replies show what the ranking, its claim and the
 * withdraw check make of it. All tests share one server, so each that needs a player logs in a new
 * one.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { WireMessage } from "../../src/platform/varnex/wire.ts";
import { installLobbyProtocol } from "../lobby/index.ts";
import { openLobbySocket, type TestSocket } from "../lobby/test-socket.ts";
import { installLobbyState } from "../lobby-state/index.ts";
import { type DevServer, startDevServer } from "../server.ts";
import { installShell } from "../shell/index.ts";
import { installGameDeposit } from "./index.ts";
import { placeReward, RANKED, sharePercent } from "./ranking.ts";

let server: DevServer;

async function post(path: string, body: unknown): Promise<Record<string, unknown>> {
  const res = await fetch(new URL(path, server.url), { method: "POST", body: JSON.stringify(body) });
  return (await res.json()) as Record<string, unknown>;
}

interface Player {
  uid: number;
  socket: TestSocket;
  ask(type: string, data?: Record<string, unknown>, reply?: string): Promise<WireMessage>;
  next(type: string): Promise<WireMessage>;
}

async function player(): Promise<Player> {
  const login = await post("/httplogin", { platinfo: null });
  const socket = await openLobbySocket(login);
  // Messages of other types are read and dropped while waiting, so replies must be awaited in the
  // order the server sends them.
  const next = async (type: string) => {
    for (;;) {
      const m = await socket.nextMessage();
      if (m.type === type) return m;
    }
  };
  return {
    uid: Number(login.uid),
    socket,
    next,
    // The reply type defaults to the request's own; the ranking messages pass it because they end
    // in _C and _S.
    ask(type, data = {}, reply = type) {
      socket.send(type, data);
      return next(reply);
    },
  };
}

const rank = (p: Player, day: number) => p.ask("Cmd.GetDayRankCmd_C", { day, type: 4 }, "Cmd.GetDayRankCmd_S");
const claim = (p: Player) => p.ask("Cmd.GetDayRankRewardCmd_C", { type: 2 }, "Cmd.GetDayRankRewardCmd_S");

beforeAll(async () => {
  server = await startDevServer({
    features: [installLobbyProtocol, installLobbyState, installShell, installGameDeposit],
    roots: [],
    log: () => {},
  });
});
afterAll(async () => {
  await server.close();
});

describe("development server: daily bet ranking", () => {
  it("the shares of the fifty places make the whole jackpot", () => {
    // Shares go down to tenths of a percent, so they are summed times ten: 540 for places 1 to 5,
    // then 150, 100, 90, 70 and 50 make 1000.
    const total = Array.from({ length: RANKED }, (_, i) => sharePercent(i + 1) * 10).reduce((a, b) => a + b, 0);
    expect([total, sharePercent(51), placeReward(2, 1)]).toEqual([1000, 0, 9753.1]);
  });

  it("today: fifty players best first with their shares; an unplaced player's own entry reads rank 0, reward 0", async () => {
    const p = await player();
    const today = (await rank(p, 1)).data;
    const infos = today.infos as { point: number; reward: number }[];
    expect([today.day, today.jackpot, infos.length]).toEqual([1, 50_000, RANKED]);
    expect(infos.every((e, i) => i === 0 || e.point <= infos[i - 1].point)).toBe(true);
    expect(infos[0].reward).toBe(10_000);
    // With no bets today and no place yesterday nothing is waiting, so the entry carries an
    // explicit reward of 0.
    expect(today.userInfo).toMatchObject({ rank: 0, reward: 0, point: 0 });
  });

  it("yesterday's place is paid once: the claim is offered, credited to the balance, then shown as taken", async () => {
    const p = await player();
    await post("/__control/gamedeposit/state", { uid: p.uid, yesterdayRank: 7 });
    const before = (await rank(p, 1)).data.userInfo as Record<string, unknown>;
    // A waiting reward is signalled by leaving the field out, even in today's ranking; 0 would
    // mean there is nothing to claim.
    expect("reward" in before).toBe(false);
    const yesterday = (await rank(p, 2)).data;
    expect((yesterday.userInfo as { rank: number }).rank).toBe(7);
    // Place 7 sits at index 6 and gets 3 percent of 48,765.5, rounded to 1462.97. Yesterday's rows
    // name the amount Win, today's reward.
    expect((yesterday.infos as { Win: number }[])[6].Win).toBe(placeReward(2, 7));
    p.socket.send("Cmd.GetDayRankRewardCmd_C", { type: 2 });
    const paid = await p.next("Cmd.GetDayRankRewardCmd_S");
    const balance = await p.next("Cmd.UserInfoGetLobbyCmd_S");
    expect([paid.data.resultCode, paid.data.diamond]).toEqual([0, placeReward(2, 7)]);
    // The socket gives the balance in rupees: 1000 at the start plus 1462.97 makes 2462.97.
    // Rounding to the paisa removes floating-point noise from the sum.
    expect((balance.data.userInfo as { chips: number }).chips).toBe(Math.round((1000 + placeReward(2, 7)) * 100) / 100);
    expect((await claim(p)).data).toEqual({ resultCode: 1, diamond: 0 });
    expect(((await rank(p, 1)).data.userInfo as { reward: number }).reward).toBe(placeReward(2, 7));
  });

  it("a player who was not placed has nothing to claim", async () => {
    expect((await claim(await player())).data).toEqual({ resultCode: 1, diamond: 0 });
  });

  it("a running game's withdraw check is granted from 100 rupees of winnings", async () => {
    const p = await player();
    const check = () => p.ask("Cmd.GetWithdrawInGame_CS").then((m) => m.data.resultCode);
    expect(await check()).toBe(1);
    // The control route takes paise, so 9,999 is 99.99 rupees, one paisa short; exactly 10,000 is
    // enough.
    await post("/__control/shell/cashout", { uid: p.uid, winnings: 9_999 });
    expect(await check()).toBe(1);
    await post("/__control/shell/cashout", { uid: p.uid, winnings: 10_000 });
    expect(await check()).toBe(0);
  });
});
