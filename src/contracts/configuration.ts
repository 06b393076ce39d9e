// The configuration (the global "ConfigMgr", `getInstance()`) as the main module publishes it to the
// feature modules: the table lookups they make. The main module's class implements it.

/** A row of a configuration table; the lookups below name the fields they are known to carry. */
export type TableRow = Record<string, unknown>;

/** A row of the shop table. */
export interface ShopRow extends TableRow {
  shopId: number;
  shopName?: string;
  price?: number;
  amountType?: number;
  onShelve?: number;
  shopGoods?: { goodId?: number; goodNbr?: number };
}

/** A row of the attribution table, by its token. */
export interface AdjustRow extends TableRow {
  tokenid?: string;
  register?: string;
  invite?: string;
  recharge?: string;
  newusrbug?: string;
  nonewusrbug?: string;
  shareurl?: string;
  tsgametype?: number | string;
}

/** The customer-service row: the policy pages and the web site. */
export interface CustomerRow extends TableRow {
  type?: number | string;
  privacy?: string;
  tc?: string;
  website?: string;
}

export interface Configuration {
  readonly teanAgentGameConfig: TableRow[];
  readonly teamMorviAgentGameConfig: TableRow[];
  readonly scratchCardConfig: TableRow[];
  getShopCfgById(shopId: number): ShopRow | undefined;
  getShopGoodsByShopId(shopId: number): ShopRow | undefined;
  getGoodCfgById(goodId: number): TableRow | undefined;
  getGameCfgById(gameId: number): TableRow | undefined;
  getGameListCfgById(lobbyId: number): TableRow | undefined;
  getCoinHundredConfigByGameId(gameId: number): TableRow[] | undefined;
  getVipInfo(): TableRow[];
  getVipMorviInfo(): TableRow[];
  getAdjustInfo(token: string | undefined): AdjustRow | undefined;
  getMainAdjustInfo(token: string | undefined, step: number): void;
  onGetCusUrl(): CustomerRow;
  onGetIconByLoc(loc: unknown): TableRow | undefined;
  onGetSignRewards(): TableRow[];
  onGetSignMorviRewards(): TableRow[];
  onGetTaskByTaskId(taskId: number): TableRow | undefined;
  getEmojInfo(): TableRow[];
}
