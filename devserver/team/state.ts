// Each player's referral team on the development server: experience, invited players, daily
// commission, affiliates, refer-and-win tasks, the promoter ranking, the referrer and the name the
// purchase gate collects. Seeded on first sight; the control interface may set any of it. The team
// earnings themselves are the shell's `earnings` (the withdrawal of team earnings reads them too).

export interface DayCommission {
  time: number;
  invite: number;
  recharge: number;
  affiliate: number;
  other: number;
}

export interface Affiliate {
  uid: number;
  name: string;
  today: number;
  total: number;
}

export interface ReferTask {
  taskId: number;
  /** 0 open, 1 reached and claimable, 2 claimed. */
  status: number;
  reward: number;
}

export interface Promoter {
  promoter: string;
  commission: number;
}

export interface TeamAccount {
  exp: number;
  childNum: number;
  totalNum: number;
  days: DayCommission[];
  affiliates: Affiliate[];
  tasks: ReferTask[];
  /** This week (0) and last week (1). */
  ranking: [Promoter[], Promoter[]];
  rank: number;
  /** The referrer's id, 0 for none. */
  parent: number;
  /**
   * The start of the account's ten days to bind a referrer (s), sent as the record's
   * `timeLimitBoxTime`; 0 (the default) for none, since that time also starts the first-deposit
   * offer's clock, which the deposit tests expect off. A test sets it through the control route.
   */
  createdAt: number;
  /** The name the purchase gate collected (the record's `nickname`), empty before. */
  name: string;
}

export const REFERRER_WINDOW_S = 864_000;
export const AFFILIATE_PAGE = 10;
/** Promoters of the development server that a new player may name as referrer. */
export const KNOWN_REFERRERS = [10_000_001, 10_000_002, 12_345_678] as const;
const DAY_S = 86_400;
const NAMES = [
  "Arjun",
  "Priya",
  "Rahul",
  "Sneha",
  "Vikram",
  "Anita",
  "Karan",
  "Meera",
  "Rohit",
  "Divya",
  "Suresh",
  "Kavya",
];

function seeded(now: number): TeamAccount {
  const midnight = now - (now % DAY_S);
  return {
    exp: 60_000,
    childNum: 12,
    totalNum: 3400,
    days: Array.from({ length: 7 }, (_, i) => ({
      time: midnight - i * DAY_S,
      invite: 20 * (7 - i),
      recharge: 150 + 10 * i,
      affiliate: 5 * i,
      other: i % 2,
    })),
    affiliates: Array.from({ length: 23 }, (_, i) => ({
      uid: 20_000_001 + i,
      name: `${NAMES[i % NAMES.length]}${i + 1}`,
      today: (i * 7) % 50,
      total: 100 + i * 35,
    })),
    tasks: [
      { taskId: 1, status: 1, reward: 20 },
      { taskId: 2, status: 0, reward: 50 },
      { taskId: 3, status: 0, reward: 100 },
    ],
    ranking: [
      NAMES.map((promoter, i) => ({ promoter, commission: 5000 - i * 300 })),
      NAMES.slice(0, 8).map((promoter, i) => ({ promoter: `${promoter}K`, commission: 4200 - i * 250 })),
    ],
    rank: 7,
    parent: 0,
    createdAt: 0,
    name: "",
  };
}

const teams = new Map<number, TeamAccount>();

export function teamOf(uid: number): TeamAccount {
  let t = teams.get(uid);
  if (t === undefined) {
    t = seeded(Math.floor(Date.now() / 1000));
    teams.set(uid, t);
  }
  return t;
}

/** Refusal codes of a referrer binding: text codes the client shows. */
export const REFERRER_REFUSED = { UNKNOWN: 24022, ALREADY: 24023, EXPIRED: 24024, SELF: 24025 } as const;

/** Binds a referrer when the rules allow it; the refusal's code otherwise. */
export function bindReferrer(uid: number, parent: number, known: (id: number) => boolean): number {
  const team = teamOf(uid);
  if (team.parent > 0) return REFERRER_REFUSED.ALREADY;
  if (team.createdAt + REFERRER_WINDOW_S <= Math.floor(Date.now() / 1000)) return REFERRER_REFUSED.EXPIRED;
  if (parent === uid) return REFERRER_REFUSED.SELF;
  if (!known(parent)) return REFERRER_REFUSED.UNKNOWN;
  team.parent = parent;
  return 0;
}

/** A referrer id the server knows: a promoter of the server or a player it has seen. */
export function isKnownPlayer(id: number): boolean {
  return (KNOWN_REFERRERS as readonly number[]).includes(id) || teams.has(id);
}

/** The referrer a phone sign-up names: taken when the rules allow it, else left out (the phone binds). */
export function signUpReferrer(uid: number, parentUid: unknown): void {
  const parent = Math.trunc(Number(parentUid));
  if (Number.isSafeInteger(parent) && parent > 0) bindReferrer(uid, parent, isKnownPlayer);
}

/** The name the purchase gate sent: the record's `nickname` from now on. */
export function setGateName(uid: number, name: string): void {
  teamOf(uid).name = name;
}
