// Games: the package list, the game → package links, the lobby row and the room tiers of each game.
import { BONUS } from "./shop.ts";

/** Games whose stand-in packages the development server serves under "game.release/<id>/". */
export const PACKAGED_GAMES = [4555, 4435, 4436, 4524, 4526, 4527, 4548, 4557, 9001];

/** A house game of the grid with a package row whose package the server does not have (it answers 404). */
export const MISSING_PACKAGE_GAME = 4525;

/** Games with a package row: the packaged ones and the one whose package is missing. */
const PACKAGE_ROWS = [...PACKAGED_GAMES, MISSING_PACKAGE_GAME];

/** Games of the home grid (each has a tile animation and picture). */
export const GRID_GAMES = [
  4435, 4436, 4524, 4525, 4526, 4527, 4528, 4529, 4534, 4535, 4536, 4537, 4538, 4543, 4545, 4546, 4547, 4548, 4549,
  4551, 4552, 4553, 4554, 4555, 4557, 4558, 4559, 4560, 4561, 4562, 4563, 4564, 4565, 4566,
];

/** The room games, entered through a room list; every other game is a house game. */
export const ROOM_GAMES = [4435, 4436, 4524, 4527, 4548];

/** The jackpot entry of the button bar is a house game outside the grid. */
const JACKPOT_GAME = 4550;

export const LOBBY_ID = 90;

const GAME_NAMES: Record<number, string> = { 4435: "Classic", 4524: "Joker", 4548: "AK47", 4436: "Rummy" };
const gameName = (id: number) => GAME_NAMES[id] ?? `Game${id}`;

/** A game's package id differs from the game id, so that lookups must go through the link table. */
const codeIdOf = (gameId: number) => 100 + PACKAGE_ROWS.indexOf(gameId);

export function gameListRows() {
  return PACKAGE_ROWS.map((gameId) => ({
    id: codeIdOf(gameId),
    gameId,
    name: gameName(gameId),
    gameCodeUrl: `${gameId}/manifest.json`,
    preLoad: "",
    gameResConfigUrl: `${gameId}/manifest.json`,
    gameResRoot: `${gameId}/`,
    stageScaleMode: "fixedWidth",
    version: "1.0.0",
  }));
}

export function createConfigRows() {
  return PACKAGE_ROWS.map((gameId) => ({ gameId, codeId: codeIdOf(gameId), userNbr: [], playType: [] }));
}

/** The lobby offers the grid games that have a package to enter. */
export function lobbyGameListRows() {
  const entered = GRID_GAMES.filter((id) => PACKAGE_ROWS.includes(id));
  return [
    {
      id: LOBBY_ID,
      mahjongList: [4555, ...entered.filter((id) => id !== 4555)],
      firstCharge: [615, 580],
      // 596: the in-game deposit panel's pack (shop type 4).
      shopList: [
        583, 617, 584, 585, 586, 587, 588, 589, 590, 654, 655, 581, 582, 611, 662, 663, 664, 665, 666, 667, 668, 596,
      ],
      newshopList: [615, 580, 614],
      phoneLogin: [{ goodId: BONUS, goodNbr: 20 }],
      shareTitle: "Play cards and slots with me",
      shareContent: "Join me and get a welcome bonus on your first deposit.",
      changeRoundNum: 10,
      lobbyDiamond: 100,
      newLink: "share.lobby.invalid",
      coinList: entered.map((gameId) => ({ gameId })),
      sign: 0,
      invisibleList: [],
      exerciseList: [],
      exerciseLabelList: [],
      hundredList: [],
      freeList: [],
      sarvoIcon: "",
      brelkIcon: "",
      newGame: [4557],
      // Two read-by-nothing columns whose names end in a blank, kept as the row form has them.
      "hotActivityTitle ": "",
      "wechatID ": "",
    },
  ];
}

interface Tier {
  boot: number;
  buyIn: number;
  seats: number;
}

// Boots and least buy-ins of the Classic rooms (rupees); the most a player may carry is 50 boots.
const CLASSIC: Tier[] = [0.2, 0.5, 1, 3, 5, 10, 20, 50].map((boot, i) => ({
  boot,
  buyIn: [1, 5, 30, 80, 150, 250, 500, 800][i],
  seats: 5,
}));

const twoAndSix = (boots: number[]): Tier[] =>
  boots.flatMap((boot) => [2, 6].map((seats) => ({ boot, buyIn: boot * 20, seats })));

const tiersOf: Record<number, Tier[]> = {
  4435: CLASSIC,
  4436: twoAndSix([0.5, 1, 5, 10, 20, 50]),
  4524: CLASSIC.map((t) => ({ ...t })),
  4527: [1, 2, 5, 10, 20, 50].map((boot) => ({ boot, buyIn: boot * 10, seats: 6 })),
  4548: [1, 2, 5, 10, 20, 50].map((boot) => ({ boot, buyIn: boot * 10, seats: 5 })),
};

/** The Classic room that the sandbox build's first-game action enters. */
export const SANDBOX_ROOM = 235;

function roomIds(gameId: number, count: number): number[] {
  if (gameId === 4435) return Array.from({ length: count }, (_, i) => SANDBOX_ROOM - 2 + i);
  const base = { 4436: 301, 4524: 401, 4527: 501, 4548: 601 }[gameId] ?? 0;
  return Array.from({ length: count }, (_, i) => base + i);
}

function tierRow(id: number, gameId: number, isHundred: number, t: Tier, userNum: number) {
  return {
    id,
    gameId,
    GameName: gameName(gameId),
    IsHundred: isHundred,
    userNum,
    lowestBetChips: t.boot,
    lowestCarry: t.buyIn,
    highestCarry: isHundred > 0 ? 0 : t.boot * 50 * 10,
    gamneType: isHundred > 0 ? 2 : 1,
    coinorDiamond: 1,
    leaveCarry: 0,
    tipsType: 0,
    roomType: 1,
    roomName: isHundred > 0 ? gameName(gameId) : `${gameName(gameId)} ₹${t.boot}`,
    giftRound: 0,
    giftNumber: 0,
    maxBet: t.boot * 128,
    coinGameCost: 0,
    robotControl: 0,
    robotLowestCarry: 0,
    robotHighestCarry: 0,
    imageName: `game_${gameId}`,
    winsTrans: 0,
    jackpotControl: [{ value: 0, label: "" }],
    showUserNbr: [{ base: 100, time: 60, change: [-10, 10] }],
  };
}

export function coinHundredRows() {
  const roomRows = ROOM_GAMES.flatMap((gameId) => {
    const ids = roomIds(gameId, tiersOf[gameId].length);
    return tiersOf[gameId].map((t, i) => tierRow(ids[i], gameId, 0, t, t.seats));
  });
  const house = [...GRID_GAMES.filter((id) => !ROOM_GAMES.includes(id)), JACKPOT_GAME];
  const houseTier = { boot: 1, buyIn: 10, seats: 100 };
  return [...roomRows, ...house.map((gameId, i) => tierRow(1001 + i, gameId, 1, houseTier, 100))];
}
