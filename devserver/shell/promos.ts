// The promotions of the development server: the activity list, the bonus wallet, the free-bonus
// tasks, daily cash back, the cash-back offer and its tasks, the paid lucky wheel and free cash. It
// decides and enforces what the client only shows or checks: a collection waits for its time and
// pays what is there, a claim or a task reward pays once, a wheel turn needs the step bought first
// and the prize is the server's, free cash pays 200 only once 200 are collected.

import { registerLobbyHandler } from "../lobby/handlers.ts";
import type { Session } from "../lobby/sessions.ts";
import { addUserInfoFields, userRecord } from "../lobby-state/replies.ts";
import { rupeesOf } from "../money.ts";
import { addOrderCheck, type Order, onCredited } from "../orders.ts";
import { cashOutOf } from "./cashout.ts";
import { credit, REFUSED } from "./replies.ts";
import { shellAccountOf } from "./state.ts";

type Fields = Record<string, unknown>;

/** The activity records the lobby gets (advert pictures are pictures of the promotion package). */
export const DEFAULT_ACTIVITIES: readonly Fields[] = [
  { JumpId: 12, state: 2, title: "22016", imgUrl: "ui://gameactivity/advert_wheel" },
  { JumpId: 17, state: 2, title: "22041", imgUrl: "ui://gameactivity/advert_cashback" },
  { JumpId: 8, state: 2, title: "22002", imgUrl: "ui://gameactivity/advert_bonus" },
  { JumpId: 13, state: 2, title: "474", imgUrl: "ui://gameactivity/advert_freebonus" },
];

/** Shop ids of the wheel's steps 1 to 6 and the cash-back pack. */
export const WHEEL_SHOPS: readonly number[] = [598, 599, 600, 601, 602, 603];
export const CASHBACK_SHOP = 616;
/**
 * The prize of each step's turn: the prize the client's wheel shows under its pointer at the
 * step's landing angle (its eight sectors, clockwise from the top, carry 6, 1, 2, 5, 6, 3, 4, 1).
 */
export const WHEEL_LADDER: readonly number[] = [3, 2, 4, 5, 6, 6];
/** Prize id → rupees and kind (0 bonus, 1 cash). */
export const WHEEL_PRIZES: Readonly<Record<number, readonly [number, number]>> = {
  1: [30, 1],
  2: [100, 1],
  3: [250, 1],
  4: [500, 0],
  5: [1500, 0],
  6: [2500, 1],
};
/** The cash-back tasks 23 to 27: the bet to reach and the cash reward, in rupees. */
export const CASHBACK_TASKS: readonly { taskId: number; target: number; reward: number }[] = [
  { taskId: 23, target: 1000, reward: 100 },
  { taskId: 24, target: 2000, reward: 200 },
  { taskId: 25, target: 4000, reward: 400 },
  { taskId: 26, target: 6000, reward: 600 },
  { taskId: 27, target: 7000, reward: 700 },
];
export const CASHBACK_GAME = 4435;
export const FREE_CASH_TARGET = 200;
const DAY_S = 86_400;
/** The order refusal these rules give (the order client shows its generic failure). */
const ORDER_REFUSED = 1;
const CASH_STATUS = { LOCKED: 0, COLLECTABLE: 1, COLLECTED: 2, RUNNING: 3 } as const;

export interface PromoAccount {
  activities: Fields[];
  /** Server time (ms) from which the bonus pool may be collected. */
  bonusReadyAt: number;
  /** Bonus balance in paise (what collected wheel bonuses add to). */
  bonusPaise: number;
  /** Free-bonus tasks: phone bound, a game played, friends invited. */
  played: boolean;
  hasFreeBonus: number;
  /** Daily cash back in rupees: to claim now, building up; the next claim's Unix seconds (0 = open). */
  cashbackNow: number;
  cashbackNext: number;
  cashbackTime: number;
  /** Cash-back offer: 0 none, 2 on sale, 4 bought; the tasks' statuses and progress. */
  cashbackState: number;
  cashbackTasks: { taskId: number; status: number; cur: number }[];
  /** Paid wheel: the step and whether it must be bought first. */
  wheelStep: number;
  wheelBought: boolean;
  freeCash: number;
  freeCashPaid: boolean;
  invitations: { uid: number; money: number; time: number }[];
}

const accounts = new Map<number, PromoAccount>();

function freshTasks(): PromoAccount["cashbackTasks"] {
  return CASHBACK_TASKS.map((t, i) => ({
    taskId: t.taskId,
    status: i === 0 ? CASH_STATUS.RUNNING : CASH_STATUS.LOCKED,
    cur: 0,
  }));
}

export function promoAccountOf(uid: number): PromoAccount {
  let a = accounts.get(uid);
  if (a === undefined) {
    a = {
      activities: DEFAULT_ACTIVITIES.map((r) => ({ ...r })),
      bonusReadyAt: 0,
      bonusPaise: 0,
      played: false,
      hasFreeBonus: 1,
      cashbackNow: 0,
      cashbackNext: 0,
      cashbackTime: 0,
      cashbackState: 0,
      cashbackTasks: freshTasks(),
      wheelStep: 1,
      wheelBought: false,
      freeCash: 0,
      freeCashPaid: false,
      invitations: [],
    };
    accounts.set(uid, a);
  }
  return a;
}

const nowS = () => Math.floor(Date.now() / 1000);

addUserInfoFields(
  (account) => {
    const p = promoAccountOf(account.uid);
    return {
      bonus: rupeesOf(p.bonusPaise),
      collectBonus: shellAccountOf(account.uid).bonusPool,
      countDownSec: Math.max(0, Math.ceil((p.bonusReadyAt - Date.now()) / 1000)),
    };
  },
  (account) => {
    const p = promoAccountOf(account.uid);
    return { activityMgr: p.activities, cashback: p.cashbackState, luckySpinMode: 1, hasFreeBonus: p.hasFreeBonus };
  },
);

function wheelInfo(p: PromoAccount): Fields {
  const price = WHEEL_STEP_RUPEES[p.wheelStep - 1] ?? 0;
  return { resultCode: 0, num: p.wheelStep, topUpBtn: p.wheelBought ? 0 : 1, topUpAmount: price };
}

const WHEEL_STEP_RUPEES: readonly number[] = [300, 500, 1000, 2000, 5000, 10000];

function cashbackInfo(p: PromoAccount): Fields {
  return { resultCode: 0, gameId: CASHBACK_GAME, tasks: p.cashbackTasks.map((t) => ({ ...t })) };
}

function pushUser(session: Session): void {
  session.send("Cmd.UserInfoGetLobbyCmd_S", { resultCode: 0, userInfo: userRecord(session.account) });
}

type Handler = (session: Session, data: Fields, p: PromoAccount) => Fields | undefined;

const HANDLERS: Record<string, Handler> = {
  CollecteBonusLobbyCmd_CS: (session, _d, p) => {
    const shell = shellAccountOf(session.account.uid);
    if (shell.bonusPool <= 0) return { resultCode: REFUSED.NOTHING_TO_COLLECT };
    if (p.bonusReadyAt > Date.now()) return { resultCode: REFUSED.NOT_RUNNING };
    const bonus = shell.bonusPool;
    shell.bonusPool = 0;
    queueMicrotask(() => credit(session, bonus));
    return { resultCode: 0, bonus };
  },
  IntoFreeBonusTaskLobbyCmd_CS: (session, _d, p) => ({
    resultCode: 0,
    tasks: [
      { id: 1, status: session.account.phonenumber > 0 ? 1 : 0, cur: session.account.phonenumber > 0 ? 1 : 0 },
      { id: 2, status: p.played ? 1 : 0, cur: p.played ? 1 : 0 },
      { id: 3, status: p.invitations.length > 0 ? 1 : 0, cur: p.invitations.length },
    ],
  }),
  DailyCashbackInfoLobbyCmd_CS: (_s, _d, p) => ({
    resultCode: 0,
    time: p.cashbackTime > nowS() ? p.cashbackTime : 0,
    rewards: [p.cashbackNow, p.cashbackNext],
  }),
  DailyCashbackRewardLobbyCmd_CS: (session, _d, p) => {
    if (p.cashbackTime > nowS()) return { resultCode: REFUSED.NOTHING_TO_COLLECT, time: p.cashbackTime };
    const amount = p.cashbackNow;
    p.cashbackNow = p.cashbackNext;
    p.cashbackNext = 0;
    p.cashbackTime = nowS() + DAY_S;
    if (amount > 0) queueMicrotask(() => credit(session, amount));
    return { resultCode: 0, time: p.cashbackTime };
  },
  GetCashbackTaskInfoLobbyCmd_CS: (_s, _d, p) => cashbackInfo(p),
  GetCashbackTaskRewardLobbyCmd_CS: (session, d, p) => {
    const taskId = Number(d.taskId);
    const task = p.cashbackTasks.find((t) => t.taskId === taskId);
    const row = CASHBACK_TASKS.find((t) => t.taskId === taskId);
    if (p.cashbackState === 0 || task === undefined || row === undefined || task.status !== CASH_STATUS.COLLECTABLE)
      return { resultCode: REFUSED.NOTHING_TO_COLLECT, taskId };
    task.status = CASH_STATUS.COLLECTED;
    const next = p.cashbackTasks[p.cashbackTasks.indexOf(task) + 1];
    if (next !== undefined && next.status === CASH_STATUS.LOCKED) next.status = CASH_STATUS.RUNNING;
    if (p.cashbackTasks.every((t) => t.status === CASH_STATUS.COLLECTED)) p.cashbackState = 0;
    queueMicrotask(() => {
      credit(session, row.reward);
      session.send("Cmd.GetCashbackTaskInfoLobbyCmd_CS", cashbackInfo(p));
    });
    return { resultCode: 0, taskId };
  },
  GetInfoPayWheelLobbyCmd_CS: (_s, _d, p) => wheelInfo(p),
  TurnPayWheelLobbyCmd_CS: (session, _d, p) => {
    if (!p.wheelBought) return { resultCode: REFUSED.NOTHING_TO_COLLECT };
    const prizeId = WHEEL_LADDER[p.wheelStep - 1] ?? 1;
    const [amount, kind] = WHEEL_PRIZES[prizeId] ?? [0, 1];
    p.wheelStep = (p.wheelStep % WHEEL_SHOPS.length) + 1;
    p.wheelBought = false;
    queueMicrotask(() => {
      if (kind === 1) credit(session, amount);
      else {
        p.bonusPaise += amount * 100;
        pushUser(session);
      }
    });
    return { resultCode: 0, prizeId };
  },
  FreeCashInterfaceLobbyCmd_CS: (_s, _d, p) => ({ resultCode: 0, bonus: p.freeCash }),
  FreeCashWithdrawLobbyCmd_CS: (session, _d, p) => {
    if (p.freeCashPaid || p.freeCash < FREE_CASH_TARGET) return { resultCode: REFUSED.NOTHING_TO_COLLECT };
    p.freeCashPaid = true;
    p.freeCash = 0;
    cashOutOf(session.account.uid).winningsPaise += FREE_CASH_TARGET * 100;
    queueMicrotask(() => pushUser(session));
    return { resultCode: 0 };
  },
  FreeCashInvitationLobbyCmd_CS: (_s, _d, p) => ({ resultCode: 0, list: p.invitations.map((i) => ({ ...i })) }),
};

export const PROMO_REQUESTS = Object.keys(HANDLERS).map((n) => `Cmd.${n}`);

for (const [name, handle] of Object.entries(HANDLERS)) {
  registerLobbyHandler(`Cmd.${name}`, (session, data) => {
    const reply = handle(session, data, promoAccountOf(session.account.uid));
    if (reply !== undefined) session.send(`Cmd.${name}`, reply);
  });
}

/** A spin pack sells only for the current, unbought step; the cash-back pack only while on sale. */
addOrderCheck((session, row) => {
  const p = promoAccountOf(session.account.uid);
  const shopId = Number(row.shopId);
  if (WHEEL_SHOPS.includes(shopId) && (shopId !== WHEEL_SHOPS[p.wheelStep - 1] || p.wheelBought)) return ORDER_REFUSED;
  if (shopId === CASHBACK_SHOP && p.cashbackState !== 2) return ORDER_REFUSED;
  return undefined;
});

/** A credited pack's bonus joins the bonus balance; a spin pack readies its step; the cash-back pack starts the tasks. */
onCredited((order: Order) => {
  const p = promoAccountOf(order.uid);
  p.bonusPaise += order.bonusPaise;
  if (order.goodid === WHEEL_SHOPS[p.wheelStep - 1] && !p.wheelBought) {
    p.wheelBought = true;
    queueMicrotask(() => order.session.send("Cmd.GetInfoPayWheelLobbyCmd_CS", wheelInfo(p)));
  }
  if (order.goodid === CASHBACK_SHOP && p.cashbackState === 2) {
    p.cashbackState = 4;
    p.cashbackTasks = freshTasks();
  }
});

const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);

/** A test's settings of one player's promotions (`POST /__control/shell/promos`). */
export function setPromos(uid: number, body: Fields): PromoAccount {
  const p = promoAccountOf(uid);
  if (Array.isArray(body.activities)) p.activities = body.activities as Fields[];
  if (body.bonusWaitSeconds !== undefined) p.bonusReadyAt = Date.now() + num(body.bonusWaitSeconds) * 1000;
  if (body.played !== undefined) p.played = body.played === true;
  if (body.hasFreeBonus !== undefined) p.hasFreeBonus = num(body.hasFreeBonus);
  if (Array.isArray(body.dailyCashback)) {
    const [now, next, waitSeconds] = body.dailyCashback.map(num);
    p.cashbackNow = now ?? 0;
    p.cashbackNext = next ?? 0;
    p.cashbackTime = (waitSeconds ?? 0) > 0 ? nowS() + (waitSeconds ?? 0) : 0;
  }
  if (body.cashback !== undefined) p.cashbackState = num(body.cashback);
  if (Array.isArray(body.cashbackTasks)) p.cashbackTasks = body.cashbackTasks as PromoAccount["cashbackTasks"];
  if (body.wheelStep !== undefined) p.wheelStep = Math.min(6, Math.max(1, num(body.wheelStep)));
  if (body.wheelBought !== undefined) p.wheelBought = body.wheelBought === true;
  if (body.freeCash !== undefined) p.freeCash = num(body.freeCash);
  if (Array.isArray(body.invitations)) p.invitations = body.invitations as PromoAccount["invitations"];
  return p;
}
