/*
 * Tables of build facts against the boot screen's picture names and the choice of progress group.
 * Each row overrides a few fields of one unbranded set of facts, so the row shows just what causes
 * its result.
 */
import { describe, expect, it } from "vitest";
import { type BrandFacts, loadingArt, usesBrandedGroup } from "./loading-art.ts";

const plain: BrandFacts = {
  isTesk: false,
  channel: "",
  devHost: false,
  pageChannel: "",
  isH5: true,
  red2: false,
  bundleStyle: "",
};

describe("boot screen art", () => {
  // The green bundle changes the bar but not the background: channel "sarvo" gives sarvo_jpg with
  // icon_prale.
  it.each([
    ["a plain build", {}, "loadBg_jpg", "lb_loading_darkLine_png"],
    ["a red2 build", { red2: true }, "kelmo_jpg", "icon_kelmo"],
    ["a green bundle of a brand", { channel: "sarvo", bundleStyle: "green" }, "sarvo_jpg", "icon_prale"],
    ["the page's channel on a development host", { devHost: true, pageChannel: "brelk" }, "brelk_jpg", "icon_brelk"],
    ["the page's channel elsewhere", { pageChannel: "brelk" }, "loadBg_jpg", "lb_loading_darkLine_png"],
    ["the second flavour without a channel", { isTesk: true }, "loadBg_1_jpg", "lb_loading_darkLine_png"],
    [
      "the second flavour with a channel",
      { isTesk: true, channel: "dhani" },
      "resource/img/dhani.jpg",
      "lb_loading_darkLine_png",
    ],
  ])("%s", (_, facts, background, darkBar) => {
    expect(loadingArt({ ...plain, ...facts })).toMatchObject({ background, darkBar });
  });

  // Here the page's channel counts on a web build without a development host, unlike in the brand
  // name. Purple overrides the branding: red2 alone gives true, red2 with purple false.
  it.each([
    [{}, false, false],
    [{ red2: true }, false, true],
    [{ red2: true }, true, false],
    [{ pageChannel: "x" }, false, true],
  ])("facts %j, purple %j: branded group %j", (facts, purple, branded) => {
    expect(usesBrandedGroup({ ...plain, ...facts }, purple)).toBe(branded);
  });
});
