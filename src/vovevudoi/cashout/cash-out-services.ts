// What the cash-out windows read of other modules: the VIP table of the colour style, the player's
// VIP record (the VIP module's, reached by name), the player's record and deposits.
import { getClassByName, getNamespace } from "../../platform/engine/registry.ts";
import { ReplyFields } from "../../platform/varnex/reply-fields.ts";
import { config, lobbyData, type Row } from "../core/lobby-services.ts";
import { limitsOf, playerVipRow, type WithdrawLimits } from "./withdraw-rules.ts";

/** The VIP table of the current colour style (the purple style has its own copy). */
export function vipRows(): Row[] {
  const rows = lobbyData()?.checkIsPurple() === true ? config()?.getVipMorviInfo() : config()?.getVipInfo();
  return Array.isArray(rows) ? rows : [];
}

/** The player's VIP record as the VIP module keeps it; undefined while that module is not loaded. */
export function currentVipRecord(): unknown {
  const cls = (getClassByName("vip.VipMgr") ?? getNamespace("vip").VipMgr) as
    | { ins?: { CurVip?: unknown } }
    | undefined;
  return cls?.ins?.CurVip ?? undefined;
}

/** The player's withdraw limits now: from the VIP row of the current record and style. */
export function playerLimits(): WithdrawLimits {
  return limitsOf(playerVipRow(vipRows(), currentVipRecord()));
}

/** The player's record as the shell reads it, through the field readers. */
export function playerRecord(): ReplyFields {
  return ReplyFields.of(lobbyData()?.myBaseInfo, "MJLobbyData.myBaseInfo");
}

/** The profile has a phone number (a number 0 or an empty text is none). */
export function hasPhone(): boolean {
  const phone = playerRecord().str("phonenumber");
  return phone !== "" && phone !== "0";
}

/** The player has deposited before. */
export function hasDeposited(): boolean {
  return Number(lobbyData()?.totalRecharge) > 0;
}

/** The player's winnings in paise (the balance of a withdrawal of winnings). */
export function winningsPaise(): number {
  return Math.max(0, Math.round(playerRecord().num("winnings")));
}
