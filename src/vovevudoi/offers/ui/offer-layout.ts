// The new-player offers' package items, one list per window.
import type { Palette } from "../../../common/ui/palette.ts";
import type { ItemDescription } from "../../../platform/ui/format.ts";
import { carnivalItems } from "./carnival-layout.ts";
import { gullakItems } from "./gullak-layout.ts";
import { signInItems } from "./signin-layout.ts";

export function offerItems(p: Palette): ItemDescription[] {
  return [...signInItems(p), ...gullakItems(p), ...carnivalItems(p)];
}
