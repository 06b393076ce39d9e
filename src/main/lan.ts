// Texts by code for this module's tips and dialogs, in the player's language.
import { getLanByCode } from "../common/lan-text.ts";
import { TipsUtils } from "../platform/varnex/tips-utils.ts";

export const lan = (code: number, ...args: unknown[]): string => getLanByCode(code, ...args);

/** A toast with the text of a code. */
export function tipCode(code: number): void {
  TipsUtils.showTipsDownToUp(lan(code));
}
