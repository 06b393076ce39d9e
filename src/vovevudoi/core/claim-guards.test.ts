/*
 * Sends claims through the request builders, plays replies back through the fixture and reads the
 * guard between the two. The same three cases run for each row of `ROADS`, so a row's three parts
 * must name the same claim. The last two cases cover what the guards share: the bus events and the
 * moment of release relative to the reply's own event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetAccount } from "../../platform/engine/resets.ts";
import { Global } from "../../platform/varnex/global.ts";
import { NetMgr } from "../../platform/varnex/net-mgr.ts";
import { CLAIM_BUSY, type ClaimRoad, claimBusy } from "./claim-guards.ts";
import { RequestCmd } from "./request-cmd.ts";
import { type ShellFixture, shellFixture } from "./test-fixture.ts";

let f: ShellFixture;
beforeEach(() => {
  f = shellFixture();
});
afterEach(() => vi.restoreAllMocks());

const R = RequestCmd;
/** Each claim road: its request builder and the message (and reply) it goes out as. */
const ROADS: [ClaimRoad, () => boolean, string][] = [
  ["signIn", () => R.onDailySignRewardLobbyCmd(), "DailySignRewardLobbyCmd_CS"],
  ["dailyCashback", () => R.onSendDailyCashbackRewardLobbyCmd_CS(), "DailyCashbackRewardLobbyCmd_CS"],
  ["bonus", () => R.onCollecteBonusLobbyCmd(), "CollecteBonusLobbyCmd_CS"],
  ["weekCard", () => R.onWeekSignRewardLobbyCmd(), "WeekSignRewardLobbyCmd_CS"],
  ["monthCard", () => R.onMonthSignRewardLobbyCmd(), "MonthSignRewardLobbyCmd_CS"],
  ["carnivalSpin", () => R.onNoviceTaskSpinLobbyCmd(), "NoviceTaskSpinLobbyCmd_CS"],
  ["scratchDraw", () => R.onExtractionCardLobbyCmd(), "ExtractionCardLobbyCmd_CS"],
];
/**
 * The fixture records types with a `Cmd.` prefix that the names in `ROADS` lack.
 */
const sends = (name: string) => f.sent.filter((s) => s.type === `Cmd.${name}`).length;

describe.each(ROADS)("the %s claim", (road, claim, name) => {
  it("sends once while out; any reply (success, refusal, none of a result) frees it", () => {
    // Each pass needs the guard that the pass before released, so the first `claim()` also proves
    // the release. Three passes with one refused claim each leave three sends, not six.
    for (const reply of [{ resultCode: 0 }, { resultCode: 3 }, {}]) {
      expect(claim()).toBe(true);
      expect(claim()).toBe(false);
      expect(claimBusy(road)).toBe(true);
      f.reply(name, reply);
      expect(claimBusy(road)).toBe(false);
    }
    expect(sends(name)).toBe(3);
  });

  it("frees itself after the reply time-out, not before", () => {
    claim();
    // One millisecond short of the time-out the guard still holds; the next one opens it. The
    // refused claim sends nothing, hence two sends in all.
    f.clock.advance(NetMgr.replyRules().defaultMs - 1);
    expect(claim()).toBe(false);
    f.clock.advance(1);
    expect(claim()).toBe(true);
    expect(sends(name)).toBe(2);
  });

  it("a claim of one player does not hold the next player's", () => {
    claim();
    // No reply comes and no time passes here, so only the account reset can have freed the guard.
    resetAccount();
    expect(claim()).toBe(true);
  });
});

describe("claim guards", () => {
  it("tell the bus when a road closes and opens, and the roads hold apart", () => {
    f.listen(CLAIM_BUSY);
    R.onNoviceTaskSpinLobbyCmd();
    expect(R.onExtractionCardLobbyCmd()).toBe(true);
    f.reply("NoviceTaskSpinLobbyCmd_CS", { resultCode: 0, reward: 5 });
    // The scratch draw gets no reply, so it adds a closing event but no opening one, and stays
    // busy.
    expect(f.events.map((e) => e.param)).toEqual([
      { road: "carnivalSpin", busy: true },
      { road: "scratchDraw", busy: true },
      { road: "carnivalSpin", busy: false },
    ]);
    expect(claimBusy("scratchDraw")).toBe(true);
  });

  it("are free before the reply's own event runs, so its listeners may claim again", () => {
    const again: boolean[] = [];
    // Were the guard released after the event, this claim from inside the listener would return
    // false.
    Global.addEventListener("collectbonus", () => again.push(R.onCollecteBonusLobbyCmd()), f);
    R.onCollecteBonusLobbyCmd();
    f.reply("CollecteBonusLobbyCmd_CS", { resultCode: 0 });
    expect(again).toEqual([true]);
  });
});
