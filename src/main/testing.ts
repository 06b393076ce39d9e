// What the main module's tests share: a manual engine clock, in-memory storage and HTTP, a
// recording bridge, a fixed random source, the catalogue, captured console lines and a fresh model.
import { vi } from "vitest";
import { ManualClock } from "../platform/engine/clock.ts";
import { setPlatform } from "../platform/engine/platform.ts";
import { resourceManager } from "../platform/engine/res-manager.ts";
import { HttpDouble, MemoryStorage } from "../platform/engine/test-platform.ts";
import { useClock } from "../platform/engine/time.ts";
import { type BridgeDouble, createBridgeDouble } from "../platform/shell/bridge-double.ts";
import { setBridge } from "../platform/shell/current.ts";
import { Console } from "../platform/varnex/console.ts";
import { NetMgr as FrameworkNetMgr, fieldsOf, type OutgoingMessage } from "../platform/varnex/net-mgr.ts";
import { definePmd } from "../platform/varnex/pmd.ts";
import { installServices } from "../platform/varnex/services.ts";
import { loadCatalogue } from "../protoandtable/index.ts";

/**
 * One message caught on its way to the server: its type and its fields.
 */
export interface Sent {
  type: string;
  data: Record<string, unknown>;
}

/**
 * The doubles one test works with. The two arrays fill up while the test runs, so they can be read
 * at any point.
 */
export interface MainFixture {
  clock: ManualClock;
  http: HttpDouble;
  storage: MemoryStorage;
  bridge: BridgeDouble;
  sent: Sent[];
  logs: string[];
}

/** Puts each table in the resource manager under its key. */
const given = new Set<string>();

/**
 * Registers the tables as JSON resources, then stores the values directly under their keys. The
 * keys are remembered so that the next mainFixture call can remove them.
 */
export function giveTables(tables: Record<string, unknown>): void {
  for (const key of Object.keys(tables)) given.add(key);
  const resources = Object.keys(tables).map((name) => ({ name, type: "json", url: `table/${name}.json` }));
  resourceManager.addConfig({ resources, groups: [] }, "resource/");
  for (const [key, value] of Object.entries(tables)) resourceManager.addRes(key, value);
}

/**
 * Call it before each test, and before giveTables, because it destroys the tables given earlier.
 */
export function mainFixture(): MainFixture {
  loadCatalogue();
  definePmd();
  // The resource manager is shared by the whole module; a table left in it would still be there
  // for the next test.
  for (const key of given) resourceManager.destroyRes(key);
  given.clear();
  // Starts at 100,000 ms rather than 0, so engine times are not zero.
  const clock = useClock(new ManualClock(100_000));
  const http = new HttpDouble();
  const storage = new MemoryStorage();
  setPlatform({ http, storage });
  // A constant 0.5 makes random choices repeat from run to run.
  installServices({ random: () => 0.5 });
  const bridge = createBridgeDouble();
  setBridge(bridge);
  const logs: string[] = [];
  Console.setSink((_level, text) => logs.push(text));
  const sent: Sent[] = [];
  // Nothing reaches a socket: the call is recorded and reported as sent. The spy stays in place
  // until the test file restores its mocks.
  vi.spyOn(FrameworkNetMgr, "tcpSend").mockImplementation((m: OutgoingMessage) => {
    sent.push({ type: m.GetType(), data: fieldsOf(m) });
    return true;
  });
  return { clock, http, storage, bridge, sent, logs };
}
