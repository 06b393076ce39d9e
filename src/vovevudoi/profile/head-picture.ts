// The one head-picture rule of the client. The server sends a player's head in three forms: the
// number of a built-in head as the avatar windows send it ("7"), the address of a built-in head
// whose file name carries the number ("…/india7.jpg"), or the address of an uploaded picture. The
// first two show the package's built-in head (1 to 20, and 21 the extra one); any other web address
// is loaded as a picture; anything else falls back to the login reply's head by the same rule, and
// a player without either shows built-in head 1, the head the avatar windows offer first. Every
// window that shows a head goes through here.
import { getClassByName, registerClassName } from "../../platform/engine/registry.ts";
import type { Texture } from "../../platform/engine/texture.ts";
import { UiComponent } from "../../platform/ui/ui-component.ts";
import { UiLabel } from "../../platform/ui/ui-label.ts";
import { UiLoader } from "../../platform/ui/ui-loader.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import { lobbyData } from "../core/lobby-services.ts";
import { ResourcesUrl } from "../core/resources-url.ts";

/** The built-in heads by number − 1: the twenty regular ones, then the extra one. */
export const HEAD_PICTURES: readonly string[] = [...ResourcesUrl.headUrl, ...ResourcesUrl.Indepence];
export const HEAD_COUNT = HEAD_PICTURES.length;

/** What a head address shows: a built-in head, a picture loaded by address, or nothing. */
export type HeadSource = { kind: "builtIn"; number: number; url: string } | { kind: "address"; url: string };

const BUILT_IN_FILE = /^india(\d{1,2})\.jpg$/i;
const NUMBER_TEXT = /^\d{1,2}$/;

function inRange(n: number): number | undefined {
  return Number.isInteger(n) && n >= 1 && n <= HEAD_COUNT ? n : undefined;
}

function fileNameOf(address: string): string {
  const path = address.split(/[?#]/, 1)[0] ?? "";
  return path.slice(path.lastIndexOf("/") + 1);
}

/** The built-in head a text names ("7", "…/india7.jpg"), or undefined. */
export function headNumberOf(address: unknown): number | undefined {
  if (typeof address !== "string" && typeof address !== "number") return undefined;
  const text = String(address).trim();
  if (NUMBER_TEXT.test(text)) return inRange(Number(text));
  const file = BUILT_IN_FILE.exec(fileNameOf(text));
  return file === null ? undefined : inRange(Number(file[1]));
}

function isWebAddress(text: string): boolean {
  return /^https?:\/\//i.test(text) || text.startsWith("data:image/");
}

/** What one address shows on its own. */
export function headSourceOf(address: unknown): HeadSource | undefined {
  const n = headNumberOf(address);
  if (n !== undefined) return { kind: "builtIn", number: n, url: HEAD_PICTURES[n - 1] as string };
  if (typeof address === "string" && isWebAddress(address.trim())) return { kind: "address", url: address.trim() };
  return undefined;
}

/** The player's head: the record's address, else the login reply's head, else built-in head 1. */
export function playerHeadSource(headUrl: unknown, fallback = lobbyData()?.myDefaultHeadUrl): HeadSource {
  return (
    headSourceOf(headUrl) ?? headSourceOf(fallback) ?? { kind: "builtIn", number: 1, url: HEAD_PICTURES[0] as string }
  );
}

interface HeadLoader {
  load(address: string, done: (picture: Texture) => void, failed: () => void, owner?: unknown): void;
  destroy(): void;
}

/** Each loader's pending address load, so that a newer head wins over an older load's answer. */
const loads = new WeakMap<UiLoader, HeadLoader>();

function loaderOf(target: UiObject | null | undefined): UiLoader | null {
  if (target instanceof UiLoader) return target;
  if (target instanceof UiComponent) {
    const icon = target.getChild("icon");
    if (icon instanceof UiLoader) return icon;
  }
  return null;
}

/**
 * Shows a head in a loader, or in the icon of a button or label. An uploaded picture goes through
 * the lobby's head loader (each address loaded once per run); nothing to show keeps what is shown.
 */
export function showHead(target: UiObject | null | undefined, source: HeadSource | undefined): void {
  const loader = loaderOf(target);
  if (loader === null || source === undefined) return;
  loads.get(loader)?.destroy();
  loads.delete(loader);
  if (source.kind === "builtIn") {
    if (target instanceof UiLabel) target.icon = source.url;
    else loader.url = source.url;
    return;
  }
  const Loader = getClassByName<new () => HeadLoader>("LobbyHeadLoader");
  if (Loader === undefined) {
    loader.url = source.url;
    return;
  }
  const head = new Loader();
  loads.set(loader, head);
  head.load(
    source.url,
    (picture) => {
      if (loads.get(loader) !== head) return;
      loads.delete(loader);
      if (!loader.isDisposed) loader.texture = picture;
    },
    () => {
      if (loads.get(loader) === head) loads.delete(loader);
    },
  );
}

/** The rule as other modules reach it by name ("vovevudo.HeadPicture"). */
export class HeadPicture {
  static readonly pictures = HEAD_PICTURES;
  static numberOf = headNumberOf;
  static sourceOf = headSourceOf;
  static playerSource = playerHeadSource;
  static show = showHead;
}

registerClassName("vovevudo.HeadPicture", HeadPicture);
