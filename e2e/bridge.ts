// Browser-test helpers over the page's test bridge: find display objects by name path, click them
// with the real mouse at their on-screen centre, wait for texts.
import type { Page } from "playwright-core";
import type { BridgeNode, TestBridge } from "../src/platform/render/bridge-types.ts";

export type BridgeWindow = Window & { __testBridge?: TestBridge };

export interface WaitOptions {
  timeout?: number;
}

// Beside the other browser test files a page answers slower; a wait that succeeds ends as soon as it does.
const DEFAULT_TIMEOUT = 30_000;

/** Waits for the bridge to exist and list an object at `namePath`, and returns it. */
export async function findNode(page: Page, namePath: string, options: WaitOptions = {}): Promise<BridgeNode> {
  const handle = await page.waitForFunction(
    (path) => (window as BridgeWindow).__testBridge?.find(path) ?? null,
    namePath,
    { timeout: options.timeout ?? DEFAULT_TIMEOUT },
  );
  return (await handle.jsonValue()) as BridgeNode;
}

/** The whole display tree as the bridge lists it now. */
export async function readTree(page: Page): Promise<BridgeNode[]> {
  return page.evaluate(() => (window as BridgeWindow).__testBridge?.tree() ?? []);
}

/** Clicks the centre of the shown object at `namePath` with the mouse, as a player would. */
export async function clickNode(page: Page, namePath: string, options: WaitOptions = {}): Promise<BridgeNode> {
  const handle = await page.waitForFunction(
    (path) => {
      const node = (window as BridgeWindow).__testBridge?.find(path);
      return node?.visible && node.bounds.width > 0 && node.bounds.height > 0 ? node : null;
    },
    namePath,
    { timeout: options.timeout ?? DEFAULT_TIMEOUT },
  );
  const node = (await handle.jsonValue()) as BridgeNode;
  await page.mouse.click(node.bounds.x + node.bounds.width / 2, node.bounds.y + node.bounds.height / 2);
  return node;
}

/** Waits until a shown text object (under `namePath` when given) shows `text`. */
export async function waitForText(
  page: Page,
  text: string,
  options: WaitOptions & { namePath?: string } = {},
): Promise<BridgeNode> {
  const handle = await page.waitForFunction(
    ({ wanted, path }) => {
      const bridge = (window as BridgeWindow).__testBridge;
      if (bridge === undefined) return null;
      const nodes = path === undefined ? bridge.tree() : [bridge.find(path)];
      return nodes.find((n) => n?.visible && n.text === wanted) ?? null;
    },
    { wanted: text, path: options.namePath },
    { timeout: options.timeout ?? DEFAULT_TIMEOUT },
  );
  return (await handle.jsonValue()) as BridgeNode;
}

/** Taps the object at `namePath` through the bridge, without the mouse; false when there is none. */
export async function tapNode(page: Page, namePath: string): Promise<boolean> {
  return page.evaluate((path) => (window as BridgeWindow).__testBridge?.tap(path) ?? false, namePath);
}

/** Calls a member of one of the page's namespaces (see TestBridge.invoke); "$record:<name>" records calls. */
export async function invoke(page: Page, path: string, args: unknown[] = []): Promise<unknown> {
  return page.evaluate(({ p, a }) => (window as BridgeWindow).__testBridge?.invoke(p, a), { p: path, a: args });
}

/** A value of one of the page's namespaces, as plain data. */
export async function readValue(page: Page, path: string): Promise<unknown> {
  return page.evaluate((p) => (window as BridgeWindow).__testBridge?.read(p), path);
}

/** The calls a "$record:<name>" argument received so far. */
export async function records(page: Page, name: string): Promise<unknown[][]> {
  return page.evaluate((n) => (window as BridgeWindow).__testBridge?.records(n) ?? [], name);
}

/** Waits until a value of the page's namespaces (as `readValue` reads it) is `value`. */
export async function waitForValueToBe(
  page: Page,
  path: string,
  value: unknown,
  timeout = DEFAULT_TIMEOUT,
): Promise<void> {
  await page.waitForFunction(
    ([p, v]) => (window as BridgeWindow).__testBridge?.read(p as string) === v,
    [path, value],
    { timeout },
  );
}

/** Polls a value of the page's namespaces (as `readValue` reads it) until `test` passes; returns it. */
export async function waitForValue(
  page: Page,
  path: string,
  test: (value: unknown) => boolean,
  options: WaitOptions = {},
): Promise<unknown> {
  const deadline = Date.now() + (options.timeout ?? DEFAULT_TIMEOUT);
  for (;;) {
    const value = await readValue(page, path);
    if (test(value)) return value;
    if (Date.now() > deadline) throw new Error(`${path} is still ${JSON.stringify(value)}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}
