// The forms of the packaged tables: which columns each table's rows carry and in which order, and a
// check that finds malformed tables before they ship.

/** `exact`: the held form, every column in this order; `required`: the columns readers use, in order. */
export interface TableForm {
  columns: readonly string[];
  exact: boolean;
}

const exact = (columns: readonly string[]): TableForm => ({ columns, exact: true });
const required = (columns: readonly string[]): TableForm => ({ columns, exact: false });

const VIP_RATES = [
  "TPWinsRate",
  "JTPWinsRate",
  "AKTPWinsRate",
  "RMWinsRate",
  "DvTWinRate",
  "CRAWinRate",
  "ABWinRate",
  "SUDWinRate",
  "JHWinRate",
  "CRWinRate",
  "L3PWinRate",
  "BRABWinRate",
  "LFWinRate",
  "BODWinRate",
  "GOOWinRate",
  "WFWinRate",
  "RVBWinRate",
  "BRTPWinRate",
  "WLWinRate",
  "AVWinRate",
  "MINESWinRate",
  "SEWinRate",
  "HRWinRate",
  "GGWinRate",
  "SBWinRate",
  "ESWinRate",
  "SOWWinRate",
  "MCWinRate",
  "SSWinRate",
  "FGSWinRate",
  "FGS2WinRate",
  "POKWinRate",
  "SAWinRate",
  "JDWinRate",
  "C7WinRate",
];

const VIP = exact([
  "VipLevel",
  "LevelNeeded",
  "DailyBouns",
  "WeeklyBouns",
  "MonthlyBouns",
  "CashBackRate",
  "WithdrawTimes",
  "WithdrawQuota",
  "WithdrawFee",
  "Cumulative",
  ...VIP_RATES,
  "TaxRate",
  "BRTaxRate",
  "XYTaxRate",
  "SecretTax",
  "GullakRate",
  "FreeNum",
  "VipGiftrate",
  "BonusNum",
  "BonusNumLimit",
]);

const SIGN_IN = exact(["day", "restcd", "rewardtype", "randomrate", "newSevenday"]);
const AGENT = exact(["ID", "Level", "Exp", "firstRecharge", "secondRecharge"]);
const TASK = exact([
  "id",
  "languageID",
  "taskCondition",
  "taskReward",
  "progressType",
  "gameId",
  "lobby",
  "function",
  "taskTitle",
  "taskType",
  "taskDisposable",
  "rewardNum",
  "isOnList",
  "noReset",
  "dailyReset",
  "preTask",
]);

export const ADJUST_COLUMNS = [
  "tokenid",
  "login",
  "regist",
  "recharge",
  "newusrbug",
  "nonewusrbug",
  "invite",
  "lowcharge",
  "shareurl",
  "entermain",
  "matchversion",
  "hotfix",
  "loadconfig",
  "preloading",
  "createscene",
  "startloading",
  "loadlogin",
  "register",
  "clickOTP",
  "tourists",
];

/** The fetched attribution version: `tsgametype` after `shareurl`. */
export const ADJUST_COLUMNS_V2 = [...ADJUST_COLUMNS.slice(0, 9), "tsgametype", ...ADJUST_COLUMNS.slice(9)];

export const CUSTOMER_COLUMNS = ["type", "tgPersonal", "tgGroup", "whatsapp", "onlineChat", "privacy", "tc", "website"];

/** Forms of the tables of `resource/table/` (all but the red-bundle list, which is a list of lists). */
export const TABLE_FORMS: Record<string, TableForm> = {
  gameList: required(["id", "gameCodeUrl", "preLoad", "gameResConfigUrl", "gameResRoot", "stageScaleMode"]),
  TableCreateConfigList: required(["gameId", "codeId"]),
  TableGoodsConfig: required(["goodId", "goodName", "goodDesc", "giftGoods"]),
  TableLobbyGameList: required([
    "id",
    "mahjongList",
    "firstCharge",
    "shopList",
    "phoneLogin",
    "shareTitle",
    "shareContent",
    "changeRoundNum",
    "lobbyDiamond",
    "newLink",
    "coinList",
    "sign",
  ]),
  TableShopConfig: exact([
    "shopId",
    "shopType",
    "shopName",
    "shopGoods",
    "shopGoods2",
    "shopGoodsChristmas",
    "priceType",
    "price",
    "firstShopGoods",
    "onShelve",
    "iconId",
    "isShow",
    "buyNbr",
    "iapppayId",
    "payPlatId",
    "bonus",
    "amountType",
    "ChristmasBonus",
  ]),
  TableCoreResources: required([]),
  TableCoinHundredConfig: exact([
    "id",
    "gameId",
    "GameName",
    "IsHundred",
    "userNum",
    "lowestBetChips",
    "lowestCarry",
    "highestCarry",
    "gamneType",
    "coinorDiamond",
    "leaveCarry",
    "tipsType",
    "roomType",
    "roomName",
    "giftRound",
    "giftNumber",
    "maxBet",
    "coinGameCost",
    "robotControl",
    "robotLowestCarry",
    "robotHighestCarry",
    "imageName",
    "winsTrans",
    "jackpotControl",
    "showUserNbr",
  ]),
  LobbyTaskConfig2: exact([
    "id",
    "taskTitle",
    "taskDesc",
    "preTask",
    "taskType",
    "progressType",
    "gameId",
    "taskCondition",
    "rewardNum",
    "seasonID",
    "taskIcon",
    "taskReward",
    "isOnList",
    "noReset",
    "sceneidid",
    "dailyReset",
  ]),
  TableAgentLvl: AGENT,
  TableAgentLvlMorvi: AGENT,
  TableHundredJackpot: exact(["gameID", "betFlow", "isOpen"]),
  TableScratchCardConfig: required(["level", "threshold", "rewards"]),
  TableLobbyTaskConfig2: TASK,
  TableLobbyTaskConfig2Morvi: TASK,
  VipConfig: VIP,
  VipConfigMorvi: VIP,
  TableProp: exact(["giftId", "name", "giftCost"]),
  TableShortcutConfig: exact(["id", "shortCut"]),
  TableEmojiConfig: exact(["id", "name"]),
  TableActivity: required(["loc", "anim"]),
  CashbackConfig: required(["Cumulative"]),
  TableCustomer: exact(CUSTOMER_COLUMNS),
  SignInconfig: SIGN_IN,
  SignInconfigMorvi: SIGN_IN,
  IndianName: exact(["name"]),
  TableDuaConfig: exact(["id", "en", "hi", "hind"]),
};

function isRow(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function isSubsequence(wanted: readonly string[], keys: readonly string[]): boolean {
  let at = 0;
  for (const k of keys) if (k === wanted[at]) at++;
  return at === wanted.length;
}

/**
 * What is wrong with a parsed table, as readable lines (none when it is sound): not an array, a row
 * that is not an object, a row whose columns differ from the first row's (names or order), or rows
 * that lack the form's columns or differ from it (another order; other columns where the form is exact).
 */
export function tableProblems(value: unknown, form: TableForm): string[] {
  if (!Array.isArray(value)) return ["the table is not a JSON array"];
  const problems: string[] = [];
  let first: string[] | undefined;
  value.forEach((row, i) => {
    if (!isRow(row)) {
      problems.push(`row ${i} is not an object`);
      return;
    }
    const keys = Object.keys(row);
    if (first === undefined) first = keys;
    else if (keys.join(",") !== first.join(",")) {
      problems.push(`row ${i} has the columns ${keys.join(",")} where row 0 has ${first.join(",")}`);
    }
    const missing = form.columns.filter((c) => !(c in row));
    if (missing.length > 0) problems.push(`row ${i} lacks ${missing.join(", ")}`);
    else if (form.exact ? keys.join(",") !== form.columns.join(",") : !isSubsequence(form.columns, keys)) {
      problems.push(`row ${i} has the columns ${keys.join(",")}; the form wants ${form.columns.join(",")}`);
    }
  });
  return problems;
}
