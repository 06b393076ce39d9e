// The earnings transfer window: the available team earnings, an amount (the whole balance unless
// the player enters less) and the confirm that sends the transfer and closes. The head card takes
// the new balance from the reply.
import { FairyWindow } from "../../common/fairy-window.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import type { UiButton } from "../../platform/ui/ui-button.ts";
import type { UiComponent } from "../../platform/ui/ui-component.ts";
import { UiEvents } from "../../platform/ui/ui-events.ts";
import { UiInput } from "../../platform/ui/ui-input.ts";
import type { BusEvent } from "../../platform/varnex/bus.ts";
import { BusSubscriptions } from "../../platform/varnex/bus-subscriptions.ts";
import { ReplyFields } from "../../platform/varnex/reply-fields.ts";
import { TipsUtils } from "../../platform/varnex/tips-utils.ts";
import { figure, lan, setCaptions } from "../core/lan.ts";
import { shellRequests } from "../core/services.ts";
import { TeamEvents } from "../core/team-const.ts";
import { TeamMgr } from "../core/team-mgr.ts";

export const TEXT_NOT_POSITIVE = 344;
export const TEXT_SENT = 12;
/** The tip for a confirm without an amount (a fixed text of the window). */
export const TIP_NO_AMOUNT = "The conversion amount must be greater than 0";
const CAPTIONS: [string, number][] = [
  ["grp_ttv", 619],
  ["lbl_t1", 620],
  ["lbl_t2", 621],
  ["lbl_t3", 622],
  ["lbl_t4", 619],
];

/** A field's text as a number: empty is 0, anything else that is not a number is NaN. */
function numberOf(text: string): number {
  return text.trim() === "" ? 0 : Number(text);
}

function fieldIn(group: UiComponent | null): UiInput | null {
  const f = group?.getChild("edit_input");
  return f instanceof UiInput ? f : null;
}

export class TeamTransferView extends FairyWindow {
  grp_earn: UiComponent | null = null;
  grp_enterAmount: UiComponent | null = null;
  btn_Confirm: UiButton | null = null;
  btn_SelectAll: UiButton | null = null;
  /** What the confirm sends. */
  pending = 0;
  /** The balance handed over at opening; an entered amount is capped at it. */
  available = 0;
  private readonly subs = new BusSubscriptions(this);

  get availableField(): UiInput | null {
    return fieldIn(this.grp_earn);
  }

  get amountField(): UiInput | null {
    return fieldIn(this.grp_enterAmount);
  }

  override onShown(): void {
    super.onShown();
    setCaptions(this, CAPTIONS);
    if (this.btn_Confirm !== null) this.btn_Confirm.title = lan(1028);
    if (this.btn_SelectAll !== null) this.btn_SelectAll.title = lan(570);
    const data = this.moduleData;
    const given = data === undefined || data === null ? 0 : Number(data);
    this.available = Number.isFinite(given) ? given : 0;
    this.pending = this.available;
    const avail = this.availableField;
    if (avail !== null) {
      avail.promptText = lan(580);
      avail.restrict = "0-9";
      avail.text = figure(data ?? 0);
    }
    const amount = this.amountField;
    if (amount !== null) {
      amount.promptText = lan(992, "0");
      amount.restrict = "0-9";
      amount.width = 307;
      amount.addEventListener(UiEvents.FOCUS_OUT, this.onAmountLeft, this);
    }
    this.subs.on(TeamEvents.TRANS_COIN, this.onTransfer);
  }

  /** Leaving the amount field: a smaller positive amount (at most the balance) becomes the amount. */
  onAmountLeft(): void {
    const field = this.amountField;
    if (field === null) return;
    const v = numberOf(field.text);
    if (v >= this.pending) {
      field.text = figure(this.pending);
      return;
    }
    if (!(v > 0)) {
      TipsUtils.showTipsDownToUp(lan(TEXT_NOT_POSITIVE));
      return;
    }
    this.pending = Math.min(v, this.available);
    field.text = figure(this.pending);
  }

  onSelectAll(): void {
    const v = numberOf(this.availableField?.text ?? "");
    this.pending = Number.isFinite(v) ? v : 0;
    if (this.amountField !== null) this.amountField.text = figure(this.pending);
  }

  private onTransfer(e: BusEvent): void {
    const balance = ReplyFields.of(e.param, "Cmd.TransferDepositLobbyCmd_CS").num("balance");
    if (this.availableField !== null) this.availableField.text = figure(balance);
    this.pending = balance;
  }

  onConfirm(): void {
    if (!(this.pending > 0)) {
      TipsUtils.showTipsDownToUp(TIP_NO_AMOUNT);
      return;
    }
    const amount = this.pending;
    const sent = TeamMgr.ins.transfer.start(() => shellRequests()?.onTransferDeposit(amount));
    if (sent) TipsUtils.showTipsDownToUp(lan(TEXT_SENT));
    this.hide();
  }

  override onHide(): void {
    this.subs.clear();
    this.amountField?.removeEventListener(UiEvents.FOCUS_OUT, this.onAmountLeft, this);
    super.onHide();
  }
}

registerClassName("team.TeamTransferView", TeamTransferView);
