// The shell package's name and id, shared by its definition and by the picture addresses the code
// names ("ui://" + package id + item id).
import { itemId } from "../../platform/ui/authoring.ts";

export const VOVEVUDOI_PACKAGE = "vovevudoi";
export const VOVEVUDOI_PACKAGE_ID = "vvd3kq80";

/** The package address of an item of the shell package, in the id form. */
export function shellItemUrl(name: string): string {
  return `ui://${VOVEVUDOI_PACKAGE_ID}${itemId(name)}`;
}
