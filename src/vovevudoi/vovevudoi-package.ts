// The package "vovevudoi": the shell's scenes, views, windows and rows in every colour style (the
// shell is the one module with a "red2" look). Each concern of the module contributes its items
// here, in one list.
import { type Palette, STYLES } from "../common/ui/palette.ts";
import type { PackageDefinition } from "../platform/ui/authoring.ts";
import type { ItemDescription } from "../platform/ui/format.ts";
import { cashOutItems } from "./cashout/ui/cashout-layout.ts";
import { gamesItems } from "./games/ui/games-layout.ts";
import { homeItems } from "./home/ui/home-layout.ts";
import { invitationItems } from "./invitations/ui/invitation-layout.ts";
import { offerItems } from "./offers/ui/offer-layout.ts";
import { profileItems } from "./profile/ui/profile-layout.ts";
import { shopItems } from "./shop/ui/shop-layout.ts";
import { VOVEVUDOI_PACKAGE, VOVEVUDOI_PACKAGE_ID } from "./ui/package-id.ts";
import { sceneItems } from "./ui/scene-layout.ts";
import { tablePictures } from "./ui/table-pictures-layout.ts";
import { windowItems } from "./ui/window-layout.ts";

function items(p: Palette): ItemDescription[] {
  return [
    ...tablePictures(p),
    ...sceneItems(p),
    ...windowItems(p),
    ...shopItems(p),
    ...gamesItems(p),
    ...cashOutItems(p),
    ...invitationItems(p),
    ...offerItems(p),
    ...profileItems(p),
    ...homeItems(p),
  ];
}

export const vovevudoiPackage: PackageDefinition<Palette> = {
  name: VOVEVUDOI_PACKAGE,
  id: VOVEVUDOI_PACKAGE_ID,
  styles: [...STYLES],
  build: items,
};
