// The development server's control routes as the browser tests use them: a request to a route, the
// messages the server received of one type, a wait until enough of them came, and a wait until a
// player's connections are gone.
import type { Harness } from "./harness.ts";

export interface ReceivedMessage {
  uid: number;
  data: Record<string, unknown>;
}

export interface ServerControl {
  control(path: string, body?: unknown): Promise<unknown>;
  received(type: string): Promise<ReceivedMessage[]>;
  waitForReceived(type: string, count: number): Promise<void>;
  /**
   * Waits until the server holds no connection of player `uid`. A closed page's socket outlives
   * `page.close()` for a moment, and its page may still act on what arrives meanwhile.
   */
  waitForAway(uid: number): Promise<void>;
  push(uid: number, type: string, data: unknown): Promise<unknown>;
}

/** How long a page may take to send what a test waits for, with the other browser test files running beside it. */
const RECEIVED_WAIT_MS = 30_000;

/** Polls `done` until it holds; past the deadline, throws `failure`. */
async function pollUntil(done: () => Promise<boolean>, failure: string): Promise<void> {
  // A deadline, not a count of polls: each poll is a request that a loaded machine slows down.
  const deadline = Date.now() + RECEIVED_WAIT_MS;
  while (Date.now() < deadline) {
    if (await done()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(failure);
}

export function serverControl(harness: () => Harness): ServerControl {
  const control = async (path: string, body?: unknown) => {
    const url = new URL(`/__control${path}`, harness().server.url);
    const res = await fetch(url, body === undefined ? {} : { method: "POST", body: JSON.stringify(body) });
    return res.json();
  };
  const received = async (type: string) => (await control(`/received?type=${type}`)) as ReceivedMessage[];
  return {
    control,
    received,
    waitForReceived: (type, count) =>
      pollUntil(async () => (await received(type)).length >= count, `the server got fewer than ${count} ${type}`),
    waitForAway: (uid) =>
      pollUntil(
        async () => !((await control("/players")) as number[]).includes(uid),
        `player ${uid} is still connected`,
      ),
    push: (uid, type, data) => control("/push", { uid, type, data }),
  };
}
