// What the account windows share: the player's record, the VIP level, the balances as rupees, the
// copy of the player's id, button names for assistive technology, and whether a binding window is
// showing (it shows the reward of its own bind).
import { CommonMgr } from "../../common/common-mgr.ts";
import { getLanByCode } from "../../common/lan-text.ts";
import { getNamespace, hasNamespace } from "../../platform/engine/registry.ts";
import { getBridge } from "../../platform/shell/current.ts";
import { UiButton } from "../../platform/ui/ui-button.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import { NetMgr as FrameworkNetMgr } from "../../platform/varnex/net-mgr.ts";
import { ReplyFields } from "../../platform/varnex/reply-fields.ts";
import { TipsUtils } from "../../platform/varnex/tips-utils.ts";
import { lobbyData, type ShellUserRecord } from "../core/lobby-services.ts";
import { PanelEnume } from "../core/panel-enume.ts";
import { TEAM_SIGN_VIEW } from "../core/switch-window-cor.ts";
import { PurchaseRoad } from "../shop/purchase-road.ts";

export const TEXT_COPIED = 1033;
/** The reward of a bound phone (rupees), as the binding windows show it. */
export const BIND_REWARD = 10;
export const KIND_BONUS = 0;
export const KIND_CASH = 1;

export function player(): ShellUserRecord | undefined {
  return lobbyData()?.myBaseInfo;
}

/** The player's VIP level from the VIP module's record; 0 without one (or with a refused one). */
export function vipLevel(): number {
  if (!hasNamespace("vip")) return 0;
  const mgr = getNamespace("vip").VipMgr as { ins?: { CurVip?: unknown } } | undefined;
  const record = mgr?.ins?.CurVip;
  if (record === undefined || record === null) return 0;
  const r = ReplyFields.of(record, "vip record");
  return r.int("resultCode") > 0 ? 0 : Math.max(0, r.int("vipLevel"));
}

/** A balance of the record (paise) as rupees. */
export function rupees(value: unknown): string {
  const paise = Number(value);
  return PurchaseRoad.rupeeText(Number.isSafeInteger(paise) ? paise : 0);
}

/** The copy button: the tip, then the id (without "ID:") to the clipboard. */
export function copyPlayerId(): void {
  TipsUtils.showTipsDownToUp(getLanByCode(TEXT_COPIED));
  getBridge()?.nativeCopyStr(String(FrameworkNetMgr.UID));
}

/** Names the buttons whose title does not say what they do. */
export function nameButtons(pairs: readonly [UiObject | null, number][]): void {
  for (const [btn, code] of pairs) if (btn instanceof UiButton) btn.accessibleName = getLanByCode(code);
}

const BINDING_WINDOWS = [PanelEnume.VOVEVUDOI_BINDPHONE_VIEW, PanelEnume.VOVEVUDOI_PERFECTINFO_VIEW, TEAM_SIGN_VIEW];

/** A binding window is showing: it shows the reward of its own bind, so no other window does. */
export function bindingWindowShows(): boolean {
  const mgr = CommonMgr.getInstance();
  return BINDING_WINDOWS.some((key) => mgr.getModulePanel(key)?.isShowing === true);
}
