// The socket's wire form, shared with the development server: one binary frame is the raw deflate of
// the UTF-8 JSON text {"type": "<full dotted name>", "data": {<fields>}}.
import { deflateSync, inflateSync } from "fflate";

export type MessageFields = Record<string, unknown>;

/** The heartbeat both ends send; the server answers each with the same message. */
export const HEARTBEAT_TYPE = "Pmd.TickRequestNullUserPmd_CS";
/** Close codes the server uses to say a reconnection would not help. */
export const CLOSE_KICKED = 4001;
export const CLOSE_SESSION_INVALID = 4002;

export interface WireMessage {
  type: string;
  data: MessageFields;
}

export type DecodeFailure = "not-deflate" | "not-json" | "no-type";

export type DecodeResult = { ok: true; message: WireMessage } | { ok: false; reason: DecodeFailure };

const encoder = new TextEncoder();
const decoder = new TextDecoder("utf-8", { fatal: false });

export function encodeFrame(type: string, data: MessageFields): Uint8Array {
  return deflateSync(encoder.encode(JSON.stringify({ type, data })));
}

/** Inflates into a reused buffer; a result that fills the buffer may be cut short, so it grows and retries. */
export class FrameInflater {
  private buffer = new Uint8Array(16 * 1024);

  inflate(frame: Uint8Array): Uint8Array | undefined {
    for (;;) {
      let out: Uint8Array;
      try {
        out = inflateSync(frame, { out: this.buffer });
      } catch {
        return undefined;
      }
      if (out.length < this.buffer.length) return out;
      this.buffer = new Uint8Array(this.buffer.length * 2);
    }
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Parses the JSON text of one message; a missing or non-object `data` counts as no fields. */
export function parseMessageText(text: string): DecodeResult {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { ok: false, reason: "not-json" };
  }
  if (!isRecord(parsed) || typeof parsed.type !== "string" || parsed.type === "")
    return { ok: false, reason: "no-type" };
  return { ok: true, message: { type: parsed.type, data: isRecord(parsed.data) ? parsed.data : {} } };
}

export function decodeFrame(frame: Uint8Array, inflater: FrameInflater): DecodeResult {
  const bytes = inflater.inflate(frame);
  if (bytes === undefined || bytes.length === 0) return { ok: false, reason: "not-deflate" };
  return parseMessageText(decoder.decode(bytes));
}
