// Rows and small components of the shell package that the money, promotion and profile screens
// host: pay channels and pay kinds, deposit records, the support strip, the
// Independence offer page, the new-user board line and progress bar, invitations and avatars.
import { FairyUtils } from "../../common/fairy-utils.ts";
import { getLanByCode } from "../../common/lan-text.ts";
import { Utils as CommonUtils } from "../../common/utils.ts";
import { getClassByName, registerClassName } from "../../platform/engine/registry.ts";
import type { ComponentClass } from "../../platform/ui/factory.ts";
import { UiButton } from "../../platform/ui/ui-button.ts";
import { UiComponent } from "../../platform/ui/ui-component.ts";
import type { UiList } from "../../platform/ui/ui-list.ts";
import type { UiLoader } from "../../platform/ui/ui-loader.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import { UiTextField } from "../../platform/ui/ui-text.ts";
import { CLOSE_NAME } from "../../platform/ui/ui-window.ts";
import { ReplyFields } from "../../platform/varnex/reply-fields.ts";
import { LobbyMsgMgr } from "../core/lobby-msg-mgr.ts";
import { vovevudoiConst } from "../core/panel-enume.ts";
import { shellItemUrl } from "../ui/package-id.ts";
import { showText } from "./small-windows.ts";

export const PICTURES = { rupee: "icon_rupee", usdt: "icon_usdt" } as const;
export const RECORD_OK = { text: "Successed", color: 0x44c754 } as const;
export const RECORD_FAILED = { text: "Failed", color: 0xfe7364 } as const;
export const DATE_PATTERN = "yyyy-MM-dd";
export const INDEPENDENCE_SHOPS: readonly number[] = [669, 670, 671];
export const TEXT = { BOARD_TITLE: 633, BOARD_WITHDRAWN: 632, BOARD_WIN: 774 } as const;
export const INDIA_WIN_X = 265;

/** A list row: the hosting list hands it its record. */
export class ShellRow extends UiComponent {
  dataChange(record: unknown): void {
    this.data = record;
  }

  onRemoveItem(): void {}
}

function date(seconds: number): string {
  return CommonUtils.formatDate(new Date(seconds * 1000), DATE_PATTERN);
}

function bindByName(component: string, className: string, pkg: string = vovevudoiConst.PACKAGE): void {
  const cls = getClassByName<ComponentClass>(`vovevudo.${className}`);
  if (cls !== undefined) FairyUtils.registerClass(pkg, component, cls);
}

/**
 * A pay channel: its name and the amounts it takes. A tap on the row chooses it, so it is a radio
 * button of the channel list, and the chosen one shows selected.
 */
export class ShopPayItem extends UiButton {
  lbl_title: UiObject | null = null;
  lbl_cost: UiObject | null = null;

  dataChange(record: unknown): void {
    this.data = record;
    const r = ReplyFields.of(record, "pay channel");
    this.accessibleName = r.str("name");
    showText(this.lbl_title, this.accessibleName);
    if (this.lbl_cost instanceof UiTextField)
      this.lbl_cost.setVar("min", r.num("cNoteMin")).setVar("max", r.num("cNoteMax"));
  }
}

/** The USDT channel row: its picture whatever the data. */
export class ShopPayUsdtItem extends ShellRow {
  img_icon: UiLoader | null = null;

  override dataChange(record: unknown): void {
    super.dataChange(record);
    if (this.img_icon !== null) this.img_icon.url = shellItemUrl(PICTURES.usdt);
  }
}

/** A pay-kind tab: 0 rupees, 1 USDT (with its extra mark). */
export class ShopRsBtn extends UiButton {
  grp_extra: UiObject | null = null;

  dataChange(record: unknown): void {
    this.data = record;
    const usdt = Number(record) === 1;
    this.title = usdt ? "USDT" : "RS";
    this.icon = shellItemUrl(usdt ? PICTURES.usdt : PICTURES.rupee);
    if (this.grp_extra !== null) this.grp_extra.visible = usdt;
  }
}

/** One deposit record: date, order, amount and whether it succeeded. */
export class ShopRecordItem extends ShellRow {
  lbl_time: UiObject | null = null;
  lbl_account: UiObject | null = null;
  lbl_accountNum: UiObject | null = null;
  lbl_bonus: UiObject | null = null;
  btn_Noctice: UiObject | null = null;

  override dataChange(record: unknown): void {
    super.dataChange(record);
    if (record === undefined || record === null) return;
    const r = ReplyFields.of(record, "deposit record");
    showText(this.lbl_time, date(r.num("timestamp")));
    showText(this.lbl_account, r.str("orderId"));
    showText(this.lbl_accountNum, r.str("change"));
    const ok = r.int("state") === 1;
    const look = ok ? RECORD_OK : RECORD_FAILED;
    showText(this.lbl_bonus, look.text);
    if (this.lbl_bonus instanceof UiTextField) this.lbl_bonus.color = look.color;
    if (this.btn_Noctice !== null) {
      this.btn_Noctice.visible = !ok;
      if (this.btn_Noctice instanceof UiButton) this.btn_Noctice.accessibleName = RECORD_FAILED.text;
    }
  }

  /** The notice button does nothing. */
  onNoctice(): void {}
}

/** The deposit shop's support strip: Telegram, online chat and WhatsApp rows. */
export class ShopCurServiceView extends UiComponent {
  list_service: UiList | null = null;
  btn_HideCustomer: UiObject | null = null;

  override onInit(): void {
    super.onInit();
    if (this.btn_HideCustomer instanceof UiButton) this.btn_HideCustomer.accessibleName = CLOSE_NAME;
    this.bindRows();
    const rows = this.rows();
    const list = this.list_service;
    if (list === null) return;
    list.itemRenderer = (index, row) =>
      (row as UiObject & { dataChange?: (r: unknown) => void }).dataChange?.(rows[index]);
    list.numItems = rows.length;
  }

  /** Binds the contact rows' component to their class (the in-game panel binds its own). */
  protected bindRows(): void {
    bindByName("ServiceItem", "ServiceItem", "common");
  }

  /** The contact rows' data: Telegram, online chat, WhatsApp. */
  protected rows(): unknown[] {
    return [0, 1, 2].map((val) => ({ type: 2, val }));
  }

  onHideCustomer(): void {
    this.visible = false;
  }
}

/** One Independence offer card, as the page hands it its record. */
interface OfferCard extends UiObject {
  dataChange?(record: unknown): void;
}

/** The first-deposit window's Independence page: three offer cards growing from left to right. */
export class IndependenceView extends UiComponent {
  grp_item0: OfferCard | null = null;
  grp_item1: OfferCard | null = null;
  grp_item2: OfferCard | null = null;
  lbl_time: UiObject | null = null;

  constructor() {
    super();
    bindByName("IndependenceItem", "IndependenceItem");
  }

  /** The cards keep the continuation; they run it when they buy. */
  onInitView(next?: (() => void) | null): void {
    const cards = [this.grp_item0, this.grp_item1, this.grp_item2];
    INDEPENDENCE_SHOPS.forEach((id, i) => {
      cards[i]?.dataChange?.({ index: i, id, fun: next, scale: 0.8 + 0.1 * i });
    });
  }

  override dispose(): void {
    for (const c of [this.grp_item0, this.grp_item1, this.grp_item2, this.lbl_time]) c?.dispose();
    super.dispose();
  }
}

/** One line of the new-user carnival's winner board, in its win or withdraw form. */
export class NewUsersBoardItem extends ShellRow {
  lbl_title: UiObject | null = null;
  btn_win: UiObject | null = null;
  grp_win: UiObject | null = null;
  grp_with: UiObject | null = null;
  lbl_withd: UiObject | null = null;

  setDataInfo(record: { id?: number; reward?: number }, withdrawn: boolean): void {
    const id = String(record.id ?? "");
    const reward = String(record.reward ?? "");
    if (this.lbl_title instanceof UiTextField) this.lbl_title.text = getLanByCode(TEXT.BOARD_TITLE);
    if (this.lbl_title instanceof UiTextField) this.lbl_title.setVar("id", id);
    showText(this.btn_win, `${reward} ${getLanByCode(TEXT.BOARD_WIN)}`);
    if (this.grp_win !== null) this.grp_win.visible = !withdrawn;
    if (this.grp_with !== null) this.grp_with.visible = withdrawn;
    if (LobbyMsgMgr.ins.IsIndia && this.btn_win !== null) this.btn_win.x = INDIA_WIN_X;
    if (withdrawn && this.lbl_withd instanceof UiTextField) {
      this.lbl_withd.text = getLanByCode(TEXT.BOARD_WITHDRAWN);
      this.lbl_withd.setVar("id", id).setVar("reward", reward);
    }
  }
}

/** The carnival's progress bar: the mask uncovers that many pixels. */
export class DayBar extends UiComponent {
  img_mask: UiObject | null = null;

  updateMask(width: number): void {
    if (this.img_mask !== null) this.img_mask.width = width;
  }

  override dispose(): void {
    this.removeChildren();
    super.dispose();
  }
}

/** One invitation of the free-cash list. */
export class InviteItem extends ShellRow {
  lbl_number: UiObject | null = null;
  lbl_bonus: UiObject | null = null;
  lbl_time: UiObject | null = null;

  override dataChange(record: unknown): void {
    super.dataChange(record);
    const r = ReplyFields.of(record, "invitation");
    showText(this.lbl_number, r.str("uid"));
    showText(this.lbl_bonus, r.str("money"));
    showText(this.lbl_time, date(r.num("time")));
  }
}

/** One avatar of the avatar picker: the picture it is given, and whether it is the player's head now. */
export class ChangeHeadIconItem extends UiButton {
  icon_head: UiLoader | null = null;
  img_current: UiObject | null = null;

  set current(on: boolean) {
    if (this.img_current !== null) this.img_current.visible = on;
  }

  dataChange(record: unknown): void {
    this.data = record;
    if (this.icon_head !== null) this.icon_head.url = typeof record === "string" ? record : "";
  }
}

/** The bindings of these rows to their components of the shell package. */
export const ROW_BINDINGS: readonly [component: string, cls: ComponentClass][] = [
  ["ShopPayItem", ShopPayItem],
  ["ShopPayUsdtItem", ShopPayUsdtItem],
  ["ShopRsBtn", ShopRsBtn],
  ["ShopRecordItem", ShopRecordItem],
  ["ShopCurServiceView", ShopCurServiceView],
  ["IndependenceView", IndependenceView],
  ["NewUsersBoardItem", NewUsersBoardItem],
  ["DaysBar", DayBar],
  ["InviteItem", InviteItem],
  ["HeadIconItem", ChangeHeadIconItem],
];

for (const [name, cls] of [
  ["ShopPayItem", ShopPayItem],
  ["ShopPayUsdtItem", ShopPayUsdtItem],
  ["ShopRsBtn", ShopRsBtn],
  ["ShopRecordItem", ShopRecordItem],
  ["ShopCurServiceView", ShopCurServiceView],
  ["IndependenceView", IndependenceView],
  ["NewUsersBoardItem", NewUsersBoardItem],
  ["DayBar", DayBar],
  ["InviteItem", InviteItem],
  ["ChangeHeadIconItem", ChangeHeadIconItem],
] as const) {
  registerClassName(`vovevudo.${name}`, cls);
}
