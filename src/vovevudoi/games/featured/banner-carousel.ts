// The banner carousel of the red2 and purple home views: three advert pages that turn every 10 s
// (0, 1, 2, 1, 0, …) and follow the player's swipes, with page dots; a tap opens the page's window:
// the referral team, the daily bet ranking or VIP.
import { DateTimer } from "../../../common/date-timer.ts";
import { getLanByCode } from "../../../common/lan-text.ts";
import { registerClassName } from "../../../platform/engine/registry.ts";
import { TimerEvent } from "../../../platform/engine/timers.ts";
import { Controller } from "../../../platform/ui/controller.ts";
import { UiButton } from "../../../platform/ui/ui-button.ts";
import { UiComponent } from "../../../platform/ui/ui-component.ts";
import { UiEvents } from "../../../platform/ui/ui-events.ts";
import type { UiList } from "../../../platform/ui/ui-list.ts";
import type { UiLoader } from "../../../platform/ui/ui-loader.ts";
import { forward, SwitchWindowCor } from "../../core/switch-window-cor.ts";
import { ADVERT_PAGES, advertUrl } from "../ui/game-pictures.ts";

export const TURN_MS = 10_000;
/** What a player reads for each page: refer and win, daily bet ranking, VIP privileges. */
export const ADVERT_NAMES = [590, 1856, 712] as const;

/** The page after an automatic turn from `page`, and the direction it leaves. */
export function nextTurn(page: number, forwardNow: boolean): { page: number; forward: boolean } {
  let ahead = forwardNow;
  if (page >= 2) ahead = false;
  if (page <= 0) ahead = true;
  return { page: page + (ahead ? 1 : -1), forward: ahead };
}

/** The window behind an advert page. */
export function openAdvert(page: number): void {
  if (page === 0) SwitchWindowCor.onTeamView();
  else if (page === 1) forward("gamedeposit.DepositMgr", "showRank", []);
  else if (page === 2) SwitchWindowCor.onOpenVipView();
}

export class KelmoBigGame extends UiComponent {
  list_advs: UiList | null = null;
  list_btns: UiList | null = null;
  ctl_page: Controller | null = null;
  isRight = true;
  timer: DateTimer | null = null;
  selectItem: UiButton | null = null;

  override onInit(): void {
    this.ctl_page = this.getController("ctl_page");
    const adverts = this.list_advs;
    if (adverts !== null) {
      adverts.itemRenderer = (index, row) => (row as KelmoAdvItem).dataChange?.(ADVERT_PAGES[index] ?? index);
      adverts.numItems = ADVERT_PAGES.length;
      adverts.selectedIndex = 0;
      adverts.addEventListener(UiEvents.CLICK_ITEM, this.onAdvertTap, this);
      adverts.addEventListener(UiEvents.SCROLL_END, this.onScrollEnd, this);
    }
    const dots = this.list_btns;
    if (dots !== null) {
      dots.numItems = ADVERT_PAGES.length;
      // The dots only show the page; the adverts take the taps.
      for (const dot of dots.children) dot.touchable = false;
      dots.selectedIndex = 0;
    }
    if (this.ctl_page !== null) {
      this.ctl_page.selectedIndex = 0;
      this.ctl_page.addEventListener(Controller.CHANGED, this.onPageChanged, this);
    }
    this.updateDots();
    this.timer = new DateTimer(TURN_MS);
    this.timer.addEventListener(TimerEvent.TIMER, this.onTurn, this);
    this.timer.start();
  }

  get page(): number {
    return this.ctl_page?.selectedIndex ?? 0;
  }

  onTurn(): void {
    const next = nextTurn(this.page, this.isRight);
    this.isRight = next.forward;
    if (this.ctl_page !== null) this.ctl_page.selectedIndex = next.page;
  }

  /** The highlighted dot follows the page. */
  updateDots(): void {
    const dots = this.list_btns;
    if (dots === null) return;
    const dot = dots.getChildAt(dots.itemIndexToChildIndex(this.page));
    if (this.selectItem !== null && this.selectItem !== dot) this.selectItem.selected = false;
    dots.selectedIndex = this.page;
    this.selectItem = dot instanceof UiButton ? dot : null;
    if (this.selectItem !== null) this.selectItem.selected = true;
  }

  onRemoveItem(): void {
    this.teardown();
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.teardown();
    super.dispose();
  }

  /** A tap on the adverts opens the window of the page on show, whichever advert took it. */
  private onAdvertTap(): void {
    openAdvert(this.page);
  }

  /** A swipe settled on a page: the controller takes it (the timer keeps its period). */
  private onScrollEnd(): void {
    const adverts = this.list_advs;
    if (adverts === null || this.ctl_page === null) return;
    const page = Math.min(Math.max(adverts.scrollPane.currentPage, 0), ADVERT_PAGES.length - 1);
    if (page !== this.ctl_page.selectedIndex) this.ctl_page.selectedIndex = page;
    else this.updateDots();
  }

  /** The controller moved (timer or swipe): the adverts show its page and the dots follow. */
  private onPageChanged(): void {
    const adverts = this.list_advs;
    if (adverts !== null && adverts.scrollPane.currentPage !== this.page) {
      adverts.scrollPane.scrollTo(this.page * adverts.viewLength, true);
    }
    this.updateDots();
  }

  private teardown(): void {
    if (this.timer !== null) {
      this.timer.removeEventListener(TimerEvent.TIMER, this.onTurn, this);
      this.timer.stop();
      this.timer = null;
    }
    this.ctl_page?.removeEventListener(Controller.CHANGED, this.onPageChanged, this);
    this.list_advs?.removeEventListener(UiEvents.CLICK_ITEM, this.onAdvertTap, this);
    this.list_advs?.removeEventListener(UiEvents.SCROLL_END, this.onScrollEnd, this);
    this.list_advs?.dispose();
    this.list_btns?.dispose();
    this.list_advs = null;
    this.list_btns = null;
  }
}

/** The purple skin's carousel, the same design. */
export class MorviBigGameItem extends KelmoBigGame {}

/** An advert page of the red2 carousel: its picture, read as the window it opens. */
export class KelmoAdvItem extends UiButton {
  img_icon: UiLoader | null = null;

  protected get skin(): "kelmo" | "morvi" {
    return "kelmo";
  }

  dataChange(page: number): void {
    this.data = page;
    if (this.img_icon !== null) this.img_icon.url = advertUrl(this.skin, page);
    const code = ADVERT_NAMES[page];
    this.title = code === undefined ? "" : getLanByCode(code);
  }
}

export class MorviAdvItem extends KelmoAdvItem {
  protected override get skin(): "kelmo" | "morvi" {
    return "morvi";
  }
}

registerClassName("vovevudo.KelmoBigGame", KelmoBigGame);
registerClassName("vovevudo.MorviBigGameItem", MorviBigGameItem);
registerClassName("vovevudo.KelmoAdvItem", KelmoAdvItem);
registerClassName("vovevudo.MorviAdvItem", MorviAdvItem);
