// The socket's wire form, shared with the development server: one binary frame is the raw deflate of
// the UTF-8 JSON text {"type": "<full dotted name>", "data": {<fields>}}.
import { deflateSync, Inflate, inflateSync } from "fflate";
import { DEFAULT_MAX_INFLATED_BYTES, type MessageFields, type WireMessage } from "./wire-names.ts";

export type { MessageFields, WireMessage } from "./wire-names.ts";
export {
  CLOSE_KICKED,
  CLOSE_SESSION_INVALID,
  DEFAULT_MAX_INFLATED_BYTES,
  HEARTBEAT_TYPE,
  SESSION_HELLO_TYPE,
} from "./wire-names.ts";

export type DecodeFailure = "not-deflate" | "too-large" | "not-json" | "no-type";

export type DecodeResult = { ok: true; message: WireMessage } | { ok: false; reason: DecodeFailure };

const encoder = new TextEncoder();
const decoder = new TextDecoder("utf-8", { fatal: false });

export function encodeFrame(type: string, data: MessageFields): Uint8Array {
  return deflateSync(encoder.encode(JSON.stringify({ type, data })));
}

/** Deflate's largest expansion: one input byte stands for at most this many output bytes. */
const MAX_RATIO = 1032;
const BASE_BUFFER = 16 * 1024;
/** A buffer that one large message grew past this is given back before the next message. */
const SHRINK_ABOVE = 256 * 1024;

export type InflateResult = { ok: true; bytes: Uint8Array } | { ok: false; reason: "not-deflate" | "too-large" };

/**
 * Inflates frames into a reused buffer, refusing any whose inflated size passes the ceiling. A frame
 * too short to pass it is inflated whole (a result that fills the buffer may be cut short, so the
 * buffer grows and it retries); a longer one is inflated in slices small enough that no slice can
 * pass the ceiling, and dropped as soon as the total does.
 */
export class FrameInflater {
  private buffer = new Uint8Array(BASE_BUFFER);

  constructor(readonly maxBytes = DEFAULT_MAX_INFLATED_BYTES) {}

  /** Bytes held for output now (tests). */
  get bufferSize(): number {
    return this.buffer.length;
  }

  inflate(frame: Uint8Array): InflateResult {
    if (this.buffer.length > SHRINK_ABOVE) this.buffer = new Uint8Array(BASE_BUFFER);
    return frame.length * MAX_RATIO <= this.maxBytes ? this.inflateWhole(frame) : this.inflateInSlices(frame);
  }

  private inflateWhole(frame: Uint8Array): InflateResult {
    for (;;) {
      let out: Uint8Array;
      try {
        out = inflateSync(frame, { out: this.buffer });
      } catch {
        return { ok: false, reason: "not-deflate" };
      }
      if (out.length < this.buffer.length) return { ok: true, bytes: out };
      this.buffer = new Uint8Array(this.buffer.length * 2);
    }
  }

  private inflateInSlices(frame: Uint8Array): InflateResult {
    const slice = Math.max(1, Math.floor(this.maxBytes / MAX_RATIO));
    const chunks: Uint8Array[] = [];
    let total = 0;
    const stream = new Inflate((chunk) => {
      total += chunk.length;
      if (total <= this.maxBytes) chunks.push(chunk);
    });
    try {
      for (let at = 0; at < frame.length; at += slice) {
        stream.push(frame.subarray(at, at + slice), at + slice >= frame.length);
        if (total > this.maxBytes) return { ok: false, reason: "too-large" };
      }
    } catch {
      return { ok: false, reason: "not-deflate" };
    }
    if (this.buffer.length < total) this.buffer = new Uint8Array(total);
    let at = 0;
    for (const chunk of chunks) {
      this.buffer.set(chunk, at);
      at += chunk.length;
    }
    return { ok: true, bytes: this.buffer.subarray(0, total) };
  }
}

/**
 * Logs dropped frames without flooding: the first of each kind at once, then how many more of each
 * were dropped, once per interval while they keep coming.
 */
export class DropLog {
  private readonly seen = new Set<string>();
  private readonly counts = new Map<string, number>();
  private flushDue = false;

  constructor(
    private readonly write: (line: string) => void,
    private readonly schedule: (ms: number, run: () => void) => void,
    readonly intervalMs = 10_000,
  ) {}

  note(reason: string, where = ""): void {
    if (!this.seen.has(reason)) {
      this.seen.add(reason);
      this.write(`${where}dropped a received frame: ${reason}`);
      return;
    }
    this.counts.set(reason, (this.counts.get(reason) ?? 0) + 1);
    if (this.flushDue) return;
    this.flushDue = true;
    this.schedule(this.intervalMs, () => this.flush());
  }

  private flush(): void {
    this.flushDue = false;
    for (const [reason, n] of this.counts) this.write(`dropped ${n} more received frames: ${reason}`);
    this.counts.clear();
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

/** The frame's inflated UTF-8 text, or why it is refused (an empty result is not deflate either). */
export function inflateText(
  frame: Uint8Array,
  inflater: FrameInflater,
): { ok: true; text: string } | { ok: false; reason: DecodeFailure } {
  const result = inflater.inflate(frame);
  if (!result.ok) return result;
  if (result.bytes.length === 0) return { ok: false, reason: "not-deflate" };
  return { ok: true, text: decoder.decode(result.bytes) };
}

export function decodeFrame(frame: Uint8Array, inflater: FrameInflater): DecodeResult {
  const inflated = inflateText(frame, inflater);
  return inflated.ok ? parseMessageText(inflated.text) : inflated;
}
