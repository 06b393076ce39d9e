// Head pictures by address, each loaded once per process and handed from the cache afterwards.
import { getPlatform } from "../../platform/engine/platform.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import { Texture } from "../../platform/engine/texture.ts";
import { Global } from "../../platform/varnex/global.ts";

type Done = (picture: Texture) => void;
type Failed = () => void;

/**
 * One loader follows one load at a time: a new load replaces the callbacks of the one before. The
 * cache is shared between loaders through Global.localCache.
 */
export class LobbyHeadLoader {
  private onComplete: Done | undefined;
  private onError: Failed | undefined;
  private owner: unknown;
  /** Counts loads, so that the answer of a dropped load is ignored. */
  private ticket = 0;

  load(address: string, onComplete: Done, onError: Failed, owner?: unknown): void {
    this.onComplete = onComplete;
    this.onError = onError;
    this.owner = owner;
    const cached = Global.localCache[address];
    // A cached picture is handed over before load returns, so callers must be ready for the
    // callback at once.
    if (cached instanceof Texture) {
      this.complete(cached);
      return;
    }
    const ticket = ++this.ticket;
    void getPlatform()
      .images.load(address)
      .then((result) => {
        // If load A took ticket 1 and load B ticket 2, A's answer finds 1 against 2 and is
        // dropped, uncached.
        if (ticket !== this.ticket) return;
        if (!result.ok) {
          // The callback is taken out and the fields are cleared before it is called, so it may
          // start another load on this loader without losing the new callbacks.
          const failed = this.onError;
          this.forget();
          failed?.call(this.owner);
          return;
        }
        const picture = new Texture(result.source);
        Global.localCache[address] = picture;
        this.complete(picture);
      });
  }

  destroy(): void {
    // Makes the ticket of a running load stale.
    this.ticket++;
    this.forget();
  }

  private complete(picture: Texture): void {
    const done = this.onComplete;
    const owner = this.owner;
    this.forget();
    done?.call(owner, picture);
  }

  private forget(): void {
    this.onComplete = undefined;
    this.onError = undefined;
  }
}

registerClassName("LobbyHeadLoader", LobbyHeadLoader);
