// The in-game deposit module's part of the development server: the daily bet ranking and its claim
// and the withdraw check a running game sends (the table messages the lobby sends for a game are
// recorded like every message). The control route sets a player's ranking for a test; the winnings
// are the cash-out's (`/__control/shell/cashout`).
import type { DevServerFeature } from "../context.ts";
import { playerControlRoute } from "../lobby/control-route.ts";
import { registerLobbyHandler } from "../lobby/handlers.ts";
import { sendJson } from "../lobby/http-json.ts";
import type { Session } from "../lobby/sessions.ts";
import { cashOutOf } from "../shell/cashout.ts";
import { credit } from "../shell/replies.ts";
import { NOTHING_TO_CLAIM, rankingReply, rankPlayerOf, TODAY, YESTERDAY, yesterdayReward } from "./ranking.ts";

/** The smallest winnings (rupees) with which a running game may offer the withdrawal. */
export const WITHDRAW_MIN = 100;
export const WITHDRAW_REFUSED = 1;

registerLobbyHandler("Cmd.GetDayRankCmd_C", (session: Session, data) => {
  const day = Number(data.day) === YESTERDAY ? YESTERDAY : TODAY;
  session.send("Cmd.GetDayRankCmd_S", rankingReply(session, day));
});

registerLobbyHandler("Cmd.GetDayRankRewardCmd_C", (session: Session) => {
  const p = rankPlayerOf(session.account.uid);
  const amount = yesterdayReward(p);
  if (amount <= 0) {
    session.send("Cmd.GetDayRankRewardCmd_S", { resultCode: NOTHING_TO_CLAIM, diamond: 0 });
    return;
  }
  p.claimed = true;
  session.send("Cmd.GetDayRankRewardCmd_S", { resultCode: 0, diamond: amount });
  credit(session, amount);
});

registerLobbyHandler("Cmd.GetWithdrawInGame_CS", (session: Session) => {
  // The winnings are the cash-out's own record of the player (paise).
  const enough = cashOutOf(session.account.uid).winningsPaise >= WITHDRAW_MIN * 100;
  session.send("Cmd.GetWithdrawInGame_CS", { resultCode: enough ? 0 : WITHDRAW_REFUSED });
});

export const installGameDeposit: DevServerFeature = (ctx) => {
  playerControlRoute(ctx, "/__control/gamedeposit/state", ({ body, uid, res }) => {
    const p = rankPlayerOf(uid);
    if (typeof body.point === "number") p.point = body.point;
    if (typeof body.yesterdayRank === "number") p.yesterdayRank = Math.trunc(body.yesterdayRank);
    if (typeof body.claimed === "boolean") p.claimed = body.claimed;
    sendJson(res, 200, p);
  });
};
