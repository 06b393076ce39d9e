// The mail service `messages.MessageCtrl.ins`: the latest mail-list reply of this player, kept in
// local storage until the player logs out (another player's reads as none), and the claims waiting
// for their replies.
import { registerClassName } from "../../platform/engine/registry.ts";
import { onAccountReset, onProcessReset } from "../../platform/engine/resets.ts";
import { PendingRequest } from "../../platform/varnex/pending-request.ts";
import { type CachedRecord, readPlayerCache, writePlayerCache } from "../../platform/varnex/player-cache.ts";
import { MESSAGE_INFO_KEY } from "./messages-const.ts";

export class MessageCtrl {
  private static single: MessageCtrl | undefined;

  static get ins(): MessageCtrl {
    if (MessageCtrl.single === undefined) MessageCtrl.single = new MessageCtrl();
    return MessageCtrl.single;
  }

  static reset(): void {
    MessageCtrl.single?.dispose();
    MessageCtrl.single = undefined;
  }

  /** A mail's reward claimed, until its reply. */
  readonly claim = new PendingRequest();
  /** Read-all (which claims every attachment), until its reply. */
  readonly bulk = new PendingRequest();

  /** The latest list reply of this player, or null. */
  get MessageInfo(): CachedRecord | null {
    return readPlayerCache(MESSAGE_INFO_KEY) ?? null;
  }
  set MessageInfo(record: CachedRecord | null) {
    writePlayerCache(MESSAGE_INFO_KEY, record ?? undefined);
  }

  private dispose(): void {
    this.claim.dispose();
    this.bulk.dispose();
  }
}

registerClassName("messages.MessageCtrl", MessageCtrl);
onProcessReset("messages.MessageCtrl", MessageCtrl.reset);
// Log-out and a change of account also drop the stored list, so no mail of this player stays behind.
onAccountReset("messages.MessageCtrl", () => {
  writePlayerCache(MESSAGE_INFO_KEY, undefined);
  MessageCtrl.reset();
});
