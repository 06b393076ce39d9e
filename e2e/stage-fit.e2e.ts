// The stage fit on the screens players hold: the login scene covers the page, its content sits
// centred and whole, and the corner buttons stay on the page; the same after the window changes
// its size.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { BridgeNode } from "../src/platform/render/bridge-types.ts";
import { readTree } from "./bridge.ts";
import { type Harness, screenshotTo, startHarness, waitForBoot } from "./harness.ts";

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});
afterAll(async () => {
  await harness?.close();
});

type Size = [width: number, height: number];
const inside = (inner: BridgeNode["bounds"], outer: { x: number; y: number; width: number; height: number }) =>
  inner.x >= outer.x - 1 &&
  inner.y >= outer.y - 1 &&
  inner.x + inner.width <= outer.x + outer.width + 1 &&
  inner.y + inner.height <= outer.y + outer.height + 1;

/** What a player must see: the column centred, and every control of the scene whole on the page. */
async function expectFitted(page: Page, [width, height]: Size): Promise<void> {
  // The fit comes a moment after the size change; wait until the column is centred.
  await page.waitForFunction(
    (w) => {
      const bridge = (window as { __testBridge?: { find(p: string): { bounds: BridgeNode["bounds"] } | null } })
        .__testBridge;
      const b = bridge?.find("btn_GuestLogin")?.bounds;
      return b !== undefined && Math.abs(b.x + b.width / 2 - w / 2) <= 2;
    },
    width,
    { timeout: 10_000 },
  );
  const nodes = (await readTree(page)).filter((n) => n.visible && n.bounds.width > 0);
  const node = (name: string) => nodes.find((n) => n.name === name) as BridgeNode;
  const pageBox = { x: 0, y: 0, width, height };
  for (const name of [
    "btn_GuestLogin",
    "btn_Phone",
    "btn_Server",
    "btn_LoginService",
    "edit_phone",
    "lbl_t5",
    "lbl_version",
  ]) {
    expect(inside(node(name).bounds, pageBox), `${name} on a ${width}×${height} page`).toBe(true);
  }
  // The background covers the page, so no part of the page shows the scene's edge.
  expect(inside(pageBox, node("bg").bounds)).toBe(true);
}

async function openLogin(size: Size): Promise<Page> {
  const { page } = await harness.open("/", (p) => p.setViewportSize({ width: size[0], height: size[1] }));
  expect(await waitForBoot(page)).toBe("started");
  await page.getByRole("button", { name: "Guest Login" }).waitFor({ timeout: 20_000 });
  return page;
}

describe("stage fit of the login scene", () => {
  it.each<Size>([
    [844, 390],
    [915, 412],
    [740, 360],
    [1000, 720],
    [1280, 720],
  ])("on a %i × %i page the scene fits whole and centred", async (width, height) => {
    const page = await openLogin([width, height]);
    await expectFitted(page, [width, height]);
    await screenshotTo(page, `stage-fit-${width}x${height}`);
    await page.context().close();
  });

  it.each<[Size, Size]>([
    [
      [844, 390],
      [1280, 720],
    ],
    [
      [1280, 720],
      [1000, 720],
    ],
  ])("after a change from %j to %j the scene fits the new size", async (first, next) => {
    const page = await openLogin(first);
    await expectFitted(page, first);
    await page.setViewportSize({ width: next[0], height: next[1] });
    await expectFitted(page, next);
    await screenshotTo(page, `stage-fit-${first.join("x")}-to-${next.join("x")}`);
    await page.context().close();
  });
});
