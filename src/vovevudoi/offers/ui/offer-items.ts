// The new-player offers' package items, one list per window.
import type { Palette } from "../../../common/ui/palette.ts";
import type { ItemDescription } from "../../../platform/ui/format.ts";
import { carnivalItems } from "./carnival-items.ts";
import { gullakItems } from "./gullak-items.ts";
import { signInItems } from "./signin-items.ts";

export function offerItems(p: Palette): ItemDescription[] {
  return [...signInItems(p), ...gullakItems(p), ...carnivalItems(p)];
}
