// The VIP service: the player's VIP record (kept in local storage under "vipInfo" with the player's
// id, so that another player on the device reads none; each read parses it anew, so every reader
// gets its own copy), the window's opening and the "+" road to a deposit. The bonus claims go out
// one at a time for the player.
import { CommonMgr } from "../../common/common-mgr.ts";
import { ModuleTypeEnume } from "../../common/enums.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import { onAccountReset, onProcessReset } from "../../platform/engine/resets.ts";
import { Global } from "../../platform/varnex/global.ts";
import { PendingRequest } from "../../platform/varnex/pending-request.ts";
import { readPlayerCache, writePlayerCache } from "../../platform/varnex/player-cache.ts";
import { config, lobbyData, shellHub, shellManager } from "./services.ts";
import { PanelEnume } from "./vip-const.ts";

export const VIP_INFO_KEY = "vipInfo";
export type VipRecord = Record<string, unknown>;

export class VipMgr {
  private static single: VipMgr | undefined;
  /** The bonus claim out for the player, if any; a second waits for its reply or time-out. */
  readonly claim = new PendingRequest();

  static get ins(): VipMgr {
    VipMgr.single ??= new VipMgr();
    return VipMgr.single;
  }

  static reset(): void {
    VipMgr.single?.claim.dispose();
    VipMgr.single = undefined;
  }

  /** Frees the claim button (a claim of one player must not hold the next player's) and drops the stored record. */
  static clearAccount(): void {
    VipMgr.single?.claim.dispose();
    writePlayerCache(VIP_INFO_KEY, undefined);
  }

  /** The last VIP reply of this player (whatever its result code), or null before the first. */
  get CurVip(): VipRecord | null {
    return readPlayerCache(VIP_INFO_KEY) ?? null;
  }
  set CurVip(record: VipRecord | null) {
    writePlayerCache(VIP_INFO_KEY, record ?? undefined);
  }

  /** Opens the VIP window: modal and off the popup layer in the lobby; the registry's defaults in a game. */
  openVip(): void {
    const mgr = CommonMgr.getInstance();
    if (Global.isInGame) mgr.open(PanelEnume.VIP_VIEW, ModuleTypeEnume.WINDOW);
    else mgr.open(PanelEnume.VIP_VIEW, ModuleTypeEnume.WINDOW, undefined, null, true, false);
  }

  /** The first-deposit offer is still open to the player. */
  checkBuyFirst(): boolean {
    return Number(lobbyData()?.firstRecharge) > 0;
  }

  /** The first-deposit offer (then the shop when it closes) while it is open, else the shop. */
  switchView(): void {
    if (this.checkBuyFirst()) shellHub()?.firstRechargeView(() => this.onJumpShopView());
    else this.onJumpShopView();
  }

  onJumpShopView(): void {
    shellManager()?.showMarketPanel(0);
  }

  /** The shop row of the first id of the lobby configuration's first-deposit list. */
  get firstRechargeTable(): Record<string, unknown> | undefined {
    const ids = lobbyData()?.lobbyConfig?.firstCharge;
    const first = Array.isArray(ids) ? Number(ids[0]) : Number.NaN;
    return Number.isFinite(first) ? config()?.getShopCfgById?.(first) : undefined;
  }
}

onProcessReset("vip.VipMgr", VipMgr.reset);
onAccountReset("vip.VipMgr.player", VipMgr.clearAccount);

registerClassName("vip.VipMgr", VipMgr);
