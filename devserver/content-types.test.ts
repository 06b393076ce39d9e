/*
 * Checks the extension lookup case by case: IMG.PNG shows that extensions are matched in lower
 * case, and a name with no extension or an unlisted one falls back to plain bytes.
 */
import { describe, expect, it } from "vitest";
import { contentTypeOf } from "./content-types.ts";

describe("contentTypeOf", () => {
  it.each([
    ["index.html", "text/html; charset=utf-8"],
    ["assets/main-x1.js", "text/javascript; charset=utf-8"],
    ["manifest.json", "application/json; charset=utf-8"],
    ["resource/IMG.PNG", "image/png"],
    ["a/b.jpg", "image/jpeg"],
    ["btnSound.mp3", "audio/mpeg"],
    ["font.woff2", "font/woff2"],
    ["game.zip", "application/zip"],
    ["noext", "application/octet-stream"],
    ["data.unknownext", "application/octet-stream"],
  ])("%s is %s", (file, type) => {
    expect(contentTypeOf(file)).toBe(type);
  });
});
