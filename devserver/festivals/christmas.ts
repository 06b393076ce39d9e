// The Christmas jackpot ranking on the development server. It runs only when switched on through
// the control interface (its activity record, jump id 16, is listed while announced, running or
// viewable); deposits while it runs earn the player points (one a rupee), and the ranking shares the
// jackpot by rank.
import { registerLobbyHandler } from "../lobby/handlers.ts";
import { addActivities } from "../lobby-state/replies.ts";
import { onCredited } from "../orders.ts";
import { type JackpotShares, madeUpPlayers, type Ranked, rankAll } from "./ranking.ts";
import { REFUSED } from "./state.ts";

export const CHRISTMAS_JUMP_ID = 16;
/** 0 off, 1 announced, 2 running, 3 ended but viewable. */
export const CHRISTMAS_STATES: readonly number[] = [0, 1, 2, 3];
export const LISTED = 20;
const SHARES: JackpotShares = { top: [0.25, 0.15, 0.1], rest: 0.03, paidRanks: 20 };

export interface ChristmasServer {
  state: number;
  jackpot: number;
  others: Ranked[];
}

export const christmas: ChristmasServer = { state: 0, jackpot: 200_000, others: madeUpPlayers(30, 9_100_001, 5000) };
const points = new Map<number, { nickName: string; point: number }>();

addActivities(() =>
  christmas.state === 0
    ? []
    : [
        {
          JumpId: CHRISTMAS_JUMP_ID,
          state: christmas.state,
          title: "23150",
          imgUrl: "ui://gameactivity/advert_christmas",
        },
      ],
);

function ranking() {
  const real = [...points].map(([uid, p]) => ({ uid, nickName: p.nickName, headUrl: "", point: p.point }));
  return rankAll([...christmas.others, ...real], christmas.jackpot, SHARES);
}

registerLobbyHandler("Cmd.ChristmasRankLobbyCmd_CS", (session) => {
  if (christmas.state === 0) {
    session.send("Cmd.ChristmasRankLobbyCmd_CS", { resultCode: REFUSED.NOT_RUNNING });
    return;
  }
  const { uid, nickName } = session.account;
  const mine = points.get(uid);
  if (mine !== undefined) mine.nickName = nickName;
  const all = ranking();
  const own = all.find((e) => e.uid === uid);
  const user = own ?? { nickName, headUrl: "", point: points.get(uid)?.point ?? 0, reward: 0 };
  session.send("Cmd.ChristmasRankLobbyCmd_CS", {
    resultCode: 0,
    jackpot: christmas.jackpot,
    user,
    infos: all.slice(0, LISTED).map(({ rank: _rank, uid: _uid, ...entry }) => entry),
  });
});

onCredited((order) => {
  if (christmas.state !== 2) return;
  const p = points.get(order.uid) ?? { nickName: "", point: 0 };
  p.point += Math.floor(order.price / 100);
  points.set(order.uid, p);
});

/** The control interface's part: `{state?, jackpot?}` and, for `uid`, `{points?, nickName?}`. */
export function controlChristmas(body: Record<string, unknown>, uid: number | undefined): Record<string, unknown> {
  const state = Number(body.state);
  if (body.state !== undefined && CHRISTMAS_STATES.includes(state)) christmas.state = state;
  const jackpot = Number(body.jackpot);
  if (body.jackpot !== undefined && Number.isFinite(jackpot) && jackpot >= 0) christmas.jackpot = jackpot;
  if (uid !== undefined) {
    const p = points.get(uid) ?? { nickName: "", point: 0 };
    const point = Number(body.points);
    if (body.points !== undefined && Number.isFinite(point) && point >= 0) p.point = Math.floor(point);
    if (typeof body.nickName === "string") p.nickName = body.nickName.slice(0, 16);
    points.set(uid, p);
  }
  return { state: christmas.state, jackpot: christmas.jackpot };
}
