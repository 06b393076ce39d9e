// The hub's tab button and share button.
import { registerClassName } from "../../platform/engine/registry.ts";
import { getBridge } from "../../platform/shell/current.ts";
import { WXShareVo } from "../../platform/shell/share-vo.ts";
import { UiButton } from "../../platform/ui/ui-button.ts";
import { SHARE_PLAT } from "../../platform/varnex/constants.ts";
import { Global } from "../../platform/varnex/global.ts";
import { lan } from "../core/lan.ts";
import { config, shellRequests, shellTables } from "../core/services.ts";
import { TeamMgr } from "../core/team-mgr.ts";

const TEXT_SHARE = 527;

/** A tab of the strip: its title is the tab's caption. */
export class CommonSelectItem extends UiButton {}

/** The text a share carries: the build's share text with the link in place of its first "{0}". */
export function shareText(link: string): string {
  const template = config()?.onGetCusUrl?.()?.share;
  // Without a share text the link itself is shared, so the clipboard never ends up empty.
  if (typeof template !== "string" || template === "") return link;
  return template.replace("{0}", () => link);
}

/** One of the four share buttons; they all share the invite link the same way. */
export class TeamShareBtn extends UiButton {
  index = 0;

  override onInit(): void {
    super.onInit();
    this.accessibleName = lan(TEXT_SHARE);
    this.onClick(this.share, this);
  }

  setIndex(index: number): void {
    this.index = index;
    this.icon = shellTables()?.shareBtnIconsUrl[index] ?? "";
  }

  share(): void {
    const link = TeamMgr.ins.ShareUrl();
    const text = shareText(link);
    const bridge = getBridge();
    if (Global.isH5) bridge?.nativeCopyStr(text);
    const vo = new WXShareVo();
    vo.webpageUrl = link;
    vo.description = text;
    bridge?.share(vo, () => {}, this, SHARE_PLAT.SYS_WX);
    shellRequests()?.onShareLink();
  }
}

registerClassName("team.CommonSelectItem", CommonSelectItem);
registerClassName("team.TeamShareBtn", TeamShareBtn);
