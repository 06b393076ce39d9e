// The referrer binding: an account with a phone, in its first ten days, names the 8-digit id of the
// player who invited it. The server's acceptance closes the window and records the referrer.
import { FairyWindow } from "../../common/fairy-window.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import type { UiButton } from "../../platform/ui/ui-button.ts";
import type { UiComponent } from "../../platform/ui/ui-component.ts";
import { UiEvents } from "../../platform/ui/ui-events.ts";
import { UiInput } from "../../platform/ui/ui-input.ts";
import { BusSubscriptions } from "../../platform/varnex/bus-subscriptions.ts";
import { PendingRequest } from "../../platform/varnex/pending-request.ts";
import { TipsUtils } from "../../platform/varnex/tips-utils.ts";
import { Cmd } from "../../protoandtable/cmd.ts";
import { lan, setCaptions } from "../core/lan.ts";
import { player, send } from "../core/services.ts";
import { TeamEvents } from "../core/team-const.ts";
import { TeamMgr } from "../core/team-mgr.ts";

export const TEXT_NO_REFERRER = 435;
export const REFERRER_DIGITS = 8;
const CAPTIONS: [string, number][] = [
  ["grp_tbv", 597],
  ["lbl_t1", 598],
  ["lbl_t2", 600],
];

/**
 * Leaving the field stores the id, `onBind` sends it, and two bus events bring the outcome back.
 * The reply handler raises `REFERRER_ANSWER` for refusals too, but `TEAM_BINDING_MSG` only for an
 * accepted binding, so a refusal leaves the window open for another try.
 */
export class TeamBindIngView extends FairyWindow {
  grp_nameInput: UiComponent | null = null;
  btn_Bind: UiButton | null = null;
  btn_Cancel: UiButton | null = null;
  /** Set when the field was left holding 8 digits or more. */
  referrerId: number | undefined;
  /**
   * The button is looked up when the callback runs, because it is still null while the fields are
   * being initialised.
   */
  readonly pending = new PendingRequest((busy) => {
    if (this.btn_Bind !== null) this.btn_Bind.enabled = !busy;
  });
  private readonly subs = new BusSubscriptions(this);

  /**
   * Null until the group is set, or when its child is not an input; callers handle both cases.
   */
  get idField(): UiInput | null {
    const f = this.grp_nameInput?.getChild("edit_input");
    return f instanceof UiInput ? f : null;
  }

  override onShown(): void {
    super.onShown();
    setCaptions(this, CAPTIONS);
    if (this.btn_Bind !== null) this.btn_Bind.title = lan(599);
    if (this.btn_Cancel !== null) this.btn_Cancel.title = lan(460);
    const field = this.idField;
    if (field !== null) {
      field.restrict = "0-9";
      field.maxLength = REFERRER_DIGITS;
      field.addEventListener(UiEvents.FOCUS_OUT, this.onIdLeft, this);
    }
    this.subs.on(TeamEvents.TEAM_BINDING_MSG, this.onBound);
    // Ends the wait on acceptance and refusal alike, which enables the button again.
    this.subs.on(TeamEvents.REFERRER_ANSWER, () => this.pending.done());
  }

  /**
   * In a fresh window "1234567" has seven digits and leaves `referrerId` undefined, so `onBind`
   * shows the tip; "12345678" is stored as the number 12345678.
   */
  private onIdLeft(): void {
    const text = this.idField?.text ?? "";
    if (text.length >= REFERRER_DIGITS) this.referrerId = Number(text);
  }

  onBind(): void {
    // The local constant keeps its narrowed type inside the callback below, which a read of the
    // property would not.
    const parent = this.referrerId;
    if (parent === undefined) {
      TipsUtils.showTipsDownToUp(lan(TEXT_NO_REFERRER));
      return;
    }
    this.pending.start(() => {
      const msg = new Cmd.ChangeParentCmd_C();
      msg.parent = parent;
      send(msg);
    });
  }

  /**
   * The reply handler stores `teamParentId` before it raises the event, so the value read here is
   * the new referrer. Without a player record the window still closes.
   */
  private onBound(): void {
    const user = player();
    if (user !== undefined) user.parent = TeamMgr.ins.teamParentId;
    this.hide();
  }

  onCancel(): void {
    this.hide();
  }

  override onHide(): void {
    this.subs.clear();
    this.pending.dispose();
    // Removal has to name the same event, method and `this` as the registration in `onShown`.
    this.idField?.removeEventListener(UiEvents.FOCUS_OUT, this.onIdLeft, this);
    super.onHide();
  }
}

registerClassName("team.TeamBindIngView", TeamBindIngView);
