// The language module: the language manager, its event name and the table reader.
export { codeTableFrom } from "./code-table.ts";
export { EventConst } from "./event-const.ts";
export { fillNamed, fillNumbered, formatText } from "./format.ts";
export { type LanEntry, LanMgr, type LanRow } from "./lan-mgr.ts";
