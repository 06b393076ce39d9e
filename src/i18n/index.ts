// The language module: the language manager, its event name and the table reader, also published
// in the open namespace "i18n".
import { getNamespace } from "../platform/engine/registry.ts";
import { EventConst } from "./event-const.ts";
import { LanMgr } from "./lan-mgr.ts";

Object.assign(getNamespace("i18n"), { LanMgr, EventConst });

export { codeTableFrom } from "./code-table.ts";
export { fillNamed, fillNumbered, formatText } from "./format.ts";
export type { LanEntry, LanRow } from "./lan-mgr.ts";
export { EventConst, LanMgr };
