// The new player's piggy bank on the development server: the first break grants the first new-user
// bonus (drawn from the seeded source) into the novice bonus counter, capped where the carnival's
// counter ends; every later break is refused, whatever the client shows.
import { registerLobbyHandler } from "../lobby/handlers.ts";
import { NOVICE_COMPLETE, shellAccountOf } from "../shell/state.ts";
import { between } from "./random.ts";
import { festivalAccountOf, REFUSED } from "./state.ts";

/** The first new-user bonus, in rupees. */
export const PIGGY_BONUS = { min: 50, max: 300 } as const;

registerLobbyHandler("Cmd.NoviceTaskBeatPotLobbyCmd_CS", (session) => {
  const uid = session.account.uid;
  const festival = festivalAccountOf(uid);
  const shell = shellAccountOf(uid);
  if (festival.piggyBroken) {
    session.send("Cmd.NoviceTaskBeatPotLobbyCmd_CS", { resultCode: REFUSED.INVALID, cur: shell.noviceCur });
    return;
  }
  festival.piggyBroken = true;
  shell.noviceCur = Math.min(NOVICE_COMPLETE, shell.noviceCur + between(PIGGY_BONUS.min, PIGGY_BONUS.max));
  session.send("Cmd.NoviceTaskBeatPotLobbyCmd_CS", { resultCode: 0, cur: shell.noviceCur });
});
