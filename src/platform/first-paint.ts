// Waiting for the page's first paint to reach the screen. A fresh browser's first frame keeps the
// GPU process busy for tens of milliseconds (more on software GPUs); a WebGL context asked for
// meanwhile blocks the page's main thread until that frame is out. Waiting idle instead costs the
// engine no time (its context waits for the GPU either way) and leaves the thread free for input.

/** The page parts the wait reads: a window, or a stand-in in tests. */
export interface PaintWatchPage {
  readonly performance: Pick<Performance, "getEntriesByType">;
  readonly document: Pick<Document, "visibilityState">;
  readonly PerformanceObserver?: {
    new (callback: () => void): { observe(options: PerformanceObserverInit): void; disconnect(): void };
    readonly supportedEntryTypes?: readonly string[];
  };
  setTimeout(fn: () => void, ms: number): number;
  clearTimeout(id: number): void;
}

/**
 * Resolves once the page's first paint has been presented, at once when it already was, when the
 * page is hidden (it paints nothing then) or when the browser does not report paints, and after
 * `capMs` at the latest.
 */
export function afterFirstPaint(page: PaintWatchPage, capMs: number): Promise<void> {
  const Observer = page.PerformanceObserver;
  if (
    page.performance.getEntriesByType("paint").length > 0 ||
    page.document.visibilityState === "hidden" ||
    Observer === undefined ||
    !(Observer.supportedEntryTypes ?? []).includes("paint")
  ) {
    return Promise.resolve();
  }
  return new Promise((done) => {
    const finish = (): void => {
      observer.disconnect();
      page.clearTimeout(timer);
      done();
    };
    const observer = new Observer(finish);
    const timer = page.setTimeout(finish, capMs);
    observer.observe({ type: "paint", buffered: true });
  });
}
