// The in-game player module's constants and records: its resource configuration and module key, the
// card's parameters as a game passes them, the gift flight's options, the picture kinds of the
// upload window, and where the card stands for each table layout and screen seat.
import { BusName } from "../../contracts/bus-events.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import { GAMEUSER_PACKAGE_CONFIGS } from "../ui/gameuser-addresses.ts";

export class GameUserInfoConst {
  static readonly RES_JSON = GAMEUSER_PACKAGE_CONFIGS.default;
  static readonly GAME_USER = "gameuser";
}

/** A game raises this with {hasGift, data} to refresh an open card. */
export const UPDATE_PLAYER_INFO = BusName.UPDATE_PLAYER_INFO;

/** The player a card shows. */
export interface GameUserData {
  uid?: number;
  nickName?: string;
  headUrl?: string;
  playNum?: number;
  winRate?: number;
  /** The player's seat number in the game's protocol. */
  seatId?: number;
}

/** What a game passes to show or update a card. */
export class GameUserParams {
  hasGift = true;
  data: GameUserData | undefined;
  /** The table layout, 1 to 4. */
  type = 1;
  /** The seat's index on the screen. */
  seatId = 0;
}

/** A gift flight as a game starts it; what it leaves out comes from the gift table. */
export interface GiftOptions {
  giftId?: number;
  pos_start?: { x: number; y: number };
  pos_end?: { x: number; y: number };
  start_mc?: string;
  end_mc?: string;
  move_sp?: number;
}

export class CardType {
  static readonly BC_0 = 0;
  static readonly BC_1 = 1;
  static readonly BC_2 = 2;
}

/** The card's anchors (x, y of its group) by layout type, then by screen seat. */
export const CARD_ANCHORS: Readonly<Record<number, readonly (readonly [number, number])[]>> = {
  1: [
    [162, 389],
    [134, 98],
    [134, 244],
    [134, 390],
    [718, 98],
    [718, 244],
    [718, 390],
  ],
  2: [
    [708, 387],
    [413, 357],
    [627, 197],
    [223, 197],
    [431, 357],
  ],
  3: [
    [404, 355],
    [669, 187],
    [498, 3],
    [154, 3],
    [344, 3],
    [183, 187],
  ],
  4: [
    [434, 349],
    [672, 323],
    [552, 75],
    [300, 75],
    [180, 323],
  ],
};

/** In the browser build every anchor lies this much further right. */
export const BROWSER_SHIFT = 140;

/** The card's place for a layout and seat, or undefined (the card stays where the package puts it). */
export function cardAnchor(type: number, seatId: number, browser: boolean): [number, number] | undefined {
  const at = CARD_ANCHORS[type]?.[seatId];
  if (at === undefined) return undefined;
  return [at[0] + (browser ? BROWSER_SHIFT : 0), at[1]];
}

registerClassName("gameuser.GameUserInfoConst", GameUserInfoConst);
registerClassName("gameuser.GameUserParams", GameUserParams);
registerClassName("gameuser.CardType", CardType);
