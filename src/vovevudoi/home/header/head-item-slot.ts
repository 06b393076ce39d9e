// The head item of the lobby header: the player's avatar, name and id, refreshed whenever the
// framework's copy of the player's information changes.
import { registerClassName } from "../../../platform/engine/registry.ts";
import { UiComponent } from "../../../platform/ui/ui-component.ts";
import type { UiLoader } from "../../../platform/ui/ui-loader.ts";
import type { UiTextField } from "../../../platform/ui/ui-text.ts";
import { HaskEvent } from "../../../platform/varnex/constants.ts";
import { Global } from "../../../platform/varnex/global.ts";
import { UserInfo } from "../../../platform/varnex/user-info.ts";
import { ResourcesUrl } from "../../core/resources-url.ts";

export class HeadItemSlot extends UiComponent {
  img_icon: UiLoader | null = null;
  lbl_name: UiTextField | null = null;
  lbl_id: UiTextField | null = null;

  override onInit(): void {
    super.onInit();
    // The same method and receiver are handed to removeEventListener in dispose; the two calls
    // must keep matching, or the listener would outlive the item.
    Global.addEventListener(HaskEvent.USER_INFO, this.refresh, this);
    // Fills the labels from what UserInfo already holds, since no event need follow for a player
    // who is already known.
    this.refresh();
  }

  refresh(): void {
    if (this.lbl_name !== null) this.lbl_name.text = String(UserInfo.nickName ?? "");
    if (this.lbl_id !== null) this.lbl_id.text = `ID:${UserInfo.uid ?? ""}`;
    // Set only while the loader's url is empty, so later events rewrite the name and id but leave
    // a picture already chosen.
    if (this.img_icon !== null && this.img_icon.url === "") this.img_icon.url = ResourcesUrl.headUrl[0] ?? "";
  }

  override dispose(): void {
    Global.removeEventListener(HaskEvent.USER_INFO, this.refresh, this);
    super.dispose();
  }
}

registerClassName("vovevudo.HeadItemSlot", HeadItemSlot);
