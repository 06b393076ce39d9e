// The package "team": the hub, its pages and rows, and the team's windows, in the default look and
// the styles "red", "green" and "purple" ("red2" builds take the default).
import type { Palette } from "../common/ui/palette.ts";
import type { PackageDefinition } from "../platform/ui/authoring.ts";
import type { ItemDescription } from "../platform/ui/format.ts";
import { TEAM_PACKAGE, TEAM_PACKAGE_ID } from "./ui/package-id.ts";
import { teamHubItems } from "./ui/team-hub-layout.ts";
import { teamPageItems } from "./ui/team-page-layout.ts";
import { teamPictures, teamWidgets } from "./ui/team-widgets-layout.ts";
import { teamWindowItems } from "./ui/team-window-layout.ts";

function items(p: Palette): ItemDescription[] {
  return [...teamPictures(p), ...teamWidgets(p), ...teamHubItems(p), ...teamPageItems(p), ...teamWindowItems(p)];
}

export const teamPackage: PackageDefinition<Palette> = {
  name: TEAM_PACKAGE,
  id: TEAM_PACKAGE_ID,
  styles: ["red", "green", "purple"],
  build: items,
};
