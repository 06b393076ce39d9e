// Loads the manifest's scripts: all of them fetched at once, each run after the ones before it.
import type { LoadStep } from "../platform/player.ts";

export type LoadOne = (src: string) => Promise<boolean>;

export type LoadResult = { ok: true } | { ok: false; failed: string };

/** Stops at the first script that fails: the ones after it expect it to have run. */
export async function loadInOrder(scripts: readonly string[], loadOne: LoadOne): Promise<LoadResult> {
  for (const src of scripts) {
    if (!(await loadOne(src))) return { ok: false, failed: src };
  }
  return { ok: true };
}

/**
 * The deferred scripts, each after the one before it; the steps a script hands over as it runs
 * (`takeSteps`) run one per task (`nextTask` between them) before the next script, so that the work
 * is spread over short tasks and a script never finds the one before it half loaded.
 */
export function loadDeferredInOrder(
  scripts: readonly string[],
  loadOne: LoadOne,
  takeSteps: () => readonly LoadStep[],
  nextTask: () => Promise<void>,
): Promise<LoadResult> {
  return loadInOrder(scripts, async (src) => {
    if (!(await loadOne(src))) return false;
    for (const step of takeSteps()) {
      do await nextTask();
      while (step());
    }
    return true;
  });
}

/** Adds a module script to the page; resolves true once it has run, false when it cannot be fetched. */
export function loadModuleScript(doc: Document, src: string): Promise<boolean> {
  return new Promise((done) => {
    const script = doc.createElement("script");
    script.type = "module";
    script.src = src;
    script.addEventListener("load", () => done(true), { once: true });
    script.addEventListener("error", () => done(false), { once: true });
    doc.head.append(script);
  });
}

/**
 * The order to fetch scripts in: the largest first (the browser opens few connections to a host, and
 * the longest download started last would end last), scripts of unknown size after them in list order.
 */
export function fetchOrder(scripts: readonly string[], bytes: Readonly<Record<string, number>>): string[] {
  const size = (src: string) => (Object.hasOwn(bytes, src) ? bytes[src] : -1);
  return scripts
    .map((src, i) => ({ src, i }))
    .sort((a, b) => size(b.src) - size(a.src) || a.i - b.i)
    .map((s) => s.src);
}

/**
 * Starts fetching every script at once (module preloads), largest first, so that running them one
 * after another waits for no fetch but the slowest; a browser without module preloads fetches each as
 * it runs.
 */
export function preloadScripts(
  doc: Document,
  scripts: readonly string[],
  bytes: Readonly<Record<string, number>>,
): void {
  for (const src of fetchOrder(scripts, bytes)) {
    const link = doc.createElement("link");
    link.rel = "modulepreload";
    link.href = src;
    doc.head.append(link);
  }
}
