// The player's own row of today's ranking: place, head, name, bet, and either the claim button
// (pulsing while the reward waits) or the reward already won. A player at VIP level 0 sees the VIP
// group with its upgrade button instead of the rank group.

import { CommonMgr } from "../../common/common-mgr.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import { Tween } from "../../platform/engine/tween.ts";
import { UiButton } from "../../platform/ui/ui-button.ts";
import { UiComponent } from "../../platform/ui/ui-component.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import { Global } from "../../platform/varnex/global.ts";
import { PendingRequest } from "../../platform/varnex/pending-request.ts";
import { currentServices } from "../../platform/varnex/services.ts";
import { Cmd } from "../../protoandtable/cmd.ts";
import { CmdConst, VIP_INFO } from "../core/cmd-const.ts";
import { fixed } from "../core/money.ts";
import type { RankEntry } from "../core/rank-record.ts";
import { lobbyData, shellManager, vipLevel, whole, windowHub } from "../core/services.ts";
import { nameButton, setCode, setText } from "../core/ui-text.ts";
import type { HeadItem } from "./head-item.ts";
import { showPlace } from "./rank-rows.ts";

export const TEXT_NOTICE = 521;
export const TEXT_CLAIM = 20019;
export const TEXT_UPGRADE = 20020;
export const NOT_PLACED = "100+";
export const PULSE_MS = 500;
export const CLAIM_TYPE = 2;

export class MyRankItem extends UiComponent {
  img_medal: UiObject | null = null;
  lbl_place: UiObject | null = null;
  grp_head: HeadItem | null = null;
  lbl_name: UiObject | null = null;
  btn_bet: UiObject | null = null;
  btn_GetReward: UiObject | null = null;
  btn_jackpot: UiObject | null = null;
  grp_rank: UiObject | null = null;
  grp_vip: UiObject | null = null;
  grp_detail: UiObject | null = null;
  btn_Upgrade: UiObject | null = null;
  lbl_notice: UiObject | null = null;
  /** The "purple" look: the detail group follows the rank group. */
  purple = false;
  private readonly claim = new PendingRequest((busy) => this.setClaimEnabled(!busy));

  override onInit(): void {
    super.onInit();
    const claim = this.btn_GetReward;
    if (claim !== null) {
      // Pulses about its centre where the layout put it: the pivot does not move the button.
      claim.setPivot(0.5, 0.5);
      Tween.get(claim, { loop: true })
        .to({ scaleX: 0.9, scaleY: 0.9 }, PULSE_MS)
        .to({ scaleX: 1, scaleY: 1 }, PULSE_MS);
    }
    Global.addEventListener(VIP_INFO, this.onUpdateShowView, this);
    Global.addEventListener(CmdConst.RANKING_REWARD, this.onClaimAnswered, this);
    setCode(this.lbl_notice, TEXT_NOTICE);
    setCode(this.btn_GetReward, TEXT_CLAIM);
    setCode(this.btn_Upgrade, TEXT_UPGRADE);
    this.onUpdateShowView();
  }

  /** The own entry and the number of entries of the list. */
  setDataInfo(own: RankEntry | undefined, _count: number): void {
    if (own === undefined) return;
    this.onUpdateShowView();
    if (this.grp_head !== null) this.grp_head.Head = own.headUrl ?? "";
    setText(this.lbl_name, own.nickName ?? "");
    setText(this.btn_bet, String(own.point ?? 0));
    const waiting = own.reward === undefined;
    if (this.btn_GetReward !== null) this.btn_GetReward.visible = waiting;
    if (this.btn_jackpot !== null) this.btn_jackpot.visible = !waiting;
    setText(this.btn_jackpot, fixed(own.reward ?? 0, 1));
    const rank = whole(own.rank);
    showPlace(this.img_medal, this.lbl_place, rank > 0 ? rank : 4);
    if (rank <= 0) setText(this.lbl_place, NOT_PLACED);
  }

  /** Claims the day's reward; a second tap sends nothing until the reply (or the reply time-out). */
  onGetReward(): void {
    this.claim.start(() => {
      const request = new Cmd.GetDayRankRewardCmd_C();
      request.type = CLAIM_TYPE;
      CommonMgr.getInstance().LbNetMgr.tcpSend(request);
    });
  }

  private onClaimAnswered(): void {
    this.claim.done();
  }

  private setClaimEnabled(on: boolean): void {
    if (this.btn_GetReward instanceof UiButton) this.btn_GetReward.enabled = on;
  }

  /** With the first-deposit offer open, now and then the offer first (then the shop); else the shop. */
  onUpgrade(): void {
    const shop = () => shellManager()?.showMarketPanel?.(0);
    const manager = shellManager();
    const offerOpen = whole(lobbyData()?.firstRecharge) > 0;
    if (offerOpen && currentServices().random() > 0.5 && manager?.isFirstRech === false) {
      windowHub()?.firstRechargeView?.(shop);
    } else shop();
  }

  onUpdateShowView(): void {
    const ranked = vipLevel() > 0;
    if (this.grp_rank !== null) this.grp_rank.visible = ranked;
    if (this.grp_vip !== null) this.grp_vip.visible = !ranked;
    if (this.purple && this.grp_detail !== null) this.grp_detail.visible = ranked;
    nameButton(this.btn_Upgrade, TEXT_UPGRADE);
  }

  override dispose(): void {
    if (this.btn_GetReward !== null) Tween.removeTweens(this.btn_GetReward);
    Global.removeEventListener(VIP_INFO, this.onUpdateShowView, this);
    Global.removeEventListener(CmdConst.RANKING_REWARD, this.onClaimAnswered, this);
    this.claim.dispose();
    super.dispose();
  }
}

registerClassName("gamedeposit.MyRankItem", MyRankItem);
