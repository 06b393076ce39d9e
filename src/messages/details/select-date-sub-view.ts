// The date picker of the transaction page: the previous and the current month, today and the days
// before it back to 29 days ago can be chosen; its search hands the chosen day to the window.
import { registerClassName } from "../../platform/engine/registry.ts";
import { hostPage } from "../../platform/host-page.ts";
import { UiButton } from "../../platform/ui/ui-button.ts";
import { UiComponent } from "../../platform/ui/ui-component.ts";
import { lan, setText } from "../core/lan.ts";
import {
  CELLS_PER_GRID,
  type Day,
  dayOf,
  isSelectable,
  LIMIT_SELECT_DAY,
  layoutMonths,
  MONTH_NAMES,
  previousMonth,
} from "./calendar.ts";

const TEXT_SEARCH = 568;
/**
 * In column order from Sunday: the index is also the number in the label's name, lbl_w0 to lbl_w6.
 */
const WEEKDAY_TEXTS = [24013, 24014, 24015, 24016, 24017, 24018, 24019];
/**
 * Pages of the cell's ctl_textColor controller.
 */
const COLOR = { WEEKEND: 0, WEEKDAY: 1, SELECTED: 2 } as const;

/**
 * Start and end day of the search, months from 1. The picker sets both to the same day.
 */
export type SearchCallback = (sy: number, sm: number, sd: number, ey: number, em: number, ed: number) => void;

/**
 * One day cell of either grid. It keeps its date and its position among all the cells, so a click
 * or a repaint needs no new layout.
 */
export class CalendarItem extends UiButton {
  year = -1;
  month = -1;
  day = -1;
  pos = 0;

  setDay(d: Day, pos: number, selectable: boolean): void {
    this.year = d.year;
    this.month = d.month;
    this.day = d.day;
    // Must be set before showSelected below, which works out the column from it.
    this.pos = pos;
    setText(this, "lbl_title", d.day < 0 ? "" : String(d.day));
    // Also the guard for clicks: choose ignores a cell that is not enabled.
    this.enabled = selectable;
    this.showSelected(false);
  }

  /** The selected colour, or the column's: Sunday and Saturday apart from the other days. */
  showSelected(on: boolean): void {
    const ctl = this.getController("ctl_textColor");
    if (ctl === null) return;
    // One formula serves both grids because the second starts at 42, a multiple of 7: position 47
    // gives column 5, a Friday.
    const column = this.pos % 7;
    ctl.selectedIndex = on ? COLOR.SELECTED : column === 0 || column === 6 ? COLOR.WEEKEND : COLOR.WEEKDAY;
  }

  /**
   * Blank cells have day -1, so they match no real day even when they carry a year and month.
   */
  matches(d: Day): boolean {
    return this.year === d.year && this.month === d.month && this.day === d.day;
  }
}

export class SelectDateSubView extends UiComponent {
  btn_Search: UiButton | null = null;
  /**
   * Day -1 means nothing is chosen yet; showSelection then leaves the colours alone.
   */
  start: Day = { year: -1, month: -1, day: -1 };
  end: Day = { year: -1, month: -1, day: -1 };
  limitSelectDay = LIMIT_SELECT_DAY;
  cells: CalendarItem[] = [];
  private searchCb: { fn: SearchCallback; ctx: unknown } | undefined;
  private wired = false;

  override onInit(): void {
    if (this.btn_Search !== null) this.btn_Search.title = lan(TEXT_SEARCH);
    for (const grid of this.grids()) {
      WEEKDAY_TEXTS.forEach((code, i) => {
        setText(grid, `lbl_w${i}`, lan(code));
      });
    }
    this.InitView();
  }

  /**
   * The previous month must come first: InitView joins the cells in this order, and their index is
   * the position that layoutMonths uses.
   */
  private grids(): UiComponent[] {
    return ["grp_PreMonth", "grp_CurMonth"].flatMap((name) => {
      const g = this.getChild(name);
      return g instanceof UiComponent ? [g] : [];
    });
  }

  /** Starts again on today: today chosen, the current month and the one before laid out. */
  InitView(): void {
    const today = dayOf(hostPage().now());
    // Copies, so start, end and today never share one object.
    this.start = { ...today };
    this.end = { ...today };
    this.limitSelectDay = LIMIT_SELECT_DAY;
    this.cells = this.grids().flatMap((grid) =>
      Array.from({ length: CELLS_PER_GRID }, (_, i) => grid.getChild(`dayitem_${i}`)).filter(
        (c): c is CalendarItem => c instanceof CalendarItem,
      ),
    );
    // InitView can run again to reset the picker, but the click handlers are attached only the
    // first time; otherwise one click would run choose several times.
    if (!this.wired) {
      this.wired = true;
      for (const cell of this.cells) cell.onClick(() => this.choose(cell), this);
    }
    this.layout(today);
  }

  /**
   * Called only from InitView, where start equals today, so the limit is measured from today. On
   * 15 August, 17 July is the earliest enabled day, and choosing another day later does not move
   * that.
   */
  private layout(today: Day): void {
    const days = layoutMonths(today.year, today.month);
    this.cells.forEach((cell, pos) => {
      const d = days[pos] ?? { year: -1, month: -1, day: -1 };
      cell.setDay(d, pos, isSelectable(d, pos, today, this.start));
    });
    const [pre, cur] = this.grids();
    setText(pre, "lbl_curMonth", MONTH_NAMES[previousMonth(today.year, today.month).month] ?? "");
    setText(cur, "lbl_curMonth", MONTH_NAMES[today.month] ?? "");
    // Must follow the loop, because setDay paints every cell as not selected.
    this.showSelection();
  }

  private showSelection(): void {
    if (this.start.day === -1 || this.end.day === -1) return;
    // Repaints every cell, so the day chosen before gets its column colour back.
    for (const cell of this.cells) cell.showSelected(cell.matches(this.start));
  }

  private choose(cell: CalendarItem): void {
    if (!cell.enabled) return;
    const d = { year: cell.year, month: cell.month, day: cell.day };
    // Only the colours are redrawn after this; which cells are enabled stays as layout left it.
    this.start = { ...d };
    this.end = { ...d };
    this.showSelection();
  }

  /**
   * Keeps one callback, the latest; ctx becomes its "this" when onSearch calls it.
   */
  SetSeachCB(fn: SearchCallback, ctx: unknown): void {
    this.searchCb = { fn, ctx };
  }

  /** Hands the chosen day (months from 1) to the window's search. */
  onSearch(): void {
    const cb = this.searchCb;
    if (cb === undefined) return;
    const { start: s, end: e } = this;
    // Days here count months from 0, so August, stored as 7, is handed over as 8.
    cb.fn.call(cb.ctx, s.year, s.month + 1, s.day, e.year, e.month + 1, e.day);
  }
}

registerClassName("messages.CalendarItem", CalendarItem);
registerClassName("messages.SelectDateSubView", SelectDateSubView);
