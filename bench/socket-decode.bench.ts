// Decode and dispatch of one socket frame against bare raw inflate + JSON.parse of the same bytes.
import { inflateSync } from "fflate";
import { getNamespace } from "../src/platform/engine/registry.ts";
import { MessageDispatcher } from "../src/platform/varnex/dispatch.ts";
import { decodeFrame, encodeFrame, FrameInflater } from "../src/platform/varnex/wire.ts";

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

for (const size of [1024, 10 * 1024]) {
  const frame = encodeFrame("Cmd.BenchCmd_S", message(size));
  const iterations = size > 2048 ? 20_000 : 80_000;
  const bareRun = () =>
    time(() => {
      const parsed = JSON.parse(textDecoder.decode(inflateSync(frame))) as { data: { list: unknown[] } };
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
  console.log(
    `${size / 1024} KB message (${frame.length} B frame): decode+dispatch ${(ours / 1000).toFixed(2)} µs, ` +
      `bare inflate+JSON.parse ${(bare / 1000).toFixed(2)} µs, ratio ${(ours / bare).toFixed(2)}`,
  );
}
if (sink < 0) console.log(sink);
