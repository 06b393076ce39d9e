// The small configuration tables: VIP levels, sign-in days, agent levels, tasks, scratch-card levels,
// gifts, activity icons, cash back, and the held tables that only ship.

import { GRID_GAMES } from "./games.ts";
import { BONUS, CASH } from "./shop.ts";

/**
 * With "Rate" appended, these give the names in VIP_RATES of table-shape.ts, in the same order.
 * The exact VIP form makes that order binding, so both lists must change together. The first four
 * entries end in "Wins", the others in "Win".
 */
const RATE_GAMES = [
  "TPWins",
  "JTPWins",
  "AKTPWins",
  "RMWins",
  "DvTWin",
  "CRAWin",
  "ABWin",
  "SUDWin",
  "JHWin",
  "CRWin",
  "L3PWin",
  "BRABWin",
  "LFWin",
  "BODWin",
  "GOOWin",
  "WFWin",
  "RVBWin",
  "BRTPWin",
  "WLWin",
  "AVWin",
  "MINESWin",
  "SEWin",
  "HRWin",
  "GGWin",
  "SBWin",
  "ESWin",
  "SOWWin",
  "MCWin",
  "SSWin",
  "FGSWin",
  "FGS2Win",
  "POKWin",
  "SAWin",
  "JDWin",
  "C7Win",
];

// VipLevel, Cumulative, LevelNeeded, Daily, Weekly, Monthly, CashBackRate, WithdrawTimes, WithdrawQuota, WithdrawFee;
// the first row is the frozen status, then levels 0 to 10.
const VIP: number[][] = [
  [0, -1, 0, 5, 10, 50, 0.002, 2, 1000, 0.03],
  [0, 0, 0, 5, 10, 50, 0.002, 2, 1000, 0.03],
  [1, 100, 100, 10, 15, 75, 0.005, 3, 5000, 0.05],
  [2, 1000, 1000, 20, 25, 100, 0.01, 5, 10000, 0.04],
  [3, 5000, 5000, 30, 50, 150, 0.015, 6, 20000, 0.03],
  [4, 10000, 10000, 40, 80, 200, 0.02, 7, 30000, 0.02],
  [5, 50000, 50000, 50, 100, 300, 0.022, 8, 40000, 0.02],
  [6, 100000, 100000, 60, 150, 400, 0.026, 10, 50000, 0.02],
  [7, 200000, 200000, 70, 280, 500, 0.028, 20, 100000, 0.01],
  [8, 500000, 500000, 80, 500, 800, 0.03, 30, 200000, 0.01],
  [9, 1000000, 1000000, 100, 1000, 2500, 0.035, 30, 300000, 0.01],
  [10, 5000000, 5000000, 150, 1500, 3600, 0.05, 30, 500000, 0.01],
];

/**
 * Turns each positional VIP row into a named one. Keys are inserted in the order of the exact VIP
 * form: the named columns, the game rates, then the tax and bonus columns. Cumulative is second in
 * the source row but comes last in the first block.
 */
export function vipRows() {
  return VIP.map(
    ([VipLevel, Cumulative, LevelNeeded, D, W, M, CashBackRate, WithdrawTimes, WithdrawQuota, WithdrawFee]) => {
      const row: Record<string, number> = {
        VipLevel,
        LevelNeeded,
        DailyBouns: D,
        WeeklyBouns: W,
        MonthlyBouns: M,
        CashBackRate,
        WithdrawTimes,
        WithdrawQuota,
        WithdrawFee,
        Cumulative,
      };
      // Must run between the literal above and the assign below, since insertion order decides
      // where the rate columns stand.
      for (const game of RATE_GAMES) row[`${game}Rate`] = 0;
      Object.assign(row, {
        TaxRate: 0.05,
        BRTaxRate: 0.05,
        XYTaxRate: 0.05,
        SecretTax: 0,
        GullakRate: 0.01,
        FreeNum: VipLevel,
        VipGiftrate: 0,
        BonusNum: 0,
        BonusNumLimit: 0,
      });
      return row;
    },
  );
}

// day, rewardtype, randomrate, valuemin, valuemax; the gift is cash.
const SIGN_IN: number[][] = [
  [1, 1, 0.1, 3, 3],
  [2, 2, 0.1, 3, 10],
  [3, 2, 0.1, 5, 20],
  [4, 1, 0.1, 8, 8],
  [5, 2, 0.1, 10, 30],
  [6, 2, 0.1, 10, 50],
  [7, 2, 0.05, 50, 1000],
];

/**
 * Wraps each day's range in a one-element gift list. Days with rewardtype 1 have equal bounds and
 * so a fixed amount, such as 8 on day 4; rewardtype 2 days have a real range, such as 3 to 10 on
 * day 2.
 */
export function signInRows() {
  return SIGN_IN.map(([day, rewardtype, randomrate, valuemin, valuemax]) => ({
    day,
    restcd: 86400,
    rewardtype,
    randomrate,
    newSevenday: [{ gift: CASH, valuemin, valuemax }],
  }));
}

const AGENT_LEVELS = ["Bronze", "Silver", "Gold", "Platinum", "Diamond", "Master"];
/**
 * First and second recharge values for the agent level at the same position in AGENT_LEVELS.
 */
const AGENT_RECHARGE = [
  [0, 0],
  [3, 1],
  [6, 3],
  [10, 5],
  [15, 10],
  [30, 15],
];

/**
 * Joins names, thresholds and recharge values by position, so exp needs one entry per level. For
 * the first table, Gold becomes ID 3 with Exp 50000, firstRecharge 6 and secondRecharge 3.
 */
function agentRows(exp: number[]) {
  return AGENT_LEVELS.map((Level, i) => ({
    ID: i + 1,
    Level,
    Exp: exp[i],
    firstRecharge: AGENT_RECHARGE[i][0],
    secondRecharge: AGENT_RECHARGE[i][1],
  }));
}

export const agentLevelRows = () => agentRows([0, 10000, 50000, 150000, 500000, 1000000]);
/**
 * Differs from the table above only in the Exp of the top three levels.
 */
export const agentLevelMorviRows = () => agentRows([0, 10000, 50000, 200000, 1000000, 5000000]);

/** The cash-back tasks: each needs the one before it; their rewards add up to 2000. */
const CASHBACK_TASKS: number[][] = [
  [23, 1000, 100, 726],
  [24, 2000, 200, 727],
  [25, 4000, 400, 728],
  [26, 6000, 600, 729],
  [27, 7000, 700, 730],
];

/** The Holi event's tasks: [id, taskType (1 and 13 play, 5 share, 6 deposit), target, goods id, goods, progress bar, title]. */
export const HOLI_TASKS: number[][] = [
  [101, 1, 5, BONUS, 10, 1, 23130],
  [102, 13, 20, CASH, 5, 1, 23131],
  [103, 5, 1, BONUS, 5, 0, 23132],
  [104, 6, 100, CASH, 20, 1, 23133],
  [105, 3, 3, BONUS, 15, 1, 23134],
];

/** Lobby and in-game tasks 1 to 22: title text 730 + id; tasks 16 to 22 are the in-game card tasks. */
function plainTask(id: number) {
  // Also true for the cash-back ids from 23 and the Holi ids from 101, so any field that
  // lobbyTaskRows does not override for them comes from the in-game branch.
  const inGame = id >= 16;
  // Task 4 asks for 20 and pays 4 bonus; task 18 asks for 30, pays 15 cash and names
  // GRID_GAMES[2]. In-game tasks cycle through the first three grid games, so task 19 is back at
  // the first.
  return {
    id,
    languageID: 730 + id,
    taskCondition: inGame ? (id - 15) * 10 : id * 5,
    taskReward: [{ goodId: inGame ? CASH : BONUS, goodNbr: inGame ? (id - 15) * 5 : id }],
    progressType: 1,
    gameId: inGame ? [GRID_GAMES[(id - 16) % 3]] : [],
    lobby: "90",
    function: inGame ? "game" : "lobby",
    taskTitle: `Task ${id}`,
    taskType: inGame ? 2 : 1,
    taskDisposable: 0,
    rewardNum: 1,
    isOnList: 1,
    noReset: 0,
    dailyReset: 1,
    preTask: [] as number[],
  };
}

/**
 * Joins three id ranges that must not overlap: 1 to 22, cash back 23 to 27, and Holi from 101.
 */
export function lobbyTaskRows() {
  const rows = Array.from({ length: 22 }, (_, i) => plainTask(i + 1));
  for (const [id, taskCondition, cash, languageID] of CASHBACK_TASKS) {
    // Overriding a spread key keeps its original position, so these rows retain plainTask's column
    // order, which the exact task form requires. The chain starts at 23 with no predecessor; 24
    // then needs 23, and so on.
    rows.push({
      ...plainTask(id),
      function: "cashback",
      taskTitle: `Cash back task ${id - 22}`,
      languageID,
      taskType: 3,
      taskCondition,
      taskReward: [{ goodId: CASH, goodNbr: cash }],
      gameId: [4435],
      dailyReset: 0,
      preTask: id === 23 ? [] : [id - 1],
    });
  }
  for (const [id, taskType, taskCondition, goodId, goodNbr, progressType, languageID] of HOLI_TASKS) {
    rows.push({
      ...plainTask(id),
      function: "holi",
      taskTitle: `Holi task ${id - 100}`,
      languageID,
      taskType,
      taskCondition,
      taskReward: [{ goodId, goodNbr }],
      progressType,
      dailyReset: 0,
    });
  }
  return rows;
}

export function scratchCardRows() {
  return Array.from({ length: 10 }, (_, i) => {
    const level = i + 1;
    const threshold = [0, 100, 300, 500, 1000, 2000, 5000, 10000, 20000, 50000][i];
    // The floor of 10 keeps level 1, whose threshold is 0, from having only zero rewards.
    const top = Math.max(10, threshold / 10);
    // Icon n pays at most n sevenths of top and at least half of that, both rounded. At level 4
    // top is 50, so icon 1 pays 4 to 7 and icon 7 pays 25 to 50. Odd icons give cash, even ones
    // bonus.
    return {
      level,
      threshold,
      rewards: Array.from({ length: 7 }, (_, k) => ({
        iconNbr: k + 1,
        goodId: k % 2 === 0 ? CASH : BONUS,
        mingoodNbr: Math.round((top * (k + 1)) / 14),
        maxgoodNbr: Math.round((top * (k + 1)) / 7),
      })),
    };
  });
}

export const propRows = () =>
  ["Rose", "Kiss", "Beer", "Egg", "Bomb"].map((name, i) => ({ giftId: i + 1, name, giftCost: 0.1 }));

/** Activity icon places and their animations; the place numbers are the server's icon ids. */
export const ACTIVITY_ANIMS = [
  "tt_effect_cash",
  "Get-850",
  "gift",
  "30card",
  "zhaunpan2_1",
  "7-day_2",
  "free-bound",
  "cards",
  "xueren",
  "fanli",
  "diwali",
  "sahong",
];

/**
 * Places count from 0, unlike the ids of the other small tables, so inserting an animation shifts
 * every later place.
 */
export const activityRows = () => ACTIVITY_ANIMS.map((anim, loc) => ({ loc, anim }));

export const cashbackRows = () =>
  [0, 1000, 5000, 10000, 50000].map((Cumulative, i) => ({
    id: i + 1,
    Cumulative,
    rate: [0.01, 0.02, 0.03, 0.04, 0.05][i],
  }));

/**
 * Starts again at the first grid game when count exceeds their number; betFlow keeps rising by
 * 1000 a row.
 */
export const hundredJackpotRows = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    gameID: GRID_GAMES[i % GRID_GAMES.length],
    betFlow: (i + 1) * 1000,
    isOpen: 1,
  }));

/**
 * Position sets the id, so new names belong at the end if existing ids are to keep their meaning.
 */
const EMOJI = [
  "smile",
  "laugh",
  "cry",
  "angry",
  "cool",
  "love",
  "wink",
  "shock",
  "sleep",
  "think",
  "clap",
  "thumb",
  "fire",
  "money",
  "party",
];
export const emojiRows = () => EMOJI.map((name, i) => ({ id: i + 1, name }));

const SHORTCUTS = [
  "Hello everyone!",
  "Good luck!",
  "Play fast, please.",
  "Nice move!",
  "Well played.",
  "I am all in!",
  "Don't leave!",
  "Let's play again.",
  "Wow, big win!",
  "Better luck next time.",
  "Thank you!",
  "See you soon.",
  "Bye!",
];
export const shortcutRows = () => SHORTCUTS.map((shortCut, i) => ({ id: i + 1, shortCut }));

/**
 * Builds the LobbyTaskConfig2 columns, which differ from those of lobbyTaskRows. Since id is i +
 * 1, preTask [i] names the task before: task 5 needs task 4.
 */
export function oldLobbyTaskRows() {
  return Array.from({ length: 15 }, (_, i) => ({
    id: i + 1,
    taskTitle: `Task ${i + 1}`,
    taskDesc: `Play ${(i + 1) * 5} games`,
    preTask: i === 0 ? [] : [i],
    taskType: 1,
    progressType: 1,
    gameId: [GRID_GAMES[i % GRID_GAMES.length]],
    taskCondition: (i + 1) * 5,
    rewardNum: 1,
    seasonID: [1],
    taskIcon: `task_${(i % 3) + 1}`,
    taskReward: [{ goodId: BONUS, goodNbr: i + 1 }],
    isOnList: 1,
    noReset: 0,
    sceneidid: 0,
    dailyReset: 1,
  }));
}

export const coreResourceRows = () =>
  ["mjl_preload", "mjl_tables", "mjl_sound"].map((group, i) => ({ id: i + 1, group }));
