// The shell's records of one player on the development server: bonus pool, team earnings and the
// pending phone code.
// Kept in memory per player id; the control interface may set any of it for a test.
import type { Session } from "../lobby/sessions.ts";

export interface ShellAccount {
  /** Bonus waiting in the pool, in rupees. */
  bonusPool: number;
  /** Team earnings that may be transferred to the balance, in rupees. */
  earnings: number;
  /** The phone a code was last sent to, and the code. */
  pendingPhone: string | undefined;
  shareTimes: number;
}

const DAY_MS = 86_400_000;

export function calendarDay(ms: number): number {
  return Math.floor(ms / DAY_MS);
}

export function freshShellAccount(): ShellAccount {
  return {
    bonusPool: 0,
    earnings: 0,
    pendingPhone: undefined,
    shareTimes: 3,
  };
}

const accounts = new Map<number, ShellAccount>();
/** Phone numbers bound to a player, so that one number binds one player only. */
const boundPhones = new Map<string, number>();

export function shellAccountOf(uid: number): ShellAccount {
  let a = accounts.get(uid);
  if (a === undefined) {
    a = freshShellAccount();
    accounts.set(uid, a);
  }
  return a;
}

/** Binds the phone to the player; false when another player holds it. */
export function bindPhone(phone: string, uid: number): boolean {
  const holder = boundPhones.get(phone);
  if (holder !== undefined && holder !== uid) return false;
  boundPhones.set(phone, uid);
  return true;
}

type BindListener = (session: Session, request: Record<string, unknown>) => void;
const bindListeners: BindListener[] = [];

/** Heard after every accepted phone bind, with the bind request (features pay rewards, keep fields). */
export function onPhoneBound(listener: BindListener): void {
  bindListeners.push(listener);
}

export function phoneBound(session: Session, request: Record<string, unknown>): void {
  for (const listener of bindListeners) listener(session, request);
}
