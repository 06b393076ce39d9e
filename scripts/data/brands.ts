// Per-build and per-brand data: the login configuration rows, the attribution tables, the
// customer-service tables and the list of "red2" builds. Values are placeholders on reserved
// ".invalid" hosts; the development rows point at the development server (same origin).
import { type Rng, seededRng, token } from "./rng.ts";
import { ADJUST_COLUMNS } from "./table-shape.ts";

/** Channel words of branded builds; each has its loading picture and bar art. "kelmo" is the red2 brand. */
export const BRANDS = ["kelmo", "sarvo", "brelk", "dhani"];

/** The development rows' attribution token (8 characters, unlike a build's 12). */
export const DEV_ADJUST_TOKEN = "devtoken";
export const DEV_BUNDLE_ID = "dev.lobby.web";
export const DEV_RED2_BUNDLE_ID = "dev.lobby.red2";

/** Login address of the development rows: the path alone, so the page's own origin answers it. */
export const DEV_LOGIN_URL = "/httplogin";
const PROD_LOGIN_URL = "https://login.lobby.invalid/httplogin";
const BUCKET = "https://config.lobby.invalid/";
const ADJUST_PATH = "lobby_client_slotgame/adjust/adjust.json";

/** Brand keys of the customer-service rows, matched by the attribution rows' `tsgametype`. */
export const BRAND_TYPES = ["1", "2", "3", "4"];

type ConfigRow = Record<string, string | number | Record<string, string>>;

interface Build {
  key: string;
  bundleId: string;
  adjust: string;
  trackerName: string;
  test: boolean;
  dev: boolean;
}

function bundleBuilds(rng: Rng): Build[] {
  const builds: Build[] = [];
  for (let i = 0; i < 46; i++) {
    const bundleId = i === 0 ? "Brivant" : `com.${token(rng, 5, "abcdefghijklmnopqrstuvwxyz")}.cards${i}`;
    builds.push({
      key: bundleId,
      bundleId,
      adjust: token(rng, 12),
      trackerName: `tracker_${i}`,
      test: false,
      dev: false,
    });
  }
  return builds;
}

const DEV_ROWS: { key: string; style?: string; tesk?: number; bundleId: string; test: boolean }[] = [
  { key: "default", bundleId: DEV_BUNDLE_ID, test: false },
  { key: "local_dev", bundleId: DEV_BUNDLE_ID, test: false },
  { key: "local_dev_green", style: "green", bundleId: DEV_BUNDLE_ID, test: true },
  { key: "local_dev_purple", style: "purple", bundleId: DEV_BUNDLE_ID, test: true },
  { key: "local_dev_red2", style: "red2", bundleId: DEV_RED2_BUNDLE_ID, test: true },
  { key: "local_dev_tesk", tesk: 1, bundleId: "dev.lobby.tesk", test: false },
];

/** The 52 rows of `resource/config/config.json`, and the bundle ids of the builds. */
export function configRows(): { rows: Record<string, ConfigRow>; builds: Build[] } {
  const rng = seededRng(52);
  const builds = bundleBuilds(rng);
  const rows: Record<string, ConfigRow> = {};
  // Optional keys over the 46 bundle rows, by position: disjoint channel and tesk rows, so that no
  // second-brand build needs a channel picture by address.
  builds.forEach((b, i) => {
    const row: ConfigRow = {
      login_url: PROD_LOGIN_URL,
      gameid: 9114,
      zoneid: 90,
      lobbyId: 90,
      platid: 0,
      adjust: b.adjust,
      trackerName: b.trackerName,
      bundleId: b.bundleId,
    };
    if (i < 41) row.pixelId = token(rng, i % 2 === 0 ? 15 : 16, "0123456789");
    if (i < 19) row.adjusUrl = `${BUCKET}${BRANDS[i % BRANDS.length]}/${ADJUST_PATH}`;
    if (i >= 10 && i < 26) row.channel = BRANDS[1 + (i % 3)];
    if (i >= 26 && i < 37) row.style = i % 2 === 0 ? "green" : "purple";
    if (i >= 39) row.tesk = 1;
    if (i >= 3 && i < 10) row.channel_id = [101, 102, 1102][i % 3];
    if (i >= 1 && i < 5) row.is_sandbox = 0;
    if (i >= 5 && i < 9) {
      row.weixin = {
        appid: `wx${token(rng, 16)}`,
        wbappid: `wb${token(rng, 8)}`,
        app_scret: "",
        mch_id: token(rng, 10, "0123456789"),
        package: "Sign=WXPay",
      };
    }
    rows[b.key] = row;
  });
  for (const d of DEV_ROWS) {
    const row: ConfigRow = {
      login_url: DEV_LOGIN_URL,
      gameid: d.test ? 9104 : 9114,
      zoneid: d.test ? 80 : 90,
      lobbyId: 90,
      platid: 0,
      adjust: DEV_ADJUST_TOKEN,
      trackerName: "local_dev",
      bundleId: d.bundleId,
    };
    if (d.style !== undefined) row.style = d.style;
    if (d.tesk !== undefined) row.tesk = d.tesk;
    rows[d.key] = row;
  }
  return { rows, builds };
}

/** The configuration manager's built-in copy of the rows: the same, except that the red2 row names no style. */
export function builtinConfigRows(rows: Record<string, ConfigRow>): Record<string, ConfigRow> {
  return Object.fromEntries(
    Object.entries(rows).map(([key, row]) => {
      if (row.style !== "red2") return [key, row];
      const { style: _style, ...rest } = row;
      return [key, rest];
    }),
  );
}

/** The 34 app ids that the page parameter `appid` may name as they stand: bundle rows after the production web build's. */
export function appIds(builds: Build[]): string[] {
  return builds.slice(1, 35).map((b) => b.bundleId);
}

/** Bundle ids of the builds that get the "red2" style (32 in the packaged copy). */
export function redBundleIds(builds: Build[]): string[] {
  return [
    DEV_RED2_BUNDLE_ID,
    ...builds
      .filter((b) => b.key !== "Brivant")
      .slice(0, 31)
      .map((b) => b.bundleId),
  ];
}

// Event tokens from `login` to `lowcharge`; the step columns after `shareurl` mostly report nothing.
const TOKEN_COLUMNS = ADJUST_COLUMNS.slice(1, ADJUST_COLUMNS.indexOf("shareurl"));
const STEP_COLUMNS = ADJUST_COLUMNS.slice(ADJUST_COLUMNS.indexOf("shareurl") + 1);

/**
 * Attribution rows, 38: the packaged copy has 20 columns and the builds' tokens; the fetched copy has
 * `tsgametype` after `shareurl` and the development token in its last row.
 */
export function adjustRows(builds: Build[], fetched: boolean): Record<string, string>[] {
  const rng = seededRng(38);
  const tokens = fetched
    ? [...builds.slice(0, 37).map((b) => b.adjust), DEV_ADJUST_TOKEN]
    : builds.slice(0, 38).map((b) => b.adjust);
  return tokens.map((tokenid, i) => {
    const row: Record<string, string> = { tokenid };
    for (const c of TOKEN_COLUMNS) row[c] = token(rng, 6);
    row.shareurl = tokenid === DEV_ADJUST_TOKEN ? "/" : `https://www.lobby${i % 4}.invalid/`;
    if (fetched) row.tsgametype = BRAND_TYPES[i % BRAND_TYPES.length];
    // Most builds report none of the step events; every fifth reports them all.
    for (const c of STEP_COLUMNS) row[c] = i % 5 === 0 ? token(rng, 6) : "0";
    return row;
  });
}

/** Customer-service rows; `withShare` for the fetched copies, whose brand keys are texts. */
export function customerRows(flavour: string, withShare: boolean) {
  return BRAND_TYPES.map((type, i) => {
    const row: Record<string, string | number> = {
      type: withShare ? type : Number(type),
      tgPersonal: `https://chat.${flavour}${i + 1}.invalid/support`,
      tgGroup: `https://chat.${flavour}${i + 1}.invalid/group`,
      whatsapp: `9198000000${String(i + 1).padStart(2, "0")}`,
      onlineChat: `https://help.${flavour}${i + 1}.invalid/chat`,
      privacy: `https://www.${flavour}${i + 1}.invalid/privacy.html`,
      tc: `https://www.${flavour}${i + 1}.invalid/terms.html`,
      website: `www.${flavour}${i + 1}.invalid`,
    };
    if (withShare) row.share = `Play cards with me and get a welcome bonus: {0}`;
    return row;
  });
}
