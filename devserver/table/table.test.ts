/*
 * Checks the gift answers of the table and the claims of the games' tasks. Gifts go straight to
 * `answerGift`, and what it sends is read from the test player's `sent`; tasks go through `ask`,
 * answered by the handlers that tasks.ts registers as it loads. Gift and task ids are looked up in
 * the JSON tables under public/resource/table, so an edit there can change these results. Task
 * progress is module state kept by uid, so the tests take a new player each.
 */
import { describe, expect, it } from "vitest";
import { testPlayer } from "../lobby/test-player.ts";
import { answerGift, GIFT_REFUSED, GIFT_REPLY, HOUSE_PLAYERS, seatsOf } from "./index.ts";
import { CLAIMED, COMPLETE, IN_PROGRESS, setTaskProgress } from "./tasks.ts";

/**
 * The fallback 0 as a receiver means the whole table, so the cases sent to her need the house list
 * to be filled.
 */
const ASHA = HOUSE_PLAYERS[0]?.uid ?? 0;

describe("the stand-in table", () => {
  it("seats the player first, beside the house players", () => {
    const { session, account } = testPlayer();
    expect(seatsOf(session).map((s) => s.uid)).toEqual([account.uid, ...HOUSE_PLAYERS.map((s) => s.uid)]);
  });

  // Refusals are tested in a fixed order: gift, count, sender, receiver. Each refused record here
  // breaks one rule only, so its code shows which check fired. The id "x" becomes NaN, which the
  // gift set does not hold.
  it.each<[string, (own: number) => Record<string, unknown>, number]>([
    ["to a house player", (own) => ({ giftsId: 2, toUid: ASHA, fromUid: own, giftsNum: 1 }), 0],
    ["to the whole table", (own) => ({ giftsId: 5, toUid: 0, fromUid: own, giftsNum: 1 }), 0],
    ["a gift the table lacks", (own) => ({ giftsId: 6, toUid: ASHA, fromUid: own, giftsNum: 1 }), 1],
    ["a gift id as text", (own) => ({ giftsId: "x", toUid: ASHA, fromUid: own, giftsNum: 1 }), 1],
    ["more than one", (own) => ({ giftsId: 1, toUid: ASHA, fromUid: own, giftsNum: 3 }), GIFT_REFUSED.COUNT],
    ["from somebody else", () => ({ giftsId: 1, toUid: ASHA, fromUid: ASHA, giftsNum: 1 }), GIFT_REFUSED.SENDER],
    ["to oneself", (own) => ({ giftsId: 1, toUid: own, fromUid: own, giftsNum: 1 }), GIFT_REFUSED.RECEIVER],
    ["to a player not seated", (own) => ({ giftsId: 1, toUid: 7, fromUid: own, giftsNum: 1 }), GIFT_REFUSED.RECEIVER],
  ])("a gift %s is answered with its code", (_, gift, code) => {
    const { session, account, sent } = testPlayer();
    const record = gift(account.uid);
    answerGift(session, { gift: record });
    // The whole list is compared, so a second message would fail too; a refused gift is echoed as
    // well.
    expect(sent).toEqual([
      {
        type: GIFT_REPLY,
        data: {
          resultCode: code,
          gift: { giftsId: record.giftsId, toUid: record.toUid, fromUid: record.fromUid, giftsNum: record.giftsNum },
        },
      },
    ]);
  });

  it("a message without a gift record is refused", () => {
    const { session, sent } = testPlayer();
    // `typeof null` is "object", so `answerGift` tests for null itself and goes on with an empty
    // record, whose missing id is unknown.
    answerGift(session, { gift: null });
    expect(sent[0]?.data.resultCode).toBe(GIFT_REFUSED.UNKNOWN_GIFT);
  });
});

describe("the games' tasks", () => {
  // The last message is the reply, because a paid claim sends the balance before it.
  const list = (sent: { type: string; data: Record<string, unknown> }[]) => sent.at(-1)?.data;
  const task16 = (sent: { type: string; data: Record<string, unknown> }[]) =>
    (list(sent)?.tasks as { taskId: number; status: number }[] | undefined)?.find((t) => t.taskId === 16);

  it("lists a game's tasks; a complete task pays once, then reads as claimed", async () => {
    const p = testPlayer();
    // Nothing sets progress first: a new record starts at the task's condition, here 10 of 10.
    expect(task16(await p.ask("Cmd.GetGameTaskListLobbyCmd_C", { gameId: 4435 }))).toEqual({
      taskId: 16,
      cur: 10,
      curmax: 10,
      status: COMPLETE,
    });
    const chips = p.account.chips;
    const paid = await p.ask("Cmd.GetGameTaskRewardLobbyCmd_C", { taskId: 16 });
    expect(paid.map((m) => m.type)).toEqual(["Cmd.UserInfoGetLobbyCmd_S", "Cmd.GetGameTaskRewardLobbyCmd_S"]);
    expect(list(paid)).toEqual({ Reward: 5 });
    // A reward of 5 rupees adds 500 chips, 100 for each rupee.
    expect(p.account.chips).toBe(chips + 500);
    expect(list(await p.ask("Cmd.GetGameTaskRewardLobbyCmd_C", { taskId: 16 }))).toEqual({});
    expect(p.account.chips).toBe(chips + 500);
    expect(task16(await p.ask("Cmd.GetGameTaskListLobbyCmd_C", { gameId: 4435 }))?.status).toBe(CLAIMED);
  });

  // Game tasks start complete, so the two cases without progress can be refused only because no
  // game row has that id.
  it.each<[string, number, number | undefined]>([
    ["a task in progress", 16, 4],
    ["a lobby task", 1, undefined],
    ["an unknown task", 999, undefined],
  ])("%s is not paid", async (_, taskId, progress) => {
    const p = testPlayer();
    if (progress !== undefined) setTaskProgress(p.account.uid, [{ taskId, cur: progress }]);
    expect(list(await p.ask("Cmd.GetGameTaskRewardLobbyCmd_C", { taskId }))).toEqual({});
    // A refused claim leaves the progress at 4.
    if (progress !== undefined)
      expect(task16(await p.ask("Cmd.GetGameTaskListLobbyCmd_C", { gameId: 4435 }))).toEqual({
        taskId,
        cur: progress,
        curmax: 10,
        status: IN_PROGRESS,
      });
  });

  it("a game without tasks gets a list without tasks", async () => {
    const p = testPlayer();
    expect(list(await p.ask("Cmd.GetGameTaskListLobbyCmd_C", { gameId: 1 }))).toEqual({});
  });
});
