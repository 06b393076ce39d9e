// The activity bar: the icons of the offers and events that apply now, in the server's order (or the
// skin's default order until the server sends one). The default skin shows four icons and an
// expandable second row; the "red2" and "purple" skins show one scrolling list.

import { CmdConstant } from "../../../common/cmd-constant.ts";
import { BusName } from "../../../contracts/bus-events.ts";
import { registerClassName } from "../../../platform/engine/registry.ts";
import { clearTimer, timeout } from "../../../platform/engine/timers.ts";
import { UiComponent } from "../../../platform/ui/ui-component.ts";
import type { UiList } from "../../../platform/ui/ui-list.ts";
import type { UiObject } from "../../../platform/ui/ui-object.ts";
import type { BusSubscription } from "../../../platform/varnex/bus.ts";
import { Global } from "../../../platform/varnex/global.ts";
import { CmdConst } from "../../core/cmd-const.ts";
import { LobbyMsgMgr } from "../../core/lobby-msg-mgr.ts";
import { NOTIFY_RECHARGE } from "../../core/reply-handlers.ts";
import { activityRow, homeData, numberOr0 } from "../home-services.ts";
import { clearList, setListData } from "../list-rows.ts";
import { ICON_RULES, iconState } from "./icon-rules.ts";

export const DEFAULT_ORDER: readonly number[] = [0, 1, 10, 2, 4, 6, 9, 3, 5, 7, 8];
export const LIST_ORDER: readonly number[] = [0, 10, 8, 1, 4, 6, 2, 3, 5, 7];
/** Icons of the default skin's first row. */
export const FIRST_ROW = 4;
/** How far a tap on the toggle scrolls the single-list skins. */
export const SCROLL_STEP = 120;
export const UPDATE_ACTIVITY_ICONS = BusName.UPDATE_ACTIVITY_ICONS;
export const UPDATE_SHOP_IDS = BusName.UPDATE_SHOP_IDS;

/** The expand toggle the home view hands over. */
interface Toggle extends UiObject {
  selected?: boolean;
}

/** The visible icon keys, in order, for the ids given (the shell's order, stored when it had none). */
export function visibleKeys(defaultOrder: readonly number[], isSign: boolean): string[] {
  const state = LobbyMsgMgr.ins;
  if (state.icons === undefined || state.icons.length === 0) state.icons = [...defaultOrder];
  const s = iconState(isSign);
  const keys: string[] = [];
  for (const id of state.icons) {
    const anim = activityRow(id)?.anim;
    if (typeof anim !== "string") continue;
    if (ICON_RULES[anim]?.visible(s) === true) keys.push(anim);
  }
  return keys;
}

abstract class ActivityBar extends UiComponent {
  list_icons_0: UiList | null = null;
  icons: string[] = [];
  isSign = false;
  protected abstract readonly order: readonly number[];
  /** The refill the bus or the home view asked for, run once in a task of its own. */
  private queuedRefill: number | undefined;
  /** The expand toggle the queued refill shows or hides, when the home view handed one over. */
  private queuedToggle: Toggle | null = null;

  private readonly subscriptions: BusSubscription[] = [
    [NOTIFY_RECHARGE, () => this.queueRefill()],
    [UPDATE_ACTIVITY_ICONS, () => this.queueRefill()],
    [UPDATE_SHOP_IDS, () => this.queueRefill()],
    [CmdConstant.USER_INFO_DATA, () => this.queueRefill()],
    [CmdConst.FREEBONUS_TASKDONE_LOBBY, () => this.rebuild()],
  ];

  override onInit(): void {
    super.onInit();
    this.name = "activity";
    Global.listenAll(this.subscriptions, this);
  }

  /** Rebuilds the keys and fills the lists; the toggle shows only with more than four icons. */
  updateList(_firstDeposit: boolean, isSign: boolean, toggle?: Toggle | null): void {
    this.isSign = isSign;
    this.rebuild();
    this.fill();
    if (toggle !== undefined && toggle !== null) toggle.visible = this.icons.length > FIRST_ROW;
  }

  updateIcons(): void {
    this.updateList(numberOr0(homeData()?.firstRecharge) > 0, this.isSign);
  }

  /**
   * `updateList` once the running task is over: the home view refreshes on each of the events one
   * reply raises (the user information raises three), and the bar's own events join the same refill.
   */
  queueList(isSign: boolean, toggle: Toggle | null): void {
    this.isSign = isSign;
    if (toggle !== null) this.queuedToggle = toggle;
    this.queueRefill();
  }

  /**
   * One reply raises several of these events (the user information: three), each of which used to
   * refill the lists in the reply's own task; the refill now runs once, after it.
   */
  private queueRefill(): void {
    if (this.queuedRefill !== undefined) return;
    this.queuedRefill = timeout(
      () => {
        this.queuedRefill = undefined;
        const toggle = this.queuedToggle;
        this.queuedToggle = null;
        this.updateList(numberOr0(homeData()?.firstRecharge) > 0, this.isSign, toggle);
      },
      this,
      0,
    );
  }

  rebuild(): void {
    this.icons = visibleKeys(this.order, this.isSign);
  }

  protected abstract fill(): void;

  abstract showIcons(open: boolean): void;

  abstract getIcon(): boolean;

  protected releaseLists(): void {
    if (this.list_icons_0 !== null) clearList(this.list_icons_0);
  }

  onRemoveItem(): void {
    this.releaseLists();
  }

  override dispose(): void {
    if (this.isDisposed) return;
    Global.listenAll(this.subscriptions, this, false);
    if (this.queuedRefill !== undefined) clearTimer(this.queuedRefill);
    this.queuedRefill = undefined;
    this.queuedToggle = null;
    this.releaseLists();
    super.dispose();
  }
}

/** Default skin: four icons, the rest in a second row shown while expanded. */
export class ActivityIcons extends ActivityBar {
  list_icons_1: UiList | null = null;
  img_bg: UiObject | null = null;
  protected readonly order = DEFAULT_ORDER;
  private expanded = false;

  protected fill(): void {
    if (this.list_icons_0 !== null) setListData(this.list_icons_0, this.icons.slice(0, FIRST_ROW));
    if (this.icons.length <= FIRST_ROW && this.list_icons_1 !== null) {
      this.list_icons_1.visible = false;
      clearList(this.list_icons_1);
    }
  }

  showIcons(open: boolean): void {
    this.expanded = open;
    if (this.img_bg !== null) this.img_bg.visible = open;
    const second = this.list_icons_1;
    if (second === null) return;
    if (open && this.icons.length > FIRST_ROW) {
      second.visible = true;
      setListData(second, this.icons.slice(FIRST_ROW));
    } else {
      second.visible = false;
      clearList(second);
    }
  }

  getIcon(): boolean {
    return this.expanded;
  }

  protected override releaseLists(): void {
    super.releaseLists();
    if (this.list_icons_1 !== null) clearList(this.list_icons_1);
  }
}

/** "red2" and "purple": every icon in one scrolling list; the toggle scrolls it down. */
export class ActivityKelmoIcons extends ActivityBar {
  protected readonly order = LIST_ORDER;

  protected fill(): void {
    if (this.list_icons_0 !== null) setListData(this.list_icons_0, this.icons);
  }

  showIcons(_open: boolean): void {
    const pane = this.list_icons_0?.scrollPane;
    pane?.scrollTo(pane.pos + SCROLL_STEP, true);
  }

  getIcon(): boolean {
    return false;
  }
}

export class ActivityPurpleIcons extends ActivityKelmoIcons {}

registerClassName("vovevudo.ActivityIcons", ActivityIcons);
registerClassName("vovevudo.ActivityKelmoIcons", ActivityKelmoIcons);
registerClassName("vovevudo.ActivityPurpleIcons", ActivityPurpleIcons);
