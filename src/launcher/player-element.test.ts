import { describe, expect, it } from "vitest";
import { readPlayer } from "./player-element.ts";

/**
 * All values are strings, as in a real `dataset`. `multiFingered` is the one key whose option has
 * another name, `maxTouches`.
 */
const pageData: Record<string, string> = {
  entryClass: "Main",
  orientation: "landscape",
  scaleMode: "fixedHeight",
  frameRate: "30",
  contentWidth: "1280",
  contentHeight: "720",
  multiFingered: "2",
  showPaintRect: "false",
  showFps: "false",
  showLog: "false",
};

/** Just enough of a document: one player element carrying `data`. */
function pageWith(data: Record<string, string> | undefined): Document {
  const element = data === undefined ? null : { dataset: data };
  // The selector is ignored, so these tests do not pin which class the element is looked up by.
  return { querySelector: () => element } as unknown as Document;
}

describe("readPlayer", () => {
  it("reads the page's player options", () => {
    const result = readPlayer(pageWith(pageData));
    expect(result.ok && result.options).toEqual({
      entryClass: "Main",
      orientation: "landscape",
      scaleMode: "fixedHeight",
      frameRate: 30,
      contentWidth: 1280,
      contentHeight: 720,
      maxTouches: 2,
      showPaintRect: false,
      showFps: false,
      showLog: false,
    });
  });

  // The empty `frameRate` matters because `Number("")` is 0: without the digit pattern it would
  // pass as a frame rate of zero.
  it.each([
    [{ frameRate: "" }, "frameRate"],
    [{ frameRate: "30fps" }, "frameRate"],
    [{ contentWidth: "-1" }, "contentWidth"],
    [{ scaleMode: "showAll" }, "scaleMode"],
    [{ orientation: "sideways" }, "orientation"],
    [{ showFps: "no" }, "showFps"],
    [{ entryClass: "" }, "entryClass"],
  ])("refuses a player with %j", (change, named) => {
    const result = readPlayer(pageWith({ ...pageData, ...change }));
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.error).toContain(named);
  });

  it("refuses a page without a player element", () => {
    expect(readPlayer(pageWith(undefined))).toEqual({ ok: false, error: "page: no player element" });
  });
});
