// What the registry's accessors hand out of the main module's services, as far as the common
// module itself uses them; callers that need more cast to the main module's own types.
import type { LobbyNetwork } from "../contracts/lobby-network.ts";

/** The lobby network manager, or the framework's in its place. */
/** The lobby network as the common module calls it. */
export type LobbyNetMgr = Pick<LobbyNetwork, "tcpSend" | "logout">;

/** The customer-service record of the configuration manager. */
export interface CustomerServiceRecord {
  /** The brand key, matched by the attribution rows' product type. */
  type?: string | number;
  tgGroup?: string;
  tgPersonal?: string;
  onlineChat?: string;
  whatsapp?: string | number;
  privacy?: string;
  tc?: string;
  website?: string;
  /** Invite text, "{0}" where the link goes. */
  share?: string;
}

export interface ConfigMgrInstance {
  onGetCusUrl(): CustomerServiceRecord | null | undefined;
}

/** The configuration manager's class; its one instance through `getInstance()`. */
export interface ConfigMgrClass {
  getInstance(): ConfigMgrInstance;
}

/** A class with a one-instance accessor (the lobby data model). */
export interface SingletonClass<T = unknown> {
  getInstance(): T;
}

export const GLOBAL_NET_MGR = "NetMgr";
export const GLOBAL_CONFIG_MGR = "ConfigMgr";
export const GLOBAL_LOBBY_DATA = "MJLobbyData";
export const GLOBAL_MODULE_MGR = "LobbyModuleMgr";
