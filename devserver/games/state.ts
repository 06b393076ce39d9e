// What the room rules read of a player on the development server besides the balance on the account
// and the total recharge of the deposits: the novice state. Kept in memory per player id; the control
// interface sets it for a test.

export interface GamesPlayer {
  /** 2 once the starter rooms are done; the 0.2-boot teen patti rooms need it. */
  novice: number;
}

const players = new Map<number, GamesPlayer>();

export function gamesPlayerOf(uid: number): GamesPlayer {
  let p = players.get(uid);
  if (p === undefined) {
    p = { novice: 0 };
    players.set(uid, p);
  }
  return p;
}
