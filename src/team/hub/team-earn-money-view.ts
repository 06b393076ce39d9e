// The summary page's advert carousel (three adverts, a dot per page, turned every ten seconds) and
// the terms page.
import { DateTimer } from "../../common/date-timer.ts";
import { FairyUtils } from "../../common/fairy-utils.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import { TimerEvent } from "../../platform/engine/timers.ts";
import type { Controller } from "../../platform/ui/controller.ts";
import { UiComponent } from "../../platform/ui/ui-component.ts";
import { UiEvents } from "../../platform/ui/ui-events.ts";
import type { UiList } from "../../platform/ui/ui-list.ts";
import type { UiLoader } from "../../platform/ui/ui-loader.ts";
import { TEAM_PACKAGE } from "../core/team-const.ts";
import { TeamPictures } from "../core/team-pictures.ts";

export const ADVERT_TURN_MS = 10_000;
const ADVERTS = 3;

export class TeamAdvertItem extends UiComponent {
  img_adv: UiLoader | null = null;

  /**
   * An index past the end of the adverts table gives an empty url instead of undefined, so the row
   * shows no picture.
   */
  setIndex(index: number): void {
    if (this.img_adv !== null) this.img_adv.url = TeamPictures.adverts[index] ?? "";
  }
}

/** Page turned to by a tick: the first two adverts alternate (from the third, back to the second). */
export function nextAdvertPage(page: number): number {
  // Page 0 gives 1, page 1 gives 0 and page 2 gives 1, so a tick never turns to the third advert.
  return page === 1 ? 0 : 1;
}

/**
 * A tick only moves the list. The page controller and the dots follow in onScrollEnd, so a turn by
 * the timer and a scroll by the player update them along the same path.
 */
export class TeamEarnMoneyView extends UiComponent {
  list_adv: UiList | null = null;
  list_btns: UiList | null = null;
  /**
   * Index of the lit dot. -1 means none is lit yet, which lets the first highlight() get past its
   * same-page test even on page 0 and skip putting out an old dot.
   */
  private highlighted = -1;
  private timer: DateTimer | null = null;

  constructor() {
    super();
    FairyUtils.registerClass(TEAM_PACKAGE, "TeamAdvertItem", TeamAdvertItem);
  }

  get ctl_page(): Controller | null {
    return this.getController("ctl_page");
  }

  /** The advert page the list rests on. */
  get page(): number {
    return this.list_adv?.scrollPane.currentPage ?? 0;
  }

  override onInit(): void {
    const adv = this.list_adv;
    if (adv !== null) {
      // The renderer is set before the count, so that it is there when the list fills its rows.
      adv.itemRenderer = (i, row) => (row as TeamAdvertItem).setIndex(i);
      adv.numItems = ADVERTS;
      adv.scrollPane.scrollTo(0);
      adv.addEventListener(UiEvents.SCROLL_END, this.onScrollEnd, this);
    }
    if (this.list_btns !== null) this.list_btns.numItems = ADVERTS;
    if (this.ctl_page !== null) this.ctl_page.selectedIndex = 0;
    // Nothing has scrolled yet, so the first dot is lit by hand rather than from onScrollEnd.
    this.highlight();
    this.timer = new DateTimer(ADVERT_TURN_MS);
    this.timer.addEventListener(TimerEvent.TIMER, this.onTick, this);
    this.timer.start();
  }

  private onScrollEnd(): void {
    if (this.ctl_page !== null) this.ctl_page.selectedIndex = this.page;
    this.highlight();
  }

  /** The dot of the current page is lit; the one lit before goes out. */
  private highlight(): void {
    const page = this.page;
    if (page === this.highlighted) return;
    const dots = this.list_btns;
    // A missing list, dot or "state" controller is passed over, so an incomplete layout costs only
    // the highlight.
    const light = (index: number, on: boolean) => {
      const dot = dots?.getChildAt(index) as UiComponent | null | undefined;
      const state = dot?.getController("state");
      if (state) state.selectedIndex = on ? 1 : 0;
    };
    if (this.highlighted >= 0) light(this.highlighted, false);
    light(page, true);
    this.highlighted = page;
  }

  private onTick(): void {
    const adv = this.list_adv;
    if (adv === null) return;
    // The scroll position is the page index times the length of the view: with a view 600 long,
    // page 1 lies at 600 and page 0 at 0.
    adv.scrollPane.scrollTo(nextAdvertPage(this.page) * adv.viewLength, true);
  }

  override dispose(): void {
    if (this.isDisposed) return;
    // The timer is stopped and unhooked before the base class disposes the view, since a later
    // tick would scroll a list that is gone.
    this.timer?.stop();
    this.timer?.removeEventListener(TimerEvent.TIMER, this.onTick, this);
    this.timer = null;
    this.list_adv?.removeEventListener(UiEvents.SCROLL_END, this.onScrollEnd, this);
    super.dispose();
  }
}

export class TeamTAndCView extends UiComponent {
  img_terms: UiLoader | null = null;

  override onInit(): void {
    if (this.img_terms !== null) this.img_terms.url = TeamPictures.terms;
  }
}

registerClassName("team.TeamAdvertItem", TeamAdvertItem);
registerClassName("team.TeamEarnMoneyView", TeamEarnMoneyView);
registerClassName("team.TeamTAndCView", TeamTAndCView);
