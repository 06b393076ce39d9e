// The lamp event on the development server. The festival runs until its end (then stays viewable
// with its rank rewards to claim) or is off; the control interface switches it. Each player holds
// event points (one per rupee of a deposit credited while it runs) and spends them on four lamps;
// the server checks every draw (running, a lamp of 1 to 4, points enough, not the same lamp again
// within 3 s), draws the prizes from the seeded source, pays them and tells every player watching
// the event, so that their marquees show the win. The ranking orders players by points earned.
import type { DevServerFeature } from "../context.ts";
import { controlRoute } from "../lobby/control-route.ts";
import { registerLobbyHandler } from "../lobby/handlers.ts";
import { sendJson } from "../lobby/http-json.ts";
import type { Session } from "../lobby/sessions.ts";
import { addActivities } from "../lobby-state/replies.ts";
import { onCredited } from "../orders.ts";
import { GOODS, type Good, payGoods } from "./payout.ts";
import { between, weighted } from "./random.ts";
import { REFUSED } from "./state.ts";

export const JUMP_DIWALI = 20;
export const LAMP_COSTS: readonly number[] = [25, 75, 450, 1500];
export const REPEAT_MS = 3000;
export const PAGE_SIZE = 10;
const RUNNING = 2;
const VIEWABLE = 3;
const CLAIM_WAITS = 2;
/** Prize ranges in rupees per lamp: [min, max]. */
const PRIZES: readonly (readonly [number, number])[] = [
  [1, 10],
  [5, 40],
  [30, 250],
  [100, 900],
];

export type DiwaliPhase = "off" | "running" | "ended";

export interface DiwaliFestival {
  phase: DiwaliPhase;
  /** Server time (ms) of the end while running. */
  endsAt: number;
  jackpot: number;
}

export interface DiwaliPlayer {
  uid: number;
  name: string;
  points: number;
  /** Points earned, the ranking's order. */
  earned: number;
  lit: number[];
  /** Rank reward (rupees) waiting to be claimed once the event ended. */
  rankReward: number;
  lastDrawAt: Record<number, number>;
}

export const festival: DiwaliFestival = { phase: "off", endsAt: 0, jackpot: 0 };
const players = new Map<number, DiwaliPlayer>();
/** The latest session of each player who asked for the event: they hear every draw. */
const watchers = new Map<number, Session>();

export function diwaliPlayerOf(uid: number, name = `Guest${uid}`): DiwaliPlayer {
  let p = players.get(uid);
  if (p === undefined) {
    p = { uid, name, points: 0, earned: 0, lit: [], rankReward: 0, lastDrawAt: {} };
    players.set(uid, p);
  }
  return p;
}

/** Switches the festival: running for `seconds` more, ended (viewable, rewards to claim) or off. */
export function setFestival(phase: DiwaliPhase, seconds = 7 * 86_400, jackpot = festival.jackpot): void {
  festival.phase = phase;
  festival.endsAt = phase === "running" ? Date.now() + seconds * 1000 : 0;
  festival.jackpot = jackpot;
  if (phase === "ended") settleRanks();
}

/** The ranking's players by points earned, ties by uid. */
export function ranking(): DiwaliPlayer[] {
  return [...players.values()].filter((p) => p.earned > 0).sort((a, b) => b.earned - a.earned || a.uid - b.uid);
}

/** At the end the jackpot is shared by the top three: half, a third, a sixth. */
function settleRanks(): void {
  const shares = [1 / 2, 1 / 3, 1 / 6];
  ranking().forEach((p, i) => {
    p.rankReward = Math.floor(festival.jackpot * (shares[i] ?? 0));
  });
}

function secondsLeft(now = Date.now()): number | undefined {
  if (festival.phase !== "running") return undefined;
  const left = Math.ceil((festival.endsAt - now) / 1000);
  if (left > 0) return left;
  setFestival("ended");
  return undefined;
}

addActivities(() => {
  secondsLeft();
  if (festival.phase === "off") return [];
  return [
    {
      JumpId: JUMP_DIWALI,
      state: festival.phase === "running" ? RUNNING : VIEWABLE,
      title: "23201",
      imgUrl: "ui://gameactivity/advert_diwali",
    },
  ];
});

onCredited((order) => {
  if (secondsLeft() === undefined) return;
  const p = diwaliPlayerOf(order.uid);
  const points = Math.floor(order.price / 100);
  p.points += points;
  p.earned += points;
});

function playerOf(session: Session): DiwaliPlayer {
  const p = diwaliPlayerOf(session.account.uid, session.account.nickName);
  p.name = session.account.nickName;
  watchers.set(p.uid, session);
  return p;
}

export function diwaliInfo(p: DiwaliPlayer): Record<string, unknown> {
  const countdown = secondsLeft();
  return {
    resultCode: 0,
    lamps: [1, 2, 3, 4].map((id) => ({ id, state: p.lit.includes(id) ? 1 : 0 })),
    points: p.points,
    ...(countdown === undefined ? {} : { countdown }),
    status: festival.phase === "ended" && p.rankReward > 0 ? CLAIM_WAITS : 0,
    jackpot: festival.jackpot,
  };
}

/** A draw's prizes: cash or bonus, a cash part when the first is bonus, an event item on the top lamp. */
export function drawPrizes(id: number): Good[] {
  const [min, max] = PRIZES[id - 1] ?? [1, 1];
  const first = weighted([
    [GOODS.CASH, 1],
    [GOODS.BONUS, 1],
  ] as const);
  const goods: Good[] = [{ goodId: first, goodNbr: between(min, max) }];
  if (first === GOODS.BONUS) goods.push({ goodId: GOODS.CASH, goodNbr: between(1, min + 1) });
  if (id === 4) goods.push({ goodId: GOODS.DIWALI_ITEM, goodNbr: 1 });
  return goods;
}

/** Why a draw is refused, or 0. */
export function drawRefusal(p: DiwaliPlayer, id: number, now = Date.now()): number {
  if (secondsLeft(now) === undefined) return REFUSED.NOT_RUNNING;
  const cost = LAMP_COSTS[id - 1];
  if (!Number.isSafeInteger(id) || cost === undefined) return REFUSED.INVALID;
  if (p.points < cost) return REFUSED.TOO_FEW_POINTS;
  if (now - (p.lastDrawAt[id] ?? Number.NEGATIVE_INFINITY) < REPEAT_MS) return REFUSED.TOO_SOON;
  return 0;
}

registerLobbyHandler("Cmd.DiwaliInfoLobbyCmd_CS", (session) => {
  session.send("Cmd.DiwaliInfoLobbyCmd_CS", diwaliInfo(playerOf(session)));
});

registerLobbyHandler("Cmd.DiwaliDrawLobbyCmd_CS", (session, data) => {
  const p = playerOf(session);
  const id = Number(data.id);
  const refused = drawRefusal(p, id);
  if (refused !== 0) {
    session.send("Cmd.DiwaliDrawLobbyCmd_CS", {
      resultCode: refused,
      uid: p.uid,
      id: Number.isSafeInteger(id) ? id : 0,
    });
    return;
  }
  p.points -= LAMP_COSTS[id - 1] ?? 0;
  p.lastDrawAt[id] = Date.now();
  if (!p.lit.includes(id)) p.lit.push(id);
  const rewards = drawPrizes(id);
  const reply = { resultCode: 0, uid: p.uid, id, name: p.name, rewards };
  session.send("Cmd.DiwaliDrawLobbyCmd_CS", reply);
  for (const [uid, other] of watchers) if (uid !== p.uid) other.send("Cmd.DiwaliDrawLobbyCmd_CS", reply);
  payGoods(session, rewards);
});

registerLobbyHandler("Cmd.DiwaliRankRewardCmd_CS", (session, data) => {
  const me = playerOf(session);
  const all = ranking();
  const maxPage = Math.max(1, Math.ceil(all.length / PAGE_SIZE));
  const curPage = Math.min(maxPage, Math.max(1, Math.floor(Number(data.curPage)) || 1));
  const row = (p: DiwaliPlayer, i: number) => ({
    uid: p.uid,
    nickName: p.name,
    headUrl: "",
    point: p.earned,
    reward: festival.phase === "ended" ? p.rankReward : Math.floor(festival.jackpot * ([1 / 2, 1 / 3, 1 / 6][i] ?? 0)),
  });
  const infos = all
    .slice((curPage - 1) * PAGE_SIZE, curPage * PAGE_SIZE)
    .map((p, k) => row(p, (curPage - 1) * PAGE_SIZE + k));
  const at = all.indexOf(me);
  const user = at < 0 ? { ...row(me, -1), rank: 0 } : { ...row(me, at), rank: at + 1 };
  session.send("Cmd.DiwaliRankRewardCmd_CS", { resultCode: 0, curPage, maxPage, infos, user });
});

registerLobbyHandler("Cmd.DiwaliRewardLobbyCmd_CS", (session) => {
  const p = playerOf(session);
  if (festival.phase !== "ended" || p.rankReward <= 0) {
    session.send("Cmd.DiwaliRewardLobbyCmd_CS", { resultCode: REFUSED.NOTHING_TO_CLAIM });
    return;
  }
  const rewards = [{ goodId: GOODS.CASH, goodNbr: p.rankReward }];
  p.rankReward = 0;
  session.send("Cmd.DiwaliRewardLobbyCmd_CS", { resultCode: 0, rewards });
  payGoods(session, rewards);
});

/** Control: sets the festival and a player's points, lamps and rank reward; made-up rivals for the ranking. */
export function controlDiwali(body: Record<string, unknown>, uid: number | undefined): Record<string, unknown> {
  const phase = body.phase;
  const whole = (v: unknown) => (Number.isSafeInteger(Number(v)) && v !== null && v !== "" ? Number(v) : undefined);
  const jackpot = whole(body.jackpot);
  if (phase === "off" || phase === "running" || phase === "ended") {
    setFestival(phase, whole(body.seconds) ?? 7 * 86_400, jackpot ?? festival.jackpot);
  } else if (jackpot !== undefined) festival.jackpot = jackpot;
  if (Array.isArray(body.rivals)) {
    for (const r of body.rivals as Record<string, unknown>[]) {
      const rid = whole(r?.uid);
      if (rid === undefined || rid <= 0) continue;
      const rival = diwaliPlayerOf(rid, typeof r.name === "string" ? r.name : undefined);
      rival.earned = whole(r.points) ?? rival.earned;
    }
  }
  if (uid === undefined) return { festival };
  const p = diwaliPlayerOf(uid);
  const points = whole(body.points);
  if (points !== undefined) {
    p.points = points;
    p.earned = Math.max(p.earned, points);
  }
  if (Array.isArray(body.lit)) p.lit = (body.lit as unknown[]).map(Number).filter((id) => id >= 1 && id <= 4);
  const reward = whole(body.rankReward);
  if (reward !== undefined) p.rankReward = reward;
  return { festival, player: p };
}

/**
 * `POST /__control/festivals/diwali {phase?: "off" | "running" | "ended", seconds?, jackpot?, uid?,
 * points?, lit?: [ids], rankReward?, rivals?: [{uid, name, points}]}`: the festival and a player.
 */
export const installDiwaliControl: DevServerFeature = (ctx) => {
  controlRoute(ctx, "POST", "/__control/festivals/diwali", ({ body, res }) => {
    const uid = body.uid === undefined ? undefined : Number(body.uid);
    if (uid !== undefined && !(Number.isSafeInteger(uid) && uid > 0)) return sendJson(res, 400, { error: "bad uid" });
    sendJson(res, 200, controlDiwali(body, uid));
  });
};

/** Forgets every player and switches the festival off (tests). */
export function resetDiwali(): void {
  players.clear();
  watchers.clear();
  setFestival("off", 0, 0);
}
