// Two short windows of the cash-out and card offers, and the full-screen host of the deposit records.

import { FairyUtils } from "../../common/fairy-utils.ts";
import { FairyWindow } from "../../common/fairy-window.ts";
import { getLanByCode } from "../../common/lan-text.ts";
import { showText } from "../../common/show-text.ts";
import { BusName } from "../../contracts/bus-events.ts";
import { getClassByName, registerClassName } from "../../platform/engine/registry.ts";
import type { ComponentClass } from "../../platform/ui/factory.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import { Global } from "../../platform/varnex/global.ts";
import { vovevudoiConst } from "../core/panel-enume.ts";

/** Raised by the recharge reminder's confirm: the main module opens its quick add-cash panel. */
export const GAME_ADD = BusName.GAME_ADD;
export const TEXT = {
  CANCEL: 460,
  RECHARGE_TITLE: 648,
  RECHARGE_CONFIRM: 649,
  RECHARGE_LINE1: 650,
  RECHARGE_LINE2: 651,
  CARD_HELP_TITLE: 683,
  CARD_HELP: 684,
} as const;
export const SHOP_VIEW_NAME = "shopView";
export { showText };

/** A window of the shell package whose texts come from the language table when it shows. */
export class TextWindow extends FairyWindow {
  grp_title: UiObject | null = null;

  protected texts(): void {}

  override onShown(): void {
    super.onShown();
    this.texts();
  }

  onCancel(): void {
    this.hide();
  }
}

/** Withdraw before a first deposit: deposit first. */
export class CashOutRechargeView extends TextWindow {
  btn_Cancel: UiObject | null = null;
  btn_Sure: UiObject | null = null;
  lbl_t1: UiObject | null = null;
  lbl_t2: UiObject | null = null;

  protected override texts(): void {
    showText(this.grp_title, getLanByCode(TEXT.RECHARGE_TITLE));
    showText(this.btn_Cancel, getLanByCode(TEXT.CANCEL));
    showText(this.btn_Sure, getLanByCode(TEXT.RECHARGE_CONFIRM));
    showText(this.lbl_t1, getLanByCode(TEXT.RECHARGE_LINE1));
    showText(this.lbl_t2, getLanByCode(TEXT.RECHARGE_LINE2));
  }

  onSure(): void {
    Global.dispatchEvent(GAME_ADD);
    this.hide();
  }
}

/** What the week and month cards give. */
export class MonthCardHelpView extends TextWindow {
  grp_desc: UiObject | null = null;

  protected override texts(): void {
    showText(this.grp_title, getLanByCode(TEXT.CARD_HELP_TITLE));
    showText(this.grp_desc, getLanByCode(TEXT.CARD_HELP));
  }
}

/** The deposit records page as the host shows it: it takes the host's close as its back action. */
interface RecordPage extends UiObject {
  onShown?(back: () => void): void;
}

/** The full-screen host of the deposit records page and its filter bar. */
export class ShopRecordsView extends FairyWindow {
  grp_record: RecordPage | null = null;

  constructor() {
    super();
    // Full screen however it is opened: the in-game records and the older key share it.
    this.fullScreen = true;
    for (const [component, name] of [
      ["ShopRecordView", "ShopRecordView"],
      ["SrServerView", "SrServerView"],
    ] as const) {
      const cls = getClassByName<ComponentClass>(`vovevudo.${name}`);
      if (cls !== undefined) FairyUtils.registerClass(vovevudoiConst.PACKAGE, component, cls);
    }
  }

  override onShown(): void {
    super.onShown();
    // The popup manager's browser layout lays a window of this name out as a shop page.
    this.name = SHOP_VIEW_NAME;
    this.grp_record?.onShown?.(() => this.onClose());
  }

  override onClose(): void {
    this.grp_record?.dispose();
    this.grp_record = null;
    super.onClose();
  }
}

registerClassName("vovevudo.CashOutRechargeView", CashOutRechargeView);
registerClassName("vovevudo.MonthCardHelpView", MonthCardHelpView);
registerClassName("vovevudo.ShopRecordsView", ShopRecordsView);
