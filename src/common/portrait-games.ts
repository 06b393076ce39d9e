// The running games that are drawn upright (portrait): the windows they open turn with them. The
// games write the two local-storage keys; the lobby only reads them.
import { getLocalStorage } from "../platform/varnex/storage.ts";

export function shownOverPortraitGame(gameId: number): boolean {
  const type = getLocalStorage("type");
  const avtype = getLocalStorage("avtype");
  return (
    (gameId === 4549 && type === "ver") ||
    gameId === 4562 ||
    (gameId === 4563 && avtype === "avver") ||
    gameId === 4564 ||
    gameId === 4565 ||
    gameId === 4566
  );
}
