// The package "vip": the VIP window, its level pages and bonus rows in the default look and the
// styles "red", "green" and "purple" ("red2" builds take the default). A later concern of the module
// adds its items here, one spread line each.
import type { Palette } from "../common/ui/palette.ts";
import type { PackageDefinition } from "../platform/ui/authoring.ts";
import type { ItemDescription } from "../platform/ui/format.ts";
import { VIP_PACKAGE, VIP_PACKAGE_ID } from "./ui/package-id.ts";
import { vipItems } from "./ui/vip-layout.ts";

function items(p: Palette): ItemDescription[] {
  return [...vipItems(p)];
}

export const vipPackage: PackageDefinition<Palette> = {
  name: VIP_PACKAGE,
  id: VIP_PACKAGE_ID,
  styles: ["red", "green", "purple"],
  build: items,
};
