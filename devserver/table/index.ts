// The stand-in game's table server: the socket at /game that the room entry's address names. A game
// proves the player's session on it as on the lobby's; the table then seats the player with two
// house players and tells the game its seats, and answers gifts sent across the table. What the
// player card only assumes (a gift of the table, one at a time, from the player to a seat or to
// everybody) is checked here.
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { DevServerContext } from "../context.ts";
import type { AccountStore } from "../lobby/accounts.ts";
import { controlRoute } from "../lobby/control-route.ts";
import type { FaultPlan } from "../lobby/faults.ts";
import { sendJson } from "../lobby/http-json.ts";
import { LobbySockets, type Session } from "../lobby/sessions.ts";
import { setTaskProgress } from "./tasks.ts";

export const TABLE_PATH = "/game";
export const SEATS_TYPE = "Cmd.StandInSeatsCmd_S";
export const GIFT_REQUEST = "Cmd.PokerSendGiftCmd_C";
export const GIFT_REPLY = "Cmd.PokerSendGiftCmd_S";

/** Gift refusals: not a gift of the table, a count other than one, a sender or receiver not seated. */
export const GIFT_REFUSED = { UNKNOWN_GIFT: 1, COUNT: 2, SENDER: 3, RECEIVER: 4 } as const;

export interface Seat {
  seatId: number;
  uid: number;
  nickName: string;
  headUrl: string;
  playNum: number;
  winRate: number;
}

/** The house players beside the player, on the screen seats 1 and 2. */
export const HOUSE_PLAYERS: readonly Seat[] = [
  { seatId: 2, uid: 990_001, nickName: "Asha", headUrl: "3", playNum: 128, winRate: 55 },
  { seatId: 3, uid: 990_002, nickName: "राहुल", headUrl: "7", playNum: 40, winRate: 0 },
];

const GIFT_FILE = fileURLToPath(new URL("../../public/resource/table/TableProp.json", import.meta.url));
let giftIds: Set<number> | undefined;

function giftsOfTable(): Set<number> {
  giftIds ??= new Set((JSON.parse(readFileSync(GIFT_FILE, "utf8")) as { giftId: number }[]).map((r) => r.giftId));
  return giftIds;
}

export function seatsOf(session: Session): Seat[] {
  const { account } = session;
  const own = { seatId: 1, uid: account.uid, nickName: account.nickName, headUrl: "", playNum: 12, winRate: 50 };
  return [own, ...HOUSE_PLAYERS];
}

/** The refusal code of a gift record, or 0 when the table takes it. */
export function giftRefusal(session: Session, gift: Record<string, unknown>): number {
  if (!giftsOfTable().has(Number(gift.giftsId))) return GIFT_REFUSED.UNKNOWN_GIFT;
  if (gift.giftsNum !== 1) return GIFT_REFUSED.COUNT;
  if (gift.fromUid !== session.account.uid) return GIFT_REFUSED.SENDER;
  const seated = seatsOf(session).some((s) => s.uid === gift.toUid && s.uid !== session.account.uid);
  return gift.toUid === 0 || seated ? 0 : GIFT_REFUSED.RECEIVER;
}

export function answerGift(session: Session, data: Record<string, unknown>): void {
  const gift = typeof data.gift === "object" && data.gift !== null ? (data.gift as Record<string, unknown>) : {};
  const { giftsId, toUid, fromUid, giftsNum } = gift;
  session.send(GIFT_REPLY, { resultCode: giftRefusal(session, gift), gift: { giftsId, toUid, fromUid, giftsNum } });
}

export function installTable(ctx: DevServerContext, accounts: AccountStore, faults: FaultPlan): LobbySockets {
  const table = new LobbySockets(accounts, faults, ctx.log);
  table.setHandler(GIFT_REQUEST, (session, data) => answerGift(session, data));
  table.onAttach = (session) => session.send(SEATS_TYPE, { seats: seatsOf(session) });
  ctx.upgrade(TABLE_PATH, (req, socket, head) => table.upgrade(req, socket, head));
  controlRoute(ctx, "GET", "/__control/table/received", ({ url, res }) => {
    sendJson(res, 200, table.received(undefined, url.searchParams.get("type") ?? undefined));
  });
  controlRoute(
    ctx,
    "POST",
    "/__control/table/tasks",
    ({ body, res }) => {
      setTaskProgress(Number(body.uid), Array.isArray(body.tasks) ? body.tasks : []);
      sendJson(res, 200, {});
    },
    { strict: true },
  );
  return table;
}
