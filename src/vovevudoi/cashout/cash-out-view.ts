// The cash-out window: the withdrawable balance, the player's VIP withdraw limits and fee, the saved
// account (masked) and the amount tiles. The withdraw button runs the checks in their order and opens
// the confirmation with the chosen amount; the confirmation's "sendWithDraw" sends that amount, one
// request at a time per player (withdrawals.ts): the button stays off while a request is out, until
// its reply or the reply time-out. A new account record keeps the player's chosen tile while it is
// still offered. Kind 1 withdraws the player's winnings (kept in paise), kind 2 the referral team's
// commission (a balance in rupees).

import { CmdConstant } from "../../common/cmd-constant.ts";
import { CommonMgr } from "../../common/common-mgr.ts";
import { FairyWindow } from "../../common/fairy-window.ts";
import { getLanByCode } from "../../common/lan-text.ts";
import { BusName } from "../../contracts/bus-events.ts";
import type { EngineEvent } from "../../platform/engine/events.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import type { Controller } from "../../platform/ui/controller.ts";
import { UiButton } from "../../platform/ui/ui-button.ts";
import { UiEvents } from "../../platform/ui/ui-events.ts";
import type { UiList } from "../../platform/ui/ui-list.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import { UiTextField } from "../../platform/ui/ui-text.ts";
import type { BusEvent } from "../../platform/varnex/bus.ts";
import { BusSubscriptions } from "../../platform/varnex/bus-subscriptions.ts";
import { Global } from "../../platform/varnex/global.ts";
import { paiseOf } from "../../platform/varnex/money.ts";
import { ReplyFields } from "../../platform/varnex/reply-fields.ts";
import { TipsUtils } from "../../platform/varnex/tips-utils.ts";
import { Cmd } from "../../protoandtable/cmd.ts";
import { CmdConst } from "../core/cmd-const.ts";
import { LobbyMsgMgr } from "../core/lobby-msg-mgr.ts";
import { lobbyData } from "../core/lobby-services.ts";
import { RequestCmd } from "../core/request-cmd.ts";
import { SwitchWindowCor } from "../core/switch-window-cor.ts";
import { PurchaseRoad } from "../shop/purchase-road.ts";
import { showText } from "../windows/small-windows.ts";
import { CashOutCashItem } from "./cash-out-cash-item.ts";
import { hasDeposited, hasPhone, playerLimits, winningsPaise } from "./cash-out-services.ts";
import {
  accountFields,
  checkWithdraw,
  DRAW_TEAM,
  DRAW_WINNINGS,
  feePercent,
  maskAccount,
  savedAccount,
  tileAmounts,
  type WithdrawLimits,
} from "./withdraw-rules.ts";
import { leaveWithdrawals, showWithdrawalsIn, startWithdrawal, withdrawalOut } from "./withdrawals.ts";

/** Raised by the confirmation window; the cash-out window sends the withdrawal on it. */
export const SEND_WITHDRAW = BusName.SEND_WITH_DRAW;
const ACCOUNT_REQUEST = "Cmd.MyCashAccountInfoLobbyCmd_CS";
export const ACCOUNT_COLOR = 0x55ff69;
export const ACCOUNT_COLOR_PURPLE = 0xe8b1ff;
export const NO_ACCOUNT_COLOR = 0xff0000;

export const TEXT = {
  BALANCE: 581,
  T1: 665,
  T2: 666,
  T3: 667,
  T4: 671,
  WITHDRAW: 358,
  ADD_ACCOUNT: 669,
  EDIT_ACCOUNT: 670,
  VIP_INFO: 672,
  NO_ACCOUNT: 668,
  TODAY: 673,
  CHOICE_GONE: 21042,
  ACCOUNT_REFUSED: 21044,
} as const;
/** Names of the icon buttons, read by assistive technology. */
const ICON_NAMES: readonly [member: keyof CashOutView, code: number][] = [
  ["btn_Record", 21004],
  ["btn_Ask", 21005],
  ["btn_Service", 21006],
  ["btn_Notice", 21007],
];

/** How the tile in `selectCash` came to be: preselected by the record, tapped, or cleared by a record without it. */
type Choice = "preset" | "player" | "cleared";

export class CashOutView extends FairyWindow {
  btn_balance: UiObject | null = null;
  lbl_balance: UiObject | null = null;
  lbl_t1: UiObject | null = null;
  lbl_t2: UiObject | null = null;
  lbl_t3: UiObject | null = null;
  lbl_t4: UiObject | null = null;
  list_withdrawList: UiList | null = null;
  lbl_account: UiObject | null = null;
  lbl_name: UiObject | null = null;
  lbl_times: UiObject | null = null;
  /** The quota, shown against the VIP row's daily quota (display only). */
  btn_withdraw: UiObject | null = null;
  lbl_vipInfo: UiObject | null = null;
  btn_WithdrawBtn: UiObject | null = null;
  btn_BankAccount: UiObject | null = null;
  btn_Delete: UiObject | null = null;
  btn_Record: UiObject | null = null;
  btn_Ask: UiObject | null = null;
  btn_Service: UiObject | null = null;
  btn_Notice: UiObject | null = null;
  grp_notice: UiObject | null = null;
  ctl_change: Controller | null = null;

  drawType = DRAW_WINNINGS;
  /** The kind sent in the withdraw request (the same as `drawType`). */
  cashType = DRAW_WINNINGS;
  /** The chosen tile in rupees; undefined until an account record gave tiles, or once the choice is cleared. */
  selectCash: number | undefined;
  private choice: Choice = "preset";
  cashOutCount = 0;
  isRecharge = false;
  /** The withdrawable balance shown, in paise. */
  balancePaise = 0;
  private tiles: readonly number[] = [];
  private readonly subscriptions = new BusSubscriptions(this);

  /** The account record: the last reply of the account message, shared by both kinds. */
  get info(): unknown {
    return LobbyMsgMgr.ins.cashOutData;
  }

  override onShown(): void {
    super.onShown();
    const data = Array.isArray(this.moduleData) ? this.moduleData : undefined;
    if (data !== undefined) {
      this.drawType = Number(data[1]) === DRAW_TEAM ? DRAW_TEAM : DRAW_WINNINGS;
      this.cashType = this.drawType;
    }
    RequestCmd.onInitCashAccount(0, this.drawType);
    if (!hasPhone()) SwitchWindowCor.bindPhoneView(() => this.hide());
    this.balancePaise = this.drawType === DRAW_WINNINGS ? winningsPaise() : paiseOf(Number(data?.[0]) || 0);
    this.showBalance();
    this.ctl_change = this.contentPane.getController("ctl_change");
    if (this.ctl_change !== null) this.ctl_change.selectedIndex = 1;
    if (this.btn_Delete !== null) this.btn_Delete.visible = false;
    this.listen();
    this.isRecharge = hasDeposited();
    if (this.grp_notice !== null) this.grp_notice.visible = false;
    this.selectCash = undefined;
    this.choice = "preset";
    this.updateCashOutInfo();
    this.setTexts();
    showWithdrawalsIn(this);
  }

  private listen(): void {
    this.subscriptions.clear();
    this.subscriptions.on(CmdConstant.USER_INFO_DATA, this.updateUserInfo);
    this.subscriptions.on(CmdConst.UPDATE_CASHOUTACCOUNT, this.onAccountReply);
    this.subscriptions.on(SEND_WITHDRAW, this.sendWithDraw);
    this.list_withdrawList?.addEventListener(UiEvents.CLICK_ITEM, this.selectCashHandler, this);
  }

  private setTexts(): void {
    const texts: [UiObject | null, number][] = [
      [this.lbl_balance, TEXT.BALANCE],
      [this.lbl_t1, TEXT.T1],
      [this.lbl_t2, TEXT.T2],
      [this.lbl_t3, TEXT.T3],
      [this.lbl_t4, TEXT.T4],
      [this.btn_WithdrawBtn, TEXT.WITHDRAW],
      [this.btn_BankAccount, TEXT.ADD_ACCOUNT],
      [this.btn_Delete, TEXT.EDIT_ACCOUNT],
    ];
    for (const [target, code] of texts) showText(target, getLanByCode(code));
    for (const [member, code] of ICON_NAMES) {
      const btn = this[member];
      if (btn instanceof UiButton) btn.accessibleName = getLanByCode(code);
    }
  }

  private showBalance(): void {
    showText(this.btn_balance, PurchaseRoad.rupeeText(this.balancePaise));
  }

  /** An account reply: a refusal says why (the stored record is the one saved before); then the record is shown. */
  readonly onAccountReply = (event: BusEvent): void => {
    const code = ReplyFields.of(event.param, ACCOUNT_REQUEST).int("resultCode");
    if (code > 0) TipsUtils.showTipsDownToUp(getLanByCode(TEXT.ACCOUNT_REFUSED, code));
    this.updateCashOutInfo();
  };

  /** Renders the stored account record; nothing while none is stored. */
  readonly updateCashOutInfo = (): void => {
    const record = this.info;
    if (record === undefined || record === null) return;
    const r = accountFields(record);
    this.fillTiles(tileAmounts(record, this.drawType));
    this.showAccount(r);
    const count = r.int("cashoutCount", -1);
    if (count >= 0) this.cashOutCount = count;
    if (this.drawType === DRAW_TEAM) {
      this.balancePaise = r.rupees("balance");
      this.showBalance();
    }
    this.chooseTile();
    this.showLimits(r, playerLimits());
  };

  private fillTiles(amounts: readonly number[]): void {
    this.tiles = amounts;
    const list = this.list_withdrawList;
    if (list === null) return;
    list.itemRenderer = (index, row) => (row as CashOutCashItem).dataChange(amounts[index] ?? 0);
    list.numItems = amounts.length;
  }

  /**
   * The tile after a record: the player's choice while the record still offers it (else none, and a
   * tip says so); without a choice of the player's, the record's first tile.
   */
  private chooseTile(): void {
    const list = this.list_withdrawList;
    if (this.choice === "player" && this.selectCash !== undefined) {
      const at = this.tiles.indexOf(this.selectCash);
      if (at >= 0) {
        if (list !== null) list.selectedIndex = at;
        return;
      }
      this.choice = "cleared";
      TipsUtils.showTipsDownToUp(getLanByCode(TEXT.CHOICE_GONE));
    }
    if (this.choice === "cleared") {
      this.selectCash = undefined;
      list?.clearSelection();
      return;
    }
    this.selectCash = this.tiles[0];
    if (list !== null && this.tiles.length > 0) list.selectedIndex = 0;
  }

  private showAccount(r: ReplyFields): void {
    const number = r.str("accountNumber");
    const saved = number !== "";
    if (this.btn_Delete !== null) this.btn_Delete.visible = saved;
    if (this.btn_BankAccount !== null) this.btn_BankAccount.visible = !saved;
    const label = this.lbl_account;
    if (saved) {
      showText(label, maskAccount(number));
      if (label instanceof UiTextField) {
        label.color = lobbyData()?.checkIsPurple() === true ? ACCOUNT_COLOR_PURPLE : ACCOUNT_COLOR;
      }
    } else {
      showText(label, getLanByCode(TEXT.NO_ACCOUNT));
      if (label instanceof UiTextField) label.color = NO_ACCOUNT_COLOR;
    }
    if (this.lbl_name !== null) {
      this.lbl_name.visible = saved;
      showText(this.lbl_name, saved ? r.str("userName") : "");
    }
  }

  private showToday(limits: WithdrawLimits): void {
    const label = this.lbl_times;
    if (!(label instanceof UiTextField)) return;
    label.text = getLanByCode(TEXT.TODAY);
    label.setVar("times", `${this.cashOutCount}/${limits.times}`);
  }

  private showLimits(r: ReplyFields, limits: WithdrawLimits): void {
    this.showToday(limits);
    showText(this.btn_withdraw, `${r.num("cashoutQuota")} / ${limits.quota}`);
    const info = this.lbl_vipInfo;
    if (info instanceof UiTextField) {
      info.text = getLanByCode(TEXT.VIP_INFO);
      info.setVar("times", feePercent(limits.fee)).setVar("limit", limits.times).setVar("cashout", limits.quota);
    }
  }

  /** The user information changed: deposits, and the winnings when they are the balance. */
  readonly updateUserInfo = (): void => {
    this.isRecharge = hasDeposited();
    if (this.drawType !== DRAW_WINNINGS) return;
    this.balancePaise = winningsPaise();
    this.showBalance();
  };

  readonly selectCashHandler = (event: EngineEvent): void => {
    if (!(event.data instanceof CashOutCashItem)) return;
    this.selectCash = event.data.amount;
    this.choice = "player";
  };

  /** The off look of the withdraw button while a request is out. */
  showBusy(busy: boolean): void {
    if (this.btn_WithdrawBtn instanceof UiButton) this.btn_WithdrawBtn.enabled = !busy;
  }

  onWithdrawBtn(): void {
    this.isRecharge = hasDeposited();
    if (withdrawalOut()) return;
    const step = checkWithdraw({
      hasPhone: hasPhone(),
      hasDeposited: this.isRecharge,
      amount: this.selectCash,
      balancePaise: this.balancePaise,
      account: savedAccount(this.info),
      count: this.cashOutCount,
      quotaUsed: accountFields(this.info).num("cashoutQuota"),
      limits: playerLimits(),
    });
    switch (step.kind) {
      case "bindPhone":
        SwitchWindowCor.bindPhoneView();
        return;
      case "deposit":
        SwitchWindowCor.onCashOutRechargeView();
        return;
      case "tip":
        TipsUtils.showTipsDownToUp(getLanByCode(step.code));
        return;
      case "confirm":
        SwitchWindowCor.openSureWithdraw([step.userName, step.accountNumber, this.selectCash]);
    }
  }

  /**
   * The confirmation said yes to the amount it showed: sends it unless one is out already, or unless
   * the choice changed meanwhile (then nothing goes out and the player chooses again).
   */
  readonly sendWithDraw = (event?: BusEvent): void => {
    const account = savedAccount(this.info);
    const amount = this.selectCash;
    if (account === undefined) return;
    const confirmed = event?.param ?? amount;
    if (amount === undefined || confirmed !== amount) {
      TipsUtils.showTipsDownToUp(getLanByCode(TEXT.CHOICE_GONE));
      return;
    }
    const sent = startWithdrawal({ amountPaise: paiseOf(amount), drawType: this.cashType }, () => {
      const msg = new Cmd.OpenDrawCashLobbyCmd_CS();
      msg.lobbyId = Number(Global.gameConfig?.lobbyId) || 0;
      msg.amount = amount;
      msg.userName = account.userName;
      msg.cardNumber = account.accountNumber;
      msg.bankIfsc = account.ifscCode;
      msg.drawType = this.cashType;
      CommonMgr.getInstance().LbNetMgr.tcpSend(msg);
    });
    if (!sent) return;
    this.cashOutCount = Math.max(0, accountFields(this.info).int("cashoutCount"));
    this.showToday(playerLimits());
  };

  onBankAccount(): void {
    if (hasPhone()) SwitchWindowCor.onCashOutAccountView([this.drawType]);
    else SwitchWindowCor.bindPhoneView();
  }

  onDelete(): void {
    const a = savedAccount(this.info);
    if (a === undefined) return;
    SwitchWindowCor.onCashOutAccountView([this.drawType, [a.accountNumber, a.userName, a.ifscCode]]);
  }

  onRecord(): void {
    SwitchWindowCor.onCashOutRecord();
  }

  onAsk(): void {
    SwitchWindowCor.onCashOutRuleView();
  }

  onService(): void {
    SwitchWindowCor.cusSerView();
  }

  onNotice(): void {
    if (this.grp_notice !== null) this.grp_notice.visible = !this.grp_notice.visible;
  }

  override onHide(): void {
    this.subscriptions.clear();
    this.list_withdrawList?.removeEventListener(UiEvents.CLICK_ITEM, this.selectCashHandler, this);
    leaveWithdrawals(this);
    super.onHide();
  }
}

registerClassName("vovevudo.CashOutView", CashOutView);
