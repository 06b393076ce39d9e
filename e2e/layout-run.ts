// The standing layout sweep: every registered window and scene, in every colour style, on the
// screens players hold (1280×720, phones sideways, a tablet, a phone upright). Each is opened
// through the window hub or the registry with the development server's data, checked from the
// display tree (on the screen and in its frame, texts in their boxes and clips, buttons reached by
// a tap at their centre, the running frame equal to a whole redraw) and photographed into
// layout-sweep/ of the test file's output folder. A window is opened once and brought through
// every size while it is open, as a player who turns the phone meets it. A fault names the style,
// the size, the window and the node's path. The sweep is cut into parts (a style and a share of
// the registry), one browser test file each, so that the parts run side by side.
import { appendFileSync, mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { FIRST_UID } from "../devserver/lobby/accounts.ts";
import { type BridgeWindow, invoke, readValue } from "./bridge.ts";
import { CASH_ICON, CASHBACK_TASKS } from "./cashback-player.ts";
import { harnessForTests } from "./file-harness.ts";
import { openFromHome } from "./home-buttons.ts";
import type { Screen } from "./layout-checks.ts";
import {
  bringSize,
  checkScreen,
  closeAll,
  closeButton,
  openByKey,
  readUnder,
  SWEEP_DIR,
  sceneRoot,
  settled,
  shownWindows,
  spent,
  tapClose,
  timed,
} from "./layout-sweep.ts";
import { enterLobby } from "./lobby-page.ts";
import { type ServerControl, serverControl } from "./server-control.ts";

export const STYLES = ["red", "green", "purple", "red2"] as const;
export type Style = (typeof STYLES)[number];
/** The design size first, then the phones held sideways, a tablet and a phone held upright. */
export const SIZES: readonly Screen[] = [
  { width: 1280, height: 720 },
  { width: 844, height: 390 },
  { width: 667, height: 375 },
  { width: 1024, height: 768 },
  { width: 390, height: 844 },
];
const DESIGN = SIZES[0];

/** Registered keys that are scenes, not windows: the login scene and the lobby scene of each style. */
const SCENES = new Set([
  "LoginView",
  "LoginMobileView",
  "VovevudoiMain",
  "VovevudoiMobileScence",
  "VovevudoiMainMorvi",
  "KelmoMainSceen",
]);

/** Windows opened the way the lobby opens them, with what the hub passes or asks the server for. */
const OPENERS: Record<string, (page: Page) => Promise<unknown>> = {
  AddShopCashView: (page) => invoke(page, "vovevudo.LobbyModuleMgr.ins.showMarketPanel", [0]),
  ShopRecordsView: (page) => invoke(page, "vovevudo.SwitchWindowCor.onShopRecord"),
  // Nothing opens the older records key; opened full screen as its sibling is.
  ShopCashRecordView: (page) =>
    invoke(page, "common.CommonMgr.getInstance().open", ["ShopCashRecordView", "fullScreen", null, null, true, false]),
  DiwaliView: (page) => invoke(page, "vovevudo.SwitchWindowCor.onJumpDiwaliView"),
  TeamView: (page) => invoke(page, "vovevudo.SwitchWindowCor.onTeamView"),
  MainMessageView: (page) => invoke(page, "vovevudo.SwitchWindowCor.OpenMainMessageView", [0]),
  VipView: (page) => invoke(page, "vip.VipMgr.ins.openVip"),
  RankView: (page) => invoke(page, "gamedeposit.DepositMgr.ins.showRank"),
  CashOutView: (page) => invoke(page, "vovevudo.SwitchWindowCor.onCashOutView"),
  DailyCashBackView: (page) => invoke(page, "vovevudo.SwitchWindowCor.onJumpDailyCashBackView"),
  ScratchCardView: (page) => invoke(page, "vovevudo.SwitchWindowCor.onScratchCardView"),
  // A credit of each kind: bonus, cash, winnings and an item.
  BonusCashOutView: (page) =>
    invoke(page, "vovevudo.SwitchWindowCor.onBonusOutView", [
      [
        [120, 35.5, 10, 1],
        [0, 1, 2, 3],
      ],
    ]),
  // The lobby opens these with what they show: the broke player's offer, the share record as
  // the development server gives it.
  GookLuckView: (page) => openByKey(page, "GookLuckView", { type: 1 }),
  ShareToFriendsView: (page) => invoke(page, "vovevudo.SwitchWindowCor.onShare", [{ bonus: 190.5 }]),
  LimitedSaleView: (page) => openByKey(page, "LimitedSaleView", { shopIds: [621, 627] }),
  NewUsersCarnivalView: async (page) => {
    await invoke(page, "vovevudo.RequestCmd.onIntoNoviceTaskLobbyCmd");
    await invoke(page, "vovevudo.SwitchWindowCor.onNewUsersCarnivalView");
  },
};

const UI_ROOT = "stage/uiRoot";
const sizeName = (s: Screen) => `${s.width}x${s.height}`;

/** What one part of the sweep found, each line also written to its file as it is found. */
interface Findings {
  readonly faults: string[];
  readonly notes: string[];
}

/** The page of one part, with the size it shows now. */
interface SweepPage {
  readonly page: Page;
  size: Screen;
}

async function toSize(at: SweepPage, size: Screen): Promise<void> {
  if (at.size === size) return;
  await bringSize(at.page, size);
  at.size = size;
}

/** The checks of one window or scene on the size the page shows, added to the findings. */
async function checkAt(
  at: SweepPage,
  root: string,
  style: Style,
  label: string,
  fullScreen: boolean,
  found: Findings,
): Promise<void> {
  const where = `${style} ${sizeName(at.size)} ${label}`;
  const checked = await checkScreen(at.page, root, {
    fullScreen,
    screen: at.size,
    shotName: `${style}-${sizeName(at.size)}-${label}`,
    redraw: true,
  });
  found.faults.push(...checked.faults.map((f) => `${where}: ${f}`));
  found.notes.push(...checked.notes.map((n) => `${where}: ${n}`));
}

/** The shown scene's faults on each size; the scene covers the screen. */
async function sweepScene(at: SweepPage, style: Style, label: string, found: Findings): Promise<void> {
  for (const size of SIZES) {
    await toSize(at, size);
    // The stage fit places the scene a moment after the size changes: done when it stops moving.
    const root = await settled(at.page, async () => {
      const nodes = await readUnder(at.page, "stage/sceneLayer");
      const path = sceneRoot(nodes);
      return path === undefined ? undefined : { path, at: nodes.find((n) => n.path === path)?.bounds };
    }).then((found) => found?.path);
    if (root === undefined) found.faults.push(`${style} ${sizeName(size)} ${label}: no scene shown`);
    else await checkAt(at, root, style, label, true, found);
  }
}

/** The path of the window shown on top once one shows, after its opening tween; undefined when none opens. */
async function openedWindow(page: Page): Promise<string | undefined> {
  try {
    await page.waitForFunction(
      (layers) =>
        layers.some((layer) =>
          ((window as BridgeWindow).__testBridge?.tree(layer) ?? []).some(
            (n) => n.path.split("/").length === 4 && !n.path.endsWith("/modalLayer") && n.visible,
          ),
        ),
      ["stage/uiRoot/windows", "stage/uiRoot/popups"],
      { timeout: 5000, polling: 50 },
    );
  } catch {
    return undefined;
  }
  const top = shownWindows(await readUnder(page, UI_ROOT)).at(-1)?.path;
  // The opening tween scales the window up from its centre, starting a frame or two after it
  // shows: done once the window is at its size.
  if (top !== undefined) {
    await page
      .waitForFunction(
        (path) => Math.abs(((window as BridgeWindow).__testBridge?.find(path)?.scale ?? 0) - 1) < 0.001,
        top,
        { timeout: 5000, polling: 50 },
      )
      .catch(() => undefined);
  }
  return top;
}

/** Waits until the window's box stops changing (an opening tween, a relayout after a size change). */
async function standingStill(page: Page, path: string): Promise<void> {
  await settled(page, () => page.evaluate((p) => (window as BridgeWindow).__testBridge?.find(p)?.bounds ?? null, path));
}

/** Opens the window of `key` the way the lobby opens it; the path of the window on top once it stands still. */
async function openWindow(page: Page, key: string): Promise<string | undefined> {
  return timed("open", async () => {
    await (OPENERS[key] ?? ((p: Page) => openByKey(p, key)))(page);
    const top = await openedWindow(page);
    if (top !== undefined) await standingStill(page, top);
    return top;
  });
}

/**
 * Opens one window at the design size, checks it there and at every other size while it stays
 * open, and closes it by its Close button. Windows the lobby opened by itself are closed first, as
 * a player closes them, and noted. A window that closes by itself (a reward shown for a few
 * seconds) is opened again at the size it went at.
 */
async function sweepWindow(at: SweepPage, key: string, style: Style, found: Findings): Promise<void> {
  const { page } = at;
  const leftovers = await timed("close", () => closeAll(page));
  found.notes.push(...leftovers.closed.map((w) => `${style} ${key}: ${w} was open before it and closed`));
  await toSize(at, DESIGN);
  let top = await openWindow(page, key);
  if (top === undefined) {
    found.faults.push(`${style} ${sizeName(DESIGN)} ${key}: did not open`);
    return;
  }
  const win = (await readUnder(page, top))[0];
  const fullScreen =
    win !== undefined && win.bounds.width >= DESIGN.width - 2 && win.bounds.height >= DESIGN.height - 2;
  const isShown = async (path: string) => shownWindows(await readUnder(page, UI_ROOT)).some((w) => w.path === path);
  for (const size of SIZES) {
    await toSize(at, size);
    // A check the window closed itself during counts for nothing: it is opened again and checked anew.
    for (let attempt = 0; attempt < 2; attempt++) {
      if (await isShown(top)) await standingStill(page, top);
      else {
        found.notes.push(`${style} ${sizeName(size)} ${key}: had closed by itself and was opened again`);
        top = await openWindow(page, key);
        if (top === undefined) {
          found.faults.push(`${style} ${sizeName(size)} ${key}: did not open`);
          return;
        }
      }
      const checked: Findings = { faults: [], notes: [] };
      await checkAt(at, top, style, key, fullScreen, checked);
      if (attempt === 0 && !(await isShown(top))) continue;
      found.faults.push(...checked.faults);
      found.notes.push(...checked.notes);
      break;
    }
  }
  const { notes } = await timed("close", () => closeAll(page));
  found.notes.push(...notes.map((n) => `${style} ${key}: ${n}`));
}

const CASH_TASKS = "CashBackTaskPanel";

/**
 * The cash-back task panel lives on the stage's pop-up layer, outside the registry's windows: it is
 * opened by a tap on the home screen's cash-back icon (the player bought the pack before logging
 * in) and checked at every size, covering the stage.
 */
async function sweepCashTasks(at: SweepPage, style: Style, found: Findings): Promise<void> {
  const { page } = at;
  await closeAll(page);
  await toSize(at, DESIGN);
  const where = `${style} ${sizeName(DESIGN)} ${CASH_TASKS}`;
  if ((await openFromHome(page, CASH_ICON)) !== "tapped") {
    found.faults.push(`${where}: the home screen shows no ${CASH_ICON.name} icon`);
    return;
  }
  const handle = await page
    .waitForFunction(
      (type) =>
        (window as BridgeWindow).__testBridge?.tree().find((n) => n.type === type && n.visible && n.bounds.width > 0)
          ?.path ?? null,
      CASH_TASKS,
      { timeout: 10_000, polling: 50 },
    )
    .catch(() => null);
  const root = (await handle?.jsonValue()) as string | null | undefined;
  if (root === null || root === undefined) {
    found.faults.push(`${where}: did not open`);
    return;
  }
  // Its rows come with the server's reply to the panel's request.
  await page.getByRole("button", { name: "Collect" }).first().waitFor({ timeout: 10_000 });
  for (const size of SIZES) {
    await toSize(at, size);
    await standingStill(page, root);
    await checkAt(at, root, style, CASH_TASKS, true, found);
  }
  const close = closeButton(await readUnder(page, root), root);
  if (close === undefined || !(await tapClose(page, close, root))) {
    found.faults.push(`${style} ${sizeName(at.size)} ${CASH_TASKS}: its Close button did not close it`);
  }
}

/**
 * The sweep's player has been here before: the newcomer road (the sign-in window on its own timer,
 * the first visit's carousel) is a new guest's, met once, not over every window of the sweep. The
 * sweep's page is the first to log in to its file's server, so its guest account is the first the
 * server makes; its road is set before that login (and, with `cashTasks`, its first deposit and the
 * cash-back pack it bought, whose task panel the home screen then opens).
 */
async function comeAsRegular(server: ServerControl, cashTasks: boolean): Promise<number> {
  await server.control("/newcomer", { uid: FIRST_UID, firstPage: 0, showFirst: 2, logins: 2 });
  if (cashTasks) {
    await server.control("/shell/deposits", { uid: FIRST_UID, firstDepositOpen: false });
    await server.control("/shell/promos", { uid: FIRST_UID, ...CASHBACK_TASKS });
  }
  return FIRST_UID;
}

/** A list whose entries are also appended, a line each, to the file. */
function recorded(file: string): string[] {
  const list: string[] = [];
  const push = list.push.bind(list);
  list.push = (...items: string[]) => {
    for (const item of items) appendFileSync(file, `${item}\n`);
    return push(...items);
  };
  return list;
}

/** The registered keys, as the registry holds them. */
async function registeredKeys(page: Page): Promise<string[]> {
  const entries = (await readValue(page, "common.CommonMgr.getInstance()._regResArr")) as [string, unknown][];
  return entries.map(([key]) => key);
}

/**
 * Declares one part of the sweep in the calling test file: the style's windows whose place in the
 * registry's order is `part` modulo `parts`. The first part also sweeps the login and lobby scenes,
 * the last the cash-back task panel.
 */
export function defineSweep(style: Style, part: number, parts: number): void {
  const harness = harnessForTests();
  const server = serverControl(harness);

  describe("layout sweep", () => {
    it(`every window in the ${style} style at every size, part ${part + 1} of ${parts}`, async () => {
      const name = `${style}-${part + 1}`;
      // Written as they are found, so that a run stopped half-way still says what it saw.
      mkdirSync(SWEEP_DIR, { recursive: true });
      writeFileSync(join(SWEEP_DIR, `faults-${name}.txt`), "");
      const found: Findings = { faults: recorded(join(SWEEP_DIR, `faults-${name}.txt`)), notes: [] };
      const last = part === parts - 1;
      const regular = await comeAsRegular(server, last);
      const { opened, page, uid } = await enterLobby(harness(), server, style, async (login) => {
        if (part !== 0) return;
        const at: SweepPage = { page: login, size: DESIGN };
        await sweepScene(at, style, "LoginScene", found);
        await toSize(at, DESIGN);
      });
      expect(uid).toBe(regular);
      const at: SweepPage = { page, size: DESIGN };
      if (part === 0) await sweepScene(at, style, "LobbyScene", found);

      const keys = (await registeredKeys(page)).filter((k) => !SCENES.has(k));
      expect(keys.length).toBeGreaterThan(50);
      const times: string[] = [];
      const timeOf = async (label: string, sweep: () => Promise<void>) => {
        const start = performance.now();
        await sweep();
        times.push(`${label} ${Math.round(performance.now() - start)} ms`);
      };
      for (const [i, key] of keys.entries()) {
        if (i % parts === part) await timeOf(key, () => sweepWindow(at, key, style, found));
      }
      if (last) await timeOf(CASH_TASKS, () => sweepCashTasks(at, style, found));
      // Where the part's time went, step by step (an opening's time holds its settling), then
      // window by window: layout-sweep/times-<part>.txt.
      const steps = [...spent].map(([step, ms]) => `${step} ${Math.round(ms)} ms`);
      writeFileSync(join(SWEEP_DIR, `times-${name}.txt`), [...steps, ...times].join("\n"));
      writeFileSync(join(SWEEP_DIR, `notes-${name}.txt`), found.notes.join("\n"));
      await opened.page.context().close();
      expect([...found.faults]).toEqual([]);
    }, 600_000);
  });
}
