// Addresses of the platform's static files and of the remote tables on the configuration buckets,
// apart from the lobby's resource utilities so that the boot fetches its tables without them.
import { lobbySetting } from "./lobby-settings.ts";

const PREFIX = "lobby_client_slotgame/";

/** A bucket of "" is the page's own origin. */
function onBucket(bucket: string, path: string): string {
  return `${bucket}${bucket.endsWith("/") ? "" : "/"}${PREFIX}${path}`;
}

export class RemoteAddresses {
  static readonly fromalPath = "game.release/";
  static readonly testPath = "game.release2/";
  static readonly RemotePaths = "Native2/lobby.release/";
  static readonly gameNativeFolder = "game.release/";

  static get fromalService(): string {
    return lobbySetting("staticHost");
  }
  static get adjustUrl(): string {
    return onBucket(lobbySetting("configBucket"), "adjust/adjust.json");
  }
  static get tpCustomUrl(): string {
    return onBucket(lobbySetting("configBucket"), "custom/TableCustomer.json");
  }
  static get teskCustomUrl(): string {
    return onBucket(lobbySetting("teskConfigBucket"), "custom/TableCustomer.json");
  }
  /** The second flavour's test copy of the customer table; the boot does not fetch it. */
  static get teskCustomTestUrl(): string {
    return onBucket(lobbySetting("teskConfigBucket"), "customtest/TableCustomer.json");
  }
  static get vipUrl(): string {
    return onBucket(lobbySetting("configBucket"), "table/VipConfig.json");
  }
  static get vipMorviUrl(): string {
    return onBucket(lobbySetting("configBucket"), "table/VipConfigMorvi.json");
  }
  static get redBundleTableUrl(): string {
    return onBucket(lobbySetting("configBucket"), "table/TableRedBundle.json");
  }
}
