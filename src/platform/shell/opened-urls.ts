// Addresses the client opened in another window lately, so one address is not opened twice for the
// same action (the lobby opens an order's pay address itself before handing the order on).
import { onProcessReset } from "../engine/resets.ts";
import { getClock } from "../engine/time.ts";

const opened = new Map<string, number>();

export function noteOpened(url: string): void {
  opened.set(url, getClock().now());
}

export function openedWithin(url: string, ms: number): boolean {
  const at = opened.get(url);
  return at !== undefined && getClock().now() - at <= ms;
}

onProcessReset("shell.openedUrls", () => opened.clear());
