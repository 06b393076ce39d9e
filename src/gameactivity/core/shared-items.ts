// Small classes the activity windows share: the activity centre's tab row, the head picture of the
// festival rankings and the pooled record of the winners tickers.
import { registerClassName } from "../../platform/engine/registry.ts";
import { UiButton } from "../../platform/ui/ui-button.ts";
import { UiComponent } from "../../platform/ui/ui-component.ts";
import { UiLoader } from "../../platform/ui/ui-loader.ts";
import { lan } from "./lan.ts";

/** A tab of the activity centre: given a text code, its title is that code's text. */
export class ActivityItem extends UiButton {
  dataChange(code: unknown): void {
    this.data = code;
    this.title = lan(Number(code));
  }

  onRemoveItem(): void {}
}

/** A component with a head picture in `img_head`; `Head` sets the picture's address. */
export class HeadItem extends UiComponent {
  img_head: UiLoader | null = null;

  set Head(url: string) {
    if (this.img_head instanceof UiLoader) this.img_head.url = url ?? "";
  }
}

/** One line of a winners ticker. */
export class BoardItem {
  id = 0;
  reward = 0;
  type = 0;
}

registerClassName("gameactivity.ActivityItem", ActivityItem);
registerClassName("gameactivity.HeadItem", HeadItem);
registerClassName("gameactivity.BoardItem", BoardItem);
