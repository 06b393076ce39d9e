// Decode and dispatch of one socket frame against the fair bare reader of the same bytes: raw inflate
// into one reused buffer (grown when a frame fills it), TextDecoder and JSON.parse, as any careful
// reader would do. The framework adds its checks and the dispatch to the message's handler.
import { inflateSync } from "fflate";
import { getNamespace } from "../src/platform/engine/registry.ts";
import { MessageDispatcher } from "../src/platform/varnex/dispatch.ts";
import { decodeFrame, encodeFrame, FrameInflater } from "../src/platform/varnex/wire.ts";
import { type Figure, report } from "./lib/report.ts";

function message(bytes: number): Record<string, unknown> {
  const rows: Record<string, unknown>[] = [];
  let i = 0;
  while (JSON.stringify(rows).length < bytes) {
    rows.push({ id: i, name: `player${i}`, chips: 1000 + i * 7, state: i % 3, tag: (i * 2654435761).toString(36) });
    i += 1;
  }
  return { resultCode: 0, list: rows };
}

function time(fn: () => void, iterations: number): number {
  for (let i = 0; i < Math.min(iterations, 2000); i++) fn();
  const start = process.hrtime.bigint();
  for (let i = 0; i < iterations; i++) fn();
  return Number(process.hrtime.bigint() - start) / iterations;
}

let sink = 0;
getNamespace("Cmd").OnBenchCmd_S = (fields: { list: unknown[] }) => {
  sink += fields.list.length;
};
const dispatcher = new MessageDispatcher();
const inflater = new FrameInflater();
const textDecoder = new TextDecoder();
let reused = new Uint8Array(64 * 1024);

/** The fair reader's inflate: a frame that fills the buffer may have been cut short, so it grows and retries. */
function inflateReused(frame: Uint8Array): Uint8Array {
  for (;;) {
    const out = inflateSync(frame, { out: reused });
    if (out.length < reused.length) return out;
    reused = new Uint8Array(reused.length * 2);
  }
}
const figures: Figure[] = [];

for (const size of [1024, 10 * 1024]) {
  const frame = encodeFrame("Cmd.BenchCmd_S", message(size));
  const iterations = size > 2048 ? 20_000 : 80_000;
  const bareRun = () =>
    time(() => {
      const parsed = JSON.parse(textDecoder.decode(inflateReused(frame))) as { data: { list: unknown[] } };
      sink += parsed.data.list.length;
    }, iterations);
  const oursRun = () =>
    time(() => {
      const r = decodeFrame(frame, inflater);
      if (r.ok) dispatcher.dispatch(r.message);
    }, iterations);
  // Alternate the two and keep each one's best, so warm-up and order do not favour either.
  let bare = Number.POSITIVE_INFINITY;
  let ours = Number.POSITIVE_INFINITY;
  for (let round = 0; round < 3; round++) {
    bare = Math.min(bare, bareRun());
    ours = Math.min(ours, oursRun());
  }
  const label = `${size / 1024} KB message (${frame.length} B frame)`;
  figures.push(
    {
      name: `${label}: decode and dispatch`,
      value: ours / 1000,
      unit: "µs",
      against: `fair reader ${(bare / 1000).toFixed(2)} µs`,
    },
    // Checks and dispatch may cost a quarter on top of reading the frame at all.
    { name: `${label}: decode and dispatch / fair reader`, value: ours / bare, unit: "×", max: 1.25 },
  );
}
if (sink < 0) console.log(sink);
report("socket-decode", figures);
