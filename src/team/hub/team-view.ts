// The team hub: a full-screen window with six tabs (summary, commission, affiliates, refer-and-win,
// terms, ranking), one page each, and four share buttons. Choosing a tab asks the server for that
// page's figures (again on every tap); the hub runs its opener's continuation once when it closes.
import { FairyUtils, run } from "../../common/fairy-utils.ts";
import { FairyWindow } from "../../common/fairy-window.ts";
import type { EngineEvent } from "../../platform/engine/events.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import type { Controller } from "../../platform/ui/controller.ts";
import type { UiButton } from "../../platform/ui/ui-button.ts";
import { UiEvents } from "../../platform/ui/ui-events.ts";
import type { UiLabel } from "../../platform/ui/ui-label.ts";
import type { UiList } from "../../platform/ui/ui-list.ts";
import { lan } from "../core/lan.ts";
import { shellHub, shellRequests } from "../core/services.ts";
import { TEAM_PACKAGE } from "../core/team-const.ts";
import { TeamAffiliateView } from "../pages/affiliate-view.ts";
import { TeamCommissionView } from "../pages/commission-view.ts";
import { TeamRankingView } from "../pages/ranking-view.ts";
import { ReferWinView } from "../pages/refer-win-view.ts";
import { CommonSelectItem, TeamShareBtn } from "./hub-rows.ts";
import { TeamEarnMoneyView, TeamTAndCView } from "./team-earn-money-view.ts";
import { TeamUserView } from "./team-user-view.ts";

/** Tab captions in strip order; the index is the page of `ctl_select`. */
/** The affiliates tab reads "My Affiliates" (593): "Deposits" (608) heads the commission page's deposit column. */
export const TAB_TEXTS = [761, 444, 593, 762, 779, 763] as const;
/**
 * Each value is at once an index into TAB_TEXTS, a row of list_team and a page of ctl_select.
 * Adding or moving a tab means changing all of them together.
 */
export const TAB = { TEAM: 0, COMMISSION: 1, AFFILIATES: 2, REFER_WIN: 3, TERMS: 4, RANKING: 5 } as const;
export const SHARE_BUTTONS = 4;
const TEXT_BACK = 24002;

/** The requests a tab sends each time it is shown. */
export function sendTabRequests(tab: number): void {
  const r = shellRequests();
  // Without the shell's request object the tab still changes, but no figures are asked for.
  if (r === undefined) return;
  if (tab === TAB.TEAM) {
    r.onEarnMoneyInfoLobbyCmd();
    r.onMyCashInfoLobbyCmd();
  } else if (tab === TAB.COMMISSION) r.onMyCommissionLobbyCmd();
  else if (tab === TAB.AFFILIATES) r.onMyAffiliatesLobby();
  else if (tab === TAB.REFER_WIN) r.onReferAndWinInfoLobbyCmd();
  else if (tab === TAB.RANKING) r.onTeamRankingCmd(0);
}

/**
 * Every way to change tabs ends in selectTab, which keeps the strip, the page controller and the
 * requests in step. The window only sends requests. It handles no replies itself, and the pages
 * pick those up from the bus.
 */
export class TeamView extends FairyWindow {
  list_team: UiList | null = null;
  list_shareList: UiList | null = null;
  btn_CallBack: UiButton | null = null;
  btn_ConfirmFun: UiButton | null = null;
  private continuation: (() => void) | undefined;
  /**
   * Set by the first onHide and never set back, so one window runs a continuation at most once,
   * even if onHide is called again.
   */
  private closed = false;

  constructor() {
    super();
    // The component classes are registered in the constructor, ahead of onShown, which casts list
    // rows to CommonSelectItem and TeamShareBtn and relies on their members. The second name in
    // each pair is the class, the first the component in the package.
    const bind = (component: string, cls: Parameters<typeof FairyUtils.registerClass>[2]) =>
      FairyUtils.registerClass(TEAM_PACKAGE, component, cls);
    bind("CommonBtn_45", CommonSelectItem);
    bind("TeamEarnMoneyView", TeamEarnMoneyView);
    bind("TeamUserView", TeamUserView);
    bind("TeamRankView", TeamRankingView);
    bind("TeamShareBtn", TeamShareBtn);
    bind("TeamCommissionView", TeamCommissionView);
    bind("TeamAffiliateView", TeamAffiliateView);
    bind("TeamTAndCView", TeamTAndCView);
    bind("ReferWinView", ReferWinView);
  }

  get ctl_select(): Controller | null {
    return this.getController("ctl_select");
  }

  override onShown(): void {
    super.onShown();
    const frame = this.frame as UiLabel | null;
    // The title is set once, from the first tab's caption. selectTab does not change it.
    if (frame !== null) frame.title = lan(TAB_TEXTS[0]);
    if (this.btn_CallBack !== null) this.btn_CallBack.title = lan(TEXT_BACK);
    if (this.btn_ConfirmFun !== null) this.btn_ConfirmFun.title = lan(TAB_TEXTS[TAB.AFFILIATES]);
    const tabs = this.list_team;
    if (tabs !== null) {
      tabs.itemRenderer = (i, row) => {
        // The row index picks the caption, so the strip shows TAB_TEXTS in its own order.
        (row as CommonSelectItem).title = lan(TAB_TEXTS[i] ?? 0);
      };
      tabs.numItems = TAB_TEXTS.length;
      tabs.selectedIndex = TAB.TEAM;
      tabs.addEventListener(UiEvents.CLICK_ITEM, this.onTabClick, this);
    }
    const share = this.list_shareList;
    if (share !== null) {
      share.itemRenderer = (i, row) => (row as TeamShareBtn).setIndex(i);
      share.numItems = SHARE_BUTTONS;
    }
    const next = this.moduleData;
    // The opener passes its continuation as the module data. Anything that is not a function is
    // ignored.
    this.continuation = typeof next === "function" ? (next as () => void) : undefined;
    if (this.ctl_select !== null) this.ctl_select.selectedIndex = TAB.TEAM;
    // The first tab is selected in code and not by a tap, so onTabClick does not run and its
    // requests are sent here.
    sendTabRequests(TAB.TEAM);
  }

  /** Shows tab i and asks for its figures, also when it is already shown. */
  selectTab(tab: number): void {
    // After a tap the strip already has this index. The back and affiliates buttons come here
    // directly, and for them the strip must be moved as well.
    if (this.list_team !== null) this.list_team.selectedIndex = tab;
    if (this.ctl_select !== null) this.ctl_select.selectedIndex = tab;
    sendTabRequests(tab);
  }

  private onTabClick(_e: EngineEvent): void {
    // -1 stands for a missing list or no selection, and no tab is shown for it.
    const tab = this.list_team?.selectedIndex ?? -1;
    if (tab >= 0) this.selectTab(tab);
  }

  onCallBack(): void {
    this.selectTab(TAB.TEAM);
  }

  onConfirmFun(): void {
    this.selectTab(TAB.AFFILIATES);
  }

  onTask(): void {
    shellHub()?.onTeamTask();
  }

  override onHide(): void {
    if (!this.closed) {
      this.closed = true;
      this.list_team?.removeEventListener(UiEvents.CLICK_ITEM, this.onTabClick, this);
      const next = this.continuation;
      // The field is emptied before the call, so a continuation that leads back into this window
      // finds nothing left to run.
      this.continuation = undefined;
      run(next, null);
    }
    // The base class is told on every call, outside the guard, and only after the continuation has
    // run.
    super.onHide();
  }
}

registerClassName("team.TeamView", TeamView);
