// The one entry that loads the whole message and table catalogue, right after the client framework
// and before any module that sends or handles a message. Each catalogue's loader is called here once.
import { loadLobbyCatalogue } from "./lobby-catalogue.ts";
import { loadRoomCatalogue } from "./room/catalogue.ts";

let loaded = false;

/** Declares every catalogue in order; later calls do nothing. */
export function loadCatalogue(): void {
  if (loaded) return;
  loaded = true;
  loadLobbyCatalogue();
  loadRoomCatalogue();
}
