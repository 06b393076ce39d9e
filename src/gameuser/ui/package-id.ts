// The in-game player package's name and id, shared by its definition and by the picture addresses
// the code names ("ui://" + package id + item id).
import { itemId } from "../../platform/ui/authoring.ts";

export const GAMEUSER_PACKAGE = "gameuser";
export const GAMEUSER_PACKAGE_ID = "gus4b7k2";

export function gameuserItemUrl(name: string): string {
  return `ui://${GAMEUSER_PACKAGE_ID}${itemId(name)}`;
}

/** The five gift icons, by position. */
export const GIFT_ICONS: readonly string[] = [1, 2, 3, 4, 5].map((n) => `gift_icon_${n}`);
