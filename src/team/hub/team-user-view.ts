// The hub's summary: the head card (player, agent-level badge, team earnings with transfer, withdraw
// and phone binding) over the team's figures (invited players, rewards, commission rates).
import { FairyUtils } from "../../common/fairy-utils.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import type { Stage } from "../../platform/engine/stage.ts";
import { hostPage } from "../../platform/host-page.ts";
import type { UiButton } from "../../platform/ui/ui-button.ts";
import { UiComponent } from "../../platform/ui/ui-component.ts";
import { UiEvents } from "../../platform/ui/ui-events.ts";
import type { UiLabel } from "../../platform/ui/ui-label.ts";
import type { UiLoader } from "../../platform/ui/ui-loader.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import type { UiTextField } from "../../platform/ui/ui-text.ts";
import type { BusEvent } from "../../platform/varnex/bus.ts";
import { BusSubscriptions } from "../../platform/varnex/bus-subscriptions.ts";
import { Field, ReplyFields } from "../../platform/varnex/reply-fields.ts";
import { agentLevelOf, agentRowOf } from "../core/agent-level.ts";
import { figure, lan } from "../core/lan.ts";
import {
  filled,
  lobbyData,
  player,
  shellHeadRule,
  shellHub,
  shellState,
  type TeamUserRecord,
} from "../core/services.ts";
import { REFERRER_WINDOW_S, TEAM_PACKAGE, TeamEvents } from "../core/team-const.ts";
import { TeamMgr } from "../core/team-mgr.ts";
import { BADGE_SIZE, TeamPictures } from "../core/team-pictures.ts";

/**
 * Text ids matched by position with lbl_t1 to lbl_t4 in TeamUserView.onInit, so their order must
 * follow the labels.
 */
const SUMMARY_TEXTS = [623, 624, 625, 626] as const;
const HEAD_TEXTS = [581, 582, 583] as const;
const TEXT_BIND = 24001;
const TEXT_BIND_TIP = 24010;
const TEXT_TRANSFER = 619;
const TEXT_WITHDRAW = 358;
const TEXT_NOTICE = 24003;
const TEXT_AVATAR = 24004;
/**
 * The x of the notice button beside a badge exactly BADGE_SIZE wide. refreshInfo shifts it for
 * other widths.
 */
const NOTICE_X = 450;
const PHONE_BIND = 1;

/** The team experience of the stored cash-info reply, or undefined before the first one. */
function storedCash(): ReplyFields | undefined {
  const cash = TeamMgr.ins.TeamCash;
  return cash === null ? undefined : ReplyFields.of(cash, "TeamCash");
}

/** Seconds left of the account's first ten days (negative once they are over). */
export function referrerSecondsLeft(): number {
  // A missing or unreadable start time counts as 0, which puts the end of the window far in the
  // past and makes the result negative.
  const start = Number(lobbyData()?.timeLimitBoxTime) || 0;
  // The start and the window are in seconds and now() is in milliseconds, hence the factor of 1000
  // both ways. Rounding goes down: 90.5 s left gives 90, and 0.5 s left gives 0, which onTeamHead
  // already treats as over.
  return Math.floor((1000 * (start + REFERRER_WINDOW_S) - hostPage().now()) / 1000);
}

export class TeamHeadIcon extends UiComponent {
  icon_head: UiLoader | null = null;
  btn_TeamHead: UiButton | null = null;

  override onInit(): void {
    if (this.btn_TeamHead !== null) this.btn_TeamHead.accessibleName = lan(TEXT_AVATAR);
  }

  /** Shows the player's avatar by the client's head rule (the record's head, else the login's own). */
  update(record: TeamUserRecord | undefined): void {
    const rule = shellHeadRule();
    // Without a head rule from the shell the icon keeps whatever it showed before.
    rule?.show(this.icon_head, rule.playerSource(record?.headUrl));
  }

  /** In the account's first ten days: bind a referrer (with a phone) or sign up with one (without). */
  onTeamHead(): void {
    if (referrerSecondsLeft() <= 0) return;
    if (filled(player()?.phonenumber)) {
      // Only an undefined parent id opens the binding view. Once it holds another value, a tap by
      // a player with a phone number does nothing.
      if (TeamMgr.ins.teamParentId === undefined) TeamMgr.ins.onTeamBindingView();
    } else shellHub()?.onTeamSignView();
  }
}

/**
 * The card is painted from the stored replies and then kept current by bus events. Its balance has
 * three sources: the earnings reply, the transfer reply and the reward popup. All of them go
 * through showBalance, so the latest to arrive wins and the buttons hand on the same figure the
 * player sees.
 */
export class TeamHeadItem extends UiComponent {
  lbl_n1: UiTextField | null = null;
  lbl_n2: UiTextField | null = null;
  lbl_n3: UiTextField | null = null;
  lbl_bind: UiTextField | null = null;
  lbl_playerName: UiTextField | null = null;
  grp_head: TeamHeadIcon | null = null;
  img_lv: UiLoader | null = null;
  btn_earn: UiLabel | null = null;
  btn_Notice: UiButton | null = null;
  btn_BindHandler: UiButton | null = null;
  btn_Ctgame: UiButton | null = null;
  btn_TeamWithdraw: UiButton | null = null;
  grp_bind: UiObject | null = null;
  grp_with: UiObject | null = null;
  grp_noticeGroup: UiObject | null = null;
  /** The figure the card shows, which the transfer and withdraw buttons hand on. */
  balance: number | undefined;
  /**
   * Highest experience for which the notice button was placed. It starts at 0, so a player with no
   * experience leaves the button where the layout put it.
   */
  private bestExp = 0;
  private readonly subs = new BusSubscriptions(this);
  /**
   * The stage that holds the touch listener. It is remembered because the listener must be removed
   * from that same stage, even if the card has since left it.
   */
  private noticeStage: Stage | null = null;

  constructor() {
    super();
    FairyUtils.registerClass(TEAM_PACKAGE, "TeamHeadIcon", TeamHeadIcon);
  }

  override onInit(): void {
    if (this.grp_noticeGroup !== null) this.grp_noticeGroup.visible = false;
    [this.lbl_n1, this.lbl_n2, this.lbl_n3].forEach((t, i) => {
      if (t !== null) t.text = lan(HEAD_TEXTS[i] ?? 0);
    });
    if (this.lbl_bind !== null) this.lbl_bind.text = lan(TEXT_BIND_TIP);
    if (this.btn_BindHandler !== null) this.btn_BindHandler.title = lan(TEXT_BIND);
    if (this.btn_Ctgame !== null) this.btn_Ctgame.title = lan(TEXT_TRANSFER);
    if (this.btn_TeamWithdraw !== null) this.btn_TeamWithdraw.title = lan(TEXT_WITHDRAW);
    if (this.btn_Notice !== null) this.btn_Notice.accessibleName = lan(TEXT_NOTICE);
    // Replies may have been stored before this card existed, so both refreshes read them at once.
    // Each leaves the card alone when its reply has not come yet.
    this.refreshEarn();
    this.refreshInfo();
    if (shellState()?.IsIndia === true) {
      if (this.lbl_n2 !== null) this.lbl_n2.width = 560;
      this.btn_earn?.setXY(215, 43);
    }
    // These subscriptions belong to the card and are dropped together by subs.clear() in dispose.
    this.subs.on(TeamEvents.UPDATE_MYCASHINFO, this.refreshInfo);
    this.subs.on(TeamEvents.UPDATE_EARNMONEY, this.refreshEarn);
    this.subs.on(TeamEvents.BIND_PHONE_SUCCESS, this.onBindResult);
    this.subs.on(TeamEvents.LOBBY_BIND_PHONE_RESULT, this.onBindResult);
    this.subs.on(TeamEvents.UPDATE_REWARD_CHIPS, this.onRewardShown);
    this.subs.on(TeamEvents.TRANS_COIN, this.onTransfer);
    this.subs.on(TeamEvents.TRANSFER_BUSY, this.showTransferBusy);
    // A transfer may already be waiting when the card is built, and no event would announce it
    // again, so the button's state is read once here.
    this.showTransferBusy();
  }

  /** While a transfer waits for its reply the transfer button takes no taps. */
  private showTransferBusy(): void {
    if (this.btn_Ctgame !== null) this.btn_Ctgame.enabled = !TeamMgr.ins.transfer.busy;
  }

  /**
   * Keeps the raw number and its formatted caption in step. Setting only one of them would make
   * the buttons hand on a figure other than the one on display.
   */
  private showBalance(value: number): void {
    this.balance = value;
    if (this.btn_earn !== null) this.btn_earn.title = figure(value);
  }

  refreshEarn(): void {
    const earn = TeamMgr.ins.TeamEarn;
    if (earn === null) return;
    this.showBalance(ReplyFields.of(earn, "TeamEarn").num("balance"));
  }

  /**
   * Paints name, avatar, badge and phone groups from the stored cash info and the player's record.
   * It is run again on every cash-info event, so it must stay repeatable.
   */
  refreshInfo(): void {
    const cash = storedCash();
    if (cash === undefined) return;
    const user = player();
    const exp = cash.num("exp");
    if (this.lbl_playerName !== null) this.lbl_playerName.text = String(user?.nickName ?? "");
    this.grp_head?.update(user);
    const level = agentLevelOf(exp);
    // Levels count from 1 and the badge table from 0, so level 1 takes badges[0]. A level without
    // an entry gives an empty url.
    const badge = TeamPictures.badges[level - 1] ?? "";
    if (this.img_lv !== null) this.img_lv.url = badge;
    this.showPhoneBound(filled(user?.phonenumber));
    // The button is moved only when experience rises above the highest seen so far, so repeated
    // replies with the same value skip the texture lookup.
    if (exp > this.bestExp) {
      const width = FairyUtils.getTexture(badge)?.width ?? BADGE_SIZE;
      // Half of the extra width is added: a badge 40 wider than BADGE_SIZE puts the button at 450
      // + 20 = 470. When the texture is not found, BADGE_SIZE stands in for its width and the
      // button goes to 450.
      if (this.btn_Notice !== null) this.btn_Notice.x = NOTICE_X + (width - BADGE_SIZE) / 2;
      this.bestExp = exp;
    }
  }

  /**
   * The two groups exclude each other: either the binding prompt is visible or the group for a
   * bound phone, never both.
   */
  private showPhoneBound(bound: boolean): void {
    if (this.grp_bind !== null) this.grp_bind.visible = !bound;
    if (this.grp_with !== null) this.grp_with.visible = bound;
  }

  private onTransfer(e: BusEvent): void {
    this.showBalance(ReplyFields.of(e.param, "Cmd.TransferDepositLobbyCmd_CS").num("balance"));
  }

  /** The reward popup announced one cash amount: the card shows it. */
  private onRewardShown(e: BusEvent): void {
    const r = ReplyFields.of(e.param, "update_reward_chips");
    const amounts = r.list("val", Field.number);
    const types = r.raw.types;
    // The types may come as the bare number 1 or as a list holding just 1. With val [250] and
    // types [1] the card shows 250. With types [1, 2], or with two amounts, it stays as it is,
    // because no single figure could be chosen.
    const cashOnly = types === 1 || (Array.isArray(types) && types.length === 1 && types[0] === 1);
    if (cashOnly && amounts.length === 1) this.showBalance(amounts[0] as number);
  }

  /**
   * A phone binding succeeded: the bind reply with code 0, after which the shell has written the
   * number into the player's record. A code reply alone leaves the card as it is.
   */
  private onBindResult(e: BusEvent): void {
    // Two different events arrive here, so the payload itself has to prove the success.
    const r = ReplyFields.of(e.param, "bind phone result");
    const done =
      r.int("opType") === PHONE_BIND &&
      r.has("phoneNumber") &&
      r.has("resultCode") &&
      r.int("resultCode", -1) === 0 &&
      filled(player()?.phonenumber);
    if (done) this.showPhoneBound(true);
  }

  onCtgame(): void {
    // Repeats the test behind the disabled button, so a call by another route cannot start a
    // second transfer while one is pending.
    if (TeamMgr.ins.transfer.busy) return;
    // The transfer view receives the formatted text, whereas the withdraw view below receives the
    // number. Before the first earnings reply both start from 0.
    TeamMgr.ins.onTeamRefresh(figure(this.balance ?? 0));
  }

  onTeamWithdraw(): void {
    TeamMgr.ins.onTeamCashOutView(this.balance ?? 0);
  }

  onBindHandler(): void {
    if (!filled(player()?.phonenumber)) shellHub()?.bindPhoneView();
  }

  /** Shows or hides the agent-level note; the next touch anywhere hides it again. */
  onNotice(): void {
    const group = this.grp_noticeGroup;
    if (group === null) return;
    group.visible = !group.visible;
    // The old listener is dropped whether the note opens or closes, so at most one stage listener
    // exists however often the button is tapped.
    this.dropStageListener();
    if (!group.visible) return;
    const stage = this.displayObject.stage;
    // Off the stage there is nothing to listen to. The note then stays as toggled until this
    // method is called again.
    if (stage === null) return;
    this.noticeStage = stage;
    stage.addEventListener(UiEvents.TOUCH_BEGIN, this.onStageTouch, this);
  }

  private onStageTouch(): void {
    // The listener serves one touch only. onNotice attaches a new one the next time the note
    // opens.
    this.dropStageListener();
    if (this.grp_noticeGroup !== null) this.grp_noticeGroup.visible = false;
  }

  private dropStageListener(): void {
    this.noticeStage?.removeEventListener(UiEvents.TOUCH_BEGIN, this.onStageTouch, this);
    this.noticeStage = null;
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.subs.clear();
    // The stage is not owned by this card, so a listener left on it would go on calling into a
    // disposed component.
    this.dropStageListener();
    super.dispose();
  }
}

/**
 * Shows the figures under the head card. The nested TeamHeadItem has its own subscription to the
 * same cash-info event, so neither has to pass the reply to the other.
 */
export class TeamUserView extends UiComponent {
  lbl_t1: UiTextField | null = null;
  lbl_t2: UiTextField | null = null;
  lbl_t3: UiTextField | null = null;
  lbl_t4: UiTextField | null = null;
  lbl_trf: UiTextField | null = null;
  lbl_rc: UiTextField | null = null;
  lbl_ac: UiTextField | null = null;
  btn_reward: UiLabel | null = null;
  grp_userinfo: TeamHeadItem | null = null;
  private readonly subs = new BusSubscriptions(this);

  constructor() {
    super();
    FairyUtils.registerClass(TEAM_PACKAGE, "TeamHeadItem", TeamHeadItem);
  }

  override onInit(): void {
    [this.lbl_t1, this.lbl_t2, this.lbl_t3, this.lbl_t4].forEach((t, i) => {
      if (t !== null) t.text = lan(SUMMARY_TEXTS[i] ?? 0);
    });
    // Paints from a reply stored earlier, if there is one. Later replies come through the
    // subscription below.
    this.refresh();
    this.subs.on(TeamEvents.UPDATE_MYCASHINFO, this.refresh);
  }

  refresh(): void {
    const cash = storedCash();
    if (cash === undefined) return;
    // The commission rates are not in the reply. They are looked up from it: experience gives the
    // level, and the level gives the row of rates.
    const row = agentRowOf(agentLevelOf(cash.num("exp")));
    if (this.lbl_trf !== null) this.lbl_trf.text = figure(cash.int("childNum"));
    if (this.btn_reward !== null) this.btn_reward.title = figure(cash.num("totalNum"));
    // Without a row for the level the rates keep their last text, while the invited count and the
    // reward total above are already up to date.
    if (row === undefined) return;
    if (this.lbl_rc !== null) this.lbl_rc.text = `${row.firstRecharge}%`;
    if (this.lbl_ac !== null) this.lbl_ac.text = `${row.secondRecharge}%`;
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.subs.clear();
    super.dispose();
  }
}

registerClassName("team.TeamHeadIcon", TeamHeadIcon);
registerClassName("team.TeamHeadItem", TeamHeadItem);
registerClassName("team.TeamUserView", TeamUserView);
