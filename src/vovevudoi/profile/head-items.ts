// The shell's head items: name, "ID:" and id, and the head picture by the client's head rule, filled
// when built and again whenever the framework's copy of the player's information changes. The
// `HeadItem` adds the VIP badge (on the VIP reply and on a credited payment's level) and the two
// buttons that only the sandbox build answers, with a notice.
import { CommonMgr } from "../../common/common-mgr.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import { UiComponent } from "../../platform/ui/ui-component.ts";
import type { UiLoader } from "../../platform/ui/ui-loader.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import type { UiTextField } from "../../platform/ui/ui-text.ts";
import type { BusEvent } from "../../platform/varnex/bus.ts";
import { BusSubscriptions } from "../../platform/varnex/bus-subscriptions.ts";
import { HaskEvent } from "../../platform/varnex/constants.ts";
import { Global } from "../../platform/varnex/global.ts";
import { UserInfo } from "../../platform/varnex/user-info.ts";
import { lobbyData } from "../core/lobby-services.ts";
import { NOTIFY_RECHARGE } from "../core/reply-handlers.ts";
import { HEAD_PICTURES, playerHeadSource, showHead } from "./head-picture.ts";
import { vipLevel } from "./profile-services.ts";
import { showVipBadge, VIP_INFO } from "./user-info-view.ts";

export const COMING_SOON = "More functions Coming Soon";
export const REMINDER_KEY = "Reminder";

export class SelectGameHeadItem extends UiComponent {
  lbl_name: UiTextField | null = null;
  lbl_id: UiTextField | null = null;
  img_icon: UiLoader | null = null;
  readonly iconUrlList = HEAD_PICTURES;
  protected readonly subscriptions = new BusSubscriptions(this);

  override onInit(): void {
    super.onInit();
    this.subscriptions.on(HaskEvent.USER_INFO, this.refresh);
    this.refresh();
  }

  readonly refresh = (): void => {
    const record = lobbyData()?.myBaseInfo;
    const name = record?.nickName ?? UserInfo.nickName;
    const uid = record?.uid ?? UserInfo.uid;
    if (this.lbl_name !== null) this.lbl_name.text = String(name ?? "");
    if (this.lbl_id !== null) this.lbl_id.text = `ID:${uid ?? ""}`;
    showHead(this.img_icon, playerHeadSource(record?.headUrl ?? UserInfo.headUrl));
  };

  override dispose(): void {
    this.subscriptions.clear();
    this.lbl_name?.dispose();
    this.lbl_id?.dispose();
    this.img_icon?.dispose();
    super.dispose();
  }
}

export class HeadItem extends SelectGameHeadItem {
  btn_Team: UiObject | null = null;
  img_vip: UiLoader | null = null;

  override onInit(): void {
    super.onInit();
    if (this.btn_Team !== null) this.btn_Team.visible = lobbyData()?.isTSPackage !== true;
    this.subscriptions.on(VIP_INFO, this.onUpdateVip);
    this.subscriptions.on(NOTIFY_RECHARGE, this.onUpdateVip);
  }

  /** A credited payment names the new level first; then the VIP record decides, as in the user panel. */
  readonly onUpdateVip = (event?: BusEvent): void => {
    const level = Number(event?.param);
    if (Number.isInteger(level) && level > 0) showVipBadge(this.img_vip, level);
    showVipBadge(this.img_vip, vipLevel());
  };

  onVip(): void {
    this.comingSoon();
  }

  onMail(): void {
    this.comingSoon();
  }

  private comingSoon(): void {
    if (!Global.is_sandbox) return;
    CommonMgr.getInstance().showConfirm(
      COMING_SOON,
      () => {},
      () => {},
      this,
      REMINDER_KEY,
    );
  }
}

registerClassName("vovevudo.SelectGameHeadItem", SelectGameHeadItem);
registerClassName("vovevudo.HeadItem", HeadItem);
