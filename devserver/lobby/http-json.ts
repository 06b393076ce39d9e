// Small helpers for the JSON routes: read a bounded body, answer JSON, tell loopback peers.
import type { IncomingMessage, ServerResponse } from "node:http";

export const MAX_BODY = 64 * 1024;
/** Deeper than any real message; deeper data would overflow the stack when it is written out again. */
export const MAX_DEPTH = 64;

export type BodyResult = { ok: true; value: unknown } | { ok: false; error: string };

/** How deep arrays and objects nest in a parsed value (0 for a scalar); stops counting past `limit`. */
export function nestingDepth(value: unknown, limit = MAX_DEPTH): number {
  let deepest = 0;
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length > 0) {
    const [v, depth] = stack.pop() as [unknown, number];
    if (typeof v !== "object" || v === null) continue;
    if (depth + 1 > deepest) deepest = depth + 1;
    if (deepest > limit) return deepest;
    for (const child of Object.values(v)) stack.push([child, depth + 1]);
  }
  return deepest;
}

/** The parsed JSON body, or why it is refused: too big, empty, not JSON or nested too deeply. */
export async function readJsonBody(req: IncomingMessage): Promise<BodyResult> {
  let size = 0;
  const chunks: Buffer[] = [];
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > MAX_BODY) return { ok: false, error: `body larger than ${MAX_BODY} bytes` };
    chunks.push(chunk as Buffer);
  }
  const text = Buffer.concat(chunks).toString("utf8");
  if (text.trim() === "") return { ok: false, error: "empty body" };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { ok: false, error: "body is not JSON" };
  }
  if (nestingDepth(value) > MAX_DEPTH) return { ok: false, error: `body nests deeper than ${MAX_DEPTH} levels` };
  return { ok: true, value };
}

/** A JSON object body, or a 400 answer with a JSON error (and undefined). */
export async function readRecordOr400(
  req: IncomingMessage,
  res: ServerResponse,
): Promise<Record<string, unknown> | undefined> {
  const body = await readJsonBody(req);
  const error = !body.ok ? body.error : !isRecord(body.value) ? "body is not a JSON object" : undefined;
  if (error === undefined) return body.ok ? (body.value as Record<string, unknown>) : undefined;
  sendJson(res, 400, { error });
  return undefined;
}

/** The parsed JSON body, or undefined when it is refused. */
export async function readJson(req: IncomingMessage): Promise<unknown> {
  const body = await readJsonBody(req);
  return body.ok ? body.value : undefined;
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    "Content-Type": "application/json; charset=utf-8",
    "Content-Length": Buffer.byteLength(text),
    "Cache-Control": "no-store",
  });
  res.end(text);
}

export function isLoopback(address: string | undefined): boolean {
  if (address === undefined) return false;
  return address === "::1" || address.startsWith("127.") || address.startsWith("::ffff:127.");
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export function asRecord(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}
