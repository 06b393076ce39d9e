// One request out at a time for a button that claims, transfers or withdraws: a second tap while the
// first request waits for its reply sends nothing. The guard opens again on the reply, or when the
// framework's reply time-out has passed (the player then sees the connection state and may retry).
import { onAccountReset } from "../engine/resets.ts";
import { clearTimer, timeout } from "../engine/timers.ts";
import { NetMgr } from "./net-mgr.ts";

/** The guards with a request out: a log-out frees them, so one player's wait never holds the next's tap. */
const outstanding = new Set<PendingRequest>();

export class PendingRequest {
  private timer = 0;
  private out = false;

  /**
   * `onChange` is called with true when a request goes out and false when the guard opens again;
   * `onExpired` when it opened because the reply time-out passed without a reply.
   */
  constructor(
    private readonly onChange?: (busy: boolean) => void,
    private readonly onExpired?: () => void,
  ) {}

  get busy(): boolean {
    return this.out;
  }

  /** Sends when no request is out; false (and nothing sent) while one is. */
  start(send: () => void): boolean {
    if (this.out) return false;
    this.out = true;
    outstanding.add(this);
    this.timer = timeout(this.expire, this, NetMgr.replyRules().defaultMs);
    this.onChange?.(true);
    send();
    return true;
  }

  /** The reply came (or the wait is over): the next tap may send again. */
  done(): void {
    clearTimer(this.timer);
    outstanding.delete(this);
    if (!this.out) return;
    this.out = false;
    this.onChange?.(false);
  }

  private expire(): void {
    this.done();
    this.onExpired?.();
  }

  dispose(): void {
    clearTimer(this.timer);
    outstanding.delete(this);
    this.out = false;
  }
}

// Their windows are gone by then, so no change is announced.
onAccountReset("varnex.PendingRequest", () => {
  for (const request of [...outstanding]) request.dispose();
});
