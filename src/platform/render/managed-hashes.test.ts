import { beforeAll, describe, expect, it } from "vitest";
import { importPixi } from "./test-pixi.ts";

type Pixi = typeof import("pixi.js");
let pixi: Pixi;
let compactManagedHashes: typeof import("./managed-hashes.ts").compactManagedHashes;

beforeAll(async () => {
  pixi = await importPixi();
  ({ compactManagedHashes } = await import("./managed-hashes.ts"));
});

/** Pixi's collector on a renderer whose scheduler runs its repeating tasks when told. */
function collector() {
  const tasks: (() => void)[] = [];
  const renderer = {
    uid: 1,
    scheduler: { repeat: (fn: () => void) => tasks.push(fn), cancel: () => {} },
  } as unknown as { gc: InstanceType<Pixi["GCSystem"]>; uid: number };
  renderer.gc = new pixi.GCSystem(renderer as never);
  renderer.gc.init({ gcActive: true, gcMaxUnusedTime: 60_000, gcFrequency: 30_000 });
  const runTasks = () => {
    for (const task of tasks) task();
  };
  return { renderer, runTasks };
}

/** A record as a view leaves it in a hash: its GPU data freed by `unload`. */
function record(uid: number) {
  const item = Object.assign(new pixi.EventEmitter(), {
    uid,
    _gpuData: { 1: { destroy: () => {} } } as Record<number, unknown>,
  });
  return item;
}

describe("Pixi's hashes of GPU records", () => {
  it("drop the slots of freed records at the collector's clean-up", () => {
    const { renderer, runTasks } = collector();
    const hash = new pixi.GCManagedHash({ renderer: renderer as never, type: "resource", name: "texts" });
    expect(compactManagedHashes(renderer as never)).toBe(1);
    for (let round = 0; round < 3; round++) {
      const views = Array.from({ length: 300 }, (_, i) => record(round * 1000 + i));
      for (const view of views) hash.add(view as never);
      for (const view of views) view.emit("unload", view);
      runTasks();
    }
    const kept = record(99_999);
    hash.add(kept as never);
    runTasks();
    expect(Object.keys(hash.items)).toEqual(["99999"]);
  });

  it("are left as they are by a renderer without a collector", () => {
    expect(compactManagedHashes({} as never)).toBe(0);
  });
});
