// A recorded hand: its entries, the message text of each (tests on messages are substring tests on
// that text) and the mahjong preparation pass that notes, on the watched seat's discards and bars,
// the operations the other seats were offered and what followed them.
import { Console } from "../../platform/varnex/console.ts";
import { Global } from "../../platform/varnex/global.ts";
import { MAHJONG_RESULT, POKER_RESULT } from "./kinds.ts";

export interface ReplayEntry {
  /** One message as the server sent it (compressed while key compression is on). */
  msg: string;
  /** Milliseconds from the start of the hand. */
  time: number;
  /** The player the message was delivered to. */
  uid: number;
}

export interface ReplayRecord {
  bankerUid?: number;
  list?: ReplayEntry[];
}

export type ReplayMessage = { data?: Record<string, unknown>; [field: string]: unknown };

const OUT_CARD = "Cmd.OutCardMahjongCmd_Brd";
const BAR_CARD = "Cmd.BarCardMahjongCmd_Brd";
const SEND_CARD = "Cmd.SendCardMahjongCmd_S";
const CANCEL_OP = "Cmd.CancelOpMahjongCmd_S";
const TOUCH_CARD = "Cmd.TouchCardMahjongCmd_Brd";
const EAT_CARD = "Cmd.EatCardMahjongCmd_Brd";
const WINDOW = 3;
const LOOK_AHEAD = 9;
const BAR_OFFER = 103;

/** The message text of an entry, decompressed while key compression is on. */
export function textOf(entry: ReplayEntry): string {
  const raw = String(entry?.msg ?? "");
  if (!Global.jsonCompress || raw === "") return raw;
  const message = Global.DeCompress(raw);
  return message === undefined ? "" : JSON.stringify(message);
}

/** The message object of an entry; a text that is no JSON object gives none. */
export function messageOf(entry: ReplayEntry): ReplayMessage | undefined {
  const text = textOf(entry);
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === "object" && value !== null && !Array.isArray(value)) return value as ReplayMessage;
  } catch {
    // Logged below.
  }
  Console.warn("replay: a recorded message is not a JSON object; passed over");
  return undefined;
}

/** A bookkeeping entry of the recorder, never searched. */
export function isBookkeeping(text: string): boolean {
  return text.includes("msglist") && text.includes("key");
}

/** The first result of the kind is also put at the head of the list, so the hand opens with it. */
export function putResultFirst(list: ReplayEntry[], mahjong: boolean): void {
  const name = mahjong ? MAHJONG_RESULT : POKER_RESULT;
  const result = list.find((e) => textOf(e).includes(name));
  if (result !== undefined) list.unshift(result);
}

interface Op {
  opUid: number;
  opType: unknown;
  done?: number;
}

/** What followed entry j for player p, among the nine entries after it. */
function doneAfter(list: readonly ReplayEntry[], texts: readonly string[], j: number, p: number): number | undefined {
  const jIsBar = texts[j].includes(BAR_CARD);
  for (let k = j + 1; k <= j + LOOK_AHEAD && k < list.length; k++) {
    const t = texts[k];
    if (isBookkeeping(t)) continue;
    const to = Number(list[k].uid);
    if ((t.includes(SEND_CARD) || (t.includes(CANCEL_OP) && !t.includes("priorityType"))) && to === p) return 6;
    if (t.includes(MAHJONG_RESULT)) return 0;
    if (t.includes(BAR_CARD) && to === p && !jIsBar) return 2;
    if (t.includes(TOUCH_CARD)) return 3;
    if (t.includes(EAT_CARD) && (to === p || to === 0)) return 4;
  }
  return undefined;
}

/** What followed a drawn card that offered an operation. */
function doneAfterDraw(texts: readonly string[], i: number): number | undefined {
  for (let k = i + 1; k <= i + LOOK_AHEAD && k < texts.length; k++) {
    const t = texts[k];
    if (isBookkeeping(t)) continue;
    if (t.includes(OUT_CARD) || t.includes(CANCEL_OP)) return 6;
    if (t.includes(MAHJONG_RESULT)) return 0;
    if (t.includes(BAR_CARD)) return 2;
    if (t.includes(TOUCH_CARD)) return 3;
    if (t.includes(EAT_CARD)) return 4;
  }
  return undefined;
}

function parsed(texts: readonly string[], i: number): ReplayMessage | undefined {
  try {
    const v: unknown = JSON.parse(texts[i]);
    return typeof v === "object" && v !== null ? (v as ReplayMessage) : undefined;
  } catch {
    return undefined;
  }
}

const dataOf = (m: ReplayMessage | undefined): Record<string, unknown> => (m?.data ?? {}) as Record<string, unknown>;

/** Notes offered operations on the watched seat's discards and bars, and what followed each drawn card. */
export function prepareMahjong(list: ReplayEntry[], mainUid: number): void {
  const texts = list.map(textOf);
  for (let i = 0; i < list.length; i++) {
    const t = texts[i];
    if (isBookkeeping(t)) continue;
    const mine = Number(list[i].uid) === mainUid;
    if (mine && t.includes(OUT_CARD)) {
      const msg = parsed(texts, i);
      const data = dataOf(msg);
      for (let j = Math.max(0, i - WINDOW); j <= i + WINDOW && j < list.length; j++) {
        if (isBookkeeping(texts[j]) || !texts[j].includes(OUT_CARD) || !texts[j].includes("opType")) continue;
        const other = dataOf(parsed(texts, j));
        if (other.thisId !== data.thisId || other.sid !== data.sid) continue;
        const ops = (Array.isArray(data.opArr) ? data.opArr : []) as Op[];
        ops.push(
          withDone(
            { opUid: Number(list[j].uid), opType: other.opType },
            doneAfter(list, texts, j, Number(list[j].uid)),
          ),
        );
        data.opArr = ops;
      }
      writeBack(list, texts, i, msg, data);
    } else if (mine && t.includes(BAR_CARD)) {
      const msg = parsed(texts, i);
      const data = dataOf(msg);
      const obj = (data.obj ?? {}) as Record<string, unknown>;
      for (let j = Math.max(0, i - WINDOW); j <= i + WINDOW && j < list.length; j++) {
        if (isBookkeeping(texts[j]) || !texts[j].includes(BAR_CARD)) continue;
        const otherObj = (dataOf(parsed(texts, j)).obj ?? {}) as Record<string, unknown>;
        if (otherObj.thisId !== obj.thisId || Number(otherObj.barType) !== BAR_OFFER) continue;
        const ops = (Array.isArray(data.opArr) ? data.opArr : []) as Op[];
        data.opArr = ops;
        if (texts[j].includes("canWin")) {
          ops.push(
            withDone({ opUid: Number(list[j].uid), opType: [1] }, doneAfter(list, texts, j, Number(list[j].uid))),
          );
        }
      }
      data.canWin = 1;
      writeBack(list, texts, i, msg, data);
    } else if (t.includes(SEND_CARD) && t.includes("opType")) {
      const done = doneAfterDraw(texts, i);
      if (done === undefined) continue;
      const msg = parsed(texts, i);
      const data = dataOf(msg);
      data.done = done;
      writeBack(list, texts, i, msg, data);
    }
  }
}

function withDone(op: Op, done: number | undefined): Op {
  if (done !== undefined) op.done = done;
  return op;
}

function writeBack(
  list: ReplayEntry[],
  texts: string[],
  i: number,
  msg: ReplayMessage | undefined,
  data: Record<string, unknown>,
): void {
  if (msg === undefined) return;
  msg.data = data;
  texts[i] = JSON.stringify(msg);
  list[i].msg = texts[i];
}
