// Texts by code for the main module's tips and dialogs, in the player's language.
import { getLanByCode } from "../../common/lan-text.ts";

export const lan = (code: number, ...args: unknown[]): string => getLanByCode(code, ...args);
