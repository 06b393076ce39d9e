// The paid wheel's step picture: of its six groups it shows the one of the current step.
import { registerClassName } from "../../platform/engine/registry.ts";
import { UiComponent } from "../../platform/ui/ui-component.ts";
import { Global } from "../../platform/varnex/global.ts";
import { ActivityEvents } from "../core/events.ts";
import { shellState } from "../core/shell.ts";
import { wheelState } from "./wheel-tables.ts";

export class PaidTurntableItem extends UiComponent {
  override onInit(): void {
    super.onInit();
    Global.addEventListener(ActivityEvents.GETINFO_PAYWHEEL_LOBBY, this.onUpdate, this);
    // Painted once right away, because state stored before this component existed raises no
    // further event for it.
    this.onUpdate();
  }

  onUpdate(): void {
    const record = shellState()?.LuckySpinData;
    // With no stored state the layout's own visibility stands, which shows group 1.
    if (record === undefined) return;
    const step = wheelState(record).num;
    // A step outside 1 to 6 matches no group, so step 9 hides all six.
    for (let n = 1; n <= 6; n++) {
      const group = this.getChild(`grp_turn${n}`);
      if (group !== null) group.visible = n === step;
    }
  }

  override dispose(): void {
    // Takes the same event, function and owner as the registration in onInit.
    Global.removeEventListener(ActivityEvents.GETINFO_PAYWHEEL_LOBBY, this.onUpdate, this);
    super.dispose();
  }
}

registerClassName("gameactivity.PaidTurntableItem", PaidTurntableItem);
