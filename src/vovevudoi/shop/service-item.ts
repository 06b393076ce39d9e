// The deposit screens' customer-service row: the shared dialog's row (Telegram, online chat,
// WhatsApp), whose WhatsApp tip is the shell's turned tip with text 1033, as the deposit screens
// turn all their tips.
import { ServiceItem as CommonServiceItem, type ServiceRow } from "../../common/dialogs/service-item.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import { Utils } from "../core/utils.ts";

export const TEXT_NUMBER_COPIED = 1033;

export class ServiceItem extends CommonServiceItem {
  /** The turned tip's text after the number is copied. */
  protected copiedText = TEXT_NUMBER_COPIED;

  /** The shell's lists hand a row its record this way. */
  dataChange(record: ServiceRow): void {
    this.setData(record);
  }

  protected override copyTip(): void {
    if (this.type === 1) super.copyTip();
    else Utils.onRotationTips(this.copiedText);
  }
}

registerClassName("vovevudo.ServiceItem", ServiceItem);
