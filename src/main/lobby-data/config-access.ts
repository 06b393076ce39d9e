// What the lobby model asks of the configuration manager, reached through the global `ConfigMgr`
// when used (the configuration module loads after this one).
import { getGlobal } from "../../platform/engine/registry.ts";

interface ConfigLookups {
  getInstance(): {
    getShopCfgById(shopId: number): unknown;
    getGoodCfgById(goodId: number): unknown;
    getGameCfgById?(gameId: number): { gameCodeUrl?: unknown } | undefined;
    onDownLoadFirstGame?(gameId: number): void;
  };
}

export function configMgr(): ReturnType<ConfigLookups["getInstance"]> | undefined {
  return getGlobal<ConfigLookups>("ConfigMgr")?.getInstance();
}
