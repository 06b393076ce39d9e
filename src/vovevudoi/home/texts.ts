// The language-table codes of the home screen's own texts: button names, titles and labels. Every
// text a home widget shows or reads out comes from the table in the player's language.
import { getLanByCode } from "../../common/lan-text.ts";
import { markAccessible } from "../../platform/engine/accessibility.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import type { UiTextField } from "../../platform/ui/ui-text.ts";

export const HOME_TEXT = {
  ADD_CASH: 17001,
  REFER: 17002,
  WITHDRAW: 17003,
  BIND_PHONE: 17004,
  BONUS_POOL: 17005,
  DEPOSIT: 17006,
  MORE_ACTIVITIES: 17007,
  PLAY_NOW: 17008,
  DOWNLOAD_APP: 17009,
  VIP: 17010,
  NEXT_PAGE: 17011,
  LIMITED_SALE: 17014,
  DAILY_RANKING: 17015,
  CARNIVAL: 17016,
  CONTINUE: 17017,
  HINT: 17018,
  /** The withdraw button's name: its title, and what it withdraws. */
  WITHDRAW_WINNINGS: 17019,
} as const;

/** Captions of the reward cards, by reward kind: bonus, cash, winnings, then the two item rewards. */
export const REWARD_KIND_TEXT: Readonly<Record<number, number>> = { 0: 705, 1: 704, 2: 706, 4: 17047, 5: 17048 };

/** Names of the activity icons, by icon key. */
export const ICON_TEXT: Readonly<Record<string, number>> = {
  tt_effect_cash: 17020,
  "Get-850": 17021,
  gift: 17022,
  "30card": 17023,
  zhaunpan2_1: 17024,
  "7-day_2": 17025,
  "free-bound": 17026,
  cards: 17027,
  xueren: 17028,
  fanli: 17029,
  diwali: 17030,
  sahong: 17031,
};

/** Names of the button-bar entries, by id. */
export const BAR_TEXT: Readonly<Record<number, number>> = {
  0: 17040,
  1: 17041,
  2: 17042,
  3: 17043,
  4: 17044,
  5: 17045,
  7: 17046,
};

/** Exposes a tappable widget to assistive technology under the text of a code, read in the current language. */
export function nameButton(target: UiObject | null | undefined, code: number): void {
  if (target === null || target === undefined) return;
  // Replaces a toolkit button's own mark too; the name is read each time, so it follows the language.
  markAccessible(target.displayObject, "button", () => getLanByCode(code));
}

/** A label's text from its code. */
export function showCode(label: UiTextField | null | undefined, code: number): void {
  if (label !== null && label !== undefined) label.text = getLanByCode(code);
}
