// The new player's piggy bank on the development server: the first break grants the first new-user
// bonus (drawn from the seeded source) into the novice bonus counter, capped where the carnival's
// counter ends; every later break is refused, whatever the client shows.
import { registerLobbyHandler } from "../lobby/handlers.ts";
import { CAP, carnivalOf } from "./carnival.ts";
import { between } from "./random.ts";
import { festivalAccountOf, REFUSED } from "./state.ts";

/** The first new-user bonus, in rupees. */
export const PIGGY_BONUS = { min: 50, max: 300 } as const;

registerLobbyHandler("Cmd.NoviceTaskBeatPotLobbyCmd_CS", (session) => {
  const uid = session.account.uid;
  const festival = festivalAccountOf(uid);
  const novice = carnivalOf(uid);
  if (festival.piggyBroken) {
    session.send("Cmd.NoviceTaskBeatPotLobbyCmd_CS", { resultCode: REFUSED.INVALID, cur: novice.cur });
    return;
  }
  festival.piggyBroken = true;
  novice.cur = Math.min(CAP, novice.cur + between(PIGGY_BONUS.min, PIGGY_BONUS.max));
  session.send("Cmd.NoviceTaskBeatPotLobbyCmd_CS", { resultCode: 0, cur: novice.cur });
});
