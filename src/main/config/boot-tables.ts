// The remote tables the boot fetches before the login scene and the lookups the login scene makes
// in them: the attribution rows, the customer-service rows, the red2 lists and the VIP tables. They
// stand apart from the configuration manager (`ConfigMgr`, a script of the lobby's, which publishes
// the same tables and lookups through to these) so that the boot and the login scene need none of it.
import { builtinServiceRecord } from "../../common/dialogs/builtin-service.ts";
import type { AdjustRow, Configuration, CustomerRow } from "../../contracts/configuration.ts";
import { registerClassName, setGlobal } from "../../platform/engine/registry.ts";
import { onProcessReset } from "../../platform/engine/resets.ts";
import { Console } from "../../platform/varnex/console.ts";
import { Global } from "../../platform/varnex/global.ts";
import { callSafely } from "../core/safe-call.ts";
import { reportAdjust } from "./adjust-report.ts";
import { BuildFacts } from "./build-facts.ts";
import { RemoteAddresses } from "./remote-addresses.ts";
import { fetchRemoteJson, recordsOf } from "./remote-json.ts";

type Row = Record<string, unknown>;

/** A remote customer row with something in it; an empty first row counts as no table. */
function isFilledRow(row: Row | undefined): boolean {
  return row !== undefined && row !== null && typeof row === "object" && Object.keys(row).length > 0;
}

/** A red2 list: its first element is an array of bundle ids; any other form counts as absent. */
function bundleIdsOf(table: unknown): string[] | undefined {
  if (!Array.isArray(table) || !Array.isArray(table[0])) return undefined;
  return table[0].map(String);
}

/** The tables the configuration manager publishes as its own statics. */
export const BOOT_TABLES = [
  "loadAdjustTable",
  "tableCusTom",
  "tableRedBundle",
  "loadRedBundleTable",
  "tableVip",
  "tableVipMorvi",
] as const;

export class BootTables implements Pick<Configuration, "getAdjustInfo" | "getMainAdjustInfo" | "onGetCusUrl"> {
  private static single: BootTables | undefined;
  static loadAdjustTable: AdjustRow[] | undefined;
  static tableCusTom: CustomerRow[] | undefined;
  static tableRedBundle: unknown;
  static loadRedBundleTable: unknown;
  static tableVip: Row[] | undefined;
  static tableVipMorvi: Row[] | undefined;

  static getInstance(): BootTables {
    BootTables.single ??= new BootTables();
    return BootTables.single;
  }

  static reset(): void {
    BootTables.single = undefined;
    for (const key of BOOT_TABLES) BootTables[key] = undefined;
  }

  /** The row of a token; the web build falls back on the table's last row. */
  getAdjustInfo(token: string | undefined): AdjustRow | undefined {
    const rows = BootTables.loadAdjustTable ?? [];
    const found = rows.find((r) => r.tokenid === token);
    if (found !== undefined) return found;
    return Global.isH5 ? rows.at(-1) : undefined;
  }

  /** Step 3 (a login view opened) reports the row's `register` event; the other steps report nothing. */
  getMainAdjustInfo(token: string | undefined, step: number): void {
    const row = (BootTables.loadAdjustTable ?? []).find((r) => r.tokenid === token);
    if (row === undefined) {
      Console.error(`no attribution row for the build's token (step ${step})`);
      return;
    }
    if (step === 3) reportAdjust(row.register);
  }

  /** The build's customer-service record: remote by the attribution row's type, else the built-in one. */
  onGetCusUrl(): CustomerRow {
    const remote = BootTables.tableCusTom;
    const fallback: CustomerRow = { ...builtinServiceRecord() };
    if (remote === undefined || remote.length === 0 || !isFilledRow(remote[0])) return fallback;
    const row = this.getAdjustInfo(Global.gameConfig?.adjust_token);
    if (row === undefined) return remote[1] ?? fallback;
    return this.onGetCusByType(row.tsgametype) ?? fallback;
  }

  /** The remote customer row of a brand key (1 and "1" are one key), else the table's first row. */
  onGetCusByType(type: unknown): CustomerRow | undefined {
    const remote = BootTables.tableCusTom ?? [];
    return remote.find((r) => String(r.type) === String(type)) ?? remote[0];
  }

  static async loadVipTable(address = ""): Promise<void> {
    BootTables.tableVip = recordsOf(await fetchRemoteJson(address || RemoteAddresses.vipUrl)) ?? BootTables.tableVip;
  }

  static async loadVipMorviTable(address = ""): Promise<void> {
    BootTables.tableVipMorvi =
      recordsOf(await fetchRemoteJson(address || RemoteAddresses.vipMorviUrl)) ?? BootTables.tableVipMorvi;
  }

  /** Fetches the red2 list; the callback runs after a failed fetch as after a good one. */
  static async loadLoadRedBundleTable(callback: () => void): Promise<void> {
    const value = await fetchRemoteJson(RemoteAddresses.redBundleTableUrl);
    if (value !== undefined) BootTables.loadRedBundleTable = value;
    callSafely(callback, undefined, "red2 list callback");
  }

  /** Only a "red" build of the default flavour: listed in the remote red2 list, else in the packaged one. */
  onCheckIsInRedBundleTable(bundleId: string): boolean {
    const facts = BuildFacts.getInstance();
    if (facts.lb_style !== "red" || facts.isTesk || bundleId === "") return false;
    const ids = bundleIdsOf(BootTables.loadRedBundleTable) ?? bundleIdsOf(BootTables.tableRedBundle) ?? [];
    return ids.includes(bundleId);
  }

  /** The red2 look: the style itself, or a bundle a red2 list names. */
  checkRed2(): boolean {
    const facts = BuildFacts.getInstance();
    facts.isRed2 = facts.lb_style === "red2" || this.onCheckIsInRedBundleTable(facts.bundleId);
    return facts.isRed2;
  }
}

registerClassName("BootTables", BootTables);
setGlobal("BootTables", BootTables);

onProcessReset("main.BootTables", BootTables.reset);
