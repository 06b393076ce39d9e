// A player's road as a newcomer on the development server: how many lobby logins the account has
// had, the first-visit step the login reply carries and whether the first game has been entered.
// Kept in memory per player id; the control interface sets any of it for a test.

/** The first-visit steps of the login reply: 1 during the first visit, 2 once a game was entered. */
export const FIRST_VISIT = 1;
export const FIRST_VISIT_DONE = 2;

export interface NewcomerRecord {
  /** Lobby logins so far; the first one is a new account's. */
  logins: number;
  /** Carried as `firstPage` by the next login reply when above 0 (a test may force it). */
  firstPage: number;
  showFirst: number;
  gameEntered: boolean;
  /** When the account logged in to the lobby first (ms); the carnival's day counts from it. */
  firstLoginAt: number | undefined;
}

const records = new Map<number, NewcomerRecord>();

export function newcomerOf(uid: number): NewcomerRecord {
  let r = records.get(uid);
  if (r === undefined) {
    r = { logins: 0, firstPage: 1, showFirst: FIRST_VISIT, gameEntered: false, firstLoginAt: undefined };
    records.set(uid, r);
  }
  return r;
}
