// The page's own elements around the game: the loading tip, the loading background and the boot
// error message, and the page functions the client calls to hide them.

/** Installs `closeLoadTip`, `onRemoveLoadbg` and `lock` on the window. */
export function installPageFunctions(win: Window): void {
  const doc = win.document;
  win.closeLoadTip = () => doc.getElementById("loadTip")?.setAttribute("hidden", "");
  win.onRemoveLoadbg = () => doc.getElementById("loadBg")?.remove();
  win.lock = () => {
    // A long press on a phone would otherwise open the browser's menu over the game.
    doc.addEventListener("contextmenu", (e) => e.preventDefault());
    doc.documentElement.classList.add("locked");
  };
}

/** Replaces the loading tip with a message the player can act on, so a failed boot is never a blank page. */
export function showBootError(doc: Document): void {
  doc.getElementById("loadTip")?.setAttribute("hidden", "");
  doc.getElementById("bootError")?.removeAttribute("hidden");
  doc.documentElement.dataset.boot = "failed";
}
