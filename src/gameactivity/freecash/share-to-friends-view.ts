// The share window: what is still missing to 200, a bar filling up to the collected share, and three
// ways to pass the invite link on: the system's share target (then the share report), WhatsApp and
// the clipboard.
import { FairyUtils } from "../../common/fairy-utils.ts";
import { EngineEvent } from "../../platform/engine/events.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import { Tween } from "../../platform/engine/tween.ts";
import { getBridge } from "../../platform/shell/current.ts";
import { WXShareVo } from "../../platform/shell/share-vo.ts";
import { UiButton } from "../../platform/ui/ui-button.ts";
import type { UiList } from "../../platform/ui/ui-list.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import type { UiProgressBar } from "../../platform/ui/ui-progress-bar.ts";
import { SHARE_PLAT } from "../../platform/varnex/constants.ts";
import { TipsUtils } from "../../platform/varnex/tips-utils.ts";
import { ActivityWindow } from "../core/activity-window.ts";
import { lan, showText } from "../core/lan.ts";
import { GameActivityConst } from "../core/panel-enume.ts";
import { shellManager, shellRequests } from "../core/shell.ts";
import { activityItemUrl } from "../ui/package-id.ts";
import { bonusOf, missingText, TARGET } from "./free-cash-view.ts";

/**
 * Language ids. The two message texts take the invite link as their argument.
 */
export const TEXT = { FCV_1: 478, FCV_2: 479, NOTICE: 488, SLOT_MESSAGE: 428, MESSAGE: 305, COPIED: 1033 } as const;
/**
 * The value the bar holds until its first frame, and also the end value at which the title stays
 * at TITLE_X.
 */
export const BAR_START = 93;
export const TITLE_X = 260;
/** The share rows: title, icon and where the link goes. */
export const SHARE_ROWS: Readonly<Record<number, { title: string; icon: string }>> = {
  1: { title: "Facebook", icon: "icon_share_system" },
  2: { title: "WhatsApp", icon: "icon_share_whatsapp" },
  3: { title: "Copy Link", icon: "icon_share_copy" },
};

/** Where the bar ends: 100 less the missing amount rounded up. */
export const barEnd = (bonus: number): number => 100 - Math.ceil(TARGET - bonus);

/** The bar's value on frame n of its animation. */
export const barValue = (n: number): number => Math.abs(10 * (n / 3) * (2 - n / 3));

/** One way to share: a tap builds the invite link and passes it on. */
export class ShareItem extends UiButton {
  /**
   * `row` is a key of SHARE_ROWS. It is kept in `data` because the tap handler reads it back from
   * there; an unknown key leaves the title and icon as they were, and a tap on it shares nothing.
   */
  dataChange(row: unknown): void {
    this.data = row;
    const info = SHARE_ROWS[Number(row)];
    if (info === undefined) return;
    this.title = info.title;
    this.icon = activityItemUrl(info.icon);
  }

  /**
   * The tap is wired here and not in dataChange, which runs whenever the list draws the row.
   */
  override onInit(): void {
    super.onInit();
    this.onClick(this.onIconHandler, this);
  }

  /**
   * Builds the link and the message first, then branches on the row's key. Without a shell manager
   * the tap has no effect.
   */
  onIconHandler(): void {
    const mgr = shellManager();
    if (mgr === undefined) return;
    const link = mgr.ShareUrl();
    const message = lan(mgr.PacketIsSlot() ? TEXT.SLOT_MESSAGE : TEXT.MESSAGE, link);
    const row = Number(this.data);
    if (row === 1 || row === 2) {
      const vo = new WXShareVo();
      // The link is requested again here, so rows 1 and 2 call ShareUrl twice per tap and the copy
      // row once. Any side effect of ShareUrl happens that often.
      vo.webpageUrl = mgr.ShareUrl();
      vo.description = message;
      // The callback is empty: the outcome of sharing is not awaited, and the report for row 1
      // goes out right after the call.
      getBridge()?.share(vo, () => {}, this, row === 1 ? SHARE_PLAT.SYS_WX : SHARE_PLAT.WAHTSAPP);
      if (row === 1) shellRequests()?.onShareLink();
    } else if (row === 3) {
      getBridge()?.nativeCopyStr(link);
      TipsUtils.showTipsDownToUp(lan(TEXT.COPIED));
    }
  }
}

export class ShareToFriendsView extends ActivityWindow {
  list_share: UiList | null = null;
  btn_needMon: UiButton | null = null;
  grp_title: UiObject | null = null;
  pro_cashBar: UiProgressBar | null = null;
  lbl_sf_1: UiObject | null = null;
  lbl_sf_2: UiObject | null = null;
  lbl_notice: UiObject | null = null;
  private frameNo = 0;
  private end = 0;
  /**
   * True exactly while onFrame is attached; startBar and stopBar change both together.
   */
  private filling = false;

  /**
   * Without a record the window stops here, so it has no rows and no running bar.
   */
  override onShown(): void {
    super.onShown();
    const record = this.moduleData;
    if (record === undefined || record === null) return;
    // Must come before numItems is set, since the rows need to be ShareItem objects by the time
    // the renderer calls dataChange on them.
    FairyUtils.registerClass(GameActivityConst.PACKAGE, "ShareItem", ShareItem);
    const rows = [1, 2, 3];
    if (this.list_share !== null) {
      // Turns the zero-based position into a SHARE_ROWS key: position 0 gets key 1.
      this.list_share.itemRenderer = (i, row) => (row as ShareItem).dataChange?.(rows[i]);
      this.list_share.numItems = rows.length;
    }
    const bonus = bonusOf(record);
    if (this.btn_needMon !== null) this.btn_needMon.title = missingText(bonus);
    // Hidden until the bar has finished; onFrame then places the title and fades it in.
    if (this.grp_title !== null) this.grp_title.alpha = 0;
    showText(this.lbl_sf_1, lan(TEXT.FCV_1));
    showText(this.lbl_sf_2, lan(TEXT.FCV_2));
    showText(this.lbl_notice, lan(TEXT.NOTICE));
    this.startBar(barEnd(bonus));
  }

  private startBar(end: number): void {
    this.end = end;
    this.frameNo = 0;
    if (this.pro_cashBar !== null) this.pro_cashBar.value = BAR_START;
    this.filling = true;
    this.displayObject.addEventListener(EngineEvent.ENTER_FRAME, this.onFrame, this);
  }

  /**
   * Follows barValue until it reaches the end. The curve touches 10 on frame 3, falls to 0 on
   * frame 6 and then climbs: 30 on frame 9, 80 on frame 12, about 101 on frame 13. An end of 90 is
   * therefore reached on frame 13, while an end of zero or less finishes on the first frame.
   */
  onFrame(): void {
    this.frameNo += 1;
    const value = barValue(this.frameNo);
    if (value < this.end) {
      if (this.pro_cashBar !== null) this.pro_cashBar.value = value;
      return;
    }
    this.stopBar();
    // The last step usually overshoots, as from 80 to 101 for an end of 90, so the exact end is
    // written instead of the curve's value.
    if (this.pro_cashBar !== null) this.pro_cashBar.value = this.end;
    if (this.grp_title !== null) {
      // Five pixels per point away from BAR_START: an end of 90 gives 260 − 15 = 245.
      this.grp_title.x = TITLE_X + 5 * (this.end - BAR_START);
      Tween.get(this.grp_title).to({ alpha: 1 }, 200);
    }
  }

  private stopBar(): void {
    if (!this.filling) return;
    this.filling = false;
    this.displayObject.removeEventListener(EngineEvent.ENTER_FRAME, this.onFrame, this);
  }

  /**
   * Closing may come in the middle of the fill or the fade. Both are ended here so that neither
   * goes on changing a closed window.
   */
  protected override onClosing(): void {
    this.stopBar();
    if (this.grp_title !== null) Tween.removeTweens(this.grp_title);
  }
}

registerClassName("gameactivity.ShareToFriendsView", ShareToFriendsView);
registerClassName("gameactivity.ShareItem", ShareItem);
