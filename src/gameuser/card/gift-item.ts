// One gift of the player card's list: its icon, its id (its place + 1) and its cost.
import { registerClassName } from "../../platform/engine/registry.ts";
import { UiButton } from "../../platform/ui/ui-button.ts";
import type { UiTextField } from "../../platform/ui/ui-text.ts";
import { giftCostText, lan } from "../core/services.ts";
import { GIFT_ICONS, gameuserItemUrl } from "../ui/package-id.ts";

export const TEXT_SEND = 25022;

export class GiftItem extends UiButton {
  lbl_cost: UiTextField | null = null;
  /** The icon addresses of the package's five gifts. */
  readonly iconUrls: readonly string[] = GIFT_ICONS.map(gameuserItemUrl);
  giftId = "";

  /** The row of the gift at `position`, costing `cost` rupees; `name` is read out. */
  setData(position: number, cost: number, name = ""): void {
    this.giftId = String(position + 1);
    this.icon = this.iconUrls[position] ?? "";
    if (this.lbl_cost !== null) this.lbl_cost.text = giftCostText(cost);
    this.accessibleName = lan(TEXT_SEND, name || this.giftId);
  }
}

registerClassName("gameuser.GiftItem", GiftItem);
