// A bonus row of a level page: the period's title, icon and table amount, and on the player's own
// page the claim button. The button counts down to the next claim (within a day) or shows its date.
// A claim goes out once for the player; the reward shows only when the server's reply says it paid.
import { getLanByCode } from "../../common/lan-text.ts";
import type { EngineEvent } from "../../platform/engine/events.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import { hostPage } from "../../platform/host-page.ts";
import { UiButton } from "../../platform/ui/ui-button.ts";
import { UiComponent } from "../../platform/ui/ui-component.ts";
import { UiLoader } from "../../platform/ui/ui-loader.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import { UiTextField } from "../../platform/ui/ui-text.ts";
import type { BusEvent } from "../../platform/varnex/bus.ts";
import { Global } from "../../platform/varnex/global.ts";
import { ReplyFields } from "../../platform/varnex/reply-fields.ts";
import { TipsUtils } from "../../platform/varnex/tips-utils.ts";
import { shellHub } from "../core/services.ts";
import { CmdConst, TEXT } from "../core/vip-const.ts";
import { VipMgr } from "../core/vip-mgr.ts";
import { VIPRequest } from "../core/vip-request.ts";
import {
  claimShown,
  hhmmss,
  nextClaimText,
  standingOf,
  type VipRow,
  type VipStanding,
  waiting,
} from "../core/vip-rules.ts";
import { vipItemUrl } from "../ui/package-id.ts";
import { Countdown } from "./countdown.ts";

/** What a bonus row is handed: the page's row, the table amount, the period and the claimable amount. */
export interface BonusRowRecord {
  lv: VipRow;
  sign: number;
  index: number;
  reward: number;
}

export const BONUS_ICONS = ["vip_icon_daily", "vip_icon_weekly", "vip_icon_monthly"] as const;
/** The reward popup's kind of a VIP bonus. */
export const BONUS_KIND = 0;

export class VipRewardItem extends UiComponent {
  lbl_title: UiObject | null = null;
  img_icon: UiObject | null = null;
  lbl_max: UiObject | null = null;
  lbl_text: UiObject | null = null;
  btn_Day: UiObject | null = null;
  private record: BonusRowRecord | undefined;
  private listening = false;
  /** This row's claim waits for its reply. */
  private claiming = false;
  private readonly countdown = new Countdown((left) => this.showWaiting(hhmmss(left)));

  private get button(): UiButton | null {
    return this.btn_Day instanceof UiButton ? this.btn_Day : null;
  }

  private title(): string {
    return getLanByCode(TEXT.BONUS_TITLES[this.record?.index ?? 0] ?? 0);
  }

  dataChange(record: BonusRowRecord): void {
    this.record = record;
    this.data = record;
    if (!this.listening) {
      this.listening = true;
      Global.addEventListener(CmdConst.VIPINFO, this.render, this);
    }
    this.render();
  }

  readonly render = (): void => {
    const r = this.record;
    if (r === undefined) return;
    const title = this.title();
    if (this.lbl_title instanceof UiTextField) this.lbl_title.text = title;
    if (this.img_icon instanceof UiLoader) this.img_icon.url = vipItemUrl(BONUS_ICONS[r.index] ?? BONUS_ICONS[0]);
    if (this.lbl_max instanceof UiTextField) this.lbl_max.setVar("max", r.sign);
    if (this.lbl_text instanceof UiTextField) this.lbl_text.text = String(r.sign);
    const btn = this.button;
    const s = standingOf(VipMgr.ins.CurVip);
    this.countdown.stop();
    if (btn === null) return;
    btn.visible = s !== null && claimShown(r.lv, s);
    if (!btn.visible || s === null) return;
    this.showState(btn, s, r.index, title);
  };

  private showState(btn: UiButton, s: VipStanding, index: number, title: string): void {
    const state = s.infos[index];
    if (!waiting(state) || state === undefined) {
      btn.selected = false;
      btn.title = getLanByCode(TEXT.CLAIM);
      btn.accessibleName = getLanByCode(TEXT.CLAIM_NAME, title);
      return;
    }
    btn.selected = true;
    const next = nextClaimText(state.time, hostPage().now());
    if ("date" in next) this.showWaiting(next.date);
    else this.countdown.start(next.countdown + 1);
  }

  /** The waiting button's title (the countdown or the date), also read out with the period. */
  private showWaiting(when: string): void {
    const btn = this.button;
    if (btn === null) return;
    btn.title = when;
    btn.accessibleName = getLanByCode(TEXT.NEXT_CLAIM_NAME, this.title(), when);
  }

  /** The claim: nothing while waiting or while a claim is out; the tip when there is nothing to claim. */
  onDay(): void {
    const r = this.record;
    const btn = this.button;
    if (r === undefined || btn === null) return;
    const s = standingOf(VipMgr.ins.CurVip);
    if (waiting(s?.infos[r.index])) {
      btn.selected = true;
      return;
    }
    if (!(r.reward > 0)) {
      TipsUtils.showTipsDownToUp(getLanByCode(TEXT.NOTHING_TO_CLAIM));
      btn.selected = false;
      return;
    }
    btn.selected = true;
    const sent = VipMgr.ins.claim.start(() => VIPRequest.onRequestReward(r.index + 1));
    if (!sent || this.claiming) return;
    this.claiming = true;
    Global.addEventListener(CmdConst.VIPREWARD, this.onReward, this);
  }

  /** The claim's reply: the reward shows only when it says the bonus was paid. */
  private readonly onReward = (event: BusEvent | EngineEvent): void => {
    const r = this.record;
    const reply = ReplyFields.of((event as BusEvent).param, "Cmd.GetVipRewardLobbyCmd_S");
    if (r === undefined || (reply.has("typ") && reply.int("typ") !== r.index + 1)) return;
    this.stopClaim();
    if (!reply.has("resultCode") || reply.int("resultCode", -1) !== 0) {
      this.render();
      return;
    }
    const paid = reply.num("bouns");
    shellHub()?.onBonusOutView([[paid > 0 ? paid : r.reward], BONUS_KIND]);
  };

  /** The reply came: the player may claim again. */
  private stopClaim(): void {
    this.stopListening();
    VipMgr.ins.claim.done();
  }

  private stopListening(): void {
    if (!this.claiming) return;
    this.claiming = false;
    Global.removeEventListener(CmdConst.VIPREWARD, this.onReward, this);
  }

  onRemoveItem(): void {
    this.countdown.stop();
    if (this.listening) Global.removeEventListener(CmdConst.VIPINFO, this.render, this);
    this.listening = false;
  }

  /** A row that goes while its claim is out leaves the claim to its reply or the reply time-out. */
  override dispose(): void {
    this.onRemoveItem();
    this.stopListening();
    super.dispose();
  }
}

registerClassName("vip.VipRewardItem", VipRewardItem);
