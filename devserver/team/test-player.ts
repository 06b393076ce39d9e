// A player of the development server for its unit tests: an account, a session that records what
// the server sends, and `ask` that hands one request to the server's handler and waits for what the
// server queued after it.
import type { Account } from "../lobby/accounts.ts";
import { lobbyHandlers } from "../lobby/handlers.ts";
import type { Session } from "../lobby/sessions.ts";

export interface Sent {
  type: string;
  data: Record<string, unknown>;
}

export interface TestPlayer {
  session: Session;
  account: Account;
  ask(type: string, data?: object): Promise<Sent[]>;
}

let nextUid = 700_001;

export function testPlayer(): TestPlayer {
  const account: Account = {
    uid: nextUid++,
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
  return {
    session,
    account,
    async ask(type, data = {}) {
      sent.length = 0;
      const handler = lobbyHandlers().get(type);
      if (handler === undefined) throw new Error(`no handler for ${type}`);
      handler(session, data as Record<string, unknown>);
      await Promise.resolve();
      return [...sent];
    },
  };
}
