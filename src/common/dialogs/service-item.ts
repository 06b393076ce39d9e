// A row of the customer-service list: the channel's icon, title and colour; a tap opens the channel
// (Telegram and the online help in the external browser; WhatsApp copies the number after a tip).
import { EngineEvent } from "../../platform/engine/events.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import { getBridge } from "../../platform/shell/current.ts";
import { getItemUrl } from "../../platform/ui/packages.ts";
import { UiButton } from "../../platform/ui/ui-button.ts";
import { Console } from "../../platform/varnex/console.ts";
import { WEBMODEL } from "../../platform/varnex/constants.ts";
import { Global } from "../../platform/varnex/global.ts";
import { TipsUtils } from "../../platform/varnex/tips-utils.ts";
import { CommonConst } from "../enums.ts";
import { getLanByCode } from "../lan-text.ts";
import { Utils } from "../utils.ts";
import { serviceRecord } from "./customer-service.ts";

export interface ServiceRow {
  /** 1 for every row of the customer-service dialog. */
  type: number;
  /** The channel: 0 Telegram, 1 online chat, 2 WhatsApp. */
  val: number;
}

interface Channel {
  icon: string;
  title: () => string;
  color: number;
}

export const TEXT_CHAT = 451;
export const TEXT_WHATSAPP_TIP = 1033;
export const TEXT_WHATSAPP_TIP_ROTATED = 885;

export const CHANNELS: readonly Channel[] = [
  { icon: "icon_telegram", title: () => "Telegram", color: 0x1992d8 },
  { icon: "icon_chat", title: () => getLanByCode(TEXT_CHAT), color: 0x44c754 },
  { icon: "icon_whatsapp", title: () => "WhatsApp", color: 0xffffff },
];

function openOutside(url: string | undefined): void {
  if (!url) {
    Console.warn("customer service: no address for this channel");
    return;
  }
  Global.openAgent(url, WEBMODEL.EXPLORER);
}

export class ServiceItem extends UiButton {
  index = -1;
  type = 0;
  private listening = false;

  constructor() {
    super();
    this.displayObject.addEventListener(EngineEvent.REMOVED, this.onRemoved, this);
  }

  setData(row: ServiceRow): void {
    this.data = row;
    this.index = row.val;
    this.type = row.type;
    const channel = CHANNELS[row.val];
    if (channel !== undefined) {
      this.icon = getItemUrl(CommonConst.COMMON, channel.icon) ?? "";
      this.title = channel.title();
      this.titleColor = channel.color;
    }
    if (!this.listening) {
      this.listening = true;
      this.onClick(this.openSer, this);
    }
  }

  openSer(): void {
    const record = serviceRecord();
    switch (this.index) {
      case 0:
        openOutside(record.tgPersonal);
        break;
      case 1:
        openOutside(record.onlineChat);
        break;
      case 2:
        this.copyNumber(String(record.whatsapp ?? ""));
        break;
    }
  }

  /** Copies the WhatsApp number and says so; with no number there is nothing to copy or to claim. */
  private copyNumber(number: string): void {
    if (number === "") {
      Console.warn("customer service: no WhatsApp number");
      return;
    }
    this.copyTip();
    getBridge()?.nativeCopyStr(number);
  }

  /** The tip before the number is copied: rising in the dialog (type 1), turned elsewhere. */
  protected copyTip(): void {
    if (this.type === 1) TipsUtils.showTipsDownToUp(getLanByCode(TEXT_WHATSAPP_TIP));
    else Utils.onRotationTips(TEXT_WHATSAPP_TIP_ROTATED);
  }

  /** Taken out of the list (the event bubbles up from the row's own children too). */
  private onRemoved(e: EngineEvent): void {
    if (e.target === this.displayObject) this.stopListening();
  }

  private stopListening(): void {
    this.listening = false;
    this.offClick(this.openSer, this);
  }

  override dispose(): void {
    this.stopListening();
    this.displayObject.removeEventListener(EngineEvent.REMOVED, this.onRemoved, this);
    super.dispose();
  }
}

registerClassName("common.ServiceItem", ServiceItem);
