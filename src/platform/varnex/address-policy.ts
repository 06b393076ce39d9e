// Which addresses the framework talks to: secure schemes everywhere, the plain ones only on loopback
// (how the development server runs), and downloaded code only from the allowed content origins.

export function isLoopbackHost(hostname: string): boolean {
  const h = hostname.replace(/^\[|\]$/g, "").toLowerCase();
  if (h === "localhost" || h === "::1") return true;
  const parts = h.split(".");
  return parts.length === 4 && parts[0] === "127" && parts.every((p) => /^\d{1,3}$/.test(p) && Number(p) <= 255);
}

function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/** `secure` is "https:" or "wss:"; its plain twin is accepted for loopback hosts only. */
export function isAllowedAddress(url: string, secure: "https:" | "wss:"): boolean {
  const u = parse(url);
  if (u === undefined) return false;
  if (u.protocol === secure) return true;
  const plain = secure === "https:" ? "http:" : "ws:";
  return u.protocol === plain && isLoopbackHost(u.hostname);
}

/** An address whose origin is on the allow-list and that is HTTPS (or loopback HTTP). */
export function isAllowedContent(url: string, origins: readonly string[]): boolean {
  const u = parse(url);
  if (u === undefined || !isAllowedAddress(url, "https:")) return false;
  return origins.some((o) => parse(o)?.origin === u.origin);
}
