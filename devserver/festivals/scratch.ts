// The scratch card on the development server: deposits credited count toward the level and, from
// 100 rupees, qualify for a card; a card may be drawn once the cool-down after the last is over;
// the server draws one to three prizes within the level's ranges and keeps them; a scratch pays them
// once and starts the cool-down (a fresh cycle after every 30 cards). After each draw it sends the
// card's information again, as the client relies on; after a scratch the client asks when it next
// opens the card (the revealed prizes stay on its card meanwhile).
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { registerLobbyHandler } from "../lobby/handlers.ts";
import type { Session } from "../lobby/sessions.ts";
import { onCredited } from "../orders.ts";
import { GOODS, payGoods } from "./payout.ts";
import { between, weighted } from "./random.ts";
import { festivalAccountOf, REFUSED, type ScratchPrize, type ScratchRecord } from "./state.ts";

interface LevelRow {
  level: number;
  threshold: number;
  rewards: { mingoodNbr: number; maxgoodNbr: number }[];
}

const levels: LevelRow[] = JSON.parse(
  readFileSync(
    fileURLToPath(new URL("../../public/resource/table/TableScratchCardConfig.json", import.meta.url)),
    "utf8",
  ),
);

export const DEPOSIT_TO_DRAW = 100;
export const CARDS_PER_CYCLE = 30;
export const COOL_DOWN_MS = 4 * 3600_000;
const STATE = { NOT_QUALIFIED: 0, DRAWN: 1, SCRATCHED: 2, DRAWABLE: 3 } as const;
/** How likely each prize id is: small prizes often, the top one rarely. */
const PRIZE_WEIGHTS: readonly (readonly [number, number])[] = [
  [1, 30],
  [2, 25],
  [3, 18],
  [4, 12],
  [5, 8],
  [6, 5],
  [7, 2],
];

export function levelOf(sumAmount: number): LevelRow | undefined {
  return [...levels].reverse().find((row) => row.threshold <= sumAmount);
}

/** One to three prizes of distinct ids, each within the level's range for its id. */
export function drawPrizes(sumAmount: number): ScratchPrize[] {
  const row = levelOf(sumAmount);
  const count = between(1, 3);
  const ids = new Set<number>();
  while (ids.size < count) ids.add(weighted(PRIZE_WEIGHTS));
  return [...ids].map((prizeId) => {
    const range = row?.rewards[prizeId - 1];
    return { prizeId, amount: between(range?.mingoodNbr ?? 1, range?.maxgoodNbr ?? 1) };
  });
}

function secondsLeft(s: ScratchRecord, now = Date.now()): number {
  return Math.max(0, Math.ceil((s.nextDrawAt - now) / 1000));
}

export function mayDraw(s: ScratchRecord, now = Date.now()): boolean {
  if (s.sumAmount < DEPOSIT_TO_DRAW || s.state === STATE.DRAWN || s.state === STATE.NOT_QUALIFIED) return false;
  return now >= s.nextDrawAt;
}

export function scratchInfo(s: ScratchRecord): Record<string, unknown> {
  return {
    resultCode: 0,
    num: s.num,
    state: s.state,
    sumAmount: s.sumAmount,
    timestamp: secondsLeft(s),
    // The empty list travels as an empty object, as the client also takes it.
    prizeList: s.state === STATE.DRAWN ? s.prizes : {},
  };
}

function sendInfo(session: Session): void {
  session.send("Cmd.GetScratchOffInfoLobbyCmd_CS", scratchInfo(festivalAccountOf(session.account.uid).scratch));
}

onCredited((order) => {
  const s = festivalAccountOf(order.uid).scratch;
  s.sumAmount += order.price / 100;
  if (s.state === STATE.NOT_QUALIFIED && s.sumAmount >= DEPOSIT_TO_DRAW) s.state = STATE.DRAWABLE;
});

registerLobbyHandler("Cmd.GetScratchOffInfoLobbyCmd_CS", sendInfo);

registerLobbyHandler("Cmd.ExtractionCardLobbyCmd_CS", (session) => {
  const s = festivalAccountOf(session.account.uid).scratch;
  if (!mayDraw(s)) {
    session.send("Cmd.ExtractionCardLobbyCmd_CS", {
      resultCode: s.state === STATE.DRAWN ? REFUSED.INVALID : REFUSED.NOTHING_TO_CLAIM,
    });
    return;
  }
  s.num += 1;
  s.state = STATE.DRAWN;
  s.prizes = drawPrizes(s.sumAmount);
  session.send("Cmd.ExtractionCardLobbyCmd_CS", { resultCode: 0 });
  sendInfo(session);
});

registerLobbyHandler("Cmd.ScratchCardLobbyCmd_CS", (session) => {
  const s = festivalAccountOf(session.account.uid).scratch;
  if (s.state !== STATE.DRAWN) {
    session.send("Cmd.ScratchCardLobbyCmd_CS", { resultCode: REFUSED.NOTHING_TO_CLAIM });
    return;
  }
  const prizes = s.prizes;
  s.prizes = [];
  const cycleDone = s.num % CARDS_PER_CYCLE === 0;
  s.state = cycleDone ? STATE.DRAWABLE : STATE.SCRATCHED;
  s.nextDrawAt = Date.now() + COOL_DOWN_MS;
  session.send("Cmd.ScratchCardLobbyCmd_CS", { resultCode: 0, prizeList: prizes });
  payGoods(
    session,
    prizes.map((p) => ({ goodId: p.prizeId % 2 === 1 ? GOODS.CASH : GOODS.BONUS, goodNbr: p.amount })),
  );
});
