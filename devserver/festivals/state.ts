// The development server's records of the festivals, the scratch card and the new-player offers:
// per player (sign-in days, novice tasks and spins, the scratch card, festival points) and for the
// whole server (which festival runs, its end, its jackpot and the other ranked players). Kept in
// memory; the control interface sets any of it for a test.

/** Refusal codes of these replies (text codes the client shows where it shows one). */
export const REFUSED = {
  NOTHING_TO_CLAIM: 1,
  INVALID: 2,
  NOT_RUNNING: 4,
  TOO_FEW_POINTS: 1097,
  TOO_SOON: 327,
} as const;

export interface SignInRecord {
  /** Days taken, 0 to 7. */
  signDay: number;
  /** Seconds since 1970 of the last day taken, 0 before the first. */
  signTime: number;
}

export function freshSignIn(): SignInRecord {
  return { signDay: 0, signTime: 0 };
}

/** A prize of the scratch card: id 1 to 7 (odd cash, even bonus) and rupees. */
export interface ScratchPrize {
  prizeId: number;
  amount: number;
}

export interface ScratchRecord {
  /** Cards drawn, across cycles. */
  num: number;
  /** 0 not qualified, 3 a card may be drawn, 1 drawn and not scratched, 2 scratched. */
  state: number;
  /** Qualifying deposits, in rupees. */
  sumAmount: number;
  /** Server time (ms) of the next allowed draw. */
  nextDrawAt: number;
  prizes: ScratchPrize[];
}

export function freshScratch(): ScratchRecord {
  return { num: 0, state: 0, sumAmount: 0, nextDrawAt: 0, prizes: [] };
}

export interface FestivalAccount {
  signIn: SignInRecord;
  scratch: ScratchRecord;
  /** Diwali event items won. */
  diwaliItems: number;
  /** The new player's piggy bank was broken (it pays once). */
  piggyBroken: boolean;
}

const accounts = new Map<number, FestivalAccount>();

export function festivalAccountOf(uid: number): FestivalAccount {
  let a = accounts.get(uid);
  if (a === undefined) {
    a = { signIn: freshSignIn(), scratch: freshScratch(), diwaliItems: 0, piggyBroken: false };
    accounts.set(uid, a);
  }
  return a;
}
