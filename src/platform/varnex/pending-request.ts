// One request out at a time for a button that claims, transfers or withdraws: a second tap while the
// first request waits for its reply sends nothing. The guard opens again on the reply, or when the
// framework's reply time-out has passed (the player then sees the connection state and may retry).
import { clearTimer, timeout } from "../engine/timers.ts";
import { NetMgr } from "./net-mgr.ts";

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
    this.timer = timeout(this.expire, this, NetMgr.replyRules().defaultMs);
    this.onChange?.(true);
    send();
    return true;
  }

  /** The reply came (or the wait is over): the next tap may send again. */
  done(): void {
    clearTimer(this.timer);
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
    this.out = false;
  }
}
