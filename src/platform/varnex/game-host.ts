// What a running game package gets from the lobby: its configuration with the join record, a layer
// to draw in, plain display builders (a package cannot import the engine), the bus and the player's
// balances, its own connection. The contract is written down in docs/games.md.
import { Container, type DisplayObject } from "../engine/index.ts";
import { getGlobal, getNamespace, hasNamespace } from "../engine/registry.ts";
import type { BusHandler } from "./bus.ts";
import { HaskEvent } from "./constants.ts";
import type { IGameConfig } from "./game-config.ts";
import { GameConnection, type GameMessageListener } from "./game-connection.ts";
import { Global } from "./global.ts";
import { stageSize } from "./layers.ts";
import { rupeesOf } from "./money.ts";
import { NetMgr } from "./net-mgr.ts";
import { ResLoadMgr } from "./res-load-mgr.ts";
import { getLocalStorage, setLocalStorage } from "./storage.ts";
import { markTablePart } from "./table-parts.ts";
import { UserInfo } from "./user-info.ts";
import { button, fillRect, label } from "./widgets.ts";

export interface GameHost {
  readonly config: IGameConfig;
  readonly extData: Readonly<Record<string, unknown>>;
  readonly layer: Container;
  readonly stageWidth: number;
  readonly stageHeight: number;
  readonly events: typeof HaskEvent;
  readonly ui: {
    text(text: string, size?: number, color?: number, width?: number): DisplayObject & { text: string };
    button(name: string, caption: string, onTap: () => void, width?: number, height?: number): DisplayObject;
    rect(width: number, height: number, color: number, alpha?: number): DisplayObject;
    /** Table parts, as the player card tells them: a picture stand-in, a plain group, a skinned component. */
    image(width: number, height: number, color: number, alpha?: number): DisplayObject;
    group(): Container;
    component(skinName: string): Container;
  };
  /** The game's own connection to its table server (closed by the framework when the game ends). */
  readonly net: {
    open(address: string, onMessage: GameMessageListener): boolean;
    send(type: string, fields?: Record<string, unknown>): boolean;
    close(): void;
  };
  readonly bus: {
    dispatchEvent(type: string, param?: unknown): void;
    addEventListener(type: string, handler: BusHandler, owner?: unknown): void;
    removeEventListener(type: string, handler: BusHandler, owner?: unknown): void;
  };
  /** Loads a resource group the lobby's configurations declare; `done(false)` when it failed. */
  loadGroup(name: string, done: (ok: boolean) => void): void;
  readonly player: {
    readonly uid: number;
    readonly nickName: string;
    readonly headUrl: string;
    readonly goldChips: number;
    readonly chips: number;
  };
  /** What a game in the lobby's script context reaches by name: the lobby's modules and connection. */
  readonly lobby: {
    /** An open namespace ("gamedeposit", "common", "Cmd", …), or undefined when nothing made it. */
    namespace(name: string): Record<string, unknown> | undefined;
    /** A named global of the lobby ("ConfigMgr", "MJLobbyData", …). */
    global(name: string): unknown;
    /** Sends a message of the `Cmd` namespace on the lobby connection; false when it was not sent. */
    send(type: string, fields?: Record<string, unknown>): boolean;
  };
  /** The page's local storage, as the lobby keeps it (JSON values). */
  readonly storage: {
    get(key: string): unknown;
    set(key: string, value: unknown): void;
  };
}

export interface RunningGame {
  dispose?(): void;
}

/** The ES module of a package: `start` runs once the game scene is on the stage. */
export interface GameModule {
  start(host: GameHost): RunningGame | undefined;
}

export function isGameModule(value: unknown): value is GameModule {
  return typeof (value as Partial<GameModule>)?.start === "function";
}

export function makeGameHost(config: IGameConfig, layer: Container): GameHost {
  const { width, height } = stageSize();
  return {
    config,
    extData: config.extData,
    layer,
    stageWidth: width,
    stageHeight: height,
    events: HaskEvent,
    ui: {
      text: label,
      button: (...args) => markTablePart(button(...args), "button"),
      rect: (w, h, color, alpha = 1) => fillRect(w, h, color, alpha),
      image: (w, h, color, alpha = 1) => markTablePart(fillRect(w, h, color, alpha, 12), "image"),
      group: () => markTablePart(new Container(), "group"),
      component: (skinName) => markTablePart(new Container(), "component", skinName),
    },
    net: {
      open: (address, onMessage) => GameConnection.open(address, onMessage),
      send: (type, fields = {}) => GameConnection.tcpSend({ GetType: () => type, ...fields }),
      close: () => GameConnection.close(),
    },
    bus: {
      // A game's own names are its business: its side of the bus stays untyped.
      dispatchEvent: (type, param) => Global.bus.raise(type, param),
      addEventListener: (type, handler, owner) => Global.bus.addEventListener(type, handler, owner),
      removeEventListener: (type, handler, owner) => Global.bus.removeEventListener(type, handler, owner),
    },
    loadGroup: (name, done) =>
      ResLoadMgr.loadGrps(
        [name],
        () => done(true),
        () => done(false),
      ),
    player: {
      get uid() {
        return UserInfo.uid;
      },
      get nickName() {
        return UserInfo.nickName;
      },
      get headUrl() {
        return UserInfo.headUrl;
      },
      // A game gets balances in rupees, as the server sends them; the lobby keeps paise.
      get goldChips() {
        return rupeesOf(UserInfo.goldChips);
      },
      get chips() {
        return rupeesOf(UserInfo.chips);
      },
    },
    lobby: {
      namespace: (name) => (hasNamespace(name) ? getNamespace(name) : undefined),
      global: (name) => getGlobal(name),
      send: (type, fields = {}) => {
        const cls = hasNamespace("Cmd") ? getNamespace("Cmd")[type] : undefined;
        if (typeof cls !== "function") return false;
        return NetMgr.tcpSend(Object.assign(new (cls as new () => { GetType(): string })(), fields));
      },
    },
    storage: { get: getLocalStorage, set: setLocalStorage },
  };
}
