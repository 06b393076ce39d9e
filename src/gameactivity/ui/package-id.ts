// The activity package's name and id, shared by its definition and by the picture addresses the
// windows name ("ui://" + package id + item id).
import { itemId } from "../../platform/ui/authoring.ts";

export const GAMEACTIVITY_PACKAGE = "gameactivity";
export const GAMEACTIVITY_PACKAGE_ID = "hvrat8vy";

/** The package address of an item of the activity package, in the id form. */
export function activityItemUrl(name: string): string {
  return `ui://${GAMEACTIVITY_PACKAGE_ID}${itemId(name)}`;
}
