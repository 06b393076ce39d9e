// The toolkit's lines go through the engine log, so the framework's console takes them over too.
import { engineLog } from "../engine/log.ts";

export const uiLog = {
  error(...args: unknown[]): void {
    engineLog.error("[ui]", ...args);
  },
  warn(...args: unknown[]): void {
    engineLog.warn("[ui]", ...args);
  },
};
