// The nickname window: a name that passes the nickname rule goes to the server and the window
// closes; any other keeps the window open with the text as typed and shows why.
import { FairyWindow } from "../../common/fairy-window.ts";
import { getLanByCode } from "../../common/lan-text.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import type { UiInput } from "../../platform/ui/ui-input.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import { TipsUtils } from "../../platform/varnex/tips-utils.ts";
import { RequestCmd } from "../core/request-cmd.ts";
import { showText } from "../windows/small-windows.ts";
import { isValidString } from "./profile-rules.ts";

export const TEXT = { TITLE: 680, PROMPT: 681, MODIFY: 627, CANCEL: 460, HINT: 682, REFUSED: 434 } as const;

export class ModifyNicknameView extends FairyWindow {
  edit_name: UiInput | null = null;
  btn_Modify: UiObject | null = null;
  btn_Cancel: UiObject | null = null;
  lbl_t1: UiObject | null = null;
  lbl_t2: UiObject | null = null;

  override onShown(): void {
    super.onShown();
    showText(this.lbl_t1, getLanByCode(TEXT.TITLE));
    if (this.edit_name !== null) this.edit_name.promptText = getLanByCode(TEXT.PROMPT);
    showText(this.btn_Modify, getLanByCode(TEXT.MODIFY));
    showText(this.btn_Cancel, getLanByCode(TEXT.CANCEL));
    showText(this.lbl_t2, getLanByCode(TEXT.HINT));
  }

  /** Sent as typed: a name that passed the rule has no space to trim. */
  onModify(): void {
    const name = this.edit_name?.text ?? "";
    if (!isValidString(name)) {
      TipsUtils.showTipsDownToUp(getLanByCode(TEXT.REFUSED));
      return;
    }
    RequestCmd.onRename(name);
    this.hide();
  }

  onCancel(): void {
    this.hide();
  }
}

registerClassName("vovevudo.ModifyNicknameView", ModifyNicknameView);
