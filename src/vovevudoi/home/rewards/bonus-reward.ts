// The reward fly-in inside the reward popup: one animated card per credited amount, in a row centred
// in the group. A card plays its kind's track once, then shows the amount: money in rupees with its
// kind's caption, an item with its picture and name.
import { FairyUtils } from "../../../common/fairy-utils.ts";
import { getLanByCode } from "../../../common/lan-text.ts";
import type { SkeletonDisplay } from "../../../platform/anim/skeleton.ts";
import { EngineEvent } from "../../../platform/engine/events.ts";
import { registerClassName } from "../../../platform/engine/registry.ts";
import { createObjectFromURL } from "../../../platform/ui/factory.ts";
import { UiComponent } from "../../../platform/ui/ui-component.ts";
import type { UiObject } from "../../../platform/ui/ui-object.ts";
import type { UiTextField } from "../../../platform/ui/ui-text.ts";
import { DragonUtils } from "../../../platform/varnex/dragon-utils.ts";
import { paiseOf } from "../../../platform/varnex/money.ts";
import { vovevudoiConst } from "../../core/panel-enume.ts";
import { ResourcesUrl } from "../../core/resources-url.ts";
import { shellItemUrl } from "../../ui/package-id.ts";
import { rupeeText } from "../header/rupee-text.ts";
import { homeData } from "../home-services.ts";
import { REWARD_KIND_TEXT, showCode } from "../texts.ts";
import { REWARD_PICTURES } from "../ui/home-pictures.ts";

export const CARD_WIDTH = 192;
export const CARD_GAP = 202;
export const FLY_IN = "dating_huojiang";
const ITEM_TEXT = 933;

/** The popup's argument: how many amounts to look at, the amounts, one kind each or one for all. */
export interface RewardArgument {
  num: number;
  val: readonly unknown[];
  types: readonly unknown[] | number;
}

function picture(name: string, width: number, height: number): UiObject | null {
  const o = createObjectFromURL(shellItemUrl(name));
  o?.setSize(width, height);
  return o;
}

export class BonusReward extends UiComponent {
  con_eff: UiComponent | null = null;
  lbl_coin: UiTextField | null = null;
  lbl_kind: UiTextField | null = null;
  grp_money: UiObject | null = null;
  img_mask: UiObject | null = null;
  private anim: SkeletonDisplay | null = null;
  private callback: (() => void) | undefined;
  private kind = 0;

  showAnim(callback: (() => void) | undefined, amount: number, kind: number): void {
    this.kind = kind;
    // Money kinds are rupee amounts; the item kinds count items.
    if (this.lbl_coin !== null) this.lbl_coin.text = kind <= 2 ? `₹${rupeeText(paiseOf(amount))}` : String(amount);
    const caption = REWARD_KIND_TEXT[kind];
    if (this.lbl_kind !== null) this.lbl_kind.visible = caption !== undefined;
    if (caption !== undefined) showCode(this.lbl_kind, caption);
    if (this.grp_money !== null) this.grp_money.visible = false;
    this.callback = callback;
    this.anim = DragonUtils.createDB(`${FLY_IN}_ske_json`, `${FLY_IN}_tex_json`, `${FLY_IN}_tex_png`, "Armature");
    const anim = this.anim;
    if (anim === null || this.con_eff === null) {
      // Without its animation the card shows its amount at once.
      this.onComplete();
      return;
    }
    // The armature draws around its origin: at the holder's centre its card pictures cover the card.
    anim.x = this.con_eff.width / 2;
    anim.y = this.con_eff.height / 2;
    this.con_eff.displayListContainer.addChild(anim);
    anim.addEventListener(EngineEvent.COMPLETE, this.onComplete, this);
    const track = ResourcesUrl.rewardsCoin[kind <= 2 ? kind : 0] ?? "bouns";
    DragonUtils.runDB(anim, track, 1);
    if (kind >= 3 && kind <= 5) this.asItemCard(anim, kind, amount);
    if (homeData()?.checkIsPurple() === true) this.purpleLook(anim);
  }

  private asItemCard(anim: SkeletonDisplay, kind: number, amount: number): void {
    const item = picture(REWARD_PICTURES.item(kind), 170, 165);
    if (item !== null) {
      // Anchored at its horizontal centre and 69 px from its top, 30 px below the slot's place.
      item.displayObject.anchorOffsetX = 85;
      item.displayObject.anchorOffsetY = 69 - 30;
      anim.replaceSlot("binbi-tx00", item.displayObject, 170, 165, false);
    }
    anim.emptySlot("bounds1");
    anim.hideSlot("b_1_0", true);
    if (this.img_mask !== null) this.img_mask.visible = false;
    if (this.lbl_coin !== null) this.lbl_coin.text = kind === 3 ? getLanByCode(ITEM_TEXT) : String(amount);
  }

  private purpleLook(anim: SkeletonDisplay): void {
    for (const slot of ["d-k-11", "d-k-111", "d-k-1111"]) {
      const card = picture(REWARD_PICTURES.purpleCard, 192, 187);
      if (card !== null) anim.replaceSlot(slot, card.displayObject, 192, 187, true);
    }
    for (const slot of ["d-11", "d-111", "d-1111"]) {
      const ribbon = picture(REWARD_PICTURES.purpleRibbon, 198, 43);
      if (ribbon !== null) anim.replaceSlot(slot, ribbon.displayObject, 198, 43, true);
    }
  }

  /** The track has played: the amount shows, centred on the card, and the callback runs. */
  onComplete(): void {
    this.anim?.stopAll();
    if (this.grp_money !== null) this.grp_money.visible = true;
    const label = this.lbl_coin;
    if (label !== null) label.x = (CARD_WIDTH - label.textWidth) / 2 - (this.kind > 2 ? 15 : 5);
    const callback = this.callback;
    this.callback = undefined;
    callback?.();
  }

  private release(): void {
    const anim = this.anim;
    this.anim = null;
    if (anim !== null) {
      anim.removeEventListener(EngineEvent.COMPLETE, this.onComplete, this);
      anim.stopAll();
      anim.removeFromParent();
    }
    this.con_eff?.dispose();
  }

  onRemoveItem(): void {
    this.release();
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.release();
    super.dispose();
  }
}

export class BonusRewardGroup extends UiComponent {
  readonly cards: BonusReward[] = [];

  constructor() {
    super();
    FairyUtils.registerClass(vovevudoiConst.PACKAGE, "RewardItem", BonusReward);
  }

  /** One card per amount above 0 among the first `num`, in order, the row centred in the group. */
  showAnim(callback: (() => void) | undefined, argument: RewardArgument): void {
    const shown: number[] = [];
    for (let i = 0; i < argument.num; i++) {
      const amount = Number(argument.val[i]);
      if (Number.isFinite(amount) && amount > 0) shown.push(i);
    }
    const firstX = this.width / 2 - (CARD_WIDTH / 2) * shown.length;
    shown.forEach((i, k) => {
      const card = FairyUtils.createGObject(vovevudoiConst.PACKAGE, "RewardItem");
      if (!(card instanceof BonusReward)) {
        card?.dispose();
        return;
      }
      card.x = firstX + CARD_GAP * k;
      this.addChild(card);
      this.cards.push(card);
      const kind = Array.isArray(argument.types) ? Number(argument.types[i]) : Number(argument.types);
      card.showAnim(callback, Number(argument.val[i]), Number.isFinite(kind) ? kind : 0);
    });
  }

  private releaseCards(): void {
    for (const card of this.cards.splice(0)) card.dispose();
  }

  onRemoveItem(): void {
    this.releaseCards();
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.releaseCards();
    super.dispose();
  }
}

registerClassName("vovevudo.BonusReward", BonusReward);
registerClassName("vovevudo.BonusRewardGroup", BonusRewardGroup);
