// The games feature of the development server: its socket replies register when this module loads
// (before the lobby protocol copies the handler table), and the player's record carries the novice
// state; the control route sets what the room rules read of a player besides the balance (novice
// state, total recharge) for a test; the balance is set through the lobby's /__control/balance.
import type { DevServerFeature } from "../context.ts";
import { playerControlRoute } from "../lobby/control-route.ts";
import { sendJson } from "../lobby/http-json.ts";
import { addUserInfoFields } from "../lobby-state/replies.ts";
import { depositAccountOf } from "../shell/deposits.ts";
import "./replies.ts";
import { gamesPlayerOf } from "./state.ts";

addUserInfoFields((account) => ({ novice: gamesPlayerOf(account.uid).novice }));

export const installGames: DevServerFeature = (ctx) => {
  playerControlRoute(ctx, "/__control/games/player", ({ body, uid, res }) => {
    const player = gamesPlayerOf(uid);
    if (typeof body.novice === "number") player.novice = body.novice;
    // The total recharge is the deposits' own; a test may set it here in rupees.
    const deposits = depositAccountOf(uid);
    if (typeof body.totalRecharge === "number") deposits.totalPaise = Math.round(body.totalRecharge * 100);
    sendJson(res, 200, { ...player, totalRecharge: deposits.totalPaise / 100 });
  });
};
