// An older store of the lobby and user records; a new user record is copied into the framework's
// player information, and listeners hear of the change.
import { registerClassName } from "../../platform/engine/registry.ts";
import { resourceManager } from "../../platform/engine/res-manager.ts";
import { onProcessReset } from "../../platform/engine/resets.ts";
import { Global } from "../../platform/varnex/global.ts";
import { UserInfo } from "../../platform/varnex/user-info.ts";

export interface InfoUserRecord {
  vip?: number;
  chips?: number;
  diamond?: number;
  nickName?: string;
  giftCoupon?: number;
  headUrl?: string;
  [field: string]: unknown;
}

function rows<T>(key: string): T[] {
  const value = resourceManager.getRes<T[]>(key);
  return Array.isArray(value) ? value : [];
}

export class LobbyInfoMgr {
  static readonly QW_USERINFO_CHANGE = "qw_userinfo_change";
  private static single: LobbyInfoMgr | undefined;

  /** Drops the one instance; the next use builds a fresh one. */
  static reset(): void {
    LobbyInfoMgr.single = undefined;
  }

  lobbyData: Record<string, unknown> | undefined;
  shopList: unknown[] | undefined;
  private user: InfoUserRecord | undefined;

  static getInstance(): LobbyInfoMgr {
    LobbyInfoMgr.single ??= new LobbyInfoMgr();
    return LobbyInfoMgr.single;
  }

  get userInfo(): InfoUserRecord | undefined {
    return this.user;
  }

  set userInfo(record: InfoUserRecord | undefined) {
    this.user = record;
    if (record === undefined || record === null) return;
    const { vip, chips, diamond, nickName, giftCoupon, headUrl } = record;
    const copied = { freeChips: vip, chips, diamond, nickName, giftCoupon, headUrl };
    // A field the record lacks leaves the player's value as it is.
    UserInfo.update(Object.fromEntries(Object.entries(copied).filter(([, v]) => v !== undefined)));
    Global.dispatchEvent(LobbyInfoMgr.QW_USERINFO_CHANGE, record);
  }

  clear(): void {
    this.lobbyData = undefined;
    this.user = undefined;
    this.shopList = undefined;
  }

  /** The nickname colour of a VIP level (level 0 when none is given). */
  getColorByVipLevel(level?: number): unknown {
    return rows<{ nickNameColor?: unknown }>("TableVip_json")[Number(level) || 0]?.nickNameColor;
  }

  get quickList(): unknown[] {
    return rows<{ shopID?: unknown }>("QuickShop_json").map((r) => r?.shopID);
  }
}

registerClassName("LobbyInfoMgr", LobbyInfoMgr);

onProcessReset("main.LobbyInfoMgr", LobbyInfoMgr.reset);
