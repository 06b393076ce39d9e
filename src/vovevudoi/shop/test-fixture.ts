// What the deposit windows' tests share: the shell fixture, plus the lobby data and configuration
// members the deposit windows read (recharge state, activities, offer clocks, shop rows), and the
// packaged shop and goods tables loaded as the table group would load them.
import { readFileSync } from "node:fs";
import { resourceManager } from "../../platform/engine/res-manager.ts";
import { addLoadedResources } from "../../platform/engine/test-platform.ts";
import type { Row } from "../core/lobby-services.ts";
import { type ShellFixture, shellFixture } from "../core/test-fixture.ts";
import type { ActivityRow } from "./shop-services.ts";

export interface DepositFixture extends ShellFixture {
  /** The activity list the lobby data answers from. */
  activities: ActivityRow[];
  shops: Map<number, Row>;
  /** Loads the packaged shop and goods tables (or the given rows) into the resources and the config. */
  giveTables(shopRows?: Row[], goodsRows?: Row[]): void;
  /** Sets lobby data members the deposit windows read (hasRecharge, maxRecharge, …). */
  setData(values: Record<string, unknown>): void;
}

const table = (name: string): Row[] =>
  JSON.parse(readFileSync(new URL(`../../../public/resource/table/${name}.json`, import.meta.url), "utf8")) as Row[];

let packaged: { shops: Row[]; goods: Row[] } | undefined;

function copy(rows: Row[]): Row[] {
  return rows.map((r) => structuredClone(r));
}

/** The deposit extras on a shell fixture (by default a plain one; the window tests pass the UI one). */
export function depositFixture<F extends ShellFixture>(base?: F): DepositFixture & F {
  const f = (base ?? shellFixture()) as F;
  const activities: ActivityRow[] = [];
  const shops = new Map<number, Row>();
  const data = f.data as unknown as Record<string, unknown>;
  data.activityMgr = activities;
  data.onGetActivityId = (id: number) => activities.find((a) => a.JumpId === id) ?? null;
  data.onGetChristmas = () => {
    const record = activities.find((a) => a.JumpId === 16);
    if (record === undefined) return null;
    try {
      const ext = JSON.parse(String(record.extData ?? "{}")) as { giveShopIds?: unknown };
      return Array.isArray(ext.giveShopIds) ? ext.giveShopIds : [];
    } catch {
      return [];
    }
  };
  const config = f.config as unknown as Record<string, unknown>;
  config.getShopCfgById = (id: number) => shops.get(Number(id));
  config.getShopGoodsByShopId = (id: number) => {
    const row = shops.get(Number(id));
    if (row === undefined || Number(row.onShelve) !== 1) return undefined;
    const gifts = f.config.goods.get(Number((row.shopGoods as Row | undefined)?.goodId))?.giftGoods;
    row.goodNbr = Number((Array.isArray(gifts) ? (gifts[0] as Row) : undefined)?.goodNbr) || 0;
    row.type = 1;
    return row;
  };
  return {
    ...f,
    activities,
    shops,
    giveTables(shopRows, goodsRows) {
      packaged ??= { shops: table("TableShopConfig"), goods: table("TableGoodsConfig") };
      const s = shopRows ?? copy(packaged.shops);
      const g = goodsRows ?? copy(packaged.goods);
      addLoadedResources(resourceManager, { TableShopConfig_json: s, TableGoodsConfig_json: g });
      shops.clear();
      for (const r of s) shops.set(Number(r.shopId), r);
      f.config.goods.clear();
      for (const r of g) f.config.goods.set(Number(r.goodId), r);
    },
    setData(values) {
      Object.assign(data, values);
    },
  };
}
