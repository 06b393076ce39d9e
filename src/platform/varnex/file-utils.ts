// `Varnex.FileUtils`: the web build has no upload service, so an upload answers nothing.
import { invoke } from "../engine/callback.ts";
import { Console } from "./console.ts";

export class FileUtils {
  static upLoadBase64(
    _data: string,
    callback: ((result?: string) => void) | null | undefined,
    thisObj?: unknown,
  ): void {
    Console.warn("upLoadBase64: no upload service in this build");
    invoke(callback, thisObj, undefined);
  }
}
