// The home view: the lobby's first page. It lays out and drives the header, the top buttons, the
// activity bar, the game grid, the first-game button, the button bar, the withdraw hint and the phone
// button; sends the start-up requests for data not cached yet; runs the enter animation and starts the
// entry chain once the lobby has opened; and carries a new player's first visit. One design, one class
// per skin: the skin table holds what differs.

import { getLanByCode } from "../../../common/lan-text.ts";
import { BusName } from "../../../contracts/bus-events.ts";
import type { SkeletonDisplay } from "../../../platform/anim/skeleton.ts";
import type { EngineEvent as Event } from "../../../platform/engine/events.ts";
import { registerClassName } from "../../../platform/engine/registry.ts";
import { onAccountReset } from "../../../platform/engine/resets.ts";
import { DESIGN_WIDTH } from "../../../platform/engine/stage.ts";
import { clearTimer, timeout } from "../../../platform/engine/timers.ts";
import { TouchEvent } from "../../../platform/engine/touch-event.ts";
import { hostPage } from "../../../platform/host-page.ts";
import { getBridge } from "../../../platform/shell/current.ts";
import type { Controller } from "../../../platform/ui/controller.ts";
import { atNextBuildStep } from "../../../platform/ui/factory.ts";
import { stockRowsAhead } from "../../../platform/ui/rows-ahead.ts";
import type { UiButton } from "../../../platform/ui/ui-button.ts";
import type { UiComponent } from "../../../platform/ui/ui-component.ts";
import { UiEvents } from "../../../platform/ui/ui-events.ts";
import type { UiList } from "../../../platform/ui/ui-list.ts";
import type { UiLoader } from "../../../platform/ui/ui-loader.ts";
import { type UiObject, uiObjectOf } from "../../../platform/ui/ui-object.ts";
import type { UiTextField } from "../../../platform/ui/ui-text.ts";
import type { BusEvent, BusSubscription } from "../../../platform/varnex/bus.ts";
import { WEBMODEL } from "../../../platform/varnex/constants.ts";
import { Global } from "../../../platform/varnex/global.ts";
import { getLayers } from "../../../platform/varnex/layers.ts";
import { rupeesOf } from "../../../platform/varnex/money.ts";
import { ReplyFields } from "../../../platform/varnex/reply-fields.ts";
import { currentServices } from "../../../platform/varnex/services.ts";
import { setLocalStorage } from "../../../platform/varnex/storage.ts";
import { MainViewComponent } from "../../bases/main-view-component.ts";
import { CmdConst } from "../../core/cmd-const.ts";
import { LobbyModuleMgr } from "../../core/lobby-module-mgr.ts";
import { LobbyMsgMgr } from "../../core/lobby-msg-mgr.ts";
import type { GameRecord } from "../../core/lobby-services.ts";
import { MAIL_UPDATE_EVENT, RedPointUtil, VIP_INFO_EVENT } from "../../core/red-point-util.ts";
import { RequestCmd } from "../../core/request-cmd.ts";
import { ResourcesUrl } from "../../core/resources-url.ts";
import { SwitchWindowCor } from "../../core/switch-window-cor.ts";
import { Utils } from "../../core/utils.ts";
import { MARK_TEXT } from "../../games/tile/mark-text.ts";
import { shellItemUrl } from "../../ui/package-id.ts";
import type { ActivityIcons } from "../activity/activity-icons.ts";
import { barEntryShown } from "../bar/list-item.ts";
import type { NoviceTask } from "../chain/novice-task.ts";
import { type HomeLobbyData, homeData, numberOr0 } from "../home-services.ts";
import { setListData } from "../list-rows.ts";
import { HOME_TEXT, nameButton, showCode } from "../texts.ts";
import { secondsLeft } from "../top/countdown.ts";
import type { ActivityNoviceTask, BonusItem, DailyCashBackTopItem, MonthCardTopItem } from "../top/top-items.ts";
import { PIC } from "../ui/home-pictures.ts";
import { EnterSlide, releaseHand, showHand } from "./enter-anim.ts";
import { chainAfterGame, enterSkipsChain, hidePlayMask, startEntryChain } from "./entry-chain.ts";
import { enterHouseGame, playFirstGame, tapFirstGame } from "./first-game.ts";
import type { HomeGrid, HomeGridColumn, HomeSelectView } from "./home-parts.ts";
import { DEFAULT_SKIN, type HomeSkin, KELMO_SKIN, MORVI_SKIN } from "./home-skin.ts";
import { sendStartUpRequests } from "./start-up-requests.ts";
import { rupeesOneDecimal, withdrawHint } from "./withdraw-hint.ts";

export const GAME_TO_LIVING = BusName.GAME_TO_LIVING;
/** The bound phone of the device's player, which the login scene reads. */
export const PHONE_KEY = "phone";
/**
 * Bus event for changed shop ids. showNoviceTask answers it, because the month card's visibility
 * hangs on those ids.
 */
export const UPDATE_SHOP_IDS = BusName.UPDATE_SHOP_IDS;
/**
 * Key under which onShow registers the novice button's dot with the red-point helper.
 */
export const CARNIVAL_DOT = "NewUsersCarnivalView";
/**
 * updaetGameList filters this id out of the grid when a new game list arrives.
 */
export const JACKPOT_GAME = 4550;
/**
 * A grid tap on this id still puts the pointing hand away but opens no game.
 */
export const FILLER_GAME = 9999;
/**
 * Wait between a spin-panel event and the redraw of the novice button's progress.
 */
export const SPIN_REFRESH_MS = 3000;
export const HINT_HIDE_MS = 3000;
/** The first-recharge offer comes before the shop with this chance. */
export const FIRST_RECHARGE_CHANCE = 0.2;
/**
 * Module-level constant handed out as fresh copies by updateFreeCash, so the window that receives
 * the rows cannot alter them for the next time.
 */
const FREE_CASH_REWARD: [number[], number[]] = [[200], [2]];
const REACHED_TEXT = 769;
const SHORT_TEXT = 695;

/**
 * Design-width x positions of the daily cash button. It stands 25 units further left while the
 * novice button is shown.
 */
export const DAILY_CASH_X = { withNovice: 1006, alone: 1031 } as const;

interface GoodNbr {
  goodNbr?: unknown;
}

/** A button whose title and icon the toolkit shows. */
type FirstGameButton = UiButton & { icon_mark?: UiLoader | null };

/** The game's label among the shown games, trimmed ("hot", "new"). */
function markOf(record: GameRecord | null): string {
  // A missing record or a label that is not a string gives "", which matches neither known mark.
  // The comparison made later is case-sensitive: " hot " counts as "hot", while "Hot" does not.
  return typeof record?.lable === "string" ? record.lable.trim() : "";
}

export abstract class HomeView extends MainViewComponent {
  /**
   * Each subclass sets this in a field initialiser, which runs after HomeView's own constructor.
   * It is therefore undefined while the fields below are initialised and may only be read from
   * methods called later.
   */
  protected abstract readonly skin: HomeSkin;

  /**
   * Turns false once a sign-in reply reports day 7; nothing in this class sets it back to true.
   */
  showDaily = true;
  /**
   * This and the next four fields stay null until onInit, which points them at the same objects as
   * grp_icons, grp_anim, grp_dailyCash, grp_monthCard and btn_GoldPool.
   */
  icons: ActivityIcons | null = null;
  anims: HomeGrid | null = null;
  cashbackTop: DailyCashBackTopItem | null = null;
  monthTop: MonthCardTopItem | null = null;
  bonusItem: BonusItem | null = null;
  ctl_cor: Controller | null = null;
  selectView: HomeSelectView | null = null;
  novice: NoviceTask | undefined;
  /**
   * Guards onPlayEnterAnim, so the enter animation and the chain start run once until dispose
   * clears it.
   */
  isPlayAnim = false;
  loadingEff1: SkeletonDisplay | null = null;
  /**
   * Handle of the pending spin refresh timer, or undefined when none is waiting.
   */
  ticket: number | undefined;
  /** The grid's working list: the game list without the first game where it has its own button. */
  gridGames: (GameRecord | number)[] = [];

  /**
   * The widget fields from here on start as null, and the code below checks for null before using
   * one, so a skin's page may lack a widget. Keep that check in new code.
   */
  grp_top: UiComponent | null = null;
  grp_TeenGam: UiObject | null = null;
  btn_TeenGame: FirstGameButton | null = null;
  grp_right: UiObject | null = null;
  grp_anim: HomeGrid | null = null;
  grp_icons: ActivityIcons | null = null;
  btn_ActivityIcon: UiButton | null = null;
  btn_ShowAct: UiButton | null = null;
  list_items: UiList | null = null;
  grp_showWithdraw: UiObject | null = null;
  lbl_withNotice: UiTextField | null = null;
  btn_ShowWithDraw: UiObject | null = null;
  btn_Phone: UiButton | null = null;
  btn_Change: UiButton | null = null;
  btn_Cash: UiComponent | null = null;
  btn_Team: UiComponent | null = null;
  btn_Coin: UiComponent | null = null;
  btn_GoldPool: BonusItem | null = null;
  grp_goldPool: UiObject | null = null;
  btn_Red: UiObject | null = null;
  btn_NoviceTask: ActivityNoviceTask | null = null;
  grp_dailyCash: DailyCashBackTopItem | null = null;
  grp_monthCard: MonthCardTopItem | null = null;
  grp_head: UiObject | null = null;
  grp_buttom: UiObject | null = null;
  grp_activityNode: UiObject | null = null;
  btn_PlayMask: UiObject | null = null;
  con_eff: UiComponent | null = null;
  btn_DownloadApp: UiButton | null = null;
  btn_VipTop: UiObject | null = null;
  btn_Right: UiObject | null = null;
  icon_spIcon: UiObject | null = null;

  /**
   * One-way latch set by hideNoviceTask. Late bus events and the spin timer test it so that they
   * do nothing for a button already disposed.
   */
  private noviceGone = false;
  private hintTimer: number | undefined;
  /**
   * The list that carries the tap listener at present. It is remembered so the listener can be
   * taken off that same list after the grid has switched to another.
   */
  private gridList: UiList | null = null;
  /**
   * True only after onInit has added the stage listener, so dispose removes it just for the skins
   * that use it.
   */
  private stageListening = false;
  /** The chain starter handed to the shell state, bound to this view. */
  private readonly starter = () => this.onFirstOpenFun();
  /**
   * Built before the subclass has set its skin, which is why play receives the skin as an argument
   * instead of taking it here.
   */
  private readonly slide = new EnterSlide(this);

  /**
   * Kept as one field because onInit and dispose must pass the same callbacks to Global.listenAll.
   * Arrow functions written anew at dispose would be different objects from those subscribed.
   */
  private readonly own: BusSubscription[] = [
    [CmdConst.UPDATE_NEWUSERS_BONUS, (e: BusEvent) => this.updateBonus(e)],
    [CmdConst.UPDATE_NEWUSERS_SPIN_PANEL, () => this.updateSpinInfoView()],
    [CmdConst.UPDATE_NEWUSERS_TASK_PANEL, () => this.showNoviceTask()],
    [UPDATE_SHOP_IDS, () => this.showNoviceTask()],
    [CmdConst.SUCCESS_NEWUSERS_WITHDRAW_BACK, () => this.hideNoviceTask()],
    [CmdConst.FREE_CASH_UPDATE, (e: BusEvent) => this.updateFreeCash(e)],
    [GAME_TO_LIVING, () => this.initRoom()],
  ];

  /**
   * Read anew on each use and not stored, so callers see the current data. It can be undefined,
   * hence the optional chaining throughout the class.
   */
  protected get lobby(): HomeLobbyData | undefined {
    return homeData();
  }

  /**
   * Only a strict true counts; while the lobby data is absent the view behaves as outside the
   * sandbox.
   */
  protected get sandbox(): boolean {
    return this.lobby?.isTSPackage === true;
  }

  // ---- start-up

  override onInit(): void {
    super.onInit();
    this.icons = this.grp_icons;
    this.anims = this.grp_anim;
    this.cashbackTop = this.grp_dailyCash;
    this.monthTop = this.grp_monthCard;
    this.bonusItem = this.btn_GoldPool;
    // The hint's label sits inside its button.
    this.lbl_withNotice ??= (this.btn_ShowWithDraw as UiComponent | null)?.getChild(
      "lbl_withNotice",
    ) as UiTextField | null;
    this.cashbackTop?.onShowInit();
    Global.listenAll(this.own, this);
    if (this.skin.toggleDrivesShowAct) {
      // The stage is shared and outlives this view, so dispose has to take this listener off
      // again. It lets a tap anywhere close the open activity bar.
      getLayers()?.stage.addEventListener(TouchEvent.TOUCH_TAP, this.onHideActivity, this);
      this.stageListening = true;
    }
    setLocalStorage("loginTime", String(hostPage().now()));
    if (this.skin.toggleDrivesShowAct && this.btn_ShowAct !== null) this.btn_ShowAct.visible = false;
    this.nameButtons();
    this.showTexts();
  }

  override onSendMsg(): void {
    // Each request is a frame compressed and sent: a step of its own in a build in slices.
    atNextBuildStep(() => sendStartUpRequests(this.lobby));
    if (this.skin.hideDownloadApp && this.btn_DownloadApp !== null) this.btn_DownloadApp.visible = false;
    Global.dispatchEvent(VIP_INFO_EVENT);
  }

  /** Names a person would hear for each tappable widget, in the player's language. */
  private nameButtons(): void {
    // The list may hold null for a widget the page lacks. Optional lookups end in "?? null"
    // because a missing parent would otherwise yield undefined. The first-game button is named
    // only in skins where tapping it does something.
    const named: [UiObject | null, number][] = [
      [this.btn_Cash, HOME_TEXT.ADD_CASH],
      [this.btn_Team, HOME_TEXT.REFER],
      [this.btn_Change, HOME_TEXT.WITHDRAW_WINNINGS],
      [this.btn_Phone, HOME_TEXT.BIND_PHONE],
      [this.btn_GoldPool, HOME_TEXT.BONUS_POOL],
      [(this.btn_Coin?.getChild("btn_Refresh") as UiObject | null) ?? null, HOME_TEXT.DEPOSIT],
      [this.btn_ActivityIcon, HOME_TEXT.MORE_ACTIVITIES],
      [this.btn_ShowAct, HOME_TEXT.PLAY_NOW],
      [this.skin.firstGameAction ? this.btn_TeenGame : null, HOME_TEXT.PLAY_NOW],
      [this.btn_DownloadApp, HOME_TEXT.DOWNLOAD_APP],
      [this.btn_VipTop, HOME_TEXT.VIP],
      [this.btn_Right, HOME_TEXT.NEXT_PAGE],
      [this.btn_NoviceTask, HOME_TEXT.CARNIVAL],
      [this.btn_PlayMask, HOME_TEXT.CONTINUE],
      [this.btn_ShowWithDraw, HOME_TEXT.HINT],
      [(this.grp_dailyCash?.getChild("btn_CashBackTopItem") as UiObject | null) ?? null, HOME_TEXT.DAILY_RANKING],
      [(this.grp_monthCard?.getChild("btn_MonthCardTopItem") as UiObject | null) ?? null, HOME_TEXT.LIMITED_SALE],
    ];
    for (const [button, code] of named) nameButton(button, code);
  }

  /** The view's own texts from the language table. */
  private showTexts(): void {
    showCode(this.btn_Cash?.getChild("lbl_title") as UiTextField | null, HOME_TEXT.ADD_CASH);
    showCode(this.btn_Team?.getChild("lbl_title") as UiTextField | null, HOME_TEXT.REFER);
    if (this.btn_Change !== null) this.btn_Change.title = getLanByCode(HOME_TEXT.WITHDRAW);
    if (this.btn_ActivityIcon !== null) this.btn_ActivityIcon.title = getLanByCode(HOME_TEXT.MORE_ACTIVITIES);
    if (this.btn_ShowAct !== null) this.btn_ShowAct.title = getLanByCode(HOME_TEXT.PLAY_NOW);
    if (this.btn_DownloadApp !== null) this.btn_DownloadApp.title = getLanByCode(HOME_TEXT.DOWNLOAD_APP);
    const first = this.btn_TeenGame;
    // Code added below this return will not run on pages without a first-game button, so texts for
    // other widgets belong above it.
    if (first === null) return;
    // A skin whose first-game panel does nothing on a tap shows it as a picture, not as a button.
    if (this.skin.firstGameAction) first.title = getLanByCode(HOME_TEXT.PLAY_NOW);
    else first.touchable = false;
  }

  // ---- show

  onShow(pageController: Controller | null, selectView: unknown): void {
    // Without a game list nothing is shown or queued, so the grid listener, the page controller
    // and the chain starter are left unset as well.
    if (!Array.isArray(this.listData)) return;
    // A copy, because the first game may be shifted out below while listData has to stay whole.
    this.gridGames = [...this.listData];
    const first = this.firstGame();
    const record = this.checkHasGameId(first);
    this.showFirstGameButton(first, record);
    // shift removes whatever stands at the head, so this relies on the first game being the head
    // entry of the list. When no record was found the grid keeps its full list.
    if (record !== null && this.skin.firstGameLeavesGrid) this.gridGames.shift();
    // The grid's tiles and the activity bar are built in steps of their own in a build in slices.
    atNextBuildStep(() => this.anims?.setGameAnims?.(this.gridGames));
    // The game list comes after the build: the columns a full grid shows are made ahead.
    const grid = this.anims?.GamesList ?? null;
    if (grid !== null) stockRowsAhead(grid);
    atNextBuildStep(() => {
      this.listenGrid();
      this.ctl_cor = pageController;
      this.selectView = (selectView ?? null) as HomeSelectView | null;
      // The hint is worked out before onShowFun, so in the sandbox the hiding done there overrides
      // a withdraw group that was just made visible.
      this.onGetWithdrawNum();
      this.onShowFun();
      // The starter sits in state shared by the whole lobby, which is why dispose compares it with
      // this view's own before clearing it.
      LobbyMsgMgr.ins.BankKrupFun = this.starter;
    });
    atNextBuildStep(() => {
      this.onShowButtonListAct();
      const dot = this.btn_NoviceTask?.img_icon ?? null;
      // The dot is switched off before it is registered, so it does not show until something turns
      // it on.
      if (dot !== null) dot.visible = false;
      RedPointUtil.onAddRedPointInit(CARNIVAL_DOT, dot);
      Global.dispatchEvent(MAIL_UPDATE_EVENT);
    });
  }

  /** The first game of the server's list, or the default game when the list is empty. */
  firstGame(): number {
    // With no lobby data or an empty list this is Number(undefined), which is NaN, fails the
    // finite test and leads to the default game. An id that arrives as text, such as "12", becomes
    // the number 12.
    const id = Number(this.lobby?.GameList[0]?.gameId);
    return Number.isFinite(id) && this.lobby?.GameList.length !== 0 ? id : LobbyModuleMgr.ins.defaultGameId;
  }

  private showFirstGameButton(gameId: number, record: GameRecord | null): void {
    const button = this.btn_TeenGame;
    if (button === null) return;
    // With no record the button is hidden, but the method goes on: the label is then "" and so the
    // mark and its words are hidden too.
    button.visible = record !== null;
    if (record !== null) button.icon = ResourcesUrl.tileUrlOf(gameId) ?? "";
    const mark = button.getChild("icon_mark") as UiLoader | null;
    if (mark === null) return;
    const label = markOf(record);
    // Needs both a skin that shows marks and a known label. With marks on, "new" gives PIC.new and
    // "top" gives undefined; with marks off even "hot" gives undefined.
    const picture = !this.skin.mark ? undefined : label === "hot" ? PIC.hot : label === "new" ? PIC.new : undefined;
    mark.visible = picture !== undefined;
    if (picture !== undefined) mark.url = shellItemUrl(picture);
    const words = button.getChild("lbl_mark") as UiTextField | null;
    // The words follow the picture: without a picture there is no text code, so a word never
    // stands alone.
    const code = picture === undefined ? undefined : MARK_TEXT[label];
    if (words === null) return;
    words.visible = code !== undefined;
    if (code !== undefined) words.text = getLanByCode(code);
  }

  private listenGrid(): void {
    const list = this.anims?.GamesList ?? null;
    // Makes the method repeatable: onShow and updaetGameList both call it, and an unchanged list
    // keeps its one listener. When the grid has a new list, the listener moves from the old one to
    // it.
    if (list === this.gridList) return;
    this.gridList?.removeEventListener(UiEvents.CLICK_ITEM, this.onShowGameClick, this);
    this.gridList = list;
    list?.addEventListener(UiEvents.CLICK_ITEM, this.onShowGameClick, this);
  }

  override onShowFun(): void {
    this.HideComponentsByIsTSPackage();
  }

  HideComponentsByIsTSPackage(): void {
    // One flag drives the whole group: in the sandbox these widgets are all hidden, otherwise all
    // are turned on.
    const shown = !this.sandbox;
    const coin = this.btn_Coin;
    for (const o of [
      this.grp_buttom,
      this.grp_activityNode,
      this.btn_Change,
      this.grp_showWithdraw,
      this.grp_goldPool,
      this.btn_NoviceTask,
      this.grp_dailyCash,
      coin?.getChild("n0") ?? null,
      coin?.getChild("btn_Refresh") ?? null,
    ]) {
      if (o !== null) o.visible = shown;
    }
    // Has to follow the loop. Outside the sandbox the loop has just made the novice button
    // visible, and this call hides it again unless a task is running.
    this.showNoviceTask();
  }

  showNoviceTask(): void {
    if (this.noviceGone) return;
    const button = this.btn_NoviceTask;
    // Hidden first and shown again only in the running branch, so a task that has ended leaves no
    // button behind.
    if (button !== null) button.visible = false;
    const task = this.lobby?.noviceTask;
    // A task whose cur is 0 counts as not running, just like a missing one.
    const running = task !== undefined && task !== null && task.cur !== 0;
    if (running) {
      if (button !== null) {
        button.visible = true;
        button.showProcess(task.cur, task.max);
        // An end time that is not a number gives 0 seconds left.
        const end = typeof task.endTime === "number" ? secondsLeft("noviceEndTime", task.endTime) : 0;
        button.showLimitTime(end);
      }
      this.placeDailyCash(DAILY_CASH_X.withNovice);
      // While a task runs the month card gives way to the novice button. Without one, the card
      // depends only on shopIds being an array, and an empty array is enough.
      if (this.grp_monthCard !== null) this.grp_monthCard.visible = false;
    } else {
      this.placeDailyCash(DAILY_CASH_X.alone);
      if (this.grp_monthCard !== null) this.grp_monthCard.visible = Array.isArray(this.lobby?.shopIds);
    }
    // The card's clock runs only while the card is visible; every other outcome stops it.
    if (this.grp_monthCard?.visible === true) {
      this.monthTop?.onShowInit();
      this.monthTop?.setTime();
    } else this.monthTop?.stopTime();
  }

  /**
   * `x` is a place on the 1280-wide design: the button keeps its distance to the right edge, as its
   * layout relation keeps it when the page changes size.
   */
  private placeDailyCash(x: number): void {
    // On a page 1480 wide, x = 1006 becomes 1006 + 1480 - 1280 = 1206. That leaves 274 to the
    // right edge, the same as 1280 - 1006 on the design page.
    if (this.skin.moveDailyCash && this.grp_dailyCash !== null) this.grp_dailyCash.x = x + this.width - DESIGN_WIDTH;
  }

  /** Shows how far the winnings are from the next withdrawal step; keeps the phone button and "phone". */
  onGetWithdrawNum(): void {
    // Taken again from the lobby data, so the phone and winnings below come from the current
    // record and not from an earlier one.
    this.vo = this.lobby?.myBaseInfo;
    const vo = this.vo;
    const phone = vo?.phonenumber;
    // Undefined, null, an empty string and 0 all mean that no phone is bound.
    const hasPhone = phone !== undefined && phone !== null && phone !== "" && phone !== 0;
    if (this.btn_Phone !== null) {
      this.btn_Phone.visible = !hasPhone;
      const rows = this.lobby?.lobbyConfig?.phoneLogin;
      // The button's title comes from the first phoneLogin row; if the config, the row or its
      // goodNbr is missing, the title is blank.
      const first = Array.isArray(rows) ? (rows[0] as GoodNbr | undefined) : undefined;
      this.btn_Phone.title = first?.goodNbr === undefined ? "" : String(first.goodNbr);
    }
    // Written only when a phone is known. A player without one leaves the stored value as it is;
    // clearing it is left to the account reset hook at the end.
    if (hasPhone) setLocalStorage(PHONE_KEY, String(phone));
    const hint = withdrawHint(numberOr0(vo?.winnings), numberOr0(this.lobby?.withdrawTimes));
    const label = this.lbl_withNotice;
    // With nothing to hint at, the label is emptied along with hiding its group, so no earlier
    // amount remains in it.
    if (hint.kind === "none") {
      if (this.grp_showWithdraw !== null) this.grp_showWithdraw.visible = false;
      if (label !== null) label.text = "";
      return;
    }
    if (this.grp_showWithdraw !== null) this.grp_showWithdraw.visible = true;
    if (label === null) return;
    if (hint.kind === "reached") {
      label.text = `${getLanByCode(REACHED_TEXT)}!`;
      // The two outcomes format the amount differently: a reached step uses rupeesOf, while a
      // shortfall is written with one decimal.
      label.setVar("recharge", String(rupeesOf(hint.paise)));
    } else {
      label.text = getLanByCode(SHORT_TEXT);
      label.setVar("recharge", rupeesOneDecimal(hint.paise));
    }
  }

  // ---- header refresh

  private bonusAmount(): number {
    // A collectable bonus takes precedence over the plain one, and a negative balance shows as 0.
    // collectBonus 500 with bonus 900 gives 500; collectBonus 0 with bonus -30 gives 0.
    const vo = this.vo;
    const collect = numberOr0(vo?.collectBonus);
    const bonus = numberOr0(vo?.bonus);
    return collect > 0 ? collect : Math.max(0, bonus);
  }

  private showPool(): void {
    const vo = this.vo;
    const item = this.bonusItem;
    if (item !== null) {
      if (item.lbl_title !== null) item.lbl_title.text = Utils.showShortStrs(rupeesOf(this.bonusAmount()));
      // The group shows for either kind of bonus, while the red mark below needs a collectable
      // one. With bonus 300 and collectBonus 0 the group is visible and the red mark is not.
      if (item.grp_bonus !== null) item.grp_bonus.visible = numberOr0(vo?.bonus) > 0 || numberOr0(vo?.collectBonus) > 0;
      item.onUpdateView();
    }
    if (this.btn_Red !== null) this.btn_Red.visible = numberOr0(vo?.collectBonus) > 0;
  }

  override onShowBouns(): void {
    super.onShowBouns();
    this.showPool();
    this.icons?.queueList(!LobbyMsgMgr.ins.isSignUp, this.btn_ActivityIcon);
    this.onGetWithdrawNum();
  }

  override openWeekAndMonthCard(): void {
    super.openWeekAndMonthCard();
    this.showPool();
  }

  override onUpdateView(event: BusEvent): void {
    // Replies for any sign-in day but the seventh are ignored.
    if (ReplyFields.of(event.param, "Cmd.DailySignInfoLobbyCmd_CS").num("signDay") !== 7) return;
    this.showDaily = false;
    this.icons?.updateList(numberOr0(this.lobby?.firstRecharge) > 0, false, this.btn_ActivityIcon);
  }

  override onChangeLanguage(): void {
    this.showTexts();
    // The hint's sentence comes from the language table too and holds an amount, so it is rebuilt
    // whole.
    this.onGetWithdrawNum();
  }

  // ---- game list

  override updaetGameList(event: BusEvent): void {
    const message = ReplyFields.of(event.param, "Cmd.GamesettingsLobbyCmd_S");
    // Replies with another typ leave the grid and the first-game button untouched.
    if (message.int("typ") !== 1) return;
    this.initConfigList();
    // Entries may be bare ids or records, so both forms are read. filter returns a new array, so
    // the shift below does not touch listData.
    this.gridGames = this.listData.filter((g) => Number(typeof g === "number" ? g : g.gameId) !== JACKPOT_GAME);
    // The first game is taken from this reply and not from the cached list; a reply without games
    // gives 0.
    const first = message.records("games")[0]?.int("gameId") ?? 0;
    const record = this.checkHasGameId(first);
    if (record !== null && this.skin.firstGameLeavesGrid) this.gridGames.shift();
    const cache = LobbyModuleMgr.ins;
    // The old animation cache goes before the grid is given its new games, and skins that ask for
    // it have the cache loaded again first.
    cache.gameAnim.destroy();
    if (this.skin.refillAnimCache) cache.LoadPlayGameAnim();
    this.anims?.setGameAnims?.(this.gridGames);
    // Comes after setGameAnims so that the tap listener lands on the list the grid holds now.
    this.listenGrid();
    this.showFirstGameButton(first, record);
  }

  // ---- enter animation and chain start

  override onPlayEnterAnim(): void {
    if (this.isPlayAnim) return;
    this.isPlayAnim = true;
    this.getTransitionAt(0)?.play();
    // When the chain is skipped, the mask over the page is removed here directly. The slide below
    // plays in both cases.
    if (enterSkipsChain(this.sandbox, this.lobby)) hidePlayMask(this);
    else this.onFirstOpenFun();
    this.slide.play(this.skin, this.sandbox);
  }

  /** Starts the entry chain unless the player is in a game, seated in one, or a notice is showing. */
  onFirstOpenFun(): void {
    startEntryChain(this, this.sandbox, this.lobby);
  }

  /** The hand that points at the grid, once per view. */
  playAnim(name: string, animation: string, x: number): void {
    showHand(this, name, animation, x);
  }

  onHideAnim(_e?: Event): void {
    // A hand whose animation is still playing is left alone; it is released only once playback has
    // stopped.
    if (this.loadingEff1?.isPlaying === true) return;
    releaseHand(this);
  }

  /** After a game: the chain's reminder step, and the mask goes. */
  initRoom(): void {
    chainAfterGame(this);
  }

  // ---- button bar

  onShowButtonListAct(): void {
    if (this.list_items === null) return;
    // The skin keeps two sets of entries, chosen by whether an invite reward can be claimed.
    // filter makes a new array, so the skin's table stays unchanged.
    const ids = numberOr0(this.lobby?.canGetInvite) > 0 ? this.skin.barWithInvite : this.skin.barOtherwise;
    setListData(this.list_items, ids.filter(barEntryShown));
  }

  // ---- novice button and free cash

  updateBonus(event: BusEvent): void {
    if (this.noviceGone) return;
    // Progress comes from the event itself, while the maximum comes from the cached task.
    const cur = ReplyFields.of(event.param, "update_newusers_bonus").num("cur");
    this.btn_NoviceTask?.showProcess(cur, this.lobby?.noviceTask?.max);
  }

  updateSpinInfoView(): void {
    // Each event restarts the wait, so a burst ends in one redraw. Events at 0 ms and 2000 ms lead
    // to a single refresh at about 5000 ms.
    if (this.ticket !== undefined) clearTimer(this.ticket);
    this.ticket = timeout(
      () => {
        this.ticket = undefined;
        // The button may have been removed during the wait, so the latch is tested when the timer
        // fires.
        if (this.noviceGone) return;
        const task = this.lobby?.noviceTask;
        this.btn_NoviceTask?.showProcess(task?.cur, task?.max);
      },
      null,
      SPIN_REFRESH_MS,
    );
  }

  hideNoviceTask(): void {
    this.noviceGone = true;
    const button = this.btn_NoviceTask;
    // The field is cleared before the button is disposed, so later calls find null and not a dead
    // widget.
    this.btn_NoviceTask = null;
    if (button !== null) {
      button.visible = false;
      button.dispose();
    }
  }

  updateFreeCash(event: BusEvent): void {
    const reply = ReplyFields.of(event.param, "Cmd.FreeCashWithdrawLobbyCmd_CS");
    // A reply that carries no resultCode is not taken as success; only an explicit 0 refreshes the
    // bar and opens the reward window.
    if (!reply.has("resultCode") || reply.int("resultCode", -1) !== 0) return;
    this.onShowButtonListAct();
    SwitchWindowCor.onBonusOutView([[...FREE_CASH_REWARD[0]], [...FREE_CASH_REWARD[1]]]);
  }

  // ---- first-game action

  onTeenGame(): void {
    if (this.skin.firstGameAction) tapFirstGame(this, this.lobby);
  }

  onShowAct(): void {
    // Leads to the same action as the first-game button, but only while this button is visible.
    if (this.btn_ShowAct?.visible === true) this.onTeenGame();
  }

  override clickHandler(gameId: number): void {
    enterHouseGame(gameId);
  }

  onInGames(): void {
    // The hand is put away only when playFirstGame returns a truthy result; otherwise it keeps
    // pointing.
    if (playFirstGame(this, this.lobby, this.sandbox)) releaseHand(this);
  }

  // ---- grid tap and activity bar

  onShowGameClick(event: Event): void {
    const tap = event as Event & { data?: unknown; stageX?: number; stageY?: number };
    const column = tap.data as HomeGridColumn | undefined;
    // A list item is a column of several tiles, so the column is asked which tile lies under the
    // stage point. Missing coordinates become 0, and -1 stands for no tile hit.
    const gameId = column?.CheckClickGameItem?.(Number(tap.stageX) || 0, Number(tap.stageY) || 0) ?? -1;
    if (gameId === -1) return;
    releaseHand(this);
    // Checked after the hand is released: a tap on a listed hundred game, on the filler or in the
    // sandbox still ends the pointing but opens nothing from here.
    if (this.hundred.includes(gameId) || gameId === FILLER_GAME || this.sandbox) return;
    this.selectView?.onlobbygameClick?.(gameId);
  }

  onHideActivity(event: Event): void {
    const bar = this.icons;
    if (bar === null || !bar.getIcon()) return;
    const target = event.target as { parent?: unknown; name?: string } | null;
    // Climbs from the tapped object to the root. A tap on the toggle button or anything inside it
    // is left to onActivityIcon, so the two handlers do not both act on it.
    for (let d = target; d !== null && d !== undefined; d = (d.parent ?? null) as typeof target) {
      if (uiObjectOf(d as never)?.name === "btn_ActivityIcon") return;
    }
    bar.showIcons(false);
    // The toggle's selected state is what onActivityIcon reads as open, so it must be cleared
    // together with closing the bar.
    if (this.btn_ActivityIcon !== null) this.btn_ActivityIcon.selected = false;
  }

  // ---- taps

  onCash(): void {
    const shop = () => LobbyModuleMgr.ins.showMarketPanel(0);
    // The random draw comes second, so it is made only when firstRecharge is above 0. With a
    // chance of 0.2 the draw must exceed 0.8: 0.85 passes, 0.5 goes straight to the shop.
    const offer =
      numberOr0(this.lobby?.firstRecharge) > 0 &&
      currentServices().random() > 1 - FIRST_RECHARGE_CHANCE &&
      !LobbyModuleMgr.ins.isFirstRech;
    // The shop is handed over as a callback, so the offer window can lead on to it.
    if (offer) SwitchWindowCor.firstRechargeView(shop);
    else shop();
  }

  onTeam(): void {
    SwitchWindowCor.onTeamView();
  }

  onChange(): void {
    // Reread at the tap, so a phone bound since the page was last refreshed already counts.
    this.vo = this.lobby?.myBaseInfo;
    const phone = this.vo?.phonenumber;
    if (phone !== undefined && phone !== null && phone !== "" && phone !== 0) SwitchWindowCor.onCashOutView();
    else SwitchWindowCor.bindPhoneView(() => this.onJumpToCashOut());
  }

  onJumpToCashOut(): void {
    SwitchWindowCor.onCashOutView();
  }

  onPhone(): void {
    SwitchWindowCor.bindPhoneView();
  }

  onGoldPool(): void {
    SwitchWindowCor.onBonusView();
  }

  onNoviceTask(): void {
    // Set before the request goes out, so the flag is already up whenever the reply arrives.
    LobbyMsgMgr.ins.openNovice = true;
    RequestCmd.onIntoNoviceTaskLobbyCmd();
  }

  onActivityIcon(): void {
    const open = this.btn_ActivityIcon?.selected === true;
    // The play button and the open bar take turns: in these skins one shows while the other is
    // hidden.
    if (this.skin.toggleDrivesShowAct && this.btn_ShowAct !== null) this.btn_ShowAct.visible = !open;
    this.icons?.showIcons(open);
  }

  onDownloadApp(): void {
    getBridge()?.openWeb(LobbyModuleMgr.ins.ShareUrl(), WEBMODEL.EXPLORER);
  }

  onPlayMask(): void {
    // While a notice is showing, a tap leaves the mask in place.
    if (this.lobby?.showNotice !== true) hidePlayMask(this);
  }

  onVipTop(): void {
    SwitchWindowCor.onOpenVipView();
  }

  onRight(): void {
    const pages = this.ctl_cor;
    // Wraps round after the last page: with 3 pages, index 2 becomes 0. Math.max keeps the divisor
    // at 1 or more, since a remainder by 0 would give NaN.
    if (pages !== null) pages.selectedIndex = (pages.selectedIndex + 1) % Math.max(1, pages.pageCount);
  }

  onOpenActivity(): void {
    SwitchWindowCor.onOpenActivity();
  }

  onOpenMonthCard(): void {
    SwitchWindowCor.weekAndMonthView();
  }

  onShowWithDraw(): void {
    // Each tap restarts the countdown, so the hint goes 3 seconds after the last tap and not the
    // first.
    if (this.hintTimer !== undefined) clearTimer(this.hintTimer);
    this.hintTimer = timeout(
      () => {
        this.hintTimer = undefined;
        if (this.grp_showWithdraw !== null) this.grp_showWithdraw.visible = false;
      },
      null,
      HINT_HIDE_MS,
    );
  }

  // ---- teardown

  override dispose(): void {
    // A second call returns at once, so the clean-up below runs only while the view is still
    // alive.
    if (this.isDisposed) return;
    Global.listenAll(this.own, this, false);
    if (this.stageListening) getLayers()?.stage.removeEventListener(TouchEvent.TOUCH_TAP, this.onHideActivity, this);
    this.stageListening = false;
    this.gridList?.removeEventListener(UiEvents.CLICK_ITEM, this.onShowGameClick, this);
    this.gridList = null;
    this.slide.stop();
    // Both timers hold callbacks that touch this view's widgets, so they must not fire once it is
    // gone.
    for (const t of [this.ticket, this.hintTimer]) if (t !== undefined) clearTimer(t);
    this.ticket = this.hintTimer = undefined;
    this.novice?.dispose();
    this.novice = undefined;
    releaseHand(this);
    this.isPlayAnim = false;
    // A later view has put its own starter there; only this view's goes.
    if (LobbyMsgMgr.ins.BankKrupFun === this.starter) LobbyMsgMgr.ins.BankKrupFun = undefined;
    // Last, so the steps above still work on a view whose children have not yet been taken down.
    super.dispose();
  }
}

/**
 * The three concrete views differ only in the skin they supply. New per-skin behaviour belongs in
 * the skin table, read through this.skin in HomeView.
 */
export class SlotMainView extends HomeView {
  protected readonly skin = DEFAULT_SKIN;
}

export class KelmoMainView extends HomeView {
  protected readonly skin = KELMO_SKIN;
}

export class MorviMainView extends HomeView {
  protected readonly skin = MORVI_SKIN;
}

// The stored phone is the player's: the next account on the device does not inherit it.
onAccountReset("vovevudo.HomeView.phone", () => setLocalStorage(PHONE_KEY, undefined));

// The abstract base is registered under its own name beside the three concrete skins.
registerClassName("vovevudo.HomeView", HomeView);
registerClassName("vovevudo.SlotMainView", SlotMainView);
registerClassName("vovevudo.KelmoMainView", KelmoMainView);
registerClassName("vovevudo.MorviMainView", MorviMainView);
