// The affiliates page: the invited players, a page of them per reply, appended as the player pulls
// the list up past its end; a reply for page 1 starts the list afresh.
import { FairyUtils } from "../../common/fairy-utils.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import { clearTimer, timeout } from "../../platform/engine/timers.ts";
import { UiComponent } from "../../platform/ui/ui-component.ts";
import { UiEvents } from "../../platform/ui/ui-events.ts";
import { UiLabel } from "../../platform/ui/ui-label.ts";
import { UiList } from "../../platform/ui/ui-list.ts";
import { UiLoader } from "../../platform/ui/ui-loader.ts";
import { UiTextField } from "../../platform/ui/ui-text.ts";
import type { BusEvent } from "../../platform/varnex/bus.ts";
import { BusSubscriptions } from "../../platform/varnex/bus-subscriptions.ts";
import { ReplyFields } from "../../platform/varnex/reply-fields.ts";
import { figure, setCaptions } from "../core/lan.ts";
import { shellRequests } from "../core/services.ts";
import { TEAM_PACKAGE, TeamEvents } from "../core/team-const.ts";
import { TeamPictures } from "../core/team-pictures.ts";
import { child, pagePanel, pageView, type TeamPage } from "./page-host.ts";

/**
 * Pairs of child name and text id. lbl_txt is also the note that onAffiliates shows for an empty
 * reply.
 */
const CAPTIONS: [string, number][] = [
  ["lbl_title", 593],
  ["lbl_t1", 587],
  ["lbl_t2", 594],
  ["lbl_t3", 595],
  ["lbl_txt", 596],
];
/** How long a pull-up is ignored after one asked for a page, unless the page arrives first. */
export const PULL_PAUSE_MS = 2000;

export interface AffiliateRow {
  uid: number;
  name: string;
  today: number;
  total: number;
  /** Position within its reply, from 0: the backgrounds alternate from it. */
  pos: number;
}

/**
 * Rows of a virtual list are reused for other players as the list scrolls, so setData must write
 * every field. A field skipped for one player would keep the value of the previous one.
 */
export class TeamAffiliateItem extends UiComponent {
  setData(row: AffiliateRow): void {
    const text = (name: string, value: string) => {
      const t = child(this, name, UiTextField);
      if (t !== null) t.text = value;
    };
    text("lbl_title", figure(row.uid));
    text("lbl_userName", row.name);
    const today = child(this, "btn_cost2", UiLabel);
    if (today !== null) today.title = figure(row.today);
    const total = child(this, "btn_cost3", UiLabel);
    if (total !== null) total.title = figure(row.total);
    // Even positions take the first background and odd ones the second: position 0 gives index 0,
    // position 3 gives index 1. All four picture parts of a row get the same one.
    const bg = TeamPictures.affiliateRows[row.pos % 2] ?? "";
    for (const name of ["img_icon", "img_icon2", "img_icon3", "img_icon4"]) {
      const img = child(this, name, UiLoader);
      if (img !== null) img.url = bg;
    }
  }
}

/**
 * A reply fills the rows and arms the pull listener. A pull asks for the next page and disarms it,
 * and then either the reply or the pause timer arms it again. No request is sent from the
 * constructor, so the first page has to be asked for elsewhere.
 */
export class AffiliatePage implements TeamPage {
  rows: AffiliateRow[] = [];
  curPage = 1;
  /**
   * Equal to curPage at the start, so no further page is asked for until a reply reports more.
   */
  maxPage = 1;
  private readonly subs = new BusSubscriptions(this);
  private readonly list: UiList | null;
  private pauseTimer = 0;

  constructor(private readonly view: UiComponent) {
    FairyUtils.registerClass(TEAM_PACKAGE, "TeamAffiliateItem", TeamAffiliateItem);
    setCaptions(view, CAPTIONS);
    this.list = child(view, "list_infos", UiList);
    if (this.list !== null) {
      this.list.setVirtual();
      this.list.itemRenderer = (i, row) => {
        const data = this.rows[i];
        // The list may ask for an index that rows no longer holds. Such a row is left unfilled.
        if (data !== undefined) (row as TeamAffiliateItem).setData(data);
      };
    }
    this.subs.on(TeamEvents.UPDATE_AFFILIATE, this.onAffiliates);
  }

  private onAffiliates(e: BusEvent): void {
    const list = this.list;
    // A reply can arrive after the list was disposed, and it is then dropped whole.
    if (list === null || list.isDisposed) return;
    const r = ReplyFields.of(e.param, "Cmd.MyAffiliatesLobbyCmd_CS");
    const infos = r.records("infos");
    const note = child(this.view, "lbl_txt", UiTextField);
    if (note !== null) note.visible = infos.length === 0;
    // An empty reply changes only the note. The rows already loaded and both page numbers stay as
    // they were.
    if (infos.length === 0) return;
    const fresh = infos.map((a, pos) => ({
      uid: a.int("uid"),
      name: a.str("name"),
      today: a.num("today"),
      total: a.num("total"),
      pos,
    }));
    const page = r.int("curPage");
    if (page === 1) this.rows = fresh;
    else if (page > 1) this.rows = [...this.rows, ...fresh];
    else this.rows = [];
    list.numItems = this.rows.length;
    // A new page 1 can hold as many rows as before with other contents, so a redraw is asked for
    // besides setting the count.
    list.refreshVirtualList();
    // The page named in the reply replaces the number onPullUp had counted up to.
    this.curPage = page;
    this.maxPage = r.int("maxPage");
    this.listenPull();
  }

  private listenPull(): void {
    // This runs from a reply or from the pause timer, whichever comes first. Clearing the timer
    // keeps a pending pause from running it a second time.
    clearTimer(this.pauseTimer);
    this.list?.addEventListener(UiEvents.PULL_UP_RELEASE, this.onPullUp, this);
  }

  /** Asks for the next page when there is one; further pulls wait for it (or 2 s). */
  private onPullUp(): void {
    if (this.curPage < this.maxPage) {
      // The number goes up before the request is sent: on page 1 of 3 it becomes 2, and page 2 is
      // asked for. On the last page nothing is sent, but the pause below still applies.
      this.curPage += 1;
      shellRequests()?.onMyAffiliatesLobby(this.curPage);
    }
    this.list?.removeEventListener(UiEvents.PULL_UP_RELEASE, this.onPullUp, this);
    clearTimer(this.pauseTimer);
    // Arms the listener again even if no reply comes, so a lost reply does not block pulling for
    // good.
    this.pauseTimer = timeout(this.listenPull, this, PULL_PAUSE_MS);
  }

  dispose(): void {
    this.subs.clear();
    // A pause left running would call listenPull after disposal and put the listener back on the
    // list.
    clearTimer(this.pauseTimer);
    this.list?.removeEventListener(UiEvents.PULL_UP_RELEASE, this.onPullUp, this);
  }
}

/**
 * The same page serves as a tab inside the hub and as a panel of its own. Each factory makes a new
 * AffiliatePage for the view it is given, so rows and page numbers are not shared between them.
 */
export const TeamAffiliateView = pageView((view) => new AffiliatePage(view));
export const TeamAffiliatePanel = pagePanel((view) => new AffiliatePage(view));

registerClassName("team.TeamAffiliateItem", TeamAffiliateItem);
registerClassName("team.TeamAffiliateView", TeamAffiliateView);
registerClassName("team.TeamAffiliatePanel", TeamAffiliatePanel);
