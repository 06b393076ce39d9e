// `Varnex.Utils`: local storage, the restart dialog and what the device is.
import { onProcessReset } from "../engine/resets.ts";
import { hostPage } from "../host-page.ts";
import { getBridge } from "../shell/current.ts";
import { Console } from "./console.ts";
import { clearLocalStorage, getLocalStorage, setLocalStorage } from "./storage.ts";

function userAgent(): string {
  return hostPage().userAgent();
}

export class Utils {
  /** Whether the screen has a notch or rounded corners that the layout must keep clear of. */
  static isAllScreen = false;

  static getLocalStorage(key: string): unknown {
    return getLocalStorage(key);
  }

  static setLocalStorage(key: string, value: unknown): void {
    setLocalStorage(key, value);
  }

  static clearLocalStorage(): void {
    clearLocalStorage();
  }

  /** The restart dialog: on confirm the client starts again. */
  static restart(text: string, button = "Confirm", cancel?: string): void {
    const bridge = getBridge();
    if (bridge === undefined) {
      Console.error("restart: no bridge installed");
      return;
    }
    bridge.restart(text, button, cancel);
  }

  static isIOS(ua = userAgent()): boolean {
    return /iPhone|iPad|iPod/.test(ua) || (/Macintosh/.test(ua) && /Mobile/.test(ua));
  }

  static isPad(ua = userAgent()): boolean {
    return /iPad|Tablet/.test(ua) || (/Android/.test(ua) && !/Mobile/.test(ua));
  }
}

onProcessReset("varnex.Utils", () => {
  Utils.isAllScreen = false;
});
