// The home view: the lobby's first page. It lays out and drives the header, the top buttons, the
// activity bar, the game grid, the first-game button, the button bar, the withdraw hint and the phone
// button; sends the start-up requests for data not cached yet; runs the enter animation and starts the
// entry chain once the lobby has opened; and carries a new player's first visit. One design, one class
// per skin: the skin table holds what differs.

import { getLanByCode } from "../../../common/lan-text.ts";
import { BusName } from "../../../contracts/bus-events.ts";
import type { SkeletonDisplay } from "../../../platform/anim/skeleton.ts";
import { Ease } from "../../../platform/engine/easing.ts";
import { EngineEvent, type EngineEvent as Event } from "../../../platform/engine/events.ts";
import { registerClassName } from "../../../platform/engine/registry.ts";
import { onAccountReset } from "../../../platform/engine/resets.ts";
import { clearTimer, timeout } from "../../../platform/engine/timers.ts";
import { TouchEvent } from "../../../platform/engine/touch-event.ts";
import { Tween } from "../../../platform/engine/tween.ts";
import { hostPage } from "../../../platform/host-page.ts";
import { getBridge } from "../../../platform/shell/current.ts";
import type { Controller } from "../../../platform/ui/controller.ts";
import type { UiButton } from "../../../platform/ui/ui-button.ts";
import type { UiComponent } from "../../../platform/ui/ui-component.ts";
import { UiEvents } from "../../../platform/ui/ui-events.ts";
import type { UiList } from "../../../platform/ui/ui-list.ts";
import type { UiLoader } from "../../../platform/ui/ui-loader.ts";
import { type UiObject, uiObjectOf } from "../../../platform/ui/ui-object.ts";
import type { UiTextField } from "../../../platform/ui/ui-text.ts";
import type { BusEvent, BusSubscription } from "../../../platform/varnex/bus.ts";
import { WEBMODEL } from "../../../platform/varnex/constants.ts";
import { DragonUtils } from "../../../platform/varnex/dragon-utils.ts";
import { GameModuleUtils } from "../../../platform/varnex/game-module-utils.ts";
import { Global } from "../../../platform/varnex/global.ts";
import { getLayers } from "../../../platform/varnex/layers.ts";
import { paiseOf, rupeesOf } from "../../../platform/varnex/money.ts";
import { ReplyFields } from "../../../platform/varnex/reply-fields.ts";
import { currentServices } from "../../../platform/varnex/services.ts";
import { setLocalStorage } from "../../../platform/varnex/storage.ts";
import { UserInfo } from "../../../platform/varnex/user-info.ts";
import { MainViewComponent } from "../../bases/main-view-component.ts";
import { CmdConst } from "../../core/cmd-const.ts";
import { LobbyModuleMgr } from "../../core/lobby-module-mgr.ts";
import { LobbyMsgMgr } from "../../core/lobby-msg-mgr.ts";
import { config, type GameRecord, moduleClass, moduleInstance, type Row, roomRows } from "../../core/lobby-services.ts";
import { MAIL_UPDATE_EVENT, RedPointUtil, VIP_INFO_EVENT } from "../../core/red-point-util.ts";
import { RequestCmd } from "../../core/request-cmd.ts";
import { ResourcesUrl } from "../../core/resources-url.ts";
import { SwitchWindowCor } from "../../core/switch-window-cor.ts";
import { Utils } from "../../core/utils.ts";
import { closeEntryGuard } from "../../games/entry-guard.ts";
import { shellItemUrl } from "../../ui/package-id.ts";
import type { ActivityIcons } from "../activity/activity-icons.ts";
import { barEntryShown } from "../bar/list-item.ts";
import { NoviceTask } from "../chain/novice-task.ts";
import { type HomeLobbyData, homeData, isSetNonZero, numberOr0 } from "../home-services.ts";
import { setListData } from "../list-rows.ts";
import { HOME_TEXT, nameButton, showCode } from "../texts.ts";
import { secondsLeft } from "../top/countdown.ts";
import type { ActivityNoviceTask, BonusItem, DailyCashBackTopItem, MonthCardTopItem } from "../top/top-items.ts";
import { PIC } from "../ui/home-pictures.ts";
import type { HomeGrid, HomeGridColumn, HomeSelectView } from "./home-parts.ts";
import { rupeesOneDecimal, withdrawHint } from "./withdraw-hint.ts";

export const GAME_TO_LIVING = BusName.GAME_TO_LIVING;
/** The bound phone of the device's player, which the login scene reads. */
export const PHONE_KEY = "phone";
export const UPDATE_SHOP_IDS = BusName.UPDATE_SHOP_IDS;
export const CARNIVAL_DOT = "NewUsersCarnivalView";
export const FIRST_ROOM_GAME = 4435;
export const JACKPOT_GAME = 4550;
export const FILLER_GAME = 9999;
/** The sandbox build's first-game action: room 235 of game 4435. */
export const SANDBOX_ROOM: readonly [number, string, number] = [235, "vovevudoi", 4435];
export const SLIDE_MS = 800;
export const HAND_WAIT_MS = 3000;
export const SPIN_REFRESH_MS = 3000;
export const HINT_HIDE_MS = 3000;
export const HAND = { name: "Scratchcard_click", animation: "dianji", offset: 417, plays: 7 } as const;
/** The first-recharge offer comes before the shop with this chance. */
export const FIRST_RECHARGE_CHANCE = 0.2;
const FREE_CASH_REWARD: [number[], number[]] = [[200], [2]];
const REACHED_TEXT = 769;
const SHORT_TEXT = 695;

/** What differs between the three skins of the home view. */
export interface HomeSkin {
  /** The first game leaves the grid (it has its own button). */
  firstGameLeavesGrid: boolean;
  mark: boolean;
  /** The first-game button runs the first-game action. */
  firstGameAction: boolean;
  /** A full game list empties the tile-animation cache and fills it again (else empties it only). */
  refillAnimCache: boolean;
  barWithInvite: readonly number[];
  barOtherwise: readonly number[];
  /** x of the first-game group = the activity bar's x + this. */
  slideX: number;
  /** x of the right-hand group = the first-game group's + this. */
  rightOffset: number;
  /** `icon_spIcon` moves with the slide, to the first-game group's x + 292. */
  spIcon: boolean;
  /** `grp_dailyCash` moves aside for the novice button. */
  moveDailyCash: boolean;
  /** The activity toggle also drives `btn_ShowAct`, and a stage tap elsewhere collapses the bar. */
  toggleDrivesShowAct: boolean;
  hideDownloadApp: boolean;
}

export const DEFAULT_SKIN: HomeSkin = {
  firstGameLeavesGrid: true,
  mark: true,
  firstGameAction: true,
  refillAnimCache: true,
  barWithInvite: [0, 1, 2, 3, 4, 5, 6, 7, 8],
  barOtherwise: [0, 2, 3, 4, 5, 6, 7, 8],
  slideX: 126,
  rightOffset: 313,
  spIcon: false,
  moveDailyCash: true,
  toggleDrivesShowAct: true,
  hideDownloadApp: true,
};

export const KELMO_SKIN: HomeSkin = {
  ...DEFAULT_SKIN,
  firstGameLeavesGrid: false,
  mark: false,
  firstGameAction: false,
  refillAnimCache: false,
  barWithInvite: [0, 1, 2, 3, 4, 5, 7, 8],
  barOtherwise: [2, 3, 4, 5, 10, 7],
  slideX: 121,
  rightOffset: 293,
  moveDailyCash: false,
  toggleDrivesShowAct: false,
  hideDownloadApp: false,
};

export const MORVI_SKIN: HomeSkin = {
  ...KELMO_SKIN,
  mark: true,
  barWithInvite: [0, 1, 2, 3, 4, 5, 6, 7, 8],
  barOtherwise: [2, 3, 4, 5, 6, 10, 7],
  rightOffset: 313,
  spIcon: true,
};

export const DAILY_CASH_X = { withNovice: 1006, alone: 1031 } as const;

interface GoodNbr {
  goodNbr?: unknown;
}

/** A button whose title and icon the toolkit shows. */
type FirstGameButton = UiButton & { icon_mark?: UiLoader | null };

/** The game's label among the shown games, trimmed ("hot", "new"). */
function markOf(record: GameRecord | null): string {
  return typeof record?.lable === "string" ? record.lable.trim() : "";
}

/** The position of the room with the largest minimum buy-in above 0 that the balance (paise) affords (the first of equals); 0 when none. */
export function getMaxIndex(rows: readonly Row[], chips: number): number {
  let best = -1;
  let bestCarry = Number.NEGATIVE_INFINITY;
  rows.forEach((row, i) => {
    // The room table has rupees, the balance is paise.
    const carry = paiseOf(row.lowestCarry);
    if (carry > 0 && carry <= chips && carry > bestCarry) {
      best = i;
      bestCarry = carry;
    }
  });
  return Math.max(0, best);
}

export abstract class HomeView extends MainViewComponent {
  protected abstract readonly skin: HomeSkin;

  showDaily = true;
  icons: ActivityIcons | null = null;
  anims: HomeGrid | null = null;
  cashbackTop: DailyCashBackTopItem | null = null;
  monthTop: MonthCardTopItem | null = null;
  bonusItem: BonusItem | null = null;
  ctl_cor: Controller | null = null;
  selectView: HomeSelectView | null = null;
  novice: NoviceTask | undefined;
  isPlayAnim = false;
  loadingEff1: SkeletonDisplay | null = null;
  ticket: number | undefined;
  /** The grid's working list: the game list without the first game where it has its own button. */
  gridGames: (GameRecord | number)[] = [];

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

  private noviceGone = false;
  private hintTimer: number | undefined;
  private handTimer: number | undefined;
  private gridList: UiList | null = null;
  private stageListening = false;
  /** The chain starter handed to the shell state, bound to this view. */
  private readonly starter = () => this.onFirstOpenFun();

  private readonly own: BusSubscription[] = [
    [CmdConst.UPDATE_NEWUSERS_BONUS, (e: BusEvent) => this.updateBonus(e)],
    [CmdConst.UPDATE_NEWUSERS_SPIN_PANEL, () => this.updateSpinInfoView()],
    [CmdConst.UPDATE_NEWUSERS_TASK_PANEL, () => this.showNoviceTask()],
    [UPDATE_SHOP_IDS, () => this.showNoviceTask()],
    [CmdConst.SUCCESS_NEWUSERS_WITHDRAW_BACK, () => this.hideNoviceTask()],
    [CmdConst.FREE_CASH_UPDATE, (e: BusEvent) => this.updateFreeCash(e)],
    [GAME_TO_LIVING, () => this.initRoom()],
  ];

  protected get lobby(): HomeLobbyData | undefined {
    return homeData();
  }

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
      getLayers()?.stage.addEventListener(TouchEvent.TOUCH_TAP, this.onHideActivity, this);
      this.stageListening = true;
    }
    setLocalStorage("loginTime", String(hostPage().now()));
    if (this.skin.toggleDrivesShowAct && this.btn_ShowAct !== null) this.btn_ShowAct.visible = false;
    this.nameButtons();
    this.showTexts();
  }

  override onSendMsg(): void {
    const shell = LobbyMsgMgr.ins;
    const data = this.lobby;
    const absent = (v: unknown) => v === undefined || v === null;
    if (absent(moduleInstance("vip.VipMgr")?.CurVip)) {
      moduleClass<{ onRequestVipInfo?: () => void }>("vip.VIPRequest")?.onRequestVipInfo?.();
    }
    if (absent(shell.ScratchData)) RequestCmd.onGetScratchOffInfoLobbyCmd();
    if (absent(moduleInstance("messages.MessageCtrl")?.MessageInfo)) {
      moduleClass<{ onGetListMailCmd_C?: (a: boolean, b: number, c: number) => void }>(
        "messages.RequestCmd",
      )?.onGetListMailCmd_C?.(true, 1, 0);
    }
    const deposit = moduleInstance<{ RankData?: unknown; onRanking?: () => void }>("gamedeposit.DepositMgr");
    if (deposit !== undefined && absent(deposit.RankData)) deposit.onRanking?.();
    if (absent(shell.DailyData) || data?.showFirst === 1) RequestCmd.onSendDailyCashbackInfoLobbyCmd_CS();
    if (absent(shell.LuckySpinData)) RequestCmd.onPayWheelLobbyCmd();
    if (absent(shell.FreeBonusData)) RequestCmd.onIntoFreeBonus();
    // The team's records are asked for only where the team module is there to take the replies.
    const team = moduleInstance("team.TeamMgr");
    if (team !== undefined && absent(team.TeamEarn)) RequestCmd.onEarnMoneyInfoLobbyCmd();
    if (team !== undefined && absent(team.TeamCash)) RequestCmd.onMyCashInfoLobbyCmd();
    if (!absent(data?.noviceTask)) RequestCmd.onIntoNoviceTaskLobbyCmd();
    if (this.skin.hideDownloadApp && this.btn_DownloadApp !== null) this.btn_DownloadApp.visible = false;
    Global.dispatchEvent(VIP_INFO_EVENT);
  }

  /** Names a person would hear for each tappable widget, in the player's language. */
  private nameButtons(): void {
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
    if (first === null) return;
    // A skin whose first-game panel does nothing on a tap shows it as a picture, not as a button.
    if (this.skin.firstGameAction) first.title = getLanByCode(HOME_TEXT.PLAY_NOW);
    else first.touchable = false;
  }

  // ---- show

  onShow(pageController: Controller | null, selectView: unknown): void {
    if (!Array.isArray(this.listData)) return;
    this.gridGames = [...this.listData];
    const first = this.firstGame();
    const record = this.checkHasGameId(first);
    this.showFirstGameButton(first, record);
    if (record !== null && this.skin.firstGameLeavesGrid) this.gridGames.shift();
    this.anims?.setGameAnims?.(this.gridGames);
    this.listenGrid();
    this.ctl_cor = pageController;
    this.selectView = (selectView ?? null) as HomeSelectView | null;
    this.onGetWithdrawNum();
    this.onShowFun();
    LobbyMsgMgr.ins.BankKrupFun = this.starter;
    this.onShowButtonListAct();
    const dot = this.btn_NoviceTask?.img_icon ?? null;
    if (dot !== null) dot.visible = false;
    RedPointUtil.onAddRedPointInit(CARNIVAL_DOT, dot);
    Global.dispatchEvent(MAIL_UPDATE_EVENT);
  }

  /** The first game of the server's list, or the default game when the list is empty. */
  firstGame(): number {
    const id = Number(this.lobby?.GameList[0]?.gameId);
    return Number.isFinite(id) && this.lobby?.GameList.length !== 0 ? id : LobbyModuleMgr.ins.defaultGameId;
  }

  private showFirstGameButton(gameId: number, record: GameRecord | null): void {
    const button = this.btn_TeenGame;
    if (button === null) return;
    button.visible = record !== null;
    if (record !== null) button.icon = ResourcesUrl.tileUrlOf(gameId) ?? "";
    const mark = button.getChild("icon_mark") as UiLoader | null;
    if (mark === null) return;
    const label = markOf(record);
    const picture = !this.skin.mark ? undefined : label === "hot" ? PIC.hot : label === "new" ? PIC.new : undefined;
    mark.visible = picture !== undefined;
    if (picture !== undefined) mark.url = shellItemUrl(picture);
  }

  private listenGrid(): void {
    const list = this.anims?.GamesList ?? null;
    if (list === this.gridList) return;
    this.gridList?.removeEventListener(UiEvents.CLICK_ITEM, this.onShowGameClick, this);
    this.gridList = list;
    list?.addEventListener(UiEvents.CLICK_ITEM, this.onShowGameClick, this);
  }

  override onShowFun(): void {
    this.HideComponentsByIsTSPackage();
  }

  HideComponentsByIsTSPackage(): void {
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
    this.showNoviceTask();
  }

  showNoviceTask(): void {
    if (this.noviceGone) return;
    const button = this.btn_NoviceTask;
    if (button !== null) button.visible = false;
    const task = this.lobby?.noviceTask;
    const running = task !== undefined && task !== null && task.cur !== 0;
    if (running) {
      if (button !== null) {
        button.visible = true;
        button.showProcess(task.cur, task.max);
        const end = typeof task.endTime === "number" ? secondsLeft("noviceEndTime", task.endTime) : 0;
        button.showLimitTime(end);
      }
      if (this.skin.moveDailyCash && this.grp_dailyCash !== null) this.grp_dailyCash.x = DAILY_CASH_X.withNovice;
      if (this.grp_monthCard !== null) this.grp_monthCard.visible = false;
    } else {
      if (this.skin.moveDailyCash && this.grp_dailyCash !== null) this.grp_dailyCash.x = DAILY_CASH_X.alone;
      if (this.grp_monthCard !== null) this.grp_monthCard.visible = Array.isArray(this.lobby?.shopIds);
    }
    if (this.grp_monthCard?.visible === true) {
      this.monthTop?.onShowInit();
      this.monthTop?.setTime();
    } else this.monthTop?.stopTime();
  }

  /** Shows how far the winnings are from the next withdrawal step; keeps the phone button and "phone". */
  onGetWithdrawNum(): void {
    this.vo = this.lobby?.myBaseInfo;
    const vo = this.vo;
    const phone = vo?.phonenumber;
    const hasPhone = phone !== undefined && phone !== null && phone !== "" && phone !== 0;
    if (this.btn_Phone !== null) {
      this.btn_Phone.visible = !hasPhone;
      const rows = this.lobby?.lobbyConfig?.phoneLogin;
      const first = Array.isArray(rows) ? (rows[0] as GoodNbr | undefined) : undefined;
      this.btn_Phone.title = first?.goodNbr === undefined ? "" : String(first.goodNbr);
    }
    if (hasPhone) setLocalStorage(PHONE_KEY, String(phone));
    const hint = withdrawHint(numberOr0(vo?.winnings), numberOr0(this.lobby?.withdrawTimes));
    const label = this.lbl_withNotice;
    if (hint.kind === "none") {
      if (this.grp_showWithdraw !== null) this.grp_showWithdraw.visible = false;
      if (label !== null) label.text = "";
      return;
    }
    if (this.grp_showWithdraw !== null) this.grp_showWithdraw.visible = true;
    if (label === null) return;
    if (hint.kind === "reached") {
      label.text = `${getLanByCode(REACHED_TEXT)}!`;
      label.setVar("recharge", String(rupeesOf(hint.paise)));
    } else {
      label.text = getLanByCode(SHORT_TEXT);
      label.setVar("recharge", rupeesOneDecimal(hint.paise));
    }
  }

  // ---- header refresh

  private bonusAmount(): number {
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
      if (item.grp_bonus !== null) item.grp_bonus.visible = numberOr0(vo?.bonus) > 0 || numberOr0(vo?.collectBonus) > 0;
      item.onUpdateView();
    }
    if (this.btn_Red !== null) this.btn_Red.visible = numberOr0(vo?.collectBonus) > 0;
  }

  override onShowBouns(): void {
    super.onShowBouns();
    this.showPool();
    this.icons?.updateList(numberOr0(this.lobby?.firstRecharge) > 0, !LobbyMsgMgr.ins.isSignUp, this.btn_ActivityIcon);
    this.onGetWithdrawNum();
  }

  override openWeekAndMonthCard(): void {
    super.openWeekAndMonthCard();
    this.showPool();
  }

  override onUpdateView(event: BusEvent): void {
    if (ReplyFields.of(event.param, "Cmd.DailySignInfoLobbyCmd_CS").num("signDay") !== 7) return;
    this.showDaily = false;
    this.icons?.updateList(numberOr0(this.lobby?.firstRecharge) > 0, false, this.btn_ActivityIcon);
  }

  override onChangeLanguage(): void {
    this.showTexts();
    this.onGetWithdrawNum();
  }

  // ---- game list

  override updaetGameList(event: BusEvent): void {
    const message = ReplyFields.of(event.param, "Cmd.GamesettingsLobbyCmd_S");
    if (message.int("typ") !== 1) return;
    this.initConfigList();
    this.gridGames = this.listData.filter((g) => Number(typeof g === "number" ? g : g.gameId) !== JACKPOT_GAME);
    const first = message.records("games")[0]?.int("gameId") ?? 0;
    const record = this.checkHasGameId(first);
    if (record !== null && this.skin.firstGameLeavesGrid) this.gridGames.shift();
    const cache = LobbyModuleMgr.ins;
    cache.gameAnim.destroy();
    if (this.skin.refillAnimCache) cache.LoadPlayGameAnim();
    this.anims?.setGameAnims?.(this.gridGames);
    this.listenGrid();
    this.showFirstGameButton(first, record);
  }

  // ---- enter animation and chain start

  override onPlayEnterAnim(): void {
    if (this.isPlayAnim) return;
    this.isPlayAnim = true;
    this.getTransitionAt(0)?.play();
    const shell = LobbyMsgMgr.ins;
    if (this.sandbox || this.lobby?.hasBankruptcy === true || isSetNonZero(shell.InNoviceEnd)) this.hidePlayMask();
    else this.onFirstOpenFun();
    const x1 = (this.grp_icons?.x ?? 0) + this.skin.slideX;
    if (this.skin.spIcon && this.icon_spIcon !== null) this.icon_spIcon.x = x1 + 292;
    const first = this.grp_TeenGam;
    if (first !== null) {
      Tween.removeTweens(first);
      Tween.get<UiObject>(first)
        .to({ x: x1 }, SLIDE_MS, Ease.quadOut)
        .call(() => {
          this.onShowButtonListAct();
          if (this.sandbox) return;
          this.handTimer = timeout(
            () => {
              this.handTimer = undefined;
              if (this.con_eff !== null) this.playAnim(HAND.name, HAND.animation, x1);
            },
            null,
            HAND_WAIT_MS,
          );
        });
    }
    const right = this.grp_right;
    if (right !== null) {
      Tween.removeTweens(right);
      Tween.get<UiObject>(right).to({ x: x1 + this.skin.rightOffset }, SLIDE_MS, Ease.quadOut);
    }
  }

  /** Starts the entry chain unless the player is in a game, seated in one, or a notice is showing. */
  onFirstOpenFun(): void {
    if (this.btn_PlayMask !== null) this.btn_PlayMask.visible = true;
    this.novice ??= new NoviceTask();
    const shell = LobbyMsgMgr.ins;
    if (this.sandbox || Global.isInGame || isSetNonZero(shell.CurGameId) || this.lobby?.showNotice === true) return;
    const novice = this.novice;
    shell.noviceTask = novice;
    shell.bankruptcyCall = () => novice.onSelectJump();
    novice.newNoviceTask(() => this.hidePlayMask());
  }

  private hidePlayMask(): void {
    if (this.btn_PlayMask !== null) this.btn_PlayMask.visible = false;
  }

  /** The hand that points at the grid, once per view. */
  playAnim(name: string, animation: string, x: number): void {
    const anim = DragonUtils.createDB(`${name}_ske_json`, `${name}_tex_json`, `${name}_tex_png`, "armatureName");
    this.loadingEff1 = anim;
    if (anim === null || this.con_eff === null) return;
    anim.addEventListener(EngineEvent.COMPLETE, this.onHideAnim, this);
    this.con_eff.x = x + HAND.offset;
    this.con_eff.touchable = false;
    this.con_eff.displayListContainer.addChild(anim);
    DragonUtils.runDB(anim, animation, HAND.plays);
  }

  onHideAnim(_e?: Event): void {
    if (this.loadingEff1?.isPlaying === true) return;
    this.releaseHand();
  }

  private releaseHand(): void {
    const anim = this.loadingEff1;
    this.loadingEff1 = null;
    if (anim !== null) {
      anim.removeEventListener(EngineEvent.COMPLETE, this.onHideAnim, this);
      anim.stopAll();
      anim.removeFromParent();
    }
    this.con_eff?.dispose();
    this.con_eff = null;
  }

  /** After a game: the chain's reminder step, and the mask goes. */
  initRoom(): void {
    this.novice ??= new NoviceTask();
    this.novice.onThirdNo();
    this.hidePlayMask();
  }

  // ---- button bar

  onShowButtonListAct(): void {
    if (this.list_items === null) return;
    const ids = numberOr0(this.lobby?.canGetInvite) > 0 ? this.skin.barWithInvite : this.skin.barOtherwise;
    setListData(this.list_items, ids.filter(barEntryShown));
  }

  // ---- novice button and free cash

  updateBonus(event: BusEvent): void {
    if (this.noviceGone) return;
    const cur = ReplyFields.of(event.param, "update_newusers_bonus").num("cur");
    this.btn_NoviceTask?.showProcess(cur, this.lobby?.noviceTask?.max);
  }

  updateSpinInfoView(): void {
    if (this.ticket !== undefined) clearTimer(this.ticket);
    this.ticket = timeout(
      () => {
        this.ticket = undefined;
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
    this.btn_NoviceTask = null;
    if (button !== null) {
      button.visible = false;
      button.dispose();
    }
  }

  updateFreeCash(event: BusEvent): void {
    const reply = ReplyFields.of(event.param, "Cmd.FreeCashWithdrawLobbyCmd_CS");
    if (!reply.has("resultCode") || reply.int("resultCode", -1) !== 0) return;
    this.onShowButtonListAct();
    SwitchWindowCor.onBonusOutView([[...FREE_CASH_REWARD[0]], [...FREE_CASH_REWARD[1]]]);
  }

  // ---- first-game action

  onTeenGame(): void {
    if (!this.skin.firstGameAction) return;
    const g = this.firstGame();
    const select = this.selectView;
    if (select !== null) select.lastSelectIndex = g;
    const data = this.lobby;
    const firstVisit =
      !isSetNonZero(LobbyMsgMgr.ins.firstInGame) && isSetNonZero(data?.firstPage) && data?.showFirst === 1;
    if (!firstVisit) {
      this.onInGames();
      return;
    }
    if (g === FIRST_ROOM_GAME) {
      const room = select?.onSelectMatchEnter?.();
      if (room === undefined || room === null) return;
      this.downloadRoom(room);
      LobbyMsgMgr.ins.firstInGame = true;
    } else this.clickHandler(g);
  }

  onShowAct(): void {
    if (this.btn_ShowAct?.visible === true) this.onTeenGame();
  }

  private downloadRoom(room: Row): void {
    Global.dispatchEvent(CmdConst.DOWNLOAD_GAME, [Number(room.id), String(room.GameName ?? ""), Number(room.gameId)]);
  }

  /** A house game that is downloaded: entered at its first room, one entry at a time. */
  override clickHandler(gameId: number): void {
    const row = roomRows(gameId)[0];
    if (row === undefined || !(Number(row.IsHundred) > 0)) return;
    const url = config()?.getGameCfgById(gameId)?.gameCodeUrl;
    if (!GameModuleUtils.gameDownloaded(String(url ?? ""), gameId) || !closeEntryGuard()) return;
    const id = Number(row.gameId);
    RequestCmd.onEnterGameHunder(id, Number(row.id));
    LobbyModuleMgr.ins.lastGameId = id;
    LobbyModuleMgr.ins.lastTabIndex = id;
  }

  onInGames(): void {
    const data = this.lobby;
    const select = this.selectView;
    if (!isSetNonZero(LobbyMsgMgr.ins.firstInGame) && isSetNonZero(data?.firstPage)) {
      const index = getMaxIndex(roomRows(FIRST_ROOM_GAME), Number(UserInfo.chips) || 0);
      const room = select?.onPlayGameByNewPlayer?.(index);
      if (room !== undefined && room !== null) {
        this.downloadRoom(room);
        LobbyMsgMgr.ins.firstInGame = true;
      }
      return;
    }
    if (this.sandbox) Global.dispatchEvent(CmdConst.DOWNLOAD_GAME, [...SANDBOX_ROOM]);
    else {
      const g = this.firstGame();
      if (g === FIRST_ROOM_GAME) {
        if (this.ctl_cor !== null) this.ctl_cor.selectedIndex = 1;
        const list = select?.scrollList ?? null;
        if (list !== null) list.selectedIndex = 0;
        select?.onShowSelect?.();
      } else {
        if (this.ctl_cor !== null) this.ctl_cor.selectedIndex = 0;
        // "Play now" plays: the first game is entered (or downloaded) as a tap on its tile does.
        this.clickHandler(g);
      }
      if (select !== null) select.lastSelectIndex = g;
    }
    this.releaseHand();
  }

  // ---- grid tap and activity bar

  onShowGameClick(event: Event): void {
    const tap = event as Event & { data?: unknown; stageX?: number; stageY?: number };
    const column = tap.data as HomeGridColumn | undefined;
    const gameId = column?.CheckClickGameItem?.(Number(tap.stageX) || 0, Number(tap.stageY) || 0) ?? -1;
    if (gameId === -1) return;
    this.releaseHand();
    if (this.hundred.includes(gameId) || gameId === FILLER_GAME || this.sandbox) return;
    this.selectView?.onlobbygameClick?.(gameId);
  }

  onHideActivity(event: Event): void {
    const bar = this.icons;
    if (bar === null || !bar.getIcon()) return;
    const target = event.target as { parent?: unknown; name?: string } | null;
    for (let d = target; d !== null && d !== undefined; d = (d.parent ?? null) as typeof target) {
      if (uiObjectOf(d as never)?.name === "btn_ActivityIcon") return;
    }
    bar.showIcons(false);
    if (this.btn_ActivityIcon !== null) this.btn_ActivityIcon.selected = false;
  }

  // ---- taps

  onCash(): void {
    const shop = () => LobbyModuleMgr.ins.showMarketPanel(0);
    const offer =
      numberOr0(this.lobby?.firstRecharge) > 0 &&
      currentServices().random() > 1 - FIRST_RECHARGE_CHANCE &&
      !LobbyModuleMgr.ins.isFirstRech;
    if (offer) SwitchWindowCor.firstRechargeView(shop);
    else shop();
  }

  onTeam(): void {
    SwitchWindowCor.onTeamView();
  }

  onChange(): void {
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
    LobbyMsgMgr.ins.openNovice = true;
    RequestCmd.onIntoNoviceTaskLobbyCmd();
  }

  onActivityIcon(): void {
    const open = this.btn_ActivityIcon?.selected === true;
    if (this.skin.toggleDrivesShowAct && this.btn_ShowAct !== null) this.btn_ShowAct.visible = !open;
    this.icons?.showIcons(open);
  }

  onDownloadApp(): void {
    getBridge()?.openWeb(LobbyModuleMgr.ins.ShareUrl(), WEBMODEL.EXPLORER);
  }

  onPlayMask(): void {
    if (this.lobby?.showNotice !== true) this.hidePlayMask();
  }

  onVipTop(): void {
    SwitchWindowCor.onOpenVipView();
  }

  onRight(): void {
    const pages = this.ctl_cor;
    if (pages !== null) pages.selectedIndex = (pages.selectedIndex + 1) % Math.max(1, pages.pageCount);
  }

  onOpenActivity(): void {
    SwitchWindowCor.onOpenActivity();
  }

  onOpenMonthCard(): void {
    SwitchWindowCor.weekAndMonthView();
  }

  onShowWithDraw(): void {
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
    if (this.isDisposed) return;
    Global.listenAll(this.own, this, false);
    if (this.stageListening) getLayers()?.stage.removeEventListener(TouchEvent.TOUCH_TAP, this.onHideActivity, this);
    this.stageListening = false;
    this.gridList?.removeEventListener(UiEvents.CLICK_ITEM, this.onShowGameClick, this);
    this.gridList = null;
    for (const o of [this.grp_TeenGam, this.grp_right]) if (o !== null) Tween.removeTweens(o);
    for (const t of [this.ticket, this.hintTimer, this.handTimer]) if (t !== undefined) clearTimer(t);
    this.ticket = this.hintTimer = this.handTimer = undefined;
    this.novice?.dispose();
    this.novice = undefined;
    this.releaseHand();
    this.isPlayAnim = false;
    // A later view has put its own starter there; only this view's goes.
    if (LobbyMsgMgr.ins.BankKrupFun === this.starter) LobbyMsgMgr.ins.BankKrupFun = undefined;
    super.dispose();
  }
}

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

registerClassName("vovevudo.HomeView", HomeView);
registerClassName("vovevudo.SlotMainView", SlotMainView);
registerClassName("vovevudo.KelmoMainView", KelmoMainView);
registerClassName("vovevudo.MorviMainView", MorviMainView);
