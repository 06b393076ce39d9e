// Which art the boot progress screen shows: the brand name of the build, the background and bar
// pictures of that name, and whether the branded progress group is used.
export interface LoadingArt {
  background: string;
  darkBar: string;
  lightBar: string | undefined;
}

export interface BrandFacts {
  isTesk: boolean;
  channel: string;
  devHost: boolean;
  pageChannel: string;
  isH5: boolean;
  red2: boolean;
  bundleStyle: string;
}

/** The brand name of the build: its channel, on a development host the page's, "kelmo" for red2. */
export function brandName(f: BrandFacts): string {
  let name = f.channel;
  if (f.isH5 && f.devHost) name = f.channel || f.pageChannel;
  return f.red2 ? "kelmo" : name;
}

/** The art by brand name; the second flavour has its own channel picture or its own plain art. */
export function loadingArt(f: BrandFacts): LoadingArt {
  if (f.isTesk) {
    if (f.channel !== "")
      return { background: `resource/img/${f.channel}.jpg`, darkBar: "lb_loading_darkLine_png", lightBar: undefined };
    return { background: "loadBg_1_jpg", darkBar: "lb_loading_darkLine_png", lightBar: undefined };
  }
  const name = brandName(f);
  if (name === "") return { background: "loadBg_jpg", darkBar: "lb_loading_darkLine_png", lightBar: undefined };
  const bar = f.bundleStyle === "green" ? "prale" : name;
  return { background: `${name}_jpg`, darkBar: `icon_${bar}`, lightBar: `lb_prelaoding_res_json.icon_${bar}_pro` };
}

/** Branded screens take the branded group, except the purple style, which keeps the standard one. */
export function usesBrandedGroup(f: BrandFacts, purple: boolean): boolean {
  const branded = f.isTesk || f.channel !== "" || (f.isH5 && f.pageChannel !== "") || f.red2;
  return branded && !purple;
}
