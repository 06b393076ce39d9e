// The first-deposit offer window: the Independence offer while that festival runs, else the
// Christmas offer while Christmas runs and the player has not bought it, else the default offer. An
// accepted or credited order closes it and drops the opener's continuation; closing it otherwise
// runs the continuation once.

import { FairyUtils } from "../../../common/fairy-utils.ts";
import { FairyWindow } from "../../../common/fairy-window.ts";
import { getLanByCode } from "../../../common/lan-text.ts";
import { BusName } from "../../../contracts/bus-events.ts";
import { registerClassName } from "../../../platform/engine/registry.ts";
import type { Controller } from "../../../platform/ui/controller.ts";
import type { UiButton } from "../../../platform/ui/ui-button.ts";
import type { UiTextField } from "../../../platform/ui/ui-text.ts";
import type { BusEvent } from "../../../platform/varnex/bus.ts";
import { Global } from "../../../platform/varnex/global.ts";
import { vovevudoiConst } from "../../core/panel-enume.ts";
import type { IndependenceView } from "../../windows/rows.ts";
import { PurchaseRoad } from "../purchase-road.ts";
import { activityRunning, JUMP_CHRISTMAS, JUMP_INDEPENDENCE } from "../shop-services.ts";
import { IndependenceItem } from "./first-recharge-items.ts";
import { ChristmasRechargeBonusView, christmasExt, FirstRechargeBonusView } from "./first-recharge-views.ts";

/**
 * These values are page indexes of the ctl_type controller: chooseOffer returns one, onInit
 * selects it and onShown reads it back to pick the block to start.
 */
export const PAGE_DEFAULT = 0;
export const PAGE_INDEPENDENCE = 1;
export const PAGE_CHRISTMAS = 2;
export const TEXT_TITLE = 20008;
export const TEXT_CLOSE = 19027;

/** The variant the window shows, fixed when it is created. */
export function chooseOffer(): number {
  // Tested first, so Independence wins when both festivals run.
  if (activityRunning(JUMP_INDEPENDENCE)) return PAGE_INDEPENDENCE;
  // The presence of the key decides, not its value: even a buyShopId of 0 counts as bought. An
  // extData that cannot be parsed reads as an empty record, so the Christmas page stays on offer.
  if (activityRunning(JUMP_CHRISTMAS) && !Object.hasOwn(christmasExt(), "buyShopId")) return PAGE_CHRISTMAS;
  return PAGE_DEFAULT;
}

export class FirstRechargePanel extends FairyWindow {
  grp_bonus: FirstRechargeBonusView | null = null;
  grp_indepence: IndependenceView | null = null;
  grp_christmas: ChristmasRechargeBonusView | null = null;
  lbl_title: UiTextField | null = null;
  btn_close: UiButton | null = null;
  ctl_type: Controller | null = null;
  opens: (() => void) | undefined;
  private listening = false;

  constructor() {
    super();
    const pkg = vovevudoiConst.PACKAGE;
    FairyUtils.registerClass(pkg, "FirstRechargeBonusView", FirstRechargeBonusView);
    FairyUtils.registerClass(pkg, "ChristmasRechargeBonusView", ChristmasRechargeBonusView);
    FairyUtils.registerClass(pkg, "IndependenceItem", IndependenceItem);
  }

  override onInit(): void {
    super.onInit();
    this.ctl_type = this.contentPane.getController("ctl_type");
    // The page is chosen once here. onShown reads the selected index instead of asking again, so a
    // festival that ends in between cannot start a block other than the visible one.
    if (this.ctl_type !== null) this.ctl_type.selectedIndex = chooseOffer();
    if (this.lbl_title !== null) this.lbl_title.text = getLanByCode(TEXT_TITLE);
    if (this.btn_close !== null) this.btn_close.accessibleName = getLanByCode(TEXT_CLOSE);
  }

  override onShown(): void {
    super.onShown();
    const next = this.moduleData;
    // Module data that is not a function counts as no continuation.
    this.opens = typeof next === "function" ? (next as () => void) : undefined;
    const noop = () => {};
    const page = this.ctl_type?.selectedIndex ?? PAGE_DEFAULT;
    // Just the selected page's block is started, so a hidden block runs no clock. The cards of the
    // default and Christmas blocks call the empty callback after a buy, which leaves the window
    // open until an order event arrives.
    if (page === PAGE_INDEPENDENCE) this.grp_indepence?.onInitView(noop);
    else if (page === PAGE_CHRISTMAS) this.grp_christmas?.onInitView(noop);
    else this.grp_bonus?.onInitView(noop);
    // The flag keeps a repeated onShown from subscribing again before onHide has cleared it.
    if (!this.listening) {
      this.listening = true;
      Global.addEventListener(BusName.CREATE_ORDER_STATE, this.onCreateHandler, this);
    }
  }

  /** Accepted or credited: the offer is taken, the window closes without the continuation. */
  onCreateHandler(event: BusEvent): void {
    if (!PurchaseRoad.orderOutcome(event?.param).done) return;
    // This must come before onHide, which runs whatever continuation is still held.
    this.opens = undefined;
    this.onHide();
  }

  override onHide(): void {
    // Disposing a block stops its one-second timer; with the fields nulled, a second onHide does
    // not dispose it again.
    for (const block of [this.grp_bonus, this.grp_christmas]) block?.dispose();
    this.grp_bonus = null;
    this.grp_christmas = null;
    // The continuation is taken out of the field before it is called, so a hide from inside it, or
    // a later one, finds nothing to run.
    const next = this.opens;
    this.opens = undefined;
    next?.();
    this.listening = false;
    Global.removeEventListener(BusName.CREATE_ORDER_STATE, this.onCreateHandler, this);
    super.onHide();
  }
}

registerClassName("vovevudo.FirstRechargePanel", FirstRechargePanel);
