/*
 * Follows new accounts through login, room entry and the control route against one server shared
 * by the whole file, and checks the carnival's day arithmetic by direct calls. Each lobby login
 * opens its own socket, while the player's progress stays in module memory under the player id, so
 * it carries over from one socket to the next. Tests stay apart by creating a new account each.
 * The server runs in this same process, which lets a test read and change carnival state directly.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { carnivalOf } from "../festivals/carnival.ts";
import { installGames } from "../games/index.ts";
import { installLobbyProtocol } from "../lobby/index.ts";
import { type LoginRecord, openLobbySocket, type TestSocket } from "../lobby/test-socket.ts";
import { installLobbyState } from "../lobby-state/index.ts";
import { type DevServer, startDevServer } from "../server.ts";
import { installNewcomer } from "./index.ts";
import { carnivalDay } from "./replies.ts";

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({
    features: [installLobbyProtocol, installLobbyState, installGames, installNewcomer],
    roots: [],
    log: () => {},
  });
});
afterAll(async () => {
  await server.close();
});

/**
 * Returns the parsed body whatever the HTTP status, so an error answer can be compared like any
 * other.
 */
const post = async (path: string, body: unknown) =>
  (await fetch(new URL(path, server.url), { method: "POST", body: JSON.stringify(body) })).json();

/** A guest's HTTP login: a new account without stored identity, the same one with it. */
async function guestLogin(platinfo: unknown = null): Promise<LoginRecord & { platinfo?: unknown }> {
  return (await post("/httplogin", { platinfo })) as LoginRecord & { platinfo?: unknown };
}

/** One lobby login over a fresh socket: the login reply's fields. */
async function lobbyLogin(login: LoginRecord): Promise<Record<string, unknown>> {
  const s: TestSocket = await openLobbySocket(login);
  try {
    s.send("Cmd.UserInfoSynLobbyCmd_C", { lobbyId: 90 });
    return (await s.nextMessage()).data;
  } finally {
    // Closing in finally releases the socket even when the reply never comes or an expectation
    // fails.
    s.ws.close();
  }
}

async function enter(
  login: LoginRecord,
  type: string,
  data: Record<string, unknown>,
): Promise<Record<string, unknown>> {
  const s = await openLobbySocket(login);
  try {
    s.send("Cmd.UserInfoSynLobbyCmd_C", { lobbyId: 90 });
    // The login reply must be taken off first; otherwise the next read would return it in place of
    // the answer to the entry request.
    await s.nextMessage();
    s.send(type, data);
    return (await s.nextMessage()).data;
  } finally {
    s.ws.close();
  }
}

describe("a newcomer's road on the development server", () => {
  it("a guest's first lobby login is a new player's; later logins carry the step without firstPage", async () => {
    const http = await guestLogin();
    const first = await lobbyLogin(http);
    // A new record starts with firstPage 1, and building the login reply resets it to 0. The step
    // is left alone by logins, so it is still 1 on the second one.
    expect(first).toMatchObject({ firstPage: 1, showFirst: 1, noviceTaskStatus: { canGet: 0 } });
    // The same guest again (its stored identity): no longer new, still on its first visit.
    const again = await lobbyLogin(await guestLogin(http.platinfo));
    // A firstPage of 0 is left out of the reply altogether, hence undefined and not 0.
    expect(again.firstPage).toBeUndefined();
    expect(again.showFirst).toBe(1);
  });

  it.each<[string, string, Record<string, unknown>, number]>([
    ["a refused room entry keeps the first visit", "Cmd.EnterMatchRoomCmd_C", { gameId: 4436, scene: 238 }, 1],
    ["an accepted room entry ends it", "Cmd.EnterMatchRoomCmd_C", { gameId: 4435, scene: 238 }, 2],
    ["an accepted house-game entry ends it", "Cmd.EnterHundredGameLobbyCmd_C", { gameId: 4555, sceneId: 1019 }, 2],
  ])("%s", async (_label, type, data, step) => {
    const http = await guestLogin();
    const reply = await enter(http, type, data);
    // The expected step doubles as the expected outcome: rows ending in 2 need resultCode 0, the
    // row ending in 1 needs a refusal.
    expect(reply.resultCode === 0).toBe(step === 2);
    expect((await lobbyLogin(http)).showFirst).toBe(step);
  });

  it("a new phone's first code login is a new player's", async () => {
    // The clock's last seven digits vary the number from run to run, as the test needs a phone
    // without an account.
    const phone = `91987${String(Date.now()).slice(-7)}`;
    await post("/phonecode", { phone });
    const login = (await post("/codelogin", { phone, code: "123456" })) as LoginRecord;
    expect(await lobbyLogin(login)).toMatchObject({ firstPage: 1, showFirst: 1 });
    const again = (await post("/codelogin", { phone, code: "123456" })) as LoginRecord;
    expect((await lobbyLogin(again)).firstPage).toBeUndefined();
  });

  it("a test sets the road: firstPage, the step, a ready task and the days since the first login", async () => {
    const http = await guestLogin();
    // This login counts as number 1, fixes the first-login time and uses up firstPage, so the
    // values seen below come from the control route.
    await lobbyLogin(http);
    const uid = Number(http.uid);
    // Moves the first login back 48 hours. The carnival's day is worked out again only at the next
    // lobby login, so that login has to come before the day is checked.
    const set = await post("/__control/newcomer", { uid, firstPage: 1, showFirst: 3, firstLoginDaysAgo: 2, novice: 2 });
    expect(set).toMatchObject({ firstPage: 1, showFirst: 3, novice: 2, logins: 1 });
    const task = carnivalOf(uid).tasks[0];
    // The change reaches the server's own task object, and the next login reply must report it as
    // canGet 1.
    if (task !== undefined) task.cur = 1;
    const reply = await lobbyLogin(http);
    expect(reply).toMatchObject({ firstPage: 1, showFirst: 3, noviceTaskStatus: { canGet: 1 } });
    expect(reply.userInfo).toMatchObject({ novice: 2 });
    // Two calendar days after the first login the carnival is on its third day.
    expect(carnivalOf(uid).day).toBe(3);
    // Without a uid there is no player to change, and the route answers with an error.
    expect(await post("/__control/newcomer", {})).toEqual({ error: "uid required" });
  });

  // Days are India's calendar days (UTC+5:30): its midnight is 18:30 UTC.
  it.each<[string, string, string, number]>([
    ["the same day", "2026-01-01T00:00:00Z", "2026-01-01T18:29:00Z", 1],
    ["past India's midnight", "2026-01-01T00:00:00Z", "2026-01-01T18:31:00Z", 2],
    ["a login just before it", "2026-01-01T18:29:00Z", "2026-01-01T18:31:00Z", 2],
    ["after the last day", "2026-01-01T00:00:00Z", "2026-01-20T00:00:00Z", 7],
  ])("the carnival's day: %s", (_label, first, now, day) => {
    // 18:29 UTC is 23:59 in India and 18:31 is 00:01 the next day, so two minutes are enough for
    // day 2. From 1 to 20 January the count would be 20, which is capped at 7.
    expect(carnivalDay(Date.parse(first), Date.parse(now))).toBe(day);
  });
});
