// A screen's refresh that several events of one reply would each run (the user information raises
// its refresh event up to four times), run once when the reply's handler has returned: every event
// still reaches every listener, and the frame after the reply shows what the last refresh showed.

let asked: Map<object, () => void> | null = null;

/** Runs a reply's handler; the refreshes asked for meanwhile run after it, once each, in the order first asked. */
export function inOneReply(handle: () => void): void {
  if (asked !== null) {
    handle();
    return;
  }
  const refreshes = new Map<object, () => void>();
  asked = refreshes;
  try {
    handle();
  } finally {
    asked = null;
  }
  for (const refresh of refreshes.values()) refresh();
}

/** Runs `refresh` now, or once after the reply being handled, however often `owner` asks meanwhile. */
export function refreshAfterReply(owner: object, refresh: () => void): void {
  if (asked === null) refresh();
  else if (!asked.has(owner)) asked.set(owner, refresh);
}
