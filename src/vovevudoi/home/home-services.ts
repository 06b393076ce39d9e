// The lobby data model and the configuration manager as the home screen reads them: the shell's view
// of both, plus the offer, activity and build fields the home screen's widgets decide on. Fields the
// server may leave out are optional; money fields of the player's record are integer paise.
import type { Configuration } from "../../contracts/configuration.ts";
import { ReplyFields } from "../../platform/varnex/reply-fields.ts";
import {
  config,
  lobbyData,
  moduleInstance,
  type Row,
  type ShellLobbyData,
  type ShellUserRecord,
} from "../core/lobby-services.ts";

/** An entry of the user information's activity list. */
export interface HomeActivity {
  JumpId?: number;
  state?: number;
  extData?: unknown;
  [field: string]: unknown;
}

/** The player's record as the home screen reads it (amounts in paise). */
export type HomeUserRecord = ShellUserRecord;

/** The novice task of the login reply: progress, its goal and the seconds left. */
export interface NoviceTaskRecord {
  cur?: number;
  max?: number;
  endTime?: number;
  [field: string]: unknown;
}

export interface HomeLobbyData extends Omit<ShellLobbyData, "myBaseInfo" | "noviceTask"> {
  myBaseInfo: HomeUserRecord | undefined;
  noviceTask: NoviceTaskRecord | undefined;
}

export function homeData(): HomeLobbyData | undefined {
  return lobbyData() as HomeLobbyData | undefined;
}

/** The configuration lookups of the home screen beyond the shell's. */
type HomeConfig = Pick<Configuration, "onGetIconByLoc">;

/** The activity table's row of an icon id, or nothing. */
export function activityRow(loc: number): Row | undefined {
  return (config() as HomeConfig | undefined)?.onGetIconByLoc?.(loc);
}

/** The activity with this jump id, or nothing. */
export function activityOf(jumpId: number): HomeActivity | null {
  return homeData()?.onGetActivityId?.(jumpId) ?? null;
}

/** A field that is present and not 0 (the Parts' "set and not 0"). */
export function isSetNonZero(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 0 && value !== "" && value !== false;
}

/** A number field, 0 when absent or not a number. */
export function numberOr0(value: unknown): number {
  const n = Number(value);
  return typeof value === "number" || typeof value === "string" ? (Number.isFinite(n) ? n : 0) : 0;
}

/** The limited-sale shop ids, when the server named any (a list; anything else counts as none). */
export function shopIdsOf(data: HomeLobbyData | undefined): unknown[] | undefined {
  const ids = data?.shopIds;
  return Array.isArray(ids) ? ids : undefined;
}

/** Ids the limited-sale window falls back to when the server named none. */
export const DEFAULT_LIMIT_SHOP_IDS: readonly number[] = [621, 627];

/** The VIP module's current record, or nothing before its first reply. */
export function vipRecord(): unknown {
  return moduleInstance("vip.VipMgr")?.CurVip;
}

/** A VIP reward is ready: a record without a refusal, one of whose levels has `recv` above 0. */
export function vipRewardReady(record: unknown = vipRecord()): boolean {
  if (record === undefined || record === null) return false;
  const r = ReplyFields.of(record, "vip.CurVip");
  if (r.int("resultCode") > 0) return false;
  return r.records("infos").some((i) => i.num("recv") > 0);
}
