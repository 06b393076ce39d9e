// The head picture of a ranked player: setting `Head` shows the picture at that address.
import { registerClassName } from "../../platform/engine/registry.ts";
import { UiComponent } from "../../platform/ui/ui-component.ts";
import { UiLoader } from "../../platform/ui/ui-loader.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";

export class HeadItem extends UiComponent {
  img_head: UiObject | null = null;

  set Head(address: string) {
    if (this.img_head instanceof UiLoader) this.img_head.url = address;
  }
}

registerClassName("gamedeposit.HeadItem", HeadItem);
