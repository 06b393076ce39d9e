// The activity centre: one tab per current activity of the server's list, each showing its advert
// picture; a tap on the picture jumps to the screen the activity names and closes the centre, which
// then runs its opener's continuation.
import { FairyUtils } from "../../common/fairy-utils.ts";
import { markAccessible } from "../../platform/engine/accessibility.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import type { Texture } from "../../platform/engine/texture.ts";
import { UiComponent } from "../../platform/ui/ui-component.ts";
import { UiEvents } from "../../platform/ui/ui-events.ts";
import type { UiList } from "../../platform/ui/ui-list.ts";
import type { UiLoader } from "../../platform/ui/ui-loader.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import { ActivityWindow, continuationOf } from "../core/activity-window.ts";
import { ActivityEvents } from "../core/events.ts";
import { lan, showText } from "../core/lan.ts";
import { GameActivityConst } from "../core/panel-enume.ts";
import { type ActivityRecord, lobbyData } from "../core/services.ts";
import { shellRequests, shellState } from "../core/shell.ts";
import { GAMEACTIVITY_PACKAGE_ID } from "../ui/package-id.ts";
import { PICTURE_IDS } from "../ui/widgets.ts";
import { jump, NO_JUMP } from "./jumps.ts";

export const TEXT_TITLE = 466;
export const TEXT_NO_EVENTS = 773;
/** Title code of an activity whose advert is a tall picture. */
export const TALL_TITLE = "461";
export const TALL_JUMP = 22;
export const TALL_HEIGHT = 1390;
export const ADVERT_HEIGHT = 482;
/** What assistive technology reads for an advert without a title. */
export const TEXT_OPEN_EVENT = 22001;
/** What assistive technology reads for an advert: "Go: " and its title. */
export const TEXT_GO_TO = 22026;
const HIDDEN = 4;

const JUMP_FIRST_DEPOSIT = 4;
const JUMP_SIGN_IN = 5;
const JUMP_CARNIVAL = 11;
const JUMP_FREE_BONUS = 13;
const JUMP_HOLI = 23;

/** The advert shown when no activity has a tab. */
export const PLACEHOLDER: ActivityRecord = {
  imgUrl: `ui://${GAMEACTIVITY_PACKAGE_ID}${PICTURE_IDS.advertPlaceholder}`,
  state: 2,
  JumpId: 0,
};

/** The advert picture of one activity; a tap runs its jump, then the routine it was given. */
export class ActivityAdvItem extends UiComponent {
  img_icon: UiLoader | null = null;
  callBack: (() => void) | null = null;
  index = NO_JUMP;
  obj: ActivityRecord | null = null;

  override onInit(): void {
    super.onInit();
    this.img_icon?.onClick(this.onShowClickHandler, this);
    if (this.img_icon !== null)
      markAccessible(this.img_icon.displayObject, "button", () => {
        const title = this.obj?.title;
        const text = title === undefined || title === "" ? "" : lan(Number(title));
        return text !== "" ? lan(TEXT_GO_TO, text) : lan(TEXT_OPEN_EVENT);
      });
  }

  showAdvIcon(callBack: (() => void) | null, record: ActivityRecord): void {
    const icon = this.img_icon;
    const jumpId = Number(record.JumpId) || 0;
    const title = record.title === undefined ? "" : String(record.title);
    const picture = lobbyData()?.onGetPreLoadImgById(jumpId, title);
    if (icon !== null) {
      if (picture !== null && picture !== undefined && picture.tex !== null) icon.texture = picture.tex as Texture;
      else icon.url = String(record.imgUrl ?? "");
    }
    this.callBack = callBack;
    this.index = jumpId === 0 ? NO_JUMP : jumpId;
    if (icon !== null) icon.height = this.index === TALL_JUMP || title === TALL_TITLE ? TALL_HEIGHT : ADVERT_HEIGHT;
    this.obj = record;
  }

  onShowClickHandler(): void {
    this.onJumpFunctuon();
    const done = this.callBack;
    if (typeof done === "function") done();
  }

  onJumpFunctuon(): void {
    if (this.obj !== null) jump(this.index, this.obj);
  }

  onRemoveItem(): void {
    this.img_icon?.offClick(this.onShowClickHandler, this);
  }

  override dispose(): void {
    this.onRemoveItem();
    super.dispose();
  }
}

export class ActivityView extends ActivityWindow {
  grp_title: UiObject | null = null;
  list_btns: UiList | null = null;
  grp_item: ActivityAdvItem | null = null;
  /** Tab titles (text codes) and their records, in tab order. */
  activitys: string[] = [];
  icons: ActivityRecord[] = [];

  constructor() {
    super();
    FairyUtils.registerClass(GameActivityConst.PACKAGE, "ActivityAdvItem", ActivityAdvItem);
  }

  get item(): ActivityAdvItem | null {
    return this.grp_item;
  }

  override onInit(): void {
    super.onInit();
    this.list_btns?.addEventListener(UiEvents.CLICK_ITEM, this.clickHandler, this);
  }

  override onShown(): void {
    super.onShown();
    this.openFun = continuationOf(this.moduleData);
    this.activitys = [];
    this.icons = [];
    showText(this.grp_title, lan(TEXT_TITLE));
    this.onShowActivityMgr();
    const list = this.list_btns;
    if (list === null) return;
    const titles = this.icons.length === 0 ? [String(TEXT_NO_EVENTS)] : this.activitys;
    list.itemRenderer = (i, row) => (row as { dataChange?(code: unknown): void }).dataChange?.(titles[i]);
    list.numItems = titles.length;
    list.selectedIndex = 0;
    this.item?.showAdvIcon(() => this.onHide(), this.icons[0] ?? PLACEHOLDER);
  }

  /** The tabs: every record not hidden whose jump the filter lets through, in list order. */
  onShowActivityMgr(): void {
    const list = lobbyData()?.onGetAllActivity();
    if (!Array.isArray(list)) return;
    for (const record of list) {
      if (record === null || typeof record !== "object" || Number(record.state) === HIDDEN) continue;
      if (!this.onShowIsAdd(Number(record.JumpId) || 0)) continue;
      this.activitys.push(String(record.title ?? ""));
      this.icons.push(record);
    }
  }

  /** Whether an activity of this kind gets a tab now; a Holi tab is also reported as seen. */
  onShowIsAdd(jumpId: number): boolean {
    const data = lobbyData();
    switch (jumpId) {
      case JUMP_FIRST_DEPOSIT:
        return Number(data?.firstRecharge) > 0;
      case JUMP_SIGN_IN:
        return shellState()?.isSignUp !== true;
      case JUMP_CARNIVAL: {
        const task = data?.noviceTask;
        return task !== undefined && task !== null && Number(task.cur) !== 0;
      }
      case JUMP_FREE_BONUS:
        return Number(data?.hasFreeBonus) === 1;
      case JUMP_HOLI:
        shellRequests()?.onHoliReportLobbyCmd_CS(ActivityEvents.NOTICE_HOLI_EXS);
        return true;
      default:
        return true;
    }
  }

  clickHandler(): void {
    if (this.icons.length === 0) return;
    const record = this.icons[this.list_btns?.selectedIndex ?? 0];
    if (record !== undefined) this.item?.showAdvIcon(() => this.onHide(), record);
  }

  protected override onClosing(): void {
    this.runContinuation();
    this.grp_item?.dispose();
    this.grp_item = null;
    this.list_btns?.removeEventListener(UiEvents.CLICK_ITEM, this.clickHandler, this);
    this.list_btns?.dispose();
    this.list_btns = null;
  }
}

registerClassName("gameactivity.ActivityView", ActivityView);
registerClassName("gameactivity.ActivityAdvItem", ActivityAdvItem);
