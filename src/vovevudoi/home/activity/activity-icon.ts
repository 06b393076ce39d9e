// One icon of the activity bar: set up from its key (animation, countdown, notice mark, amount badge,
// red dot), it opens its offer when tapped. A list recycles icons: each new key releases the old setup.

import { getLanByCode } from "../../../common/lan-text.ts";
import { registerClassName } from "../../../platform/engine/registry.ts";
import { UiComponent } from "../../../platform/ui/ui-component.ts";
import type { UiObject } from "../../../platform/ui/ui-object.ts";
import type { UiTextField } from "../../../platform/ui/ui-text.ts";
import { Global } from "../../../platform/varnex/global.ts";
import { Field, ReplyFields } from "../../../platform/varnex/reply-fields.ts";
import { CmdConst } from "../../core/cmd-const.ts";
import { LobbyMsgMgr } from "../../core/lobby-msg-mgr.ts";
import { RedPointUtil } from "../../core/red-point-util.ts";
import { type AnimationLike, SpineAnimUtils } from "../../core/spine-anim-utils.ts";
import { ICON_TEXT, nameButton } from "../texts.ts";
import type { TimeItem } from "../top/time-item.ts";
import { cardNoticeShown, ICON_RULES, iconState } from "./icon-rules.ts";

/**
 * The one key whose icon carries an amount and follows bus events while it is set up.
 */
const DAILY = "fanli";

/** The daily cash-back badge: the amount due now or next, or nothing to show. */
export function dailyAmount(record: unknown): { show: false } | { show: true; amount: number } | undefined {
  // Undefined means there is no record yet and differs from a hidden badge: showDaily then changes
  // nothing.
  if (record === undefined || record === null) return undefined;
  const r = ReplyFields.of(record, "Cmd.DailyCashbackInfoLobbyCmd_CS");
  const time = r.num("time");
  // An entry that is not a finite number counts as 0, so it can't reach the label as NaN.
  const rewards = r.list("rewards", Field.any).map((v) => (typeof v === "number" && Number.isFinite(v) ? v : 0));
  const first = rewards[0] ?? 0;
  const second = rewards[1] ?? 0;
  // With time 0 and both rewards 0 this is passed over, and the next line shows an amount of 0.
  if (time !== 0 && first === 0 && second === 0) return { show: false };
  // At zero or below, the first reward is due: time -1 with rewards 5 and 9 gives 5.
  if (time <= 0) return { show: true, amount: first };
  // While time is positive the second reward is the one to show: time 60 with 0 and 4 gives 4, but
  // with 5 and 0 the badge hides.
  return second > 0 ? { show: true, amount: second } : { show: false };
}

/** Above 9999.99 the whole rupees, otherwise exactly two decimals. */
export function dailyAmountText(amount: number): string {
  // Large amounts are cut, not rounded: 12345.678 gives "12345". The limit itself keeps its
  // decimals, "9999.99".
  return amount > 9999.99 ? String(Math.trunc(amount)) : amount.toFixed(2);
}

export class ActivityIcon extends UiComponent {
  con_eff: UiComponent | null = null;
  grp_time: TimeItem | null = null;
  img_notice: UiObject | null = null;
  grp_icon: UiComponent | null = null;
  img_bg: UiObject | null = null;
  icon_coin: UiObject | null = null;
  lbl_title: UiTextField | null = null;
  img_icon: UiObject | null = null;
  lbl_name: UiTextField | null = null;
  animName = "";
  private anim: AnimationLike | undefined;
  private listening = false;

  dataChange(key: unknown): void {
    // This has to come first, or a recycled icon would keep its old animation beside the new one
    // and its old daily listeners.
    this.release();
    this.animName = typeof key === "string" ? key : "";
    // Everything optional starts hidden, so nothing of the previous key stays visible if the new
    // one doesn't need it.
    for (const o of [this.grp_time, this.img_notice, this.grp_icon, this.img_icon]) if (o !== null) o.visible = false;
    this.onClick(this.onTap, this);
    // The animation holder is made once and kept for later keys. It goes in at index 0, behind the
    // other children, and takes no touches, so taps reach the icon.
    if (this.con_eff === null) {
      this.con_eff = new UiComponent();
      this.con_eff.name = "con_eff";
      this.con_eff.touchable = false;
      this.addChildAt(this.con_eff, 0);
    }
    const code = ICON_TEXT[this.animName];
    if (this.lbl_name !== null) this.lbl_name.text = code === undefined ? "" : getLanByCode(code);
    if (code !== undefined) nameButton(this, code);
    const rule = ICON_RULES[this.animName];
    // A key without a rule ends here with an empty or plain label and no animation, and tapping it
    // does nothing.
    if (rule === undefined) return;
    const state = iconState(false);
    const a = rule.animation(state);
    this.anim =
      a.form === "text" ? SpineAnimUtils.createSpineText(a.resource) : SpineAnimUtils.createSpineTextByJson(a.resource);
    if (this.anim !== undefined) {
      this.con_eff.displayListContainer.addChild(this.anim);
      this.anim.play(a.track, 0);
    }
    const countdown = rule.countdown?.(state);
    if (countdown === "limit") this.grp_time?.showLimitTime();
    else if (countdown === "gift") this.grp_time?.showGiftTime();
    if (this.animName === "cards" && this.img_notice !== null) this.img_notice.visible = cardNoticeShown();
    if (this.animName === DAILY) {
      if (this.grp_icon !== null) this.grp_icon.visible = true;
      // The badge is filled from the current record before listening, since the events only report
      // later changes. The animation must exist by now because showDaily plays on it.
      this.showDaily();
      Global.addEventListener(CmdConst.DAILY_CASHBACK, this.showDaily, this);
      Global.addEventListener(CmdConst.DAILY_CASHBACK_REWARD, this.showDaily, this);
      // Tells release() that there are two listeners to take off.
      this.listening = true;
    }
    if (rule.dot !== undefined) RedPointUtil.onAddRedPointInit(rule.dot, this.img_icon);
  }

  /** The badge from the shell's daily cash-back record; no record leaves it as it is. */
  showDaily(): void {
    // The record is read anew on each call; the event's own data is not used.
    const due = dailyAmount(LobbyMsgMgr.ins.DailyData);
    if (due === undefined) return;
    for (const o of [this.img_bg, this.icon_coin, this.lbl_title]) if (o !== null) o.visible = due.show;
    if (due.show && this.lbl_title !== null) this.lbl_title.text = dailyAmountText(due.amount);
    this.anim?.play("newAnimation", 0);
  }

  onTap(): void {
    // The rule is looked up at tap time, so the handler follows whatever key the icon holds then.
    ICON_RULES[this.animName]?.tap();
  }

  /**
   * Undoes what dataChange set up: tap handler, daily listeners, animation and countdown. It may
   * run several times in a row, since the flag and the cleared animation field make later calls
   * skip those parts.
   */
  private release(): void {
    this.offClick(this.onTap, this);
    if (this.listening) {
      Global.removeEventListener(CmdConst.DAILY_CASHBACK, this.showDaily, this);
      Global.removeEventListener(CmdConst.DAILY_CASHBACK_REWARD, this.showDaily, this);
      this.listening = false;
    }
    if (this.anim !== undefined) {
      this.anim.stopAll();
      this.anim.removeFromParent();
      this.anim = undefined;
    }
    this.grp_time?.onRemoveItem();
  }

  /**
   * After this the icon ignores taps and daily events until dataChange gives it a key again.
   */
  onRemoveItem(): void {
    this.release();
  }

  override dispose(): void {
    if (this.isDisposed) return;
    // The release comes before the base class disposes, while the child parts it works on are
    // still there.
    this.release();
    super.dispose();
  }
}

registerClassName("vovevudo.ActivityIcon", ActivityIcon);
