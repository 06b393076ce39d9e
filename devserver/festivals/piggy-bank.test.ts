/*
 * Checks the piggy bank through its socket command: a player's starting counter is written
 * straight into the carnival record, then the outcome of each break is read from the reply.
 */
import { describe, expect, it } from "vitest";
import { testPlayer } from "../lobby/test-player.ts";
import "./replies.ts";
import { CAP, carnivalOf } from "./carnival.ts";
import { PIGGY_BONUS } from "./piggy-bank.ts";
import { setSeed } from "./random.ts";
import { REFUSED } from "./state.ts";

const BEAT = "Cmd.NoviceTaskBeatPotLobbyCmd_CS";

describe("development server: the new player's piggy bank", () => {
  it("the first break adds the drawn bonus to the novice counter, the same for the same seed; later ones are refused", async () => {
    const grants: number[] = [];
    for (let run = 0; run < 2; run++) {
      // Seeded in each run because the random source is shared and the first run has already drawn
      // from it.
      setSeed(3);
      const p = testPlayer();
      carnivalOf(p.account.uid).cur = 40;
      const first = (await p.ask(BEAT))[0]?.data as { resultCode: number; cur: number };
      expect(first.resultCode).toBe(0);
      grants.push(first.cur - 40);
      expect((await p.ask(BEAT))[0]?.data).toEqual({ resultCode: REFUSED.INVALID, cur: first.cur });
      expect(carnivalOf(p.account.uid).cur).toBe(first.cur);
    }
    expect(grants[0]).toBe(grants[1]);
    expect(grants[0]).toBeGreaterThanOrEqual(PIGGY_BONUS.min);
    expect(grants[0]).toBeLessThanOrEqual(PIGGY_BONUS.max);
  });

  it("the counter stops at its cap", async () => {
    const p = testPlayer();
    // One below the cap, even the smallest bonus of 50 overshoots, so the result is CAP whatever
    // is drawn.
    carnivalOf(p.account.uid).cur = CAP - 1;
    expect((await p.ask(BEAT))[0]?.data).toEqual({ resultCode: 0, cur: CAP });
  });
});
