// A list of rows built from an item component: plain (a row per item) or virtual (only the rows in
// view exist and are re-rendered as it scrolls, optionally looping), single selection, item clicks.
// The list clips its rows to its box, so rows at the edges show the part that is in view.
import { Container } from "../engine/container.ts";
import type { EngineEvent } from "../engine/events.ts";
import { TouchEvent } from "../engine/touch-event.ts";
import { touchWasDrag } from "./drag-guard.ts";
import type { ChildDescription, ListLayout } from "./format.ts";
import { uiLog } from "./log.ts";
import { type ScrollHost, ScrollPane } from "./scroll-pane.ts";
import { UiButton } from "./ui-button.ts";
import { UiComponent } from "./ui-component.ts";
import { ItemClickEvent } from "./ui-events.ts";
import type { UiObject } from "./ui-object.ts";
import { type VirtualLayout, visibleSlots } from "./virtual-layout.ts";

/** Builds list rows by address; set by the factory, which the list cannot import (it imports the list). */
let rowFactory: (url: string) => UiObject | null = () => null;

/** @internal */
export function setRowFactory(fn: (url: string) => UiObject | null): void {
  rowFactory = fn;
}

export type ItemRenderer = (index: number, row: UiObject) => void;

export class UiList extends UiComponent implements ScrollHost {
  /** Address of the row component. */
  defaultItem = "";
  itemRenderer: ItemRenderer | null = null;
  /** Picks the row component per index; the default item when it answers nothing. */
  itemProvider: ((index: number) => string | undefined) | null = null;
  layout: ListLayout = "column";
  lineGap = 0;
  columnGap = 0;
  columnCount = 1;
  selectionMode: "single" | "none" = "single";
  pageMode = false;
  readonly scrollPane: ScrollPane;

  private readonly content = new Container();
  private readonly pool = new Map<string, UiObject[]>();
  private readonly rowIndex = new Map<UiObject, number>();
  private count = 0;
  private virtual = false;
  private looping = false;
  private selected = -1;
  private itemW = 0;
  private itemH = 0;
  /** Virtual mode: the row shown at each unwrapped slot (line * perLine + column). */
  private slotRows = new Map<number, UiObject>();

  constructor() {
    super();
    this.displayObject.addChild(this.content);
    this.scrollPane = new ScrollPane(this);
    this.clipToBox();
  }

  /** @internal the factory applies the package settings */
  configure(c: Extract<ChildDescription, { type: "list" }>, itemUrl: string): void {
    this.defaultItem = itemUrl;
    this.layout = c.layout ?? "column";
    this.lineGap = c.lineGap ?? 0;
    this.columnGap = c.columnGap ?? 0;
    this.columnCount = c.columns ?? 1;
    this.selectionMode = c.selection ?? "single";
    this.pageMode = c.pageMode ?? false;
  }

  protected override get childContainer(): Container {
    return this.content;
  }

  get horizontal(): boolean {
    return this.layout === "row";
  }

  get loop(): boolean {
    return this.looping;
  }

  get isVirtual(): boolean {
    return this.virtual;
  }

  /** Makes the list virtual: only the rows in view are built; call before setting `numItems`. */
  setVirtual(): void {
    this.startVirtual(false);
  }

  /** A virtual list that continues with the first row after the last, in both directions. */
  setVirtualAndLoop(): void {
    this.startVirtual(true);
  }

  get numItems(): number {
    return this.virtual ? this.count : this.numChildren;
  }

  /** Sets the item count and renders the rows (all of them, or those in view when virtual). */
  set numItems(n: number) {
    const next = Math.max(0, Math.trunc(n));
    if (this.virtual) {
      this.count = next;
      if (this.selected >= next) this.selected = -1;
      this.scrollPane.pos = this.clampPos(this.scrollPane.pos);
      this.renderVirtual(true);
      return;
    }
    while (this.numChildren > next) this.removeChildToPool(this.getChildAt(this.numChildren - 1) as UiObject);
    for (let i = this.numChildren; i < next; i += 1) {
      const row = this.takeRow(this.urlFor(i));
      if (row === null) break;
      this.addChild(row);
    }
    for (let i = 0; i < this.numChildren; i += 1) this.renderRow(i, this.getChildAt(i) as UiObject);
    this.layoutPlain();
  }

  /** Renders every visible row again (after the data behind them changed). */
  refreshVirtualList(): void {
    if (this.virtual) this.renderVirtual(true);
    else for (let i = 0; i < this.numChildren; i += 1) this.renderRow(i, this.getChildAt(i) as UiObject);
  }

  /** A row from the pool (or a new one) added to the list; plain mode. */
  addItemFromPool(url?: string): UiObject | null {
    const row = this.takeRow(url || this.defaultItem);
    if (row === null) return null;
    this.addChild(row);
    this.layoutPlain();
    return row;
  }

  /** Takes a row out of the list and keeps it for reuse. */
  removeChildToPool(row: UiObject): void {
    this.removeChild(row);
    this.rowIndex.delete(row);
    this.keep(row);
    this.layoutPlain();
  }

  /**
   * Builds one row of the default item into the pool while the list holds fewer rows than its view
   * shows at the start, so that a fill later only renders them; true while another is wanted.
   */
  stockRow(): boolean {
    const stride = this.stepLength;
    if (stride <= 0) return false;
    const wanted = Math.ceil(this.viewLength / stride) * this.perLine;
    const held = this.numChildren + (this.pool.get(this.defaultItem)?.length ?? 0);
    if (held >= wanted) return false;
    const row = this.makeRow(this.defaultItem);
    if (row === null) return false;
    this.keep(row);
    return this.numChildren + (this.pool.get(row.resourceURL)?.length ?? 0) < wanted;
  }

  removeChildrenToPool(): void {
    while (this.numChildren > 0) this.removeChildToPool(this.getChildAt(this.numChildren - 1) as UiObject);
  }

  get selectedIndex(): number {
    return this.selected;
  }
  set selectedIndex(index: number) {
    this.selected = index >= 0 && index < this.numItems ? index : -1;
    this.applySelection();
  }

  addSelection(index: number, scrollItToView = false): void {
    this.selectedIndex = index;
    if (scrollItToView && this.selected >= 0) this.scrollToView(this.selected);
  }

  removeSelection(index: number): void {
    if (index === this.selected) this.selectedIndex = -1;
  }

  clearSelection(): void {
    this.selectedIndex = -1;
  }

  /** The item index shown by a child (by child order), −1 for none. */
  childIndexToItemIndex(childIndex: number): number {
    const row = this.getChildAt(childIndex);
    return row === null ? -1 : (this.rowIndex.get(row) ?? -1);
  }

  /** The child order index of the row that shows an item, −1 when it is not built. */
  itemIndexToChildIndex(index: number): number {
    return this.children.findIndex((row) => this.rowIndex.get(row) === index);
  }

  /** Scrolls so that an item is in view; with `setFirst` it becomes the first visible row. */
  scrollToView(index: number, animated = false, setFirst = false): void {
    const pos = this.positionOf(index);
    if (pos === null) return;
    const view = this.viewLength;
    const size = this.horizontal ? this.itemW : this.itemH;
    const current = this.scrollPane.pos;
    let target = current;
    if (setFirst || pos < current) target = pos;
    else if (pos + size > current + view) target = pos + size - view;
    this.scrollPane.scrollTo(target, animated);
  }

  // ScrollHost
  get viewLength(): number {
    return this.horizontal ? this.width : this.height;
  }

  get contentLength(): number {
    if (this.virtual) return this.lineCount() * this.stepLength - this.gap;
    let end = 0;
    for (const row of this.children) end = Math.max(end, this.horizontal ? row.x + row.width : row.y + row.height);
    return end;
  }

  get stepLength(): number {
    this.measureItem();
    return (this.horizontal ? this.itemW : this.itemH) + this.gap;
  }

  scrolled(pos: number): void {
    if (this.virtual) this.renderVirtual(false);
    else {
      if (this.horizontal) this.content.x = -pos;
      else this.content.y = -pos;
      this.cullRows();
    }
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.scrollPane.dispose();
    for (const rows of this.pool.values()) for (const r of rows) r.dispose();
    this.pool.clear();
    super.dispose();
  }

  protected override handleSizeChanged(): void {
    super.handleSizeChanged();
    this.clipToBox();
    if (this.virtual) this.renderVirtual(false);
    else this.cullRows();
  }

  private get gap(): number {
    return this.horizontal ? this.columnGap : this.lineGap;
  }

  private get perLine(): number {
    return this.layout === "flowH" ? Math.max(1, this.columnCount) : 1;
  }

  private lineCount(): number {
    return Math.ceil(this.count / this.perLine);
  }

  private startVirtual(loop: boolean): void {
    if (this.numChildren > 0) this.removeChildrenToPool();
    this.virtual = true;
    this.looping = loop;
    this.content.x = 0;
    this.content.y = 0;
  }

  private urlFor(index: number): string {
    return this.itemProvider?.(index) || this.defaultItem;
  }

  private takeRow(url: string): UiObject | null {
    return this.pool.get(url)?.pop() ?? this.makeRow(url);
  }

  private makeRow(url: string): UiObject | null {
    const row = rowFactory(url);
    if (row === null) {
      uiLog.error(`list "${this.name}": no row component at "${url}"`);
      return null;
    }
    row.onClick(this.onRowClick, this);
    return row;
  }

  private measureItem(): void {
    if (this.itemW > 0 || this.itemH > 0) return;
    const probe = this.takeRow(this.defaultItem);
    if (probe === null) return;
    this.itemW = probe.width;
    this.itemH = probe.height;
    this.keep(probe);
  }

  private keep(row: UiObject): void {
    const list = this.pool.get(row.resourceURL) ?? [];
    list.push(row);
    this.pool.set(row.resourceURL, list);
  }

  private renderRow(index: number, row: UiObject): void {
    this.rowIndex.set(row, index);
    if (this.selectionMode === "single" && row instanceof UiButton) row.selected = index === this.selected;
    try {
      this.itemRenderer?.(index, row);
    } catch (err) {
      uiLog.error(`item renderer of list "${this.name}" failed:`, err);
    }
  }

  private layoutPlain(): void {
    if (this.virtual) return;
    let pos = 0;
    this.children.forEach((row, i) => {
      const col = i % this.perLine;
      if (this.horizontal) row.setXY(pos, 0);
      else row.setXY(col * (row.width + this.columnGap), pos);
      if (col === this.perLine - 1 || this.perLine === 1) pos += (this.horizontal ? row.width : row.height) + this.gap;
    });
    this.cullRows();
  }

  private clipToBox(): void {
    this.displayObject.clipRect = { x: 0, y: 0, width: this.width, height: this.height };
  }

  /**
   * Hides the rows that lie wholly outside the view (a plain list keeps all its rows, a virtual one
   * may hold a row whose gap alone is in view), so they are neither drawn nor offered to touch and
   * the accessibility layer; rows partly in view stay shown and are cut by the clip.
   */
  private cullRows(): void {
    const view = this.viewLength;
    const offset = this.horizontal ? this.content.x : this.content.y;
    for (const row of this.children) {
      const start = (this.horizontal ? row.x : row.y) + offset;
      const end = start + (this.horizontal ? row.width : row.height);
      row.visible = end > 0 && start < view;
    }
  }

  private virtualLayout(): VirtualLayout {
    return {
      stride: this.stepLength,
      perLine: this.perLine,
      count: this.count,
      view: this.viewLength,
      gap: this.gap,
      loop: this.looping,
    };
  }

  private clampPos(pos: number): number {
    if (this.looping) return pos;
    return Math.min(Math.max(0, pos), Math.max(0, this.contentLength - this.viewLength));
  }

  private renderVirtual(force: boolean): void {
    if (!this.virtual) return;
    const slots = visibleSlots(this.virtualLayout(), this.scrollPane.pos);
    const next = new Map<number, UiObject>();
    const per = this.perLine;
    // Rows that leave the view go back to the pool first, so the rows coming in reuse them.
    const keep = new Set(slots.map((s) => s.line * per + s.column));
    for (const [key, row] of this.slotRows) {
      if (keep.has(key)) continue;
      this.slotRows.delete(key);
      this.removeChildToPool(row);
    }
    for (const slot of slots) {
      const key = slot.line * per + slot.column;
      let row = this.slotRows.get(key);
      if (row !== undefined) this.slotRows.delete(key);
      const fresh = row === undefined;
      row ??= this.takeRow(this.urlFor(slot.index)) ?? undefined;
      if (row === undefined) continue;
      if (fresh) this.addChild(row);
      if (fresh || force || this.rowIndex.get(row) !== slot.index) this.renderRow(slot.index, row);
      const across = slot.column * ((this.horizontal ? this.itemH : this.itemW) + this.columnGap);
      if (this.horizontal) row.setXY(slot.offset, across);
      else row.setXY(across, slot.offset);
      next.set(key, row);
    }
    this.slotRows = next;
    this.cullRows();
    // Child order follows the order of the rows on screen.
    let i = 0;
    for (const row of next.values()) {
      if (this.getChildIndex(row) !== i) this.setChildIndex(row, i);
      i += 1;
    }
  }

  private positionOf(index: number): number | null {
    if (index < 0 || index >= this.numItems) return null;
    if (this.virtual) return Math.floor(index / this.perLine) * this.stepLength;
    const row = this.getChildAt(index);
    return row === null ? null : this.horizontal ? row.x : row.y;
  }

  private applySelection(): void {
    if (this.selectionMode !== "single") return;
    for (const row of this.children) {
      if (row instanceof UiButton) row.selected = this.rowIndex.get(row) === this.selected;
    }
  }

  private onRowClick(event: EngineEvent): void {
    if (touchWasDrag()) return;
    const row = this.children.find((r) => r.displayObject === event.currentTarget || r === event.currentTarget);
    if (row === undefined) return;
    const index = this.rowIndex.get(row) ?? -1;
    if (this.selectionMode === "single" && index >= 0) this.selectedIndex = index;
    const touch = event.data instanceof TouchEvent ? event.data : null;
    this.dispatchEvent(new ItemClickEvent(row, touch?.stageX ?? Number.NaN, touch?.stageY ?? Number.NaN));
  }
}
