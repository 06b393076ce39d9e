// The game select page of every skin: the room games as a column of icons and, for the chosen game,
// its room list under the sortable header; around them back, withdraw, bonus wallet and first-deposit
// offer, and in the red2 and purple skins two step buttons that move the icon selection.

import { FairyUtils } from "../../../common/fairy-utils.ts";
import { getLanByCode } from "../../../common/lan-text.ts";
import type { EngineEvent } from "../../../platform/engine/events.ts";
import { getClassByName, registerClassName } from "../../../platform/engine/registry.ts";
import type { Controller } from "../../../platform/ui/controller.ts";
import type { ComponentClass } from "../../../platform/ui/factory.ts";
import { stockRowsAhead } from "../../../platform/ui/rows-ahead.ts";
import type { UiButton } from "../../../platform/ui/ui-button.ts";
import { UiEvents } from "../../../platform/ui/ui-events.ts";
import type { UiList } from "../../../platform/ui/ui-list.ts";
import type { UiObject } from "../../../platform/ui/ui-object.ts";
import type { UiTextField } from "../../../platform/ui/ui-text.ts";
import type { BusEvent } from "../../../platform/varnex/bus.ts";
import { rupeesOf } from "../../../platform/varnex/money.ts";
import { TipsUtils } from "../../../platform/varnex/tips-utils.ts";
import { UserInfo } from "../../../platform/varnex/user-info.ts";
import { MainViewComponent } from "../../bases/main-view-component.ts";
import { LobbyModuleMgr } from "../../core/lobby-module-mgr.ts";
import { type GameRecord, lobbyData, type Row, roomRows } from "../../core/lobby-services.ts";
import { vovevudoiConst } from "../../core/panel-enume.ts";
import { SwitchWindowCor } from "../../core/switch-window-cor.ts";
import { Utils } from "../../core/utils.ts";
import type { VovevudoiAnimView } from "../grid/anim-view.ts";
import { paise } from "../rooms/room-rules.ts";
import type { VovevudoiMainSelectTopView } from "../rooms/select-top-view.ts";
import { TeenSortView } from "../rooms/teen-sort-view.ts";
import { GameSelectItem } from "./game-select-item.ts";

/** The game that is not open yet: its taps show text 2. */
export const CLOSED_GAME = 4437;
export const TEXT_COMING_SOON = 2;
/**
 * `onShowSelect` lists this game's rooms without looking at which icons are present.
 */
export const FIRST_SHOWN_GAME = 4435;
/** How far a step button scrolls the icon list, in its scroll steps. */
export const STEP_SCROLL = 60;
/**
 * The `typ` of a game-list event that rebuilds the icons; other values are ignored.
 */
const FULL_LIST = 1;
/**
 * Page indices of the controller given to `onShow`; they must match the order of its pages.
 */
const HOME_PAGE = 0;
const SELECT_PAGE = 1;
/**
 * Codes passed to `getLanByCode` for captions and accessible names.
 */
const TEXT_BACK = 1850;
const TEXT_WITHDRAW = 358;
const TEXT_REFRESH = 1852;
const TEXT_BONUS = 705;
const TEXT_ADD_CASH = 498;

/** The bonus-wallet button of the top buttons, as the select view drives it. */
interface BonusButton extends UiObject {
  /**
   * The members are optional, and `showBonus` checks each before use, so a button lacking one of
   * them still works.
   */
  lbl_title?: UiTextField | null;
  grp_bonus?: UiObject | null;
  onUpdateView?: () => void;
}

/** The first-deposit offer icon, whose countdown restarts when it shows again. */
interface RechargeIcon extends UiObject {
  onStarPlayAnim?: () => void;
}

/** The amount on the bonus button (paise): collectable bonus first, then the bonus, else 0. */
export function bonusShown(record: { collectBonus?: unknown; bonus?: unknown } | undefined): number {
  // A missing or non-numeric amount becomes 0 here, so the comparison below does not meet NaN.
  const collect = Number(record?.collectBonus) || 0;
  const bonus = Number(record?.bonus) || 0;
  // With 500 collectable and 1200 bonus the result is 500, not the sum. With 0 and 1200 it is
  // 1200, and a negative bonus gives 0.
  if (collect > 0) return collect;
  return Math.max(bonus, 0);
}

/** The step target from the selected icon: one up or down, within the icons. */
export function stepTarget(current: number, count: number, up: boolean): number {
  const target = up ? current - 1 : current + 1;
  // With three icons, down from 2 gives 3 and is cut to 2; up from 0 gives -1 and is raised to 0.
  // The inner maximum keeps the upper bound at 0 when there are no icons, so the result is not
  // negative.
  return Math.min(Math.max(target, 0), Math.max(count - 1, 0));
}

/**
 * Row i of `list_gameIcon` shows `gameIcons[i]`, and the renderer, `onlobbygameClick` and `stepBy`
 * all rely on that match. A change to the game records therefore has to be followed by
 * `fillIcons`. Icon taps, switch events and step buttons all lead to the inherited `showGameInfo`,
 * while `onSpliceArray` records the game and re-sorts the room header.
 */
export class VovevudoiMainSelectView extends MainViewComponent {
  /**
   * Holds a game id, not a row index, and is undefined until a game's rooms have been shown. The
   * room pickers below read it as their game.
   */
  lastSelectIndex: number | undefined;
  ctl_cor: Controller | null = null;
  anim: VovevudoiAnimView | null = null;
  /**
   * Second name for `grp_mainTopSelect`, set in `onInit`. `bonusItem` and `sale` likewise point at
   * `btn_SmallPool` and `grp_charge`, so `dispose` has to clear both names of each.
   */
  topview: VovevudoiMainSelectTopView | null = null;
  bonusItem: BonusButton | null = null;
  sale: RechargeIcon | null = null;
  list_gameIcon: UiList | null = null;
  list_infos: UiList | null = null;
  btn_BackBtn: UiButton | null = null;
  btn_ChangeCash: UiButton | null = null;
  btn_Refresh: UiButton | null = null;
  btn_AddShop: UiButton | null = null;
  grp_smallGodPool: UiObject | null = null;
  /**
   * The dot that shows while there is bonus to collect; a plain bonus does not light it.
   */
  btn_Red2: UiObject | null = null;
  btn_SmallPool: BonusButton | null = null;
  grp_charge: RechargeIcon | null = null;
  grp_mainTopSelect: VovevudoiMainSelectTopView | null = null;

  constructor() {
    super();
    // Looks the class up by its registered name, so this module needs no import of it. If nothing
    // is registered under that name, the component registration is skipped.
    const recharge = getClassByName<ComponentClass>("vovevudo.SelectViewRechargeItem");
    if (recharge !== undefined) FairyUtils.registerClass(vovevudoiConst.PACKAGE, "SelectViewRechargeItem", recharge);
  }

  override onInit(): void {
    super.onInit();
    this.topview = this.grp_mainTopSelect;
    // Gives the header the list it fills. The game is normally still undefined at this point and
    // reaches the header later through `onSpliceArray`.
    this.topview?.onShowList(this.list_infos, this.lastSelectIndex);
    this.bonusItem = this.btn_SmallPool;
    this.sale = this.grp_charge;
    this.nameButtons();
    const icons = this.list_gameIcon;
    if (icons !== null) {
      // The renderer has to be in place before `fillIcons` sets the row count, since the rows get
      // their records through it. `dataChange` also subscribes the icon to Plays.
      icons.itemRenderer = (index, row) => {
        if (row instanceof GameSelectItem) row.dataChange(this.gameIcons[index]);
      };
      this.fillIcons();
      icons.addEventListener(UiEvents.CLICK_ITEM, this.onClickItem, this);
      // Marks the first icon without asking for its rooms; that waits for a click, a switch or a
      // step.
      icons.selectedIndex = 0;
      // The game list comes after the build; its icons then take these rows.
      stockRowsAhead(icons);
    }
  }

  /**
   * May be called again with another controller or grid; the last pair given is the one
   * `onBackBtn` uses. The grid is also disposed together with this view.
   */
  onShow(pageController: Controller | null, gridView: VovevudoiAnimView | null): void {
    this.ctl_cor = pageController;
    this.anim = gridView;
    this.onShowFun();
  }

  get scrollList(): UiList | null {
    return this.list_gameIcon;
  }

  /** Opens the rooms of a game (a game id, or the clicked icon); a house game is jumped to instead. */
  onlobbygameClick(gameIdOrItemClick: unknown): void {
    // A number is a game id from a switch event or a direct call; anything else is treated as a
    // list click whose row holds the game.
    const byId = typeof gameIdOrItemClick === "number";
    const gameId = byId ? gameIdOrItemClick : Number(this.itemGameOf(gameIdOrItemClick));
    // Written before the branches, so house games and the closed game are remembered as well.
    LobbyModuleMgr.ins.lastGameId = gameId;
    if (this.hundred.includes(gameId)) {
      // A house game is jumped to only when it was given by id; an icon click on one ends here
      // without effect.
      if (byId) this.clickHandler(gameId);
      return;
    }
    // Stays 0 when no icon has this game, so the first icon is selected while the rooms of the
    // requested game are still listed.
    let position = 0;
    // There is no early exit, so the last match wins: for icons 4436, 4435, 4436 and game 4436 the
    // position is 2.
    this.gameIcons.forEach((icon, i) => {
      if (Number(icon.gameId) === gameId) position = i;
    });
    // Must return before the lines below, otherwise the tip would come with a page change and a
    // room request.
    if (gameId === CLOSED_GAME) {
      TipsUtils.showTipsDownToUp(getLanByCode(TEXT_COMING_SOON));
      return;
    }
    if (this.ctl_cor !== null) this.ctl_cor.selectedIndex = SELECT_PAGE;
    if (this.list_gameIcon !== null) this.list_gameIcon.selectedIndex = position;
    this.showGameInfo(gameId);
  }

  onShowSelect(): void {
    this.showGameInfo(FIRST_SHOWN_GAME);
    // Applies the recorded game to the header again, which puts the rooms back in ascending boot
    // order.
    this.onSpliceArray(this.lastSelectIndex);
  }

  /**
   * Unlike `onlobbygameClick`, this leaves the page, the icon selection and `lastGameId` alone,
   * because the tap happens on the select page itself.
   */
  onClickItem(event: EngineEvent): void {
    const gameId = Number(this.itemGameOf(event));
    if (gameId === CLOSED_GAME) {
      TipsUtils.showTipsDownToUp(getLanByCode(TEXT_COMING_SOON));
      return;
    }
    this.showGameInfo(gameId);
  }

  /**
   * The spelling is that of the inherited method; correcting it here alone would stop the override
   * from taking effect.
   */
  override updaetGameList(event: BusEvent): void {
    if (Number((event?.param as { typ?: unknown } | undefined)?.typ) !== FULL_LIST) return;
    // The records have to be renewed first, because `fillIcons` takes the row count from them.
    this.initConfigList();
    this.fillIcons();
  }

  override onShowFun(): void {
    // Compares with true, so lobby data that is missing or lacks the flag leaves the three parts
    // visible.
    const shown = this.MJLobbyData?.isTSPackage !== true;
    for (const part of [this.btn_ChangeCash, this.grp_smallGodPool, this.btn_Refresh]) {
      if (part !== null) part.visible = shown;
    }
  }

  override onShowBouns(): void {
    super.onShowBouns();
    this.showBonus();
    this.updateFirstRecharge();
  }

  override openWeekAndMonthCard(): void {
    super.openWeekAndMonthCard();
    this.showBonus();
  }

  /**
   * Gives the game to the header before asking it to sort. Each call returns to ascending boot
   * order, so a sort the player chose earlier does not carry over.
   */
  override onSpliceArray(gameId: number | undefined): void {
    this.lastSelectIndex = gameId;
    const top = this.topview;
    if (top !== null) {
      top.lastSelectIndex = gameId;
      top.sortConfigsArray(top.sortView.sortOnMinPoint, true);
    }
    this.updateFirstRecharge();
  }

  override onShowSelectGame(gameId: number): void {
    this.topview?.onShowSelectGame(gameId);
  }

  override onSwitchHandler(event: BusEvent): void {
    if (event !== undefined && event !== null) this.onlobbygameClick(event.param);
  }

  updateFirstRecharge(): void {
    const icon = this.sale;
    if (icon === null) return;
    const open = (Number(lobbyData()?.firstRecharge) || 0) > 0;
    // Read before the assignment so that the countdown starts only when the icon goes from hidden
    // to shown. This method runs on every bonus refresh, and without the check each one would
    // restart it.
    const wasShown = icon.visible;
    icon.visible = open;
    if (open && !wasShown) icon.onStarPlayAnim?.();
  }

  onBackBtn(): void {
    if (this.ctl_cor !== null) this.ctl_cor.selectedIndex = HOME_PAGE;
    // The grid is rendered after the page has switched back; without a grid only the page changes.
    this.anim?.RefreshVirtualList();
  }

  onChangeCash(): void {
    const phone = lobbyData()?.myBaseInfo?.phonenumber;
    // A missing phone number can arrive as undefined, null, an empty text or 0, and all four lead
    // to phone binding instead of cash-out.
    if (phone !== undefined && phone !== null && phone !== "" && phone !== 0) SwitchWindowCor.onCashOutView();
    else SwitchWindowCor.bindPhoneView();
  }

  onSmallPool(): void {
    SwitchWindowCor.onBonusView();
  }

  onAddShop(): void {
    const open = (Number(lobbyData()?.firstRecharge) || 0) > 0;
    // The shop is passed on as a callback, so it opens when the first-deposit window calls it.
    // When `isFirstRech` is already set, that window is skipped.
    if (open && !LobbyModuleMgr.ins.isFirstRech) SwitchWindowCor.firstRechargeView(() => this.onShowShopView());
    else LobbyModuleMgr.ins.showMarketPanel(0);
  }

  onShowShopView(): void {
    LobbyModuleMgr.ins.showMarketPanel(0);
  }

  /** First visit: the room at position k of the game's rooms by boot ascending. */
  onPlayGameByNewPlayer(k: number): Row | undefined {
    // Before any game was shown this asks for the rooms of game 0.
    const rows = roomRows(Number(this.lastSelectIndex) || 0);
    if (rows.length === 0) return undefined;
    // Sorts the array from `roomRows` in place, so other holders of that array see the new order
    // too.
    rows.sort(new TeenSortView().sortOnMinPoint);
    // k counts from 0, so 2 is the third cheapest room; a position past the end gives undefined.
    return rows[k];
  }

  /** First visit: the cheapest room whose maximum carry holds the balance, else the last one. */
  onSelectMatchEnter(): Row | undefined {
    const rows = roomRows(Number(this.lastSelectIndex) || 0);
    if (rows.length === 0) return undefined;
    // Sorts a copy, so unlike `onPlayGameByNewPlayer` this leaves the order of the shared rows as
    // it was.
    const sorted = [...rows].sort(new TeenSortView().sortOnMinPoint);
    const balance = UserInfo.goldChips;
    // The balance is in paise, hence the conversion of the carry. Rooms whose maximum lies below
    // the balance are passed over; a balance of 0 fits the first room, and one above every maximum
    // gets the room with the highest boot.
    return sorted.find((row) => paise(row, "highestCarry") >= balance) ?? sorted[sorted.length - 1];
  }

  override dispose(): void {
    // Makes a second call harmless, including the one to the base class.
    if (this.isDisposed) return;
    // Has to happen before the loop, which sets the list field to null.
    this.list_gameIcon?.removeEventListener(UiEvents.CLICK_ITEM, this.onClickItem, this);
    const self = this as unknown as Record<string, UiObject | null>;
    // Each name must match a field of this class exactly: the lookup goes through a cast, so the
    // compiler does not report a misspelt or renamed one. `anim` is in the list, so the grid
    // handed to `onShow` ends with this view; the page controller is not touched.
    for (const name of [
      "list_gameIcon",
      "list_infos",
      "btn_BackBtn",
      "btn_Refresh",
      "btn_ChangeCash",
      "btn_Red2",
      "btn_SmallPool",
      "topview",
      "anim",
      "grp_charge",
    ]) {
      self[name]?.dispose();
      self[name] = null;
    }
    // These three name objects the loop has already disposed under their other field, so they are
    // only cleared.
    this.bonusItem = null;
    this.sale = null;
    this.grp_mainTopSelect = null;
    super.dispose();
  }

  protected stepBy(up: boolean): void {
    const icons = this.list_gameIcon;
    if (icons === null || this.gameIcons.length === 0) return;
    const current = icons.selectedIndex;
    // At either end the target equals the current index. With three icons, down from 2 keeps 2, so
    // the selection is left alone, but the list still scrolls and the rooms of that icon are
    // requested again.
    const target = stepTarget(current, this.gameIcons.length, up);
    if (target !== current) {
      // The old selection is removed explicitly, so the step does not depend on the list dropping
      // it when another row is added.
      icons.removeSelection(current);
      icons.addSelection(target);
    }
    if (up) icons.scrollPane.scrollUp(STEP_SCROLL, true);
    else icons.scrollPane.scrollDown(STEP_SCROLL, true);
    this.showGameInfo(Number(this.gameIcons[target]?.gameId) || 0);
  }

  private fillIcons(): void {
    // The list calls the renderer for its rows when this is set, so the same count still refreshes
    // them, and 0 empties the column.
    if (this.list_gameIcon !== null) this.list_gameIcon.numItems = this.gameIcons.length;
  }

  /**
   * Takes the game from the record the clicked icon keeps, else from the row's own data. If
   * neither has one the result is undefined, which callers turn into NaN, and that equals no game
   * id.
   */
  private itemGameOf(click: unknown): unknown {
    const row = (click as { data?: unknown } | null)?.data;
    return (row as { info?: GameRecord } | null)?.info?.gameId ?? (row as { data?: GameRecord } | null)?.data?.gameId;
  }

  private showBonus(): void {
    const record = this.vo as { collectBonus?: unknown; bonus?: unknown } | undefined;
    const amount = bonusShown(record);
    // Both amounts are read again because `amount` alone cannot tell a collectable bonus from a
    // plain one, and the dot depends on that difference.
    const collect = Number(record?.collectBonus) || 0;
    const bonus = Number(record?.bonus) || 0;
    const button = this.bonusItem;
    if (button !== null) {
      // The record's bonus amounts are paise; the button shows rupees.
      if (button.lbl_title) button.lbl_title.text = Utils.showShortStrs(rupeesOf(amount));
      if (button.grp_bonus) button.grp_bonus.visible = bonus > 0 || collect > 0;
      button.onUpdateView?.();
    }
    if (this.btn_Red2 !== null) this.btn_Red2.visible = collect > 0;
  }

  /** The captions of the text buttons, and what a player reads for the icon buttons. */
  private nameButtons(): void {
    const captions: [UiButton | null, number][] = [
      [this.btn_ChangeCash, TEXT_WITHDRAW],
      [this.btn_Refresh, TEXT_REFRESH],
      [this.btn_AddShop, TEXT_ADD_CASH],
    ];
    for (const [button, code] of captions) if (button !== null) button.title = getLanByCode(code);
    if (this.btn_BackBtn !== null) this.btn_BackBtn.accessibleName = getLanByCode(TEXT_BACK);
    const bonus = this.btn_SmallPool as (BonusButton & { accessibleName?: string }) | null;
    if (bonus !== null && bonus.accessibleName === "") bonus.accessibleName = getLanByCode(TEXT_BONUS);
  }
}

/** The red2 select view: the step buttons move the icon selection. */
export class KelmoSelectView extends VovevudoiMainSelectView {
  btn_GoTop: UiButton | null = null;
  btn_GoButtom: UiButton | null = null;

  override onInit(): void {
    super.onInit();
    if (this.btn_GoTop !== null) this.btn_GoTop.accessibleName = getLanByCode(1853);
    if (this.btn_GoButtom !== null) this.btn_GoButtom.accessibleName = getLanByCode(1854);
  }

  onGoTop(): void {
    this.stepBy(true);
  }

  onGoButtom(): void {
    this.stepBy(false);
  }
}

/**
 * Adds no behaviour; it gives this skin a class of its own to register below.
 */
export class MorviSelectView extends KelmoSelectView {}

/** The select view of the mobile scene, which is registered and never opened. */
export class VovevudoiMainMobileSelectView extends VovevudoiMainSelectView {}

// Registration runs when the module is loaded, so it has to be imported before a lookup by one of
// these names can succeed.
registerClassName("vovevudo.VovevudoiMainSelectView", VovevudoiMainSelectView);
registerClassName("vovevudo.KelmoSelectView", KelmoSelectView);
registerClassName("vovevudo.MorviSelectView", MorviSelectView);
registerClassName("vovevudo.VovevudoiMainMobileSelectView", VovevudoiMainMobileSelectView);
