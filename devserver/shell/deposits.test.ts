/*
 * Tests deposits end to end: one server on a free port is shared by the tests, and each test gets
 * a player from lobbyPlayer and talks to it by messages. Orders and purchases go through that
 * player, while the control route posts settings that would be slow or impossible to reach by
 * play, such as old records or a running card. What a purchase did is then read back from the
 * player's information or the record list. Settings are sent with the player's uid, and each post
 * is awaited so that it is in force before the next message.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { installLobbyProtocol } from "../lobby/index.ts";
import { installLobbyState } from "../lobby-state/index.ts";
import { installOrders, ORDER_REPLY, ORDER_REQUEST } from "../orders.ts";
import { type DevServer, startDevServer } from "../server.ts";
import { DEPOSIT_REFUSED, NO_CARD, RECORDS_PER_PAGE } from "./deposits.ts";
import { installShell } from "./index.ts";
import { lobbyPlayer, type Player, post as postTo } from "./test-lobby-player.ts";

let server: DevServer;

const post = (path: string, body: unknown) => postTo(server, path, body);
const player = (): Promise<Player> => lobbyPlayer(server);

/**
 * The reply type is named because it differs from the request's: one ends in _C, the other in _S.
 */
const userInfo = (p: Player) => p.ask("Cmd.UserInfoGetLobbyCmd_C", {}, "Cmd.UserInfoGetLobbyCmd_S");
/**
 * Resolves to the result code alone; 0 means the order was accepted. It places an order without
 * paying for it, unlike buy().
 */
const order = (p: Player, goodid: number, payplatid = 0) =>
  p.ask(ORDER_REQUEST, { goodid, payplatid }, ORDER_REPLY).then((m) => m.data.result);

beforeAll(async () => {
  server = await startDevServer({
    features: [installLobbyProtocol, installOrders, installLobbyState, installShell],
    roots: [],
    // Silences the server's lines in the test output; the empty roots mean that no files are
    // served.
    log: () => {},
  });
});
afterAll(async () => {
  await server.close();
});

describe("development server: deposits", () => {
  it("the player's information carries the shop list and the recharge state, which a credit moves", async () => {
    const p = await player();
    // Read before buying, as the baseline: no deposits yet and the first-deposit offer open.
    const before = (await userInfo(p)).data;
    expect(before).toMatchObject({ firstRecharge: 1, usdtShop: 1, firstRechargeShops: [613, 597, 612, 615, 580, 614] });
    expect(before.shopList).toEqual(expect.arrayContaining([583, 585, 581, 662]));
    expect(before.recharge).toEqual({ totalRecharge: 0, mallrec: 0, maxRecharge: 0 });
    await p.buy(585, 1);
    await p.buy(583, 1);
    const after = (await userInfo(p)).data;
    // 500 and 100 rupees make 600 over two deposits, the larger being 500.
    expect(after.recharge).toEqual({ totalRecharge: 600, mallrec: 2, maxRecharge: 500 });
    // Rupees: the ₹500 pack's first-buyer row gives 500 cash, 37 extra and 38 bonus, the ₹100 pack's
    // repeat-buyer row 100 cash.
    expect(after.userInfo).toMatchObject({ chips: 1000 + 537 + 100, bonus: 38 });
  });

  // The settings object is posted before the order; an empty one changes nothing but the uid sent
  // along, so those rows are refused for the pack or the channel alone.
  it.each([
    ["a row off the shelf", {}, 631, 0, DEPOSIT_REFUSED.OFF_SHELF],
    ["a channel whose lowest amount is above the price", {}, 583, 2, DEPOSIT_REFUSED.CHANNEL],
    ["a channel the player does not have", {}, 583, 9, DEPOSIT_REFUSED.CHANNEL],
    ["a USDT pack while USDT is off", { usdt: false }, 662, 0, DEPOSIT_REFUSED.NO_USDT],
    ["a first-deposit pack after the first deposit", { firstDepositOpen: false }, 615, 0, 12],
    ["a card while one runs", { card: { shopId: 581 } }, 582, 0, DEPOSIT_REFUSED.CARD_RUNNING],
  ])("refuses %s", async (_what, settings, goodid, payplatid, result) => {
    const p = await player();
    await post("/__control/shell/deposits", { uid: p.uid, ...settings });
    expect(await order(p, goodid, payplatid)).toBe(result);
  });

  it("a credited first-deposit pack closes the offer: the next one is refused", async () => {
    const p = await player();
    await p.buy(615);
    expect((await userInfo(p)).data.firstRecharge).toBe(0);
    // 580 is another pack of the first-deposit list, so it is refused, while the ordinary 583
    // still goes through.
    expect(await order(p, 580)).toBe(DEPOSIT_REFUSED.FIRST_DEPOSIT_USED);
    expect(await order(p, 583)).toBe(0);
  });

  it("lists the player's deposits newest first, ten a page, filtered by state and order id", async () => {
    const p = await player();
    // Twelve records a month old, each a second older than the one before; even ones have state 1
    // and odd ones state 3, so six of each.
    const seeded = Array.from({ length: 12 }, (_, i) => ({
      timestamp: Math.floor(Date.now() / 1000) - 86_400 * 30 - i,
      orderId: `S${i}`,
      change: 100,
      state: i % 2 === 0 ? 1 : 3,
    }));
    await post("/__control/shell/deposits", { uid: p.uid, records: seeded });
    const credited = await p.buy(583);
    // Ordered but never paid, so it is the newest row and shows state 2, above the credited 583.
    await order(p, 585);
    const ask = (fields: Record<string, unknown>) =>
      p.ask("Cmd.RequestRechargeRecordLobbyCmd_CS", { curPage: 1, state: 0, timeType: 0, ...fields });
    const first = (await ask({})).data;
    // Twelve seeded and two new rows make 14: ten on the first page and four on the second.
    expect(first).toMatchObject({ resultCode: 0, curPage: 1, maxPage: 2 });
    const rows = first.records as Record<string, unknown>[];
    expect(rows).toHaveLength(RECORDS_PER_PAGE);
    expect(rows.slice(0, 2).map((r) => [r.change, r.state])).toEqual([
      [500, 2],
      [100, 1],
    ]);
    expect(((await ask({ curPage: 2 })).data.records as unknown[]).length).toBe(4);
    expect(((await ask({ state: 3 })).data.records as unknown[]).length).toBe(6);
    // The seeded rows are 30 days old and fall outside this period, which leaves the two made just
    // now.
    expect(((await ask({ timeType: 1 })).data.records as unknown[]).length).toBe(2);
    const byId = (await ask({ rechargeId: String(credited.data.gameorder) })).data;
    expect(byId).toMatchObject({ rechargeId: credited.data.gameorder, maxPage: 1 });
    expect(byId.records).toMatchObject([{ orderId: credited.data.gameorder, state: 1 }]);
    // No match is still a success, with one empty page and not zero pages.
    expect((await ask({ rechargeId: "nothing" })).data).toMatchObject({ resultCode: 0, records: [], maxPage: 1 });
    await post("/__control/shell/deposits", { uid: p.uid, recordsResult: 1061 });
    expect((await ask({})).data).toEqual({ resultCode: 1061 });
    // The forced result applied to one reply, and the next request is answered normally again.
    expect((await ask({})).data.resultCode).toBe(0);
  });

  it("a paid card runs: it pays its daily cash once a day and shows in the player's record", async () => {
    const p = await player();
    const sign = () => p.ask("Cmd.WeekSignInfoLobbyCmd_CS");
    const claim = () => p.ask("Cmd.WeekSignRewardLobbyCmd_CS");
    expect((await sign()).data).toEqual({ resultCode: NO_CARD });
    // The same code 1 answers a claim without a card and, further down, a second claim on the same
    // day.
    expect((await claim()).data.resultCode).toBe(1);
    await p.buy(582, 1);
    expect(((await userInfo(p)).data.userInfo as Record<string, unknown>).weekShopId).toBe(582);
    expect((await sign()).data).toMatchObject({ resultCode: 0, recvDay: 1, remainDay: 7, signTime: 0 });
    // Read after the card was bought, so that the difference checked later is the daily cash
    // alone.
    const chipsBefore = Number(((await userInfo(p)).data.userInfo as Record<string, unknown>).chips);
    expect((await claim()).data).toEqual({ resultCode: 0, reward: 50 });
    // Waits for a user information message although it sends a sign request, so the chips checked
    // come from a push and not from asking for the record.
    const pushed = await p.ask("Cmd.WeekSignInfoLobbyCmd_CS", {}, "Cmd.UserInfoGetLobbyCmd_S");
    expect((pushed.data.userInfo as Record<string, unknown>).chips).toBe(chipsBefore + 50);
    // The claim uses up today's reward: recvDay falls from 1 to 0 and remainDay from 7 to 6.
    expect((await sign()).data).toMatchObject({ resultCode: 0, recvDay: 0, remainDay: 6 });
    expect((await claim()).data.resultCode).toBe(1);
  });
});
