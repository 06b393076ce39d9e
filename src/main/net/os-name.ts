// The operating system's name as the login message reports it, read from the browser's user agent.
import { hostPage } from "../../platform/host-page.ts";

const RULES: readonly [RegExp, string][] = [
  [/Android/i, "Android"],
  [/iPhone|iPad|iPod/i, "iOS"],
  [/Windows/i, "Windows PC"],
  [/Mac OS/i, "Mac OS"],
  [/Linux/i, "Linux"],
];

export function osName(userAgent = hostPage().userAgent()): string {
  return RULES.find(([re]) => re.test(userAgent))?.[1] ?? "Unknown";
}
