// What the in-game deposit module reads of the other modules, all by name when used: the main
// module's lobby data and configuration manager by their global names, the shell's
// purchase road, manager and window hub through its open namespace, the VIP record. A piece that is
// not loaded is an absent value and one console line, never an exception.

import type { Configuration } from "../../contracts/configuration.ts";
import type { LobbyModel } from "../../contracts/lobby-model.ts";
import type { WindowHub } from "../../contracts/window-hub.ts";
import { getClassByName, getGlobal, getNamespace } from "../../platform/engine/registry.ts";
import { onProcessReset } from "../../platform/engine/resets.ts";
import { Console } from "../../platform/varnex/console.ts";
import { ReplyFields } from "../../platform/varnex/reply-fields.ts";
import type { PurchaseContext, PurchaseRoad } from "../../vovevudoi/api.ts";

export type { PurchaseContextEvent } from "../../vovevudoi/api.ts";

export type Row = Record<string, unknown>;

/** A shop row (shop table), as the shop lists and the configuration manager hand it out. */
export interface ShopRow extends Row {
  shopId?: number;
  shopType?: number;
  shopName?: string;
  price?: number;
  bonus?: number;
  onShelve?: number;
  ChristmasBonus?: number;
  shopGoods?: { goodId?: number };
  shopGoods2?: { goodId?: number };
  shopGoodsChristmas?: { goodId?: number };
  goodNbr?: number;
  goodName?: string;
  type?: number;
  index?: number;
}

export interface GoodsRow extends Row {
  goodName?: string;
  giftGoods?: { goodId?: number; goodNbr?: number }[];
}

export type { ActivityRecord } from "../../contracts/lobby-model.ts";

/** The lobby data model as this module reads it. */
export type DepositLobbyData = LobbyModel;

export type DepositConfig = Pick<
  Configuration,
  "getShopCfgById" | "getGoodCfgById" | "getShopGoodsByShopId" | "getCoinHundredConfigByGameId"
>;

/** The shell's purchase road and its context builders, typed by the shell's own classes (no code is imported). */
export type PurchaseRoadApi = typeof PurchaseRoad;
export type PurchaseContextApi = typeof PurchaseContext;

/** The shell manager `vovevudo.LobbyModuleMgr.ins`. */
export interface ShellManagerApi {
  Shops?: [ShopRow[], ShopRow[], ShopRow[]];
  isFirstRech?: boolean;
  checkPhoneAndMail(next?: () => void): boolean;
  showMarketPanel?(tab: number, scr?: number, isDiwl?: number): void;
}

export type WindowHubApi = WindowHub;

const reported = new Set<string>();
onProcessReset("gamedeposit.services", () => reported.clear());

function missing(name: string): undefined {
  if (!reported.has(name)) {
    reported.add(name);
    Console.error(`gamedeposit: ${name} is not loaded`);
  }
  return undefined;
}

/** A service of the main module by its global name, looked up on every use (the main module loads last). */
function service<T>(name: string): T | undefined {
  const cls = getGlobal<{ getInstance(): T }>(name);
  return cls === undefined ? missing(name) : cls.getInstance();
}

export function lobbyData(): DepositLobbyData | undefined {
  return service<DepositLobbyData>("MJLobbyData");
}

export function config(): DepositConfig | undefined {
  return service<DepositConfig>("ConfigMgr");
}

/** A class of the shell (namespace "vovevudo"), from the class table or the namespace. */
export function shellClass<T>(name: string): T | undefined {
  const found = getClassByName(`vovevudo.${name}`) ?? getNamespace("vovevudo")[name];
  return (found ?? missing(`vovevudo.${name}`)) as T | undefined;
}

/** Whether the shell module is loaded at all (some windows skip the gate without it). */
export function shellLoaded(): boolean {
  return getClassByName("vovevudo.LobbyModuleMgr") !== undefined;
}

export function purchaseRoad(): PurchaseRoadApi | undefined {
  return shellClass<PurchaseRoadApi>("PurchaseRoad");
}

export function purchaseContext(): PurchaseContextApi | undefined {
  return shellClass<PurchaseContextApi>("PurchaseContext");
}

export function shellManager(): ShellManagerApi | undefined {
  return shellClass<{ ins?: ShellManagerApi }>("LobbyModuleMgr")?.ins;
}

export function windowHub(): WindowHubApi | undefined {
  return shellClass<WindowHubApi>("SwitchWindowCor");
}

/** The shell state `vovevudo.LobbyMsgMgr.ins`: the flag this module sets, the kept channel reply. */
export function shellState(): { isFirstChargeCashout?: boolean; paymentChannel?: unknown } | undefined {
  return shellClass<{ ins?: { isFirstChargeCashout?: boolean; paymentChannel?: unknown } }>("LobbyMsgMgr")?.ins;
}

/** Asks for the daily bet ranking of a day (1 today, 2 yesterday) through the shell's request builder. */
export function requestRanking(day: number): void {
  shellClass<{ onRanking?(day: number): void }>("RequestCmd")?.onRanking?.(day);
}

/** The request builder of the main module (`MsgSendMgr`). */
export function requestBuilder(): { getUserInfo?(): void } | undefined {
  return getGlobal<{ getUserInfo?(): void }>("MsgSendMgr") ?? missing("MsgSendMgr");
}

/** The VIP level of the player's VIP record (0 when absent or the VIP module is not loaded). */
export function vipLevel(): number {
  const mgr = (getClassByName("vip.VipMgr") ?? getNamespace("vip").VipMgr) as
    | { ins?: { CurVip?: unknown } }
    | undefined;
  return ReplyFields.of(mgr?.ins?.CurVip, "vip.CurVip").int("vipLevel");
}

/** A whole number read from outside data, 0 when missing or not a number. */
export function whole(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** A list of shop ids read from outside data (non-numbers dropped). */
export function idList(value: unknown): number[] {
  return Array.isArray(value) ? value.map(Number).filter((n) => Number.isSafeInteger(n)) : [];
}

/** The shop row of an id, or undefined. */
export function shopRow(shopId: number): ShopRow | undefined {
  const row = config()?.getShopCfgById?.(shopId);
  return row !== null && typeof row === "object" ? row : undefined;
}

/** The goods row of an id, or undefined. */
export function goodsRow(goodId: number): GoodsRow | undefined {
  const row = config()?.getGoodCfgById?.(goodId);
  return row !== null && typeof row === "object" ? row : undefined;
}
