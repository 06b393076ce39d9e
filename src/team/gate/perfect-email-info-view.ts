// The name and e-mail gate: before a purchase, a player with a phone but without an e-mail (or a
// name) gives both; the window closes by itself once the player's record shows an e-mail, and then
// lets the interrupted purchase go on.
import { run } from "../../common/fairy-utils.ts";
import { FairyWindow } from "../../common/fairy-window.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import type { UiButton } from "../../platform/ui/ui-button.ts";
import type { UiComponent } from "../../platform/ui/ui-component.ts";
import { UiInput } from "../../platform/ui/ui-input.ts";
import type { UiTextField } from "../../platform/ui/ui-text.ts";
import { BusSubscriptions } from "../../platform/varnex/bus-subscriptions.ts";
import { TipsUtils } from "../../platform/varnex/tips-utils.ts";
import { Cmd } from "../../protoandtable/cmd.ts";
import { lan, setCaptions } from "../core/lan.ts";
import { filled, player, send, shellManager } from "../core/services.ts";
import { TeamEvents } from "../core/team-const.ts";
import { isAcceptedEmail } from "./email-rule.ts";

export const TEXT_BAD_EMAIL = 1016;
export const TEXT_SENT = 41;
const CAPTIONS: [string, number][] = [
  ["grp_pev", 585],
  ["lbl_t1", 586],
  ["lbl_t2", 587],
  ["lbl_t3", 588],
];

function fieldIn(group: UiComponent | null): UiInput | null {
  const f = group?.getChild("edit_input");
  return f instanceof UiInput ? f : null;
}

/** The number as the player typed it: the stored phone without the country code in front. */
export function localPhone(stored: unknown): string {
  return filled(stored) ? String(stored).replace("91", "") : "";
}

export class PerfectEmailInfoView extends FairyWindow {
  grp_nameInput: UiComponent | null = null;
  grp_email: UiComponent | null = null;
  lbl_phoneNumber: UiTextField | null = null;
  btn_Confirm: UiButton | null = null;
  private continuation: (() => void) | undefined;
  private readonly subs = new BusSubscriptions(this);

  get nameField(): UiInput | null {
    return fieldIn(this.grp_nameInput);
  }

  get emailField(): UiInput | null {
    return fieldIn(this.grp_email);
  }

  override onShown(): void {
    super.onShown();
    const next = this.moduleData;
    this.continuation = typeof next === "function" ? (next as () => void) : undefined;
    if (this.nameField !== null) this.nameField.promptText = lan(342);
    if (this.emailField !== null) this.emailField.promptText = lan(903);
    this.lbl_phoneNumber?.setVar("phone", localPhone(player()?.phonenumber));
    setCaptions(this, CAPTIONS);
    if (this.btn_Confirm !== null) this.btn_Confirm.title = lan(589);
    this.subs.on(TeamEvents.USER_INFO_DATA, this.onUserInfo);
    this.subs.on(TeamEvents.OPEN_ACCOUNT, this.onUserInfo);
  }

  onConfirm(): void {
    const email = this.emailField?.text.trim() ?? "";
    if (!isAcceptedEmail(email)) {
      TipsUtils.showTipsDownToUp(lan(TEXT_BAD_EMAIL));
      return;
    }
    const name = this.nameField?.text.trim() ?? "";
    if (name === "") return;
    const msg = new Cmd.BindUserEmailAndName_CS();
    msg.email = email.replace("\n", "");
    msg.userName = name;
    send(msg);
    TipsUtils.showTipsDownToUp(lan(TEXT_SENT));
    const manager = shellManager();
    if (manager !== undefined) manager.IsOpen = true;
  }

  /** A user-information reply: once the record has an e-mail the purchase goes on. */
  private onUserInfo(): void {
    if (!filled(player()?.email)) return;
    const next = this.continuation;
    this.continuation = undefined;
    this.hide();
    run(next, null);
  }

  override onHide(): void {
    this.subs.clear();
    this.continuation = undefined;
    super.onHide();
  }
}

registerClassName("team.PerfectEmailInfoView", PerfectEmailInfoView);
