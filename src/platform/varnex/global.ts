// `Varnex.Global`: the build and run values, the start options (kept live: the boot writes into them
// after `init`), the platform information of the next login, and the global event bus.
import { onProcessReset } from "../engine/resets.ts";
import {
  type BusEventName,
  type BusHandler,
  type BusListener,
  type BusPayloadArgs,
  type BusSubscription,
  EventBus,
} from "./bus.ts";
import { Console } from "./console.ts";
import { CompressType, type CompressTypeValue, WEBMODEL, type WebModel } from "./constants.ts";
import type { GameConfigRow, InitOptions, PlatInfo } from "./types.ts";

export type AgentOpener = (url: string, mode: WebModel) => void;

export class Global {
  static readonly bus = new EventBus();
  static initOpt: InitOptions;
  static isH5: boolean;
  static isInGame: boolean;
  static lobbyMode: boolean;
  static gameConfig: GameConfigRow | undefined;
  static defaultConfig: GameConfigRow | undefined;
  static bundleId: string;
  static is_sandbox: number;
  static screenWidth: number;
  static screenHeight: number;
  static version: string;
  static appVersion: string;
  static gameId: number;
  static payPlatId: number;
  static platId: number;
  static channel_id: string;
  static CdnDomains: string[];
  static isRestarting: boolean;
  static compressType: CompressTypeValue;
  /** Key compression of message texts; off on our wire. */
  static jsonCompress: boolean;
  static localCache: Record<string, unknown>;
  static platInfo: PlatInfo | undefined;
  private static opener: AgentOpener;

  /** The values of a fresh page, with no listener on the bus. */
  static reset(): void {
    Global.bus.removeAllEventListeners();
    Global.initOpt = {};
    Global.isH5 = true;
    Global.isInGame = false;
    Global.lobbyMode = false;
    Global.gameConfig = undefined;
    Global.defaultConfig = undefined;
    Global.bundleId = "";
    Global.is_sandbox = 0;
    Global.screenWidth = 1280;
    Global.screenHeight = 720;
    Global.version = "1.0.0";
    Global.appVersion = "1.0.0";
    Global.gameId = 0;
    Global.payPlatId = 0;
    Global.platId = 0;
    Global.channel_id = "";
    Global.CdnDomains = [];
    Global.isRestarting = false;
    Global.compressType = CompressType.FLATE;
    Global.jsonCompress = false;
    Global.localCache = {};
    Global.platInfo = undefined;
    Global.opener = () => Console.warn("openAgent: no opener installed");
  }

  static addEventListener<K extends BusEventName>(type: K, handler: BusListener<K>, owner?: unknown): void {
    Global.bus.addEventListener(type, handler as BusHandler, owner);
  }

  static removeEventListener<K extends BusEventName>(type: K, handler: BusListener<K>, owner?: unknown): void {
    Global.bus.removeEventListener(type, handler as BusHandler, owner);
  }

  static dispatchEvent<K extends BusEventName>(type: K, ...[param, bubbles]: BusPayloadArgs<K>): void {
    Global.bus.raise(type, param, bubbles);
  }

  static hasEventListener(type: BusEventName): boolean {
    return Global.bus.hasEventListener(type);
  }

  /** Adds (or with `on` false removes) a held list of listeners, each under its own name. */
  static listenAll(subscriptions: Iterable<BusSubscription>, owner: unknown, on = true): void {
    for (const [type, handler] of subscriptions) {
      if (on) Global.bus.addEventListener(type, handler as BusHandler, owner);
      else Global.bus.removeEventListener(type, handler as BusHandler, owner);
    }
  }

  /** Platform information presented by the next HTTP login; none for a guest. */
  static initPlatInfo(info: PlatInfo | undefined | null): void {
    Global.platInfo = info ?? undefined;
  }

  static isWxGame(): number {
    return 0;
  }

  /** A stored message text back into a message object; a corrupt text counts as absent. */
  static DeCompress(text: string): Record<string, unknown> | undefined {
    try {
      const value: unknown = JSON.parse(text);
      if (typeof value === "object" && value !== null && !Array.isArray(value)) return value as Record<string, unknown>;
    } catch {
      // Logged below.
    }
    Console.warn("DeCompress: not a message text; ignored");
    return undefined;
  }

  static setAgentOpener(opener: AgentOpener): void {
    Global.opener = opener;
  }

  /** Opens an address outside the client (the external browser with EXPLORER). */
  static openAgent(url: string, mode: WebModel = WEBMODEL.EXPLORER): void {
    Global.opener(url, mode);
  }
}

Global.reset();
onProcessReset("varnex.Global", Global.reset);
