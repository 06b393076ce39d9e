// An entry of the home view's button bar: its id alone decides its picture or animation, what a tap
// opens and which dot it carries.

import { getLanByCode } from "../../../common/lan-text.ts";
import { BusName } from "../../../contracts/bus-events.ts";
import { registerClassName } from "../../../platform/engine/registry.ts";
import { hostPage } from "../../../platform/host-page.ts";
import { UiComponent } from "../../../platform/ui/ui-component.ts";
import type { UiLoader } from "../../../platform/ui/ui-loader.ts";
import type { UiObject } from "../../../platform/ui/ui-object.ts";
import type { UiTextField } from "../../../platform/ui/ui-text.ts";
import type { BusEvent } from "../../../platform/varnex/bus.ts";
import { Global } from "../../../platform/varnex/global.ts";
import { TipsUtils } from "../../../platform/varnex/tips-utils.ts";
import { LoadUtil } from "../../core/load-util.ts";
import { LobbyModuleMgr } from "../../core/lobby-module-mgr.ts";
import { LobbyMsgMgr } from "../../core/lobby-msg-mgr.ts";
import { roomRows } from "../../core/lobby-services.ts";
import { RedPointUtil, VIP_INFO_EVENT } from "../../core/red-point-util.ts";
import { RequestCmd } from "../../core/request-cmd.ts";
import { ResourcesUrl } from "../../core/resources-url.ts";
import { type AnimationLike, SpineAnimUtils } from "../../core/spine-anim-utils.ts";
import { SwitchWindowCor } from "../../core/switch-window-cor.ts";
import { closeEntryGuard } from "../../games/entry-guard.ts";
import { shellItemUrl } from "../../ui/package-id.ts";
import { activityOf, homeData, isSetNonZero, vipRewardReady } from "../home-services.ts";
import { BAR_TEXT, nameButton } from "../texts.ts";
import { BAR_PICTURES } from "../ui/home-pictures.ts";

export const JACKPOT_GAME = 4550;
export const MESSAGE_RED_DOT = BusName.UPDATE_MESSAGE_REDDOT;
const READY_TEXT = 336;
const INDEPENDENCE = 19;

interface EntryAnimation {
  resource: string;
  /** "text": the compact form. */
  form: "json" | "text";
  at: (purple: boolean) => [number, number];
  /** The holder takes taps (the animation is the button). */
  tappable: boolean;
}

const ANIMATIONS: Readonly<Record<number, EntryAnimation>> = {
  0: { resource: "vip_gift", form: "json", at: () => [52, 58], tappable: false },
  1: { resource: "free_cash", form: "json", at: () => [34, 55], tappable: false },
  7: { resource: "jp", form: "text", at: (purple) => (purple ? [60, 48] : [15, 48]), tappable: true },
};

const TAPS: Readonly<Record<number, (entry: ListItem) => void>> = {
  0: () => SwitchWindowCor.onOpenVipView(),
  1: () => SwitchWindowCor.freeCashView(),
  2: (entry) => {
    SwitchWindowCor.onOpenActivity();
    entry.hideDots();
  },
  3: () => SwitchWindowCor.OpenMainMessageView(0),
  4: () => SwitchWindowCor.cusSerView(),
  5: () => SwitchWindowCor.OpenMainMessageView(1),
  7: () => enterJackpotGame(),
};

/**
 * Whether an entry is put on the bar: one with no art of its own and nothing to open (6, 8, 10)
 * would be an empty box a player taps in vain, so it is left out.
 */
export function barEntryShown(id: number): boolean {
  return id in TAPS;
}

/** Entries above this id do not take taps. */
const LAST_TAPPABLE = 7;

/** The activity entry's dot: a window picture to show, or Independence waiting on a first visit. */
export function activityDotShown(): boolean {
  if (isSetNonZero(LobbyMsgMgr.ins.winAdvInfo.windowImg)) return true;
  return activityOf(INDEPENDENCE)?.state === 1 && homeData()?.showFirst === 1;
}

/**
 * The jackpot game: entered when its package is here (one entry at a time, as every game entry),
 * else downloaded (a tip says when it is ready).
 */
export function enterJackpotGame(): void {
  const row = roomRows(JACKPOT_GAME)[0];
  if (row === undefined || !(Number(row.IsHundred) > 0)) return;
  const gameId = Number(row.gameId);
  const title = hostPage().settings()?.jackpotGameTitle ?? "";
  const ready = LoadUtil.getInstance().hasGameRes(
    gameId,
    undefined,
    () => TipsUtils.showTipsDownToUp(getLanByCode(READY_TEXT, title)),
    "",
  );
  if (!ready || !closeEntryGuard()) return;
  RequestCmd.onEnterGameHunder(gameId, Number(row.id));
  LobbyModuleMgr.ins.lastGameId = gameId;
  LobbyModuleMgr.ins.lastTabIndex = gameId;
}

export class ListItem extends UiComponent {
  index = -1;
  img_icon: UiLoader | null = null;
  con_eff: UiComponent | null = null;
  img_reddot: UiObject | null = null;
  img_notice: UiObject | null = null;
  lbl_name: UiTextField | null = null;
  eff: AnimationLike | undefined;
  private listening = false;

  override onInit(): void {
    super.onInit();
    Global.addEventListener(VIP_INFO_EVENT, this.onVipInfo, this);
    Global.addEventListener(MESSAGE_RED_DOT, this.onMessageDot, this);
  }

  dataChange(record: unknown): void {
    this.release();
    const id = Number(record);
    const picture = BAR_PICTURES[id];
    if (picture !== undefined && this.img_icon !== null) this.img_icon.url = shellItemUrl(picture);
    const anim = ANIMATIONS[id];
    if (anim !== undefined) this.playEntry(anim);
    this.index = id;
    const code = BAR_TEXT[id];
    if (this.lbl_name !== null) this.lbl_name.text = code === undefined ? "" : getLanByCode(code);
    if (code !== undefined) nameButton(this, code);
    this.setDot(id);
    if (id <= LAST_TAPPABLE) {
      this.onClick(this.clickHandler, this);
      this.listening = true;
    }
    this.touchable = id <= LAST_TAPPABLE;
  }

  private playEntry(anim: EntryAnimation): void {
    if (this.con_eff === null) {
      this.con_eff = new UiComponent();
      this.con_eff.name = "con_eff";
      this.addChildAt(this.con_eff, 1);
    }
    const [x, y] = anim.at(homeData()?.checkIsPurple() === true);
    this.con_eff.setXY(x, y);
    // A tap on the jackpot animation reaches the entry, which runs the action once.
    this.con_eff.touchable = anim.tappable;
    this.eff =
      anim.form === "text" ? SpineAnimUtils.createSpineText(anim.resource) : SpineAnimUtils.createSpine(anim.resource);
    if (this.eff === undefined) return;
    this.con_eff.displayListContainer.addChild(this.eff);
    this.eff.play("animation", 0);
  }

  private setDot(id: number): void {
    const key = ResourcesUrl.listItemView[id];
    if (id === 0) {
      if (this.img_notice !== null) this.img_notice.x = 18;
      if (this.img_reddot !== null) this.img_reddot.visible = false;
      this.onVipInfo();
      if (key !== undefined) RedPointUtil.onAddRedPointInit(key, this.img_notice);
      return;
    }
    if (id === 2) {
      if (activityDotShown()) {
        if (this.img_reddot !== null) this.img_reddot.visible = true;
        if (key !== undefined) RedPointUtil.onAddRedPointInit(key, this.img_reddot);
      } else this.hideDots();
      return;
    }
    if (id === 3 && this.img_notice !== null) this.img_notice.visible = false;
    if (key !== undefined) RedPointUtil.onAddRedPointInit(key, this.img_reddot);
  }

  hideDots(): void {
    for (const dot of [this.img_reddot, this.img_notice]) if (dot !== null) dot.visible = false;
  }

  clickHandler(): void {
    TAPS[this.index]?.(this);
  }

  /** Only the VIP entry reacts: its notice dot shows while a reward is ready. */
  onVipInfo(): void {
    if (this.index !== 0 || this.img_notice === null) return;
    this.img_notice.visible = vipRewardReady();
  }

  /** The mail entry's dot takes the flag; every other entry hides its red dot. */
  onMessageDot(event: BusEvent): void {
    if (this.img_reddot === null) return;
    this.img_reddot.visible = this.index === 3 && event.param === true;
  }

  private release(): void {
    if (this.listening) this.offClick(this.clickHandler, this);
    this.listening = false;
    if (this.eff !== undefined) {
      this.eff.stopAll();
      this.eff.removeFromParent();
      this.eff = undefined;
    }
    this.con_eff?.removeChildren(true);
  }

  onRemoveItem(): void {
    this.release();
  }

  override dispose(): void {
    if (this.isDisposed) return;
    Global.removeEventListener(VIP_INFO_EVENT, this.onVipInfo, this);
    Global.removeEventListener(MESSAGE_RED_DOT, this.onMessageDot, this);
    this.release();
    super.dispose();
  }
}

registerClassName("vovevudo.ListItem", ListItem);
