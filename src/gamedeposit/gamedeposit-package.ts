// The package "gamedeposit": the in-game deposit windows, the table windows and the daily bet
// ranking, the in-game deposit shop and its records, in the default look and the styles "red", "green" and "purple" ("red2" takes the default).
import type { Palette } from "../common/ui/palette.ts";
import type { PackageDefinition } from "../platform/ui/authoring.ts";
import type { ItemDescription } from "../platform/ui/format.ts";
import { offerItems } from "./ui/offer-layout.ts";
import { GAMEDEPOSIT_PACKAGE, GAMEDEPOSIT_PACKAGE_ID } from "./ui/package-id.ts";
import { frameItems } from "./ui/parts-layout.ts";
import { rankItems } from "./ui/rank-layout.ts";
import { shopItems } from "./ui/shop-layout.ts";
import { tableItems } from "./ui/table-layout.ts";

export const GAMEDEPOSIT_STYLES = ["red", "green", "purple"];

function items(p: Palette): ItemDescription[] {
  return [...frameItems(p), ...offerItems(p), ...tableItems(p), ...rankItems(p), ...shopItems(p)];
}

export const gamedepositPackage: PackageDefinition<Palette> = {
  name: GAMEDEPOSIT_PACKAGE,
  id: GAMEDEPOSIT_PACKAGE_ID,
  styles: GAMEDEPOSIT_STYLES,
  build: items,
};
