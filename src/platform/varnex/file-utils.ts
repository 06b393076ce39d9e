// `Varnex.FileUtils`: the upload of a picture as base64 text to the build's upload address (the
// setting "uploadUrl"), answered with the upload service's reply text; without the setting, or when
// the upload fails, the answer is nothing.
import { invoke } from "../engine/callback.ts";
import { httpPost } from "../engine/http.ts";
import { hostPage } from "../host-page.ts";
import { Console } from "./console.ts";

const PNG_PREFIX = "data:image/png;base64,";
const UPLOAD_MS = 20_000;

export class FileUtils {
  /** A picked picture's text as a data address: backslashes removed, the PNG prefix when it has none. */
  static dataAddress(base64: string): string {
    const text = base64.replaceAll("\\", "");
    return text.includes("data:image/") ? text : `${PNG_PREFIX}${text}`;
  }

  static upLoadBase64(data: string, callback: ((result?: string) => void) | null | undefined, thisObj?: unknown): void {
    const url = hostPage().settings()?.uploadUrl ?? "";
    if (url === "") {
      Console.warn("upLoadBase64: no upload service in this build");
      invoke(callback, thisObj, undefined);
      return;
    }
    const body = JSON.stringify({ data });
    void httpPost(url, body, { timeoutMs: UPLOAD_MS, headers: { "content-type": "application/json" } }).then((r) => {
      if (!r.ok) Console.warn(`upLoadBase64: the upload failed (${r.status})`);
      invoke(callback, thisObj, r.ok ? r.text : undefined);
    });
  }
}
