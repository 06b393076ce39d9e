// The deposit page's festival variants: the Christmas page (the page on its own look; the Christmas
// prices and extras come from the tiles) and the Holi page, which adds the Holi picture, an animated
// Holi button and the Holi panel, shows that panel as its festival notice and reports the festival
// clicks and buys.

import { getLanByCode } from "../../common/lan-text.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import { UiButton } from "../../platform/ui/ui-button.ts";
import type { UiComponent } from "../../platform/ui/ui-component.ts";
import type { UiLoader } from "../../platform/ui/ui-loader.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import type { UiTextField } from "../../platform/ui/ui-text.ts";
import { stageSize } from "../../platform/varnex/layers.ts";
import { CmdConst } from "../core/cmd-const.ts";
import { RequestCmd } from "../core/request-cmd.ts";
import { type AnimationLike, SpineAnimUtils } from "../core/spine-anim-utils.ts";
import { shellItemUrl } from "../ui/package-id.ts";
import { ShopView, TEXT_CLOSE } from "./shop-view.ts";

export const HOLI_PICTURE = "shop_holi_picture";
export const HOLI_ANIMATION = "btn";
export const HOLI_TRACK = "animation";
export const TEXT_HOLI_OFFER = 19004;
export const TEXT_HOLI_NOTE = 19011;

export class ShopChrisView extends ShopView {}

export class ShopHoliView extends ShopView {
  img_holi: UiLoader | null = null;
  btn_HoliAnimItem: UiComponent | null = null;
  grp_holiMask: UiObject | null = null;
  btn_HoliMask: UiButton | null = null;
  btn_HoliClose: UiButton | null = null;
  lbl_holi: UiTextField | null = null;
  /** Set once the page showed the Holi panel for a festival window: the buys are reported then. */
  isBuy = false;
  private anim: AnimationLike | undefined;

  override onShown(moduleData: unknown, close: () => void): void {
    super.onShown(moduleData, close);
    if (this.img_holi !== null) this.img_holi.url = shellItemUrl(HOLI_PICTURE);
    if (this.anim === undefined) {
      this.anim = SpineAnimUtils.createSpineText(HOLI_ANIMATION);
      const holder = this.btn_HoliAnimItem?.getChild("grp_eff");
      if (this.anim !== undefined && holder !== null && holder !== undefined) {
        (holder as UiComponent).displayListContainer.addChild(this.anim);
        this.anim.play(HOLI_TRACK, 0);
      }
    }
    if (this.btn_HoliMask !== null) this.btn_HoliMask.height = stageSize().width;
  }

  protected override setTexts(): void {
    super.setTexts();
    if (this.lbl_holi !== null) this.lbl_holi.text = getLanByCode(TEXT_HOLI_NOTE);
    if (this.btn_HoliAnimItem instanceof UiButton) this.btn_HoliAnimItem.accessibleName = getLanByCode(TEXT_HOLI_OFFER);
    for (const closer of [this.btn_HoliClose, this.btn_HoliMask]) {
      if (closer !== null) closer.accessibleName = getLanByCode(TEXT_CLOSE);
    }
  }

  override showFestivalNotice(): void {
    this.onHoliAnim();
    this.isBuy = true;
    RequestCmd.onHoliReportLobbyCmd_CS(CmdConst.HOLI_RECHARGE_CLICK);
  }

  override onAddCash(): void {
    super.onAddCash();
    this.reportBuy();
  }

  override onBuyShopItem(): void {
    super.onBuyShopItem();
    this.reportBuy();
  }

  private reportBuy(): void {
    if (this.isBuy) RequestCmd.onHoliReportLobbyCmd_CS(CmdConst.HOLI_RECHARGE);
  }

  /** The animated Holi button. */
  onHoliAnimItem(): void {
    this.onHoliAnim();
  }

  onHoliAnim(): void {
    if (this.grp_holiMask !== null) this.grp_holiMask.visible = true;
  }

  onHoliClose(): void {
    if (this.grp_holiMask !== null) this.grp_holiMask.visible = false;
  }

  onHoliMask(): void {
    this.onHoliClose();
  }

  override dispose(): void {
    this.isBuy = false;
    this.anim?.stopAll();
    this.anim?.removeFromParent();
    this.anim = undefined;
    this.btn_HoliAnimItem?.dispose();
    this.btn_HoliAnimItem = null;
    super.dispose();
  }
}

registerClassName("vovevudo.ShopChrisView", ShopChrisView);
registerClassName("vovevudo.ShopHoliView", ShopHoliView);
