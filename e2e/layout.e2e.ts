// The standing layout sweep: every registered window and scene, in every colour style, on the
// screens players hold (1280×720, phones sideways, a tablet, a phone upright). Each is opened
// through the window hub or the registry with the development server's data, checked from the
// display tree (on the screen and in its frame, texts in their boxes and clips, buttons reached by
// a tap at their centre, the running frame equal to a whole redraw) and photographed into
// test-output/layout-sweep/. A fault names the style, the size, the window and the node's path.
import { appendFileSync, mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BridgeWindow, findNode, invoke, readValue } from "./bridge.ts";
import { type Harness, startHarness } from "./harness.ts";
import type { Screen } from "./layout-checks.ts";
import {
  bringSize,
  checkScreen,
  closeAll,
  openByKey,
  readUnder,
  SWEEP_DIR,
  sceneRoot,
  settled,
  shownWindows,
} from "./layout-sweep.ts";
import { enterLobby } from "./lobby-page.ts";
import { serverControl } from "./server-control.ts";

const STYLES = ["red", "green", "purple", "red2"] as const;
const SIZES: readonly Screen[] = [
  { width: 1280, height: 720 },
  { width: 844, height: 390 },
  { width: 667, height: 375 },
  { width: 1024, height: 768 },
  { width: 390, height: 844 },
];
const DESIGN = SIZES[0];
/**
 * Every window is swept in every style at the design size, and at each other size in one style,
 * the styles taking turns along the registry's order: all four styles and all five sizes meet every
 * window in a run that fits the test command. `LAYOUT_SWEEP=full` sweeps every combination.
 */
const FULL = process.env.LAYOUT_SWEEP === "full";

function sweptAt(style: string, size: Screen, index: number): boolean {
  return FULL || size === DESIGN || STYLES[index % STYLES.length] === style;
}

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

/** A fault the sweep finds that open work elsewhere is to mend, and why it is not mended here. */
interface Pending {
  /** The registered key of the window (or "LoginScene", "LobbyScene"). */
  readonly window: string;
  /** What in the fault's text marks it: a node's path or the kind of fault. */
  readonly fault: RegExp;
  readonly reason: string;
}

/**
 * Faults seen and left to the work that owns the window: each is written to
 * test-output/layout-sweep/pending-<style>.txt with its reason instead of failing the sweep. A
 * listed fault that is mended drops out of the file; any fault not listed fails.
 */
const PENDING: readonly Pending[] = [
  {
    window: "DailyCashBackView",
    fault: /a tap at its centre .* goes to stage\/uiRoot\/windows\/SignUpView/,
    reason:
      "the sweep's player is a new guest: the newcomer road's sign-in window opens on its own timer over the window the sweep opened",
  },
  {
    window: "LobbyScene",
    fault: /list_advs\/#0\/AdvItem: button .* is cut by the clip/,
    reason: "purple: on a new guest's first visit the featured carousel is still sliding in when the lobby is checked",
  },
  {
    window: "ShopVerView",
    fault: /shopView: a full-screen window covers|grp_buttom\/btn_/,
    reason: "in-game shop: the page 1560 × 720 at the top, its bottom buttons off tall screens",
  },
  {
    window: "ShopCashRecordView",
    fault: /shopView: a full-screen window covers/,
    reason:
      "the older records key opens the shop records page: 1560 × 720 at the top; a money window, left to the windows work",
  },
  {
    window: "ShopGameRecordsView",
    fault:
      /shopView: a full-screen window covers|ShopRecordItems\/btn_S\w+: a tap at its centre .* goes to .*grp_server/,
    reason: "in-game shop records: the page 1560 × 720 at the top; a money window, left to the windows work",
  },
  {
    window: "HoliView",
    fault: /HoliSelBtn: a tap at its centre/,
    reason:
      "Holi tabs: the event is not running at login here, so the tabs take no taps as they should; the sweep would need the event on before it logs in",
  },
  {
    window: "NewUsersCarnivalView",
    fault: /NewUsersBoardItem\/.* is cut by the clip/,
    reason:
      "the carnival winners board scrolls its lines up through a wide clip: the line entering or leaving is cut by design, which the check reads as a cut across",
  },
  {
    window: "PaidTurntableView",
    fault: /NewUsersLuckyItem\/.* is cut by the clip/,
    reason:
      "the lucky-wheel winners board scrolls its lines up through a wide clip: the line entering or leaving is cut by design, which the check reads as a cut across",
  },
  {
    window: "gameuser",
    fault: /GameUserInfo: a full-screen window covers/,
    reason: "the in-game player card: a 1280 × 720 layer on other stages; for the lead to place",
  },
];

/** Splits faults ("<style> <size> <window>: <what>") into those listed as pending and the rest. */
function sortOut(faults: readonly string[]): { pending: string[]; failing: string[] } {
  const pending: string[] = [];
  const failing: string[] = [];
  for (const fault of faults) {
    const window = fault.split(" ")[2]?.replace(/:$/, "") ?? "";
    const listed = PENDING.find((p) => p.window === window && p.fault.test(fault));
    if (listed === undefined) failing.push(fault);
    else pending.push(`${fault}\n    (${listed.reason})`);
  }
  return { pending, failing };
}

let harness: Harness;
const server = serverControl(() => harness);

beforeAll(async () => {
  harness = await startHarness();
});
afterAll(async () => {
  await harness?.close();
});

const UI_ROOT = "stage/uiRoot";
const sizeName = (s: Screen) => `${s.width}x${s.height}`;

/** The shown scene's faults on each size; the scene covers the screen. */
async function sweepScene(page: Page, style: string, label: string, faults: string[], notes: string[]): Promise<void> {
  for (const size of SIZES) {
    await bringSize(page, size);
    // The stage fit places the scene a moment after the size changes: done when it stops moving.
    const root = await settled(page, async () => {
      const nodes = await readUnder(page, "stage/sceneLayer");
      const path = sceneRoot(nodes);
      return path === undefined ? undefined : { path, at: nodes.find((n) => n.path === path)?.bounds };
    }).then((found) => found?.path);
    if (root === undefined) {
      faults.push(`${style} ${sizeName(size)} ${label}: no scene shown`);
      continue;
    }
    const checked = await checkScreen(page, root, {
      fullScreen: true,
      screen: size,
      shotName: `${style}-${sizeName(size)}-${label}`,
      redraw: true,
    });
    faults.push(...checked.faults.map((f) => `${style} ${sizeName(size)} ${label}: ${f}`));
    notes.push(...checked.notes.map((n) => `${style} ${sizeName(size)} ${label}: ${n}`));
  }
}

/** Opens one window, waits for it to stand still, checks it and closes it. */
async function sweepWindow(
  page: Page,
  key: string,
  size: Screen,
  style: string,
  fullScreen: Map<string, boolean>,
  faults: string[],
  notes: string[],
): Promise<void> {
  const where = `${style} ${sizeName(size)} ${key}`;
  await (OPENERS[key] ?? ((p: Page) => openByKey(p, key)))(page);
  let top: string | undefined;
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
    top = shownWindows(await readUnder(page, UI_ROOT)).at(-1)?.path;
    // The opening tween scales the window up from its centre, starting a frame or two after it
    // shows: done once the window is at its size and its box stops changing.
    if (top !== undefined) {
      await page
        .waitForFunction(
          (path) => Math.abs(((window as BridgeWindow).__testBridge?.find(path)?.scale ?? 0) - 1) < 0.001,
          top,
          { timeout: 5000, polling: 50 },
        )
        .catch(() => undefined);
      await settled(page, () => findNode(page, top as string).then((n) => n.bounds));
    }
  } catch {
    faults.push(`${where}: did not open`);
    return;
  }
  if (top === undefined) {
    faults.push(`${where}: did not open`);
    return;
  }
  const win = (await readUnder(page, top))[0];
  if (!fullScreen.has(key) && win !== undefined && size === DESIGN) {
    fullScreen.set(key, win.bounds.width >= DESIGN.width - 2 && win.bounds.height >= DESIGN.height - 2);
  }
  const checked = await checkScreen(page, top, {
    fullScreen: fullScreen.get(key) === true,
    screen: size,
    shotName: `${style}-${sizeName(size)}-${key}`,
    // Partial frames draw the same at every size: compared once per window and style.
    redraw: size === DESIGN,
  });
  faults.push(...checked.faults.map((f) => `${where}: ${f}`));
  notes.push(...checked.notes.map((n) => `${where}: ${n}`));
  notes.push(...(await closeAll(page)).map((n) => `${where}: ${n}`));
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

describe.concurrent("layout sweep", () => {
  it.each(STYLES)(
    "every window and scene in the %s style at every size",
    async (style) => {
      // Written as they are found, so that a run stopped half-way still says what it saw.
      mkdirSync(SWEEP_DIR, { recursive: true });
      writeFileSync(join(SWEEP_DIR, `faults-${style}.txt`), "");
      const faults = recorded(join(SWEEP_DIR, `faults-${style}.txt`));
      const notes: string[] = [];
      const { opened, page } = await enterLobby(harness, server, style, async (login) => {
        await sweepScene(login, style, "LoginScene", faults, notes);
        await bringSize(login, DESIGN);
      });
      await sweepScene(page, style, "LobbyScene", faults, notes);

      const keys = (await registeredKeys(page)).filter((k) => !SCENES.has(k));
      expect(keys.length).toBeGreaterThan(50);
      const fullScreen = new Map<string, boolean>();
      for (const size of SIZES) {
        await bringSize(page, size);
        for (const [i, key] of keys.entries()) {
          if (!sweptAt(style, size, i)) continue;
          await sweepWindow(page, key, size, style, fullScreen, faults, notes);
        }
      }
      writeFileSync(join(SWEEP_DIR, `notes-${style}.txt`), notes.join("\n"));
      await opened.page.context().close();
      const { pending, failing } = sortOut(faults);
      writeFileSync(join(SWEEP_DIR, `pending-${style}.txt`), pending.join("\n"));
      expect(failing).toEqual([]);
    },
    1_800_000,
  );
});
