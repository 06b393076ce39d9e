/*
 * Drives a list through its public members and simulated touches, and checks which rows exist,
 * which item each one shows and what events come out. Every test starts with a newly built panel
 * on the fixture's stage; the renderer installed there notes the item index per row and counts its
 * calls, and shown() turns those notes into the indices in child order. Time moves only when a
 * test advances the fixture's clock, so scroll settling must be waited for explicitly. The last
 * group also swaps the shared row factory for a counting one, to tell rows built from rows reused.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createObject, createObjectFromURL, registerClassFor } from "./factory.ts";
import { stockRowsAhead } from "./rows-ahead.ts";
import { ObjectWalk } from "./sliced-build.ts";
import { type Fixture, setupUi, tap } from "./test-fixture.ts";
import type { UiButton } from "./ui-button.ts";
import { UiComponent } from "./ui-component.ts";
import { type ItemClickEvent, UiEvents } from "./ui-events.ts";
import { setRowFactory, type UiList } from "./ui-list.ts";
import type { UiObject } from "./ui-object.ts";

let fx: Fixture;
let list: UiList;
/** Index rendered into each row, by the row. */
let rendered: Map<UiObject, number>;
/**
 * Renderer calls so far; a test sets it back to 0 just before the step it wants to measure.
 */
let renders: number;

beforeEach(() => {
  fx = setupUi();
  const panel = createObject("demo", "Panel") as UiComponent;
  fx.root.sceneLayer.addChild(panel);
  list = panel.getChild("list_rows") as UiList;
  rendered = new Map();
  renders = 0;
  list.itemRenderer = (i, row) => {
    renders += 1;
    rendered.set(row, i);
    (row as UiButton).title = `row ${i}`;
  };
});

/** Item indices of the rows in child order. */
function shown(): number[] {
  // A row the renderer has never been given counts as -1, so it fails a comparison instead of
  // dropping out of the list.
  return list.children.map((r) => rendered.get(r) ?? -1);
}

/**
 * Moves the pointer by dy stage pixels in equal steps, 16 ms apart: drag(-120) makes five moves of
 * 24 px in 80 ms. The pointer lifts right after the last move, so callers advance the clock
 * afterwards to let the pane settle.
 */
function drag(dy: number, steps = 5): void {
  const p = list.displayObject.localToGlobal(150, 60);
  fx.stage.handlePointer("begin", 1, p.x, p.y);
  for (let i = 1; i <= steps; i += 1) {
    fx.clock.advance(16);
    fx.stage.handlePointer("move", 1, p.x, p.y + (dy * i) / steps);
  }
  fx.stage.handlePointer("end", 1, p.x, p.y + dy);
}

describe("virtual list", () => {
  it("builds and renders only the rows in view of 10,000 items, and reuses them while scrolling", () => {
    list.setVirtual();
    list.numItems = 10_000;
    // View 130 px, rows 50 + gap 10: rows 0..2 meet the view.
    expect(shown()).toEqual([0, 1, 2]);
    // The jump below shares no slot with this view, so all three rows go to the pool and are taken
    // out again; a row missing from this set would mean one was built needlessly.
    const built = new Set(list.children);
    renders = 0;
    list.scrollPane.setPosY(60 * 5000);
    expect(shown()).toEqual([5000, 5001, 5002]);
    expect(renders).toBe(3);
    expect(list.children.every((r) => built.has(r))).toBe(true);
    // The content is 10,000 * 60 - 10 = 599,990 px long, so the end position is 599,860. Row 9997
    // spans 599,820 to 599,870 and still has 10 px in view.
    list.scrollPane.scrollBottom();
    expect(shown()).toEqual([9997, 9998, 9999]);
  });

  it("re-renders the visible rows on refresh and maps child order to item index", () => {
    list.setVirtual();
    list.numItems = 100;
    list.scrollToView(40, false, true);
    renders = 0;
    list.refreshVirtualList();
    expect(renders).toBe(list.numChildren);
    expect(list.childIndexToItemIndex(0)).toBe(40);
    expect(list.itemIndexToChildIndex(41)).toBe(1);
    expect(list.itemIndexToChildIndex(3)).toBe(-1);
  });

  it("wraps a looping list past either end", () => {
    list.setVirtualAndLoop();
    list.numItems = 5;
    // Five items make a turn of 300 px. At 240 item 4 is on top and items 0 and 1 follow at 300
    // and 360; at -60 the slot before item 0 shows item 4 again, giving the same three.
    list.scrollPane.setPosY(60 * 4);
    expect(shown()).toEqual([4, 0, 1]);
    list.scrollPane.setPosY(-60);
    expect(shown()).toEqual([4, 0, 1]);
    list.scrollPane.scrollDown(1);
    expect(shown()).toEqual([0, 1, 2]);
  });

  it("scrolls by touch drag and raises scroll-end once settled", () => {
    list.setVirtual();
    list.numItems = 50;
    let ends = 0;
    list.addEventListener(UiEvents.SCROLL_END, () => {
      ends += 1;
    });
    drag(-120);
    fx.clock.advance(400);
    // Only lower bounds are checked, as the pane may travel on after the release. Row 2 starts at
    // 120, so from there on neither row 0 nor row 1 can be in view.
    expect(list.scrollPane.posY).toBeGreaterThanOrEqual(120);
    expect(ends).toBe(1);
    expect(shown()[0]).toBeGreaterThanOrEqual(2);
  });

  it("drags true to the finger inside a scaled parent", () => {
    list.setVirtual();
    list.numItems = 50;
    (list.parent as UiComponent).setScale(2, 2);
    const p = list.displayObject.localToGlobal(150, 60);
    fx.stage.handlePointer("begin", 1, p.x, p.y);
    fx.stage.handlePointer("move", 1, p.x, p.y - 60);
    fx.stage.handlePointer("move", 1, p.x, p.y - 120);
    // The finger moved 120 stage pixels, which is 60 of the list's own at scale 2. This is read
    // before the release, so nothing that happens on letting go can alter it.
    expect(list.scrollPane.posY).toBe(60);
    fx.stage.handlePointer("end", 1, p.x, p.y - 120);
  });

  it("raises pull-up release when dragged past the end, and settles back", () => {
    list.setVirtual();
    list.numItems = 3;
    let pulls = 0;
    list.addEventListener(UiEvents.PULL_UP_RELEASE, () => {
      pulls += 1;
    });
    // Three rows are 170 px long in a view of 130, leaving 40 px to scroll, so a 200 px drag runs
    // well past the end.
    drag(-200);
    fx.clock.advance(400);
    expect(pulls).toBe(1);
    expect(list.scrollPane.posY).toBe(list.scrollPane.maxPos);
  });
});

describe("rows at the edges", () => {
  /** Taps a row at a point of its own and tells whether the list reported that row. */
  function tapRowAt(row: UiObject, y: number): boolean {
    const clicked: unknown[] = [];
    const onClick = (e: { data: unknown }) => clicked.push(e.data);
    list.addEventListener(UiEvents.CLICK_ITEM, onClick);
    const p = row.displayObject.localToGlobal(row.width / 2, y);
    fx.stage.handlePointer("begin", 1, p.x, p.y);
    fx.stage.handlePointer("end", 1, p.x, p.y);
    // The listener must go before the next call, or one tap would be collected by several
    // listeners.
    list.removeEventListener(UiEvents.CLICK_ITEM, onClick);
    return clicked.includes(row);
  }

  it.each([
    ["virtual", true],
    ["plain", false],
  ])("a %s list shows a partly visible row, clipped to the list's box", (_mode, virtual) => {
    if (virtual) list.setVirtual();
    list.numItems = 10;
    // View 130 px, rows 50 + gap 10: row 2 spans 120..170, its top 10 px in view.
    const edge = list.getChildAt(2) as UiObject;
    expect(edge.visible).toBe(true);
    expect(list.displayObject.clipRect).toEqual({ x: 0, y: 0, width: list.width, height: 130 });
    expect(tapRowAt(edge, 5)).toBe(true);
    // Point 30 in row 2 lies at 150 in the list, below the 130 px box, while point 5 lies at 125
    // and is inside it.
    expect(tapRowAt(edge, 30)).toBe(false);
    // Scrolled by 25 px, row 0 is cut at the top the same way.
    list.scrollPane.setPosY(25);
    const top = list.children.find((r) => rendered.get(r) === 0) as UiObject;
    expect(top.visible).toBe(true);
    // Row 0 now starts at -25, so its point 10 is at -15, cut off, and its point 40 is at 15, in
    // view.
    expect(tapRowAt(top, 10)).toBe(false);
    expect(tapRowAt(top, 40)).toBe(true);
  });

  it("shows only the rows that meet the view, hiding any row held for its gap alone", () => {
    list.numItems = 10;
    // Row 3 starts at 180, beyond the view, so the last seven of the ten plain rows exist but stay
    // hidden.
    expect(list.children.map((r) => r.visible)).toEqual([true, true, true, ...Array(7).fill(false)]);
    list.setVirtual();
    list.numItems = 100;
    // At 55 px the view is 55..185: row 0 (0..50) only by its gap, rows 1 and 2, and 5 px of row 3.
    list.scrollPane.setPosY(55);
    expect(shown()).toEqual([0, 1, 2, 3]);
    expect(list.children.map((r) => r.visible)).toEqual([false, true, true, true]);
  });

  it("follows the list's size with its clip", () => {
    list.setSize(200, 70);
    expect(list.displayObject.clipRect).toEqual({ x: 0, y: 0, width: 200, height: 70 });
  });
});

describe("list selection and clicks", () => {
  it("selects the tapped row and reports it with the tap's stage point", () => {
    list.numItems = 2;
    const clicked: unknown[] = [];
    const points: number[][] = [];
    list.addEventListener<ItemClickEvent>(UiEvents.CLICK_ITEM, (e) => {
      clicked.push(e.data);
      points.push([e.stageX, e.stageY]);
    });
    const second = list.getChildAt(1) as UiButton;
    tap(fx.stage, second);
    expect(list.selectedIndex).toBe(1);
    expect(clicked).toEqual([second]);
    const centre = second.displayObject.localToGlobal(second.width / 2, second.height / 2);
    expect(points).toEqual([[centre.x, centre.y]]);
    expect(second.selected).toBe(true);
    list.selectedIndex = 0;
    expect([(list.getChildAt(0) as UiButton).selected, second.selected]).toEqual([true, false]);
  });

  it("ignores the tap that ends a drag", () => {
    list.setVirtual();
    list.numItems = 50;
    let clicks = 0;
    list.addEventListener(UiEvents.CLICK_ITEM, () => {
      clicks += 1;
    });
    const p = list.displayObject.localToGlobal(150, 20);
    fx.stage.handlePointer("begin", 1, p.x, p.y);
    fx.stage.handlePointer("move", 1, p.x, p.y - 20);
    // The finger returns to where it began, so the start and end points alone look like a tap; the
    // way between them is what makes it a drag.
    fx.stage.handlePointer("move", 1, p.x, p.y);
    fx.stage.handlePointer("end", 1, p.x, p.y);
    expect(clicks).toBe(0);
    // The next tap, on anything, counts again.
    tap(fx.stage, list.getChildAt(0) as UiButton);
    expect(clicks).toBe(1);
  });

  it("keeps plain-mode rows for reuse when the count drops", () => {
    list.numItems = 4;
    const first = list.children;
    // Rows 3, 2 and 1 go to the pool and the next fill takes them back. Sets are compared because
    // only the identity of the rows matters here, not their order.
    list.numItems = 1;
    list.numItems = 4;
    expect(new Set(list.children)).toEqual(new Set(first));
  });
});

describe("page mode", () => {
  it.each([
    [-130, 1],
    [-60, 0],
    [-290, 1],
  ])("a drag of %i px rests on page %i and raises scroll-end", (dx, page) => {
    const carousel = createObject("demo", "Carousel") as UiComponent;
    fx.root.sceneLayer.addChild(carousel);
    const pages = carousel.getChild("list_pages") as UiList;
    pages.setVirtual();
    pages.numItems = 4;
    let ends = 0;
    pages.addEventListener(UiEvents.SCROLL_END, () => {
      ends += 1;
    });
    fx.stage.handlePointer("begin", 1, 200, 50);
    for (let i = 1; i <= 10; i += 1) {
      // With 100 ms between moves even the longest drag covers just 0.29 px per ms, far slower
      // than the 1.5 of drag(-120).
      fx.clock.advance(100);
      fx.stage.handlePointer("move", 1, 200 + (dx * i) / 10, 50);
    }
    fx.stage.handlePointer("end", 1, 200 + dx, 50);
    fx.clock.advance(400);
    expect([pages.scrollPane.currentPage, pages.scrollPane.posX, ends]).toEqual([page, page * 300, 1]);
  });
});

describe("rows made ahead", () => {
  let built: number;
  beforeEach(() => {
    built = 0;
    setRowFactory((url) => {
      built += 1;
      return createObjectFromURL(url);
    });
  });
  // The factory is shared by every list in the module, so the plain one must be put back for other
  // tests.
  afterEach(() => setRowFactory(createObjectFromURL));

  // View 130 px, rows 50 + gap 10: three rows meet the view at the start.
  it.each([
    { mode: "virtual", count: 10_000, rows: [0, 1, 2] },
    { mode: "plain", count: 2, rows: [0, 1] },
  ])("a $mode fill after the stock builds no row", ({ mode, count, rows }) => {
    // Measuring the stride builds one row and keeps it; the stock wants ceil(130 / 60) = 3, so two
    // more follow. All three wait in the pool, which is why the list still has no children.
    stockRowsAhead(list);
    expect(built).toBe(3);
    expect(list.numChildren).toBe(0);
    if (mode === "virtual") list.setVirtual();
    list.numItems = count;
    expect(shown()).toEqual(rows);
    expect(built).toBe(3);
  });

  it("in a build in slices, a row a step once the panel is built, then no more", () => {
    registerClassFor(
      "demo",
      "Panel",
      class extends UiComponent {
        override onInit(): void {
          super.onInit();
          stockRowsAhead(this.getChild("list_rows") as UiList);
        }
      },
    );
    const walk = ObjectWalk.of("demo", "Panel");
    // The empty loop runs the steps that build the panel itself and stops after the step in which
    // the first row appears.
    while (walk?.step(() => true) === false && built === 0);
    // The row measured for the stride is the first step's.
    const counts = [built];
    while (walk?.step(() => true) === false) counts.push(built);
    counts.push(built);
    // The first stocking step makes two rows, the measured one and its own; the next makes the
    // third, and the last finishes the walk without building.
    expect(counts).toEqual([2, 3, 3]);
  });

  it("makes one row a call and stops once the view's rows are held, the shown ones counted", () => {
    expect(list.stockRow()).toBe(true);
    // The row measured for the stride is kept too.
    expect(built).toBe(2);
    list.numItems = 1;
    expect(built).toBe(2);
    // One row is shown and one is pooled, so this call builds the third. It answers false because
    // no further row is wanted, not because it did nothing.
    expect(list.stockRow()).toBe(false);
    expect(built).toBe(3);
    expect(list.stockRow()).toBe(false);
    expect(built).toBe(3);
  });
});
