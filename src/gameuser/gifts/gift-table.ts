// The gift flights' table (`TableGift_Brelk_json` of the module's group "gameuser"): loaded once, by
// the module's own resource configuration, and kept for the life of the client. Until it is stored
// every call loads again; a failure is logged and the table stays unset.
import { resourceRootOf } from "../../common/module-addresses.ts";
import { resourceManager } from "../../platform/engine/res-manager.ts";
import { onProcessReset } from "../../platform/engine/resets.ts";
import { Console } from "../../platform/varnex/console.ts";
import { Field, ReplyFields } from "../../platform/varnex/reply-fields.ts";
import { ResLoadMgr } from "../../platform/varnex/res-load-mgr.ts";
import { GameUserInfoConst } from "../core/game-user-const.ts";

export const GIFT_GROUP = "gameuser";
export const GIFT_TABLE_KEY = "TableGift_Brelk_json";

export interface GiftFlightRow {
  giftId: number;
  start_mc?: string;
  end_mc?: string;
  move_sp?: number;
}

let table: GiftFlightRow[] | null = null;
let waiting: ((rows: GiftFlightRow[] | null) => void)[] = [];
let loading = false;

onProcessReset("gameuser.giftTable", () => {
  table = null;
  waiting = [];
  loading = false;
});

export function giftTable(): GiftFlightRow[] | null {
  return table;
}

function rowsOf(value: unknown): GiftFlightRow[] {
  const r = ReplyFields.of({ rows: Array.isArray(value) ? value : [] }, GIFT_TABLE_KEY);
  return r.records("rows").map((row) => {
    const out: GiftFlightRow = { giftId: row.int("giftId") };
    if (row.has("start_mc")) out.start_mc = row.str("start_mc");
    if (row.has("end_mc")) out.end_mc = row.str("end_mc");
    if (row.has("move_sp")) out.move_sp = row.get("move_sp", Field.number, 0);
    return out;
  });
}

function finish(rows: GiftFlightRow[] | null): void {
  loading = false;
  if (rows !== null) table = rows;
  for (const done of waiting.splice(0)) done(rows);
}

/** Loads the gift resources unless the table is stored; `done` hears the table, or null on a failure. */
export function loadGiftResources(done?: (rows: GiftFlightRow[] | null) => void): void {
  if (table !== null) {
    done?.(table);
    return;
  }
  if (done !== undefined) waiting.push(done);
  if (loading) return;
  loading = true;
  const url = GameUserInfoConst.RES_JSON;
  ResLoadMgr.loadConfig(url, resourceRootOf(url), (ok?: unknown) => {
    if (ok === false) {
      Console.error(`gameuser: the configuration ${url} did not load; no gift flies`);
      finish(null);
      return;
    }
    ResLoadMgr.load(
      GIFT_GROUP,
      () => finish(rowsOf(resourceManager.getRes(GIFT_TABLE_KEY))),
      () => {
        Console.error(`gameuser: the group "${GIFT_GROUP}" did not load; no gift flies`);
        finish(null);
      },
    );
  });
}
