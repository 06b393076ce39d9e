// The data the build ships under public/resource/ and the development server's remote tables under
// devserver/data/remote/, as files by path. Deterministic: the same bytes on every run.
import { readFileSync } from "node:fs";
import { adjustRows, appIds, builtinConfigRows, configRows, customerRows, redBundleIds } from "./brands.ts";
import { coinHundredRows, createConfigRows, gameListRows, lobbyGameListRows } from "./games.ts";
import { homeAnimationTexts } from "./home-animations.ts";
import { EMPTY_ATLAS, TASK_EFFECTS } from "./ingame-art.ts";
import { languageRows } from "./language.ts";
import { LOADING_SKELETON, loadingAtlas, loadingSkeleton } from "./loading-skeleton.ts";
import { flatPng, silentMp3 } from "./media.ts";
import { indianNameRows } from "./names.ts";
import {
  BOOT_SHEET,
  CASHBACK_SHEET,
  defaultResourceConfig,
  pictureFiles,
  sheetDescription,
  soundFiles,
} from "./resources.ts";
import { goodsRows, shopRows } from "./shop.ts";
import {
  ADJUST_COLUMNS,
  ADJUST_COLUMNS_V2,
  CUSTOMER_COLUMNS,
  TABLE_FORMS,
  type TableForm,
  tableProblems,
} from "./table-shape.ts";
import {
  activityRows,
  agentLevelMorviRows,
  agentLevelRows,
  cashbackRows,
  coreResourceRows,
  emojiRows,
  hundredJackpotRows,
  lobbyTaskRows,
  oldLobbyTaskRows,
  propRows,
  scratchCardRows,
  shortcutRows,
  signInRows,
  vipRows,
} from "./tables.ts";

const RESOURCE = "public/resource";
const REMOTE = "devserver/data/remote";

/** Tables one row a line: readable in a diff, still one JSON array. */
function tableText(rows: readonly unknown[]): string {
  if (rows.length === 0) return "[]\n";
  return `[\n${rows.map((r) => JSON.stringify(r)).join(",\n")}\n]\n`;
}

const json = (value: unknown) => `${JSON.stringify(value, null, 1)}\n`;

/** A settings file in the formatter's layout: a list on one line when it fits, else one entry a line. */
function settingsText(settings: Record<string, unknown>): string {
  const lines = Object.entries(settings).map(([key, value]) => {
    const inline = `  ${JSON.stringify(key)}: ${JSON.stringify(value).replace(/","/g, '", "')}`;
    if (!Array.isArray(value) || inline.length <= 120) return inline;
    return `  ${JSON.stringify(key)}: [\n${value.map((v) => `    ${JSON.stringify(v)}`).join(",\n")}\n  ]`;
  });
  return `{\n${lines.join(",\n")}\n}\n`;
}

/** The settings files with the app-id list of the login configuration's bundle rows. */
export const SETTINGS_FILES = ["settings/development.json", "settings/production.json"];

/** Every data file by its path from the repository root; refuses (ok false) tables that break their forms. */
export function dataFiles(): { ok: true; files: Map<string, string | Buffer> } | { ok: false; problems: string[] } {
  const files = new Map<string, string | Buffer>();
  const put = (path: string, content: string | Buffer) => files.set(path, content);
  const { rows: config, builds } = configRows();
  const redBundle = redBundleIds(builds);
  const tables: Record<string, readonly unknown[]> = {
    gameList: gameListRows(),
    TableCreateConfigList: createConfigRows(),
    TableGoodsConfig: goodsRows(),
    TableLobbyGameList: lobbyGameListRows(),
    TableShopConfig: shopRows(),
    TableCoreResources: coreResourceRows(),
    TableCoinHundredConfig: coinHundredRows(),
    LobbyTaskConfig2: oldLobbyTaskRows(),
    TableAgentLvl: agentLevelRows(),
    TableHundredJackpot: hundredJackpotRows(30),
    TableScratchCardConfig: scratchCardRows(),
    TableLobbyTaskConfig2: lobbyTaskRows(),
    VipConfig: vipRows(),
    TableProp: propRows(),
    TableShortcutConfig: shortcutRows(),
    TableEmojiConfig: emojiRows(),
    TableActivity: activityRows(),
    CashbackConfig: cashbackRows(),
    TableCustomer: customerRows("brand", false),
    SignInconfig: signInRows(),
    IndianName: indianNameRows(),
    TableDuaConfig: languageRows(),
    VipConfigMorvi: vipRows(),
    SignInconfigMorvi: signInRows(),
    TableAgentLvlMorvi: agentLevelMorviRows(),
    TableLobbyTaskConfig2Morvi: lobbyTaskRows(),
    TableRedBundle: [redBundle],
  };
  const problems: string[] = [];
  const check = (name: string, rows: readonly unknown[], form: TableForm | undefined) => {
    if (form !== undefined) problems.push(...tableProblems(rows, form).map((p) => `${name}: ${p}`));
  };
  for (const [name, rows] of Object.entries(tables)) check(name, rows, TABLE_FORMS[name]);
  const adjust = adjustRows(builds, false);
  const remoteAdjust = adjustRows(builds, true);
  const remoteCustomer = customerRows("brand", true);
  const teskCustomer = customerRows("tesk", true);
  check("adjust", adjust, { columns: ADJUST_COLUMNS, exact: true });
  check("remote adjust", remoteAdjust, { columns: ADJUST_COLUMNS_V2, exact: true });
  for (const [name, rows] of [
    ["remote customer", remoteCustomer],
    ["tesk customer", teskCustomer],
  ] as const) {
    check(name, rows, { columns: [...CUSTOMER_COLUMNS, "share"], exact: true });
  }
  if (problems.length > 0) return { ok: false, problems };

  for (const [name, rows] of Object.entries(tables)) put(`${RESOURCE}/table/${name}.json`, tableText(rows));
  put(`${RESOURCE}/config/config.json`, json(config));
  // Formatted as the lint wants it: the file sits in the source tree.
  put("src/main/config/pwa-app-name.json", `${JSON.stringify(builtinConfigRows(config), null, 2)}\n`);
  for (const path of SETTINGS_FILES) {
    const settings = JSON.parse(readFileSync(path, "utf8")) as Record<string, unknown>;
    put(path, settingsText({ ...settings, appIds: appIds(builds) }));
  }
  put(`${RESOURCE}/tttable/adjust.json`, tableText(adjust));
  put(`${RESOURCE}/default.res.json`, json(defaultResourceConfig()));
  put(`${RESOURCE}/gameCommon/gameCommon.res.json`, json({ resources: [], groups: [] }));

  for (const p of pictureFiles()) put(`${RESOURCE}/${p.url}`, flatPng(p.width, p.height, p.rgba));
  for (const s of [BOOT_SHEET, CASHBACK_SHEET]) put(`${RESOURCE}/${s.url}`, json(sheetDescription(s)));
  for (const url of soundFiles()) put(`${RESOURCE}/${url}`, silentMp3());
  put(`${RESOURCE}/${LOADING_SKELETON.skeleton.url}`, json(loadingSkeleton()));
  for (const [url, content] of homeAnimationTexts()) put(`${RESOURCE}/${url}`, content);
  put(`${RESOURCE}/${LOADING_SKELETON.atlas.url}`, json(loadingAtlas()));
  for (const [name, skeleton] of Object.entries(TASK_EFFECTS)) {
    put(`${RESOURCE}/lobby/${name}_ske.json`, json(skeleton));
    put(`${RESOURCE}/lobby/${name}_tex.json`, json(EMPTY_ATLAS));
  }

  // The remote tables: the red-bundle list fetched at boot lists one build more than the packaged copy.
  // Written in the formatter's own layout: the lint run checks this folder.
  const remote = (p: string, rows: readonly unknown[]) => put(`${REMOTE}/${p}`, `${JSON.stringify(rows, null, 2)}\n`);
  remote("table/TableRedBundle.json", [[...redBundle, "com.remote.only.red2"]]);
  remote("table/VipConfig.json", vipRows());
  remote("table/VipConfigMorvi.json", vipRows());
  remote("adjust/adjust.json", remoteAdjust);
  remote("custom/TableCustomer.json", remoteCustomer);
  remote("tesk/custom/TableCustomer.json", teskCustomer);
  return { ok: true, files };
}
