// HTTP GET and POST on the platform's client, as text or JSON. Failures come back as results.
import { getPlatform } from "./platform.ts";
import type { HttpResult } from "./platform-types.ts";

export interface HttpOptions {
  readonly timeoutMs?: number;
  readonly headers?: Readonly<Record<string, string>>;
}

export type JsonResult =
  | { readonly ok: true; readonly status: number; readonly value: unknown }
  | { readonly ok: false; readonly status: number; readonly error: string };

export function httpGet(url: string, options: HttpOptions = {}): Promise<HttpResult> {
  return getPlatform().http.request({ method: "GET", url, ...options });
}

export function httpPost(url: string, body: string, options: HttpOptions = {}): Promise<HttpResult> {
  return getPlatform().http.request({ method: "POST", url, body, ...options });
}

/** Parses a reply text as JSON; a reply that is not JSON is a failure with the status kept. */
export function parseJsonResult(result: HttpResult): JsonResult {
  if (!result.ok) return result;
  try {
    return { ok: true, status: result.status, value: JSON.parse(result.text) as unknown };
  } catch {
    return { ok: false, status: result.status, error: "reply is not JSON" };
  }
}

export async function httpGetJson(url: string, options: HttpOptions = {}): Promise<JsonResult> {
  return parseJsonResult(await httpGet(url, options));
}

/** POSTs a value as JSON and reads the reply as JSON. */
export async function httpPostJson(url: string, value: unknown, options: HttpOptions = {}): Promise<JsonResult> {
  const headers = { "Content-Type": "application/json", ...options.headers };
  return parseJsonResult(await httpPost(url, JSON.stringify(value), { ...options, headers }));
}
