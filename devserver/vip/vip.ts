// VIP on the development server: each player's level, points and frozen state, and the daily,
// weekly and monthly bonuses with their claims. A claim pays only what the player's VIP row gives
// for a period that is open; a claimed period opens again a day, a week or thirty days later.
// The control route sets a player's standing for a test.
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { DevServerFeature } from "../context.ts";
import { playerControlRoute } from "../lobby/control-route.ts";
import { registerLobbyHandler } from "../lobby/handlers.ts";
import { sendJson } from "../lobby/http-json.ts";
import type { Session } from "../lobby/sessions.ts";
import { credit } from "../shell/replies.ts";

export interface VipRow {
  VipLevel: number;
  LevelNeeded: number;
  DailyBouns: number;
  WeeklyBouns: number;
  MonthlyBouns: number;
  WithdrawTimes: number;
  WithdrawQuota: number;
  WithdrawFee: number;
}

export interface VipStanding {
  level: number;
  points: number;
  freeze: number;
  /** Unix seconds of the last claim of each period (daily, weekly, monthly); 0 before the first. */
  claimedAt: [number, number, number];
}

export const VIP_TABLE: readonly VipRow[] = JSON.parse(
  readFileSync(fileURLToPath(new URL("../../public/resource/table/VipConfig.json", import.meta.url)), "utf8"),
);
export const PERIOD_SECONDS = [86_400, 7 * 86_400, 30 * 86_400] as const;
const PERIOD_COLUMNS = ["DailyBouns", "WeeklyBouns", "MonthlyBouns"] as const;
export const VIP_REFUSED = { BAD_TYPE: 2, NOTHING_TO_CLAIM: 387 } as const;
export const VIP_INFO = "Cmd.GetUserVipInfoLobbyCmd_S";
export const VIP_REWARD = "Cmd.GetVipRewardLobbyCmd_S";

const standings = new Map<number, VipStanding>();

export function vipOf(uid: number): VipStanding {
  let s = standings.get(uid);
  if (s === undefined) {
    s = { level: 0, points: 0, freeze: 0, claimedAt: [0, 0, 0] };
    standings.set(uid, s);
  }
  return s;
}

/** The player's row: the frozen row while frozen, else the row of the level. */
export function vipRowOf(uid: number): VipRow {
  const s = vipOf(uid);
  return (s.freeze > 0 ? VIP_TABLE[0] : VIP_TABLE[Math.min(10, Math.max(0, s.level)) + 1]) as VipRow;
}

const nowSeconds = () => Math.floor(Date.now() / 1000);

function periodOpen(s: VipStanding, i: number, now: number): boolean {
  const last = s.claimedAt[i] ?? 0;
  return last === 0 || now >= last + (PERIOD_SECONDS[i] ?? 0);
}

export function vipRecord(uid: number): Record<string, unknown> {
  const s = vipOf(uid);
  const row = vipRowOf(uid);
  const now = nowSeconds();
  const infos = PERIOD_COLUMNS.map((column, i) => {
    const open = periodOpen(s, i, now);
    return open
      ? { bouns: row[column], time: 0, recv: 1 }
      : { bouns: 0, time: (s.claimedAt[i] ?? 0) + (PERIOD_SECONDS[i] ?? 0), recv: 0 };
  });
  return { resultCode: 0, vipLevel: s.level, vipPoint: s.points, freeze: s.freeze, infos };
}

registerLobbyHandler("Cmd.GetUserVipInfoLobbyCmd_C", (session: Session) => {
  session.send(VIP_INFO, vipRecord(session.account.uid));
});

registerLobbyHandler("Cmd.GetVipRewardLobbyCmd_C", (session: Session, data) => {
  const uid = session.account.uid;
  const typ = Number(data.typ);
  const i = typ - 1;
  if (!Number.isInteger(typ) || i < 0 || i > 2) {
    session.send(VIP_REWARD, { resultCode: VIP_REFUSED.BAD_TYPE, typ: data.typ });
    return;
  }
  const s = vipOf(uid);
  const now = nowSeconds();
  const amount = vipRowOf(uid)[PERIOD_COLUMNS[i] as (typeof PERIOD_COLUMNS)[number]];
  if (!periodOpen(s, i, now) || !(amount > 0)) {
    session.send(VIP_REWARD, { resultCode: VIP_REFUSED.NOTHING_TO_CLAIM, typ });
    return;
  }
  s.claimedAt[i] = now;
  session.send(VIP_REWARD, { resultCode: 0, typ, bouns: amount });
  credit(session, amount);
  session.send(VIP_INFO, vipRecord(uid));
});

export const installVip: DevServerFeature = (ctx) => {
  // Sets a player's level, points and frozen state; `claimed` marks periods as claimed `ago` seconds back.
  playerControlRoute(ctx, "/__control/vip/state", ({ body, uid, res }) => {
    const s = vipOf(uid);
    if (body.level !== undefined) s.level = Math.min(10, Math.max(0, Math.trunc(Number(body.level) || 0)));
    if (body.points !== undefined) s.points = Math.max(0, Number(body.points) || 0);
    if (body.freeze !== undefined) s.freeze = Math.max(0, Number(body.freeze) || 0);
    if (Array.isArray(body.claimedAgo)) {
      s.claimedAt = [0, 1, 2].map((i) => {
        const ago = (body.claimedAgo as unknown[])[i];
        return typeof ago === "number" && ago >= 0 ? nowSeconds() - ago : 0;
      }) as [number, number, number];
    }
    sendJson(res, 200, vipRecord(uid));
  });
};
