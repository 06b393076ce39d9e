// The page's player element and the options written on it as data attributes.
import type { PlayerOptions, ScaleMode } from "../platform/player.ts";

/** What the page writes on its player element; how the engine renders and plays sound is the bootstrap's. */
export type PageOptions = Omit<PlayerOptions, "renderMode" | "audioType">;

export type PlayerResult = { ok: true; element: HTMLElement; options: PageOptions } | { ok: false; error: string };

const numberPattern = /^\d+$/;

/** Reads `data-*` options of the element with class "player"; a missing or malformed option is refused. */
export function readPlayer(doc: Document): PlayerResult {
  const element = doc.querySelector<HTMLElement>(".player");
  if (element === null) return { ok: false, error: "page: no player element" };
  const data = element.dataset;
  const problems: string[] = [];
  const num = (key: string): number => {
    const text = data[key] ?? "";
    if (!numberPattern.test(text)) problems.push(key);
    return Number(text);
  };
  const flag = (key: string): boolean => {
    if (data[key] !== "true" && data[key] !== "false") problems.push(key);
    return data[key] === "true";
  };
  const oneOf = <T extends string>(key: string, allowed: readonly T[]): T => {
    const text = data[key] as T;
    if (!allowed.includes(text)) problems.push(key);
    return text;
  };
  const options: PageOptions = {
    entryClass: data.entryClass ?? "",
    orientation: oneOf("orientation", ["landscape", "portrait"]),
    scaleMode: oneOf<ScaleMode>("scaleMode", ["fixedWidth", "fixedHeight"]),
    frameRate: num("frameRate"),
    contentWidth: num("contentWidth"),
    contentHeight: num("contentHeight"),
    maxTouches: num("multiFingered"),
    showPaintRect: flag("showPaintRect"),
    showFps: flag("showFps"),
    showLog: flag("showLog"),
  };
  if (options.entryClass === "") problems.push("entryClass");
  if (problems.length > 0) return { ok: false, error: `page: bad player options: ${problems.join(", ")}` };
  return { ok: true, element, options };
}
