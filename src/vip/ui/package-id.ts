// The VIP package's name and id, shared by its definition and by the picture addresses the code
// names ("ui://" + package id + item id).
import { itemId } from "../../platform/ui/authoring.ts";

export const VIP_PACKAGE = "vip";
export const VIP_PACKAGE_ID = "vip7q2m4";

/** The address of a picture of the VIP package. */
export function vipItemUrl(name: string): string {
  return `ui://${VIP_PACKAGE_ID}${itemId(name)}`;
}

/** The level badge (window header) and the level emblem (header and pages) of a level 0 to 10. */
export const badgeName = (level: number) => `vip_badge_${level}`;
export const emblemName = (level: number) => `vip_emblem_${level}`;
