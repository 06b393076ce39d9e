// The lobby shell's feature of the development server: its socket replies register when this module
// loads (before the lobby protocol copies the handler table); the control route sets a player's
// shell records for a test (bonus pool, earnings, cash-out, promotions).
import type { DevServerFeature } from "../context.ts";
import { playerControlRoute } from "../lobby/control-route.ts";
import { asRecord, sendJson } from "../lobby/http-json.ts";
import "./replies.ts";
import { setCashOut, settleWithdrawal } from "./cashout.ts";
import { setDeposits } from "./deposits.ts";
import { setHome } from "./home.ts";
import { setPromos } from "./promos.ts";
import { type ShellAccount, shellAccountOf } from "./state.ts";

const SETTABLE = ["bonusPool", "earnings"] as const;

export const installShell: DevServerFeature = (ctx) => {
  playerControlRoute(ctx, "/__control/shell/state", ({ body, uid, res }) => {
    const shell = shellAccountOf(uid) as unknown as Record<string, unknown>;
    for (const key of SETTABLE) if (key in body) shell[key] = body[key];
    sendJson(res, 200, shellAccountOf(uid) satisfies ShellAccount);
  });

  playerControlRoute(ctx, "/__control/shell/home", ({ body, uid, res }) => {
    sendJson(res, 200, setHome(uid, body));
  });

  playerControlRoute(ctx, "/__control/shell/deposits", ({ body, uid, res }) => {
    sendJson(res, 200, setDeposits(uid, body));
  });

  // The player's promotions: activities, bonus wait, free-bonus play, daily cash back [now, next,
  // wait s], the cash-back offer and tasks, the wheel's step, free cash and invitations.
  playerControlRoute(ctx, "/__control/shell/promos", ({ body, uid, res }) => {
    sendJson(res, 200, setPromos(uid, body));
  });

  // The player's cash-out state (winnings in paise, e-mail, deposits, processing time), and the
  // settlement of the oldest processing withdrawal: {settle: {status: 2 | 3, desc?}}.
  playerControlRoute(ctx, "/__control/shell/cashout", ({ body, uid, res }) => {
    const { records, winningsPaise, count, quotaUsed } = setCashOut(uid, body);
    const settle = asRecord(body.settle);
    if (body.settle !== undefined) {
      const desc = settle.desc === undefined ? undefined : String(settle.desc);
      if (settleWithdrawal(uid, Number(settle.status), desc) === undefined) {
        return sendJson(res, 409, { error: "no processing withdrawal, or status not 2 or 3" });
      }
    }
    sendJson(res, 200, { records, winningsPaise, count, quotaUsed });
  });
};
