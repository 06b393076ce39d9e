// The package "gameactivity": the activity module's windows and parts in the default look and the
// styles "red", "green" and "purple" ("red2" builds take the default). Each concern of the module
// contributes its items here, one spread line each.
import type { Palette } from "../common/ui/palette.ts";
import type { PackageDefinition } from "../platform/ui/authoring.ts";
import type { ItemDescription } from "../platform/ui/format.ts";
import { bonusItems } from "./bonus/ui/bonus-layout.ts";
import { cashbackItems } from "./cashback/ui/cashback-layout.ts";
import { cashbackOfferItems } from "./cashback/ui/cashback-offer-layout.ts";
import { centreItems } from "./centre/ui/centre-layout.ts";
import { christmasItems } from "./christmas/ui/christmas-layout.ts";
import { diwaliItems } from "./diwali/ui/diwali-layout.ts";
import { freeCashItems } from "./freecash/ui/freecash-layout.ts";
import { holiItems } from "./holi/ui/holi-layout.ts";
import { scratchItems } from "./scratch/ui/scratch-layout.ts";
import { GAMEACTIVITY_PACKAGE, GAMEACTIVITY_PACKAGE_ID } from "./ui/package-id.ts";
import { activityWidgets } from "./ui/widgets.ts";
import { wheelItems } from "./wheel/ui/wheel-layout.ts";

function items(p: Palette): ItemDescription[] {
  return [
    ...activityWidgets(p),
    ...centreItems(p),
    ...bonusItems(p),
    ...cashbackItems(p),
    ...cashbackOfferItems(p),
    ...wheelItems(p),
    ...freeCashItems(p),
    ...scratchItems(p),
    ...holiItems(p),
    ...christmasItems(p),
    ...diwaliItems(p),
  ];
}

export const gameactivityPackage: PackageDefinition<Palette> = {
  name: GAMEACTIVITY_PACKAGE,
  id: GAMEACTIVITY_PACKAGE_ID,
  styles: ["red", "green", "purple"],
  build: items,
};
