// What the in-game player module reaches by name: the gift rows of the configuration manager, the
// client's head-picture rule (the shell's), and the texts.

import { getLanByCode } from "../../common/lan-text.ts";
import type { Configuration } from "../../contracts/configuration.ts";
import { getClassByName, getGlobal } from "../../platform/engine/registry.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import { Console } from "../../platform/varnex/console.ts";
import { ReplyFields } from "../../platform/varnex/reply-fields.ts";

/** A row of the gift table of the card (`TableProp_json`). */
export interface GiftRow {
  giftId: number;
  name: string;
  /** Rupees. */
  giftCost: number;
}

interface PropConfig {
  getInstance(): Pick<Configuration, "getEmojInfo">;
}

/** The card's gifts, as the configuration manager has them; rows of the wrong form are left out. */
export function giftRows(): GiftRow[] {
  const rows = getGlobal<PropConfig>("ConfigMgr")?.getInstance().getEmojInfo?.();
  return ReplyFields.of({ rows: Array.isArray(rows) ? rows : [] }, "TableProp")
    .records("rows")
    .map((r) => ({ giftId: r.int("giftId"), name: r.str("name"), giftCost: r.num("giftCost") }));
}

interface HeadRule {
  sourceOf(address: unknown): unknown;
  show(target: UiObject | null, source: unknown): void;
}

let missingRule = false;

/** Shows a player's head by the client's one head rule; nothing to show keeps what is shown. */
export function showPlayerHead(target: UiObject | null, headUrl: unknown): void {
  const rule = getClassByName<(abstract new () => unknown) & HeadRule>("vovevudo.HeadPicture");
  if (rule === undefined) {
    if (!missingRule) Console.warn("gameuser: the head-picture rule is not loaded; heads are not shown");
    missingRule = true;
    return;
  }
  rule.show(target, rule.sourceOf(headUrl));
}

export const lan = (code: number, ...args: unknown[]) => getLanByCode(code, ...args);

/** A gift's cost: two decimals, "," between groups of three digits ("1,234.50"). */
export function giftCostText(cost: number): string {
  const safe = Number.isFinite(cost) ? cost : 0;
  const [whole, fraction] = Math.abs(safe).toFixed(2).split(".") as [string, string];
  return `${safe < 0 ? "-" : ""}${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ",")}.${fraction}`;
}
