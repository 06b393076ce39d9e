// The head picture of a ranked player: setting `Head` shows the picture at that address; a player
// without one keeps the package's plain head.
import { registerClassName } from "../../platform/engine/registry.ts";
import { UiComponent } from "../../platform/ui/ui-component.ts";
import { UiLoader } from "../../platform/ui/ui-loader.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";

export const PLAIN_HEAD = "ui://gamedeposit/rank_head";

export class HeadItem extends UiComponent {
  img_head: UiObject | null = null;

  set Head(address: string) {
    if (this.img_head instanceof UiLoader) this.img_head.url = address === "" ? PLAIN_HEAD : address;
  }
}

registerClassName("gamedeposit.HeadItem", HeadItem);
