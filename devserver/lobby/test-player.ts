// A player of the development server for its features' tests: an account, a session that records
// what it is sent, and `ask` to hand a request to the registered handler (replies a handler sends
// after the current task, such as a credited balance, included).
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
  /** Everything sent to the player so far. */
  sent: Sent[];
  /** The messages one request brought. */
  ask(type: string, data?: object): Promise<Sent[]>;
}

/** A maker of test players whose uids count up from `firstUid`, one range for each group of tests. */
export function testPlayers(firstUid: number): () => TestPlayer {
  let nextUid = firstUid;
  return () => testPlayerWith(nextUid++);
}

/** The features' test players (uids from 500_001). */
export const testPlayer = testPlayers(500_001);

function testPlayerWith(uid: number): TestPlayer {
  const account: Account = {
    uid,
    nickName: "Guest",
    chips: 100_000,
    goldChips: 100_000,
    phonenumber: 0,
    banned: false,
    platinfo: { platid: 0, uid: "g", sign: "s" },
    token: "",
  };
  const sent: Sent[] = [];
  const session: Session = {
    account,
    send: (type, data) => void sent.push({ type, data: data as Record<string, unknown> }),
    sendRaw: () => {},
    close: () => {},
    terminate: () => {},
  };
  const ask = async (type: string, data: object = {}) => {
    const from = sent.length;
    const handler = lobbyHandlers().get(type);
    if (handler === undefined) throw new Error(`no handler for ${type}`);
    handler(session, data as Record<string, unknown>);
    await Promise.resolve();
    return sent.slice(from);
  };
  return { session, account, sent, ask };
}
