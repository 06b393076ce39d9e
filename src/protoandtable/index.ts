// The one entry that loads the whole message and table catalogue, right after the client framework
// and before any module that sends or handles a message. Each family and block is declared once, in
// order; the declarations come in slices so that a page can spread them over several tasks.
import { LOBBY_FAMILIES } from "./lobby-catalogue.ts";
import { type Declaration, defineDeclarations } from "./registry.ts";
import { blockDeclarations, ROOM_BLOCKS } from "./room/catalogue.ts";

/** Declarations per slice: a few milliseconds of a slow phone's main thread. */
const SLICE = 150;

function slices(namespace: string, declarations: readonly Declaration[]): (() => void)[] {
  const out: (() => void)[] = [];
  for (let i = 0; i < declarations.length; i += SLICE) {
    const part = declarations.slice(i, i + SLICE);
    out.push(() => defineDeclarations(namespace, part));
  }
  return out;
}

const steps = [
  ...LOBBY_FAMILIES.flatMap((f) => slices(f.namespace, f.declarations)),
  ...ROOM_BLOCKS.flatMap((b) => slices("Cmd", blockDeclarations(b))),
];
let next = 0;

/**
 * Declares the next slice of the catalogue (the lobby families, then the room blocks, each in order;
 * a scope always before what it holds); returns false once nothing is left.
 */
export function declareCatalogueSlice(): boolean {
  if (next < steps.length) steps[next++]();
  return next < steps.length;
}

/** Declares what is left of the catalogue; later calls do nothing. */
export function loadCatalogue(): void {
  while (declareCatalogueSlice());
}
