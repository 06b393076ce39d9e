// A player of the development server for its features' tests: an account, a session that records
// what it is sent, and ways to hand a request to the registered handler: `ask` (replies a handler
// sends after the current task, such as a credited balance, included), `askNow` (what the handler
// sent while it ran, for tests on fake timers), or `tell` and then `take` what has come since.
import type { Account } from "./accounts.ts";
import { lobbyHandlers } from "./handlers.ts";
import type { Session } from "./sessions.ts";

export interface Sent {
  type: string;
  data: Record<string, unknown>;
}

export interface TestPlayer {
  session: Session;
  account: Account;
  uid: number;
  /** Everything sent to the player so far (less what `take` took). */
  sent: Sent[];
  /** The console lines the server wrote while serving the player. */
  logged: string[];
  /** The messages one request brought. */
  ask(type: string, data?: object): Promise<Sent[]>;
  /** The messages the handler sent while it ran. */
  askNow(type: string, data?: object): Sent[];
  /** Hands a request to its handler. */
  tell(type: string, data?: object): void;
  /** The messages (of a type) sent since the last take; all of them leave `sent`. */
  take(type?: string): Sent[];
}

/**
 * A maker of test players whose uids count up from `firstUid`, one range for each group of tests;
 * `fields` replace the guest account's defaults.
 */
export function testPlayers(firstUid: number, fields: Partial<Account> = {}): () => TestPlayer {
  let nextUid = firstUid;
  return () => testPlayerWith(nextUid++, fields);
}

/** The features' test players (uids from 500_001). */
export const testPlayer = testPlayers(500_001);

function testPlayerWith(uid: number, fields: Partial<Account>): TestPlayer {
  const account: Account = {
    uid,
    nickName: "Guest",
    chips: 100_000,
    goldChips: 100_000,
    phonenumber: 0,
    banned: false,
    platinfo: { platid: 0, uid: "g", sign: "s" },
    token: "",
    ...fields,
  };
  const sent: Sent[] = [];
  const logged: string[] = [];
  const session: Session = {
    account,
    send: (type, data) => void sent.push({ type, data: data as Record<string, unknown> }),
    sendRaw: () => {},
    close: () => {},
    terminate: () => {},
    log: (line) => void logged.push(line),
  };
  const tell = (type: string, data: object = {}) => {
    const handler = lobbyHandlers().get(type);
    if (handler === undefined) throw new Error(`no handler for ${type}`);
    handler(session, data as Record<string, unknown>);
  };
  const askNow = (type: string, data?: object) => {
    const from = sent.length;
    tell(type, data);
    return sent.slice(from);
  };
  const ask = async (type: string, data?: object) => {
    const from = sent.length;
    tell(type, data);
    await Promise.resolve();
    return sent.slice(from);
  };
  const take = (type?: string) => sent.splice(0).filter((m) => type === undefined || m.type === type);
  return { session, account, uid, sent, logged, ask, askNow, tell, take };
}
