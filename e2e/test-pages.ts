// The browser contexts a running test opened, closed when it ends: a page left standing keeps
// drawing its animations, and with files running side by side that slows every other file.
import type { BrowserContext } from "playwright-core";

/** The contexts opened while the running test runs; undefined between tests and in concurrent ones. */
let opened: BrowserContext[] | undefined;

/** From now until `endTestPages`, every context a harness opens belongs to the running test. */
export function beginTestPages(): void {
  opened = [];
}

/** Counts a context as the running test's, when a test alone is running. */
export function ownedByTest(context: BrowserContext): void {
  opened?.push(context);
}

/** Closes what the ended test opened and left open. */
export async function endTestPages(): Promise<void> {
  const contexts = opened ?? [];
  opened = undefined;
  await Promise.all(contexts.map((context) => context.close().catch(() => undefined)));
}
