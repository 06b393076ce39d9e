// Seeded fuzz test of every server-message handler: every module entry is loaded (so each installs
// its handlers, as on the page), then every handler on `Cmd` and `Pmd` is fed wrong-typed, missing
// and hostile records in one shared run. A handler that lets an exception escape, or that fails
// later because an earlier record left something wrongly typed behind, fails the test with the seed,
// the step and the record. A new module is covered by having an `index.ts` (or a `lobby.ts`) that
// installs its handlers.
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { seededRng } from "../scripts/data/rng.ts";
import { handlerFixture } from "./main/handlers/test-fixture.ts";
import { MJLobbyData } from "./main/lobby-data/lobby-data.ts";
import type { MainFixture } from "./main/testing.ts";
import { getNamespace } from "./platform/engine/registry.ts";
import { resetProcess } from "./platform/engine/resets.ts";
import { Global } from "./platform/varnex/global.ts";
import { observeFieldReads } from "./platform/varnex/reply-fields.ts";
import { UserInfo } from "./platform/varnex/user-info.ts";
import { installedHandlerNames } from "./protoandtable/registry.ts";

// The renderer (browser only) is what the main entry's player starter pulls in; handlers never draw.
vi.mock("./platform/render/start-renderer.ts", () => ({ startRenderer: () => ({ ok: false, error: "no renderer" }) }));

const SEED = Number(process.env.HANDLER_FUZZ_SEED ?? 0x5eed_1234);
const STEPS = 20_000;
const NAMESPACES = ["Cmd", "Pmd"] as const;
// The run itself takes about two seconds; these only keep a loaded machine from failing it.
const LOAD_TIMEOUT_MS = 60_000;
const RUN_TIMEOUT_MS = 60_000;

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** Field paths a handler read, as a tree: each node is a field name with its children. */
interface Vocabulary {
  kinds: Set<string>;
  children: Map<string, Vocabulary>;
}

const newNode = (): Vocabulary => ({ kinds: new Set(), children: new Map() });

function childOf(map: Map<string, Vocabulary>, key: string): Vocabulary {
  const found = map.get(key);
  if (found !== undefined) return found;
  const made = newNode();
  map.set(key, made);
  return made;
}

const HOSTILE_TEXTS = [
  "",
  "$&",
  "$'$`$$",
  "{0}{1}",
  "<font color='#f00'>x</font>",
  "[color=#ff0000]x[/color]",
  "__proto__",
  "constructor",
  "1e309",
  "-0",
  "9007199254740993",
  "NaN",
  "javascript:alert(1)",
  "https://elsewhere.example/x.js",
  "\u0000\u202e\ud800",
  "x".repeat(20_000),
];
const HOSTILE_NUMBERS = [0, -1, 1, 2, 3, 0.5, -2.5, 1e308, -1e308, 2 ** 53, 2 ** 31, 4294967295, 1000];
const ODD_KEYS = ["__proto__", "constructor", "prototype", "toString", "valueOf", "hasOwnProperty", "length", "then"];

class RecordMaker {
  constructor(
    private readonly random: () => number,
    private readonly allKeys: () => readonly string[],
  ) {}

  pick<T>(list: readonly T[]): T {
    return list[Math.floor(this.random() * list.length)] as T;
  }

  chance(p: number): boolean {
    return this.random() < p;
  }

  /** A value of any JSON type, sometimes deep or long. */
  anyValue(depth = 0): Json {
    const roll = this.random();
    if (roll < 0.12) return null;
    if (roll < 0.22) return this.chance(0.5);
    if (roll < 0.4) return this.pick(HOSTILE_NUMBERS);
    if (roll < 0.6) return this.pick(HOSTILE_TEXTS);
    if (roll < 0.8 || depth > 3) return this.list(depth);
    return this.loose(depth + 1);
  }

  private list(depth: number): Json[] {
    if (this.chance(0.05)) return Array.from({ length: 2000 }, (_, i) => i);
    const n = Math.floor(this.random() * 4);
    return Array.from({ length: n }, () => (depth > 3 ? this.pick(HOSTILE_NUMBERS) : this.anyValue(depth + 1)));
  }

  /** A record of random keys (odd ones and other handlers' field names). */
  loose(depth: number): { [key: string]: Json } {
    const out: { [key: string]: Json } = {};
    if (this.chance(0.03)) return this.deep(200);
    const n = Math.floor(this.random() * 4);
    for (let i = 0; i < n; i++) {
      const key = this.chance(0.3) ? this.pick(ODD_KEYS) : this.pick(this.allKeys());
      setOwn(out, key, this.anyValue(depth + 1));
    }
    return out;
  }

  private deep(levels: number): { [key: string]: Json } {
    let node: { [key: string]: Json } = { end: 1 };
    for (let i = 0; i < levels; i++) node = i % 2 === 0 ? { a: node } : { list: [node] };
    return node;
  }

  /** A value of the kind the reader expects (sometimes) or of any other kind. */
  valueFor(node: Vocabulary, depth: number): Json {
    // Mostly of the kind read, so that a record gets past its first checks and the fields stored
    // later meet a wrong value too.
    if (this.chance(0.25)) return this.anyValue(depth);
    const kinds = [...node.kinds];
    const kind = kinds.length > 0 ? this.pick(kinds) : "any";
    // Result codes and flags are mostly 0 or 1, so that the handlers' success paths run too.
    if ((kind === "number" || kind === "integer") && this.chance(0.4)) return this.chance(0.6) ? 0 : 1;
    if (kind === "number") return this.pick(HOSTILE_NUMBERS);
    if (kind === "integer") return this.chance(0.2) ? String(this.pick(HOSTILE_NUMBERS)) : this.pick(HOSTILE_NUMBERS);
    if (kind === "string") return this.pick(HOSTILE_TEXTS);
    if (kind === "boolean") return this.chance(0.5);
    if (kind.startsWith("list")) {
      const item = node.children.get("[]");
      const n = Math.floor(this.random() * 4);
      return Array.from({ length: n }, () =>
        item === undefined ? this.anyValue(depth + 1) : this.valueFor(item, depth + 1),
      );
    }
    if (kind === "record" || node.children.size > 0) return this.recordFor(node, depth + 1);
    return this.anyValue(depth);
  }

  /** A record with the fields the handler reads, each present or not, of its kind or not, plus strays. */
  recordFor(node: Vocabulary, depth = 0): { [key: string]: Json } {
    const out: { [key: string]: Json } = {};
    if (depth > 6) return out;
    for (const [key, child] of node.children) {
      if (key === "[]" || this.chance(0.15)) continue;
      setOwn(out, key, this.valueFor(child, depth));
    }
    if (this.chance(0.3)) Object.assign(out, this.loose(depth));
    return out;
  }
}

/** Sets an own field even when its name is "__proto__", as the wire's JSON text would. */
function setOwn(record: { [key: string]: Json }, key: string, value: Json): void {
  Object.defineProperty(record, key, { value, enumerable: true, writable: true, configurable: true });
}

/** The record as it arrives off the wire: JSON text parsed again. */
function overTheWire(record: { [key: string]: Json }): Record<string, unknown> {
  return JSON.parse(JSON.stringify(record)) as Record<string, unknown>;
}

const NOT_FIELDS = new Set<PropertyKey>(["toJSON", "then", "constructor", "valueOf", "toString"]);

/** A record that notes every field read from it into the node; nested reads give nested spies. */
function spy(node: Vocabulary, depth: number): Record<string, unknown> {
  return new Proxy({} as Record<string, unknown>, {
    get(target, key) {
      if (typeof key !== "string" || NOT_FIELDS.has(key)) return Reflect.get(target, key);
      const child = childOf(node.children, key);
      return depth > 0 ? spy(child, depth - 1) : undefined;
    },
    has(_target, key) {
      if (typeof key === "string") childOf(node.children, key);
      return false;
    },
    getOwnPropertyDescriptor(_target, key) {
      if (typeof key === "string" && !NOT_FIELDS.has(key)) childOf(node.children, key);
      return undefined;
    },
  });
}

type Kind = "number" | "string" | "boolean" | "list" | "record" | "function" | "other";

function kindOf(value: unknown): Kind | undefined {
  if (value === undefined || value === null) return undefined;
  if (Array.isArray(value)) return "list";
  const t = typeof value;
  if (t === "number" || t === "string" || t === "boolean" || t === "function") return t;
  return t === "object" ? "record" : "other";
}

/** Fields of the lobby data model kept as they arrived and read by no code: their kind may vary. */
const KEPT_AS_SENT = new Set(["isDLS", "noticeFee", "recharge", "vipReward", "bindRechargeRet", "gameArr", "novice"]);

/**
 * Every field of the player's models holds one kind for the whole run (absent and null aside): the
 * first kind seen is the field's type, so a handler that stored a text where a list belongs shows.
 */
class ModelKinds {
  private readonly seen = new Map<string, Kind>();

  private models(): [string, Record<string, unknown>][] {
    const user = Object.fromEntries(
      ["uid", "nickName", "headUrl", "diamond", "chips", "goldChips", "fangka", "giftCoupon", "phonenumber"].map(
        (k) => [k, (UserInfo as unknown as Record<string, unknown>)[k]],
      ),
    );
    return [
      ["MJLobbyData", MJLobbyData.getInstance() as unknown as Record<string, unknown>],
      ["UserInfo", user],
    ];
  }

  /** The fields whose kind changed since the last check, as "model.field: was → now"; undefined for none. */
  check(): string | undefined {
    const changed: string[] = [];
    for (const [model, fields] of this.models()) {
      for (const [key, value] of Object.entries(fields)) {
        if (KEPT_AS_SENT.has(key)) continue;
        const kind = kindOf(value);
        if (kind === undefined) continue;
        const name = `${model}.${key}`;
        const was = this.seen.get(name);
        if (was !== undefined && was !== kind) changed.push(`${name}: ${was} → ${kind}`);
        // Each change is reported once, by the handler that made it.
        this.seen.set(name, kind);
      }
    }
    return changed.length > 0 ? changed.join(", ") : undefined;
  }
}

/** The reply that says who the player is; every other handler keeps the player's identity. */
const LOGIN_REPLY = "Cmd.OnUserInfoSynLobbyCmd_S";

/**
 * Only the login reply changes who the player is: after any other handler the framework's player
 * id is the one before it, and a record it put in place carries that id (or the old record's).
 */
class Identity {
  private uid = UserInfo.uid;
  private record = MJLobbyData.getInstance().myBaseInfo;

  /** What the handler did to the player's identity, or undefined when it kept it. */
  check(handler: string): string | undefined {
    const [uidBefore, recordBefore] = [this.uid, this.record];
    const record = MJLobbyData.getInstance().myBaseInfo;
    [this.uid, this.record] = [UserInfo.uid, record];
    if (handler === LOGIN_REPLY) return undefined;
    if (UserInfo.uid !== uidBefore) return `the player's id changed from ${uidBefore} to ${UserInfo.uid}`;
    if (record === recordBefore || record === undefined) return undefined;
    if (record.uid === UserInfo.uid || record.uid === recordBefore?.uid) return undefined;
    return `a record of id ${String(record.uid)} took the place of player ${UserInfo.uid}'s`;
  }
}

interface Failure {
  step: number;
  handler: string;
  error: string;
  record: string;
}

/** A module's scripts: its index.ts, and lobby.ts where the module loads its lobby part later. */
const MODULE_SCRIPTS = ["index.ts", "lobby.ts"];

async function loadEveryModule(): Promise<void> {
  const src = dirname(fileURLToPath(import.meta.url));
  for (const entry of readdirSync(src, { withFileTypes: true })) {
    if (!entry.isDirectory() || entry.name === "platform") continue;
    const files = readdirSync(join(src, entry.name));
    for (const script of MODULE_SCRIPTS) {
      if (files.includes(script)) await import(pathToFileURL(join(src, entry.name, script)).href);
    }
  }
}

describe("every installed handler against hostile records", () => {
  let f: MainFixture;
  const installed: string[] = [];
  const handlers: { name: string; fn: (data: unknown) => void; ns: object }[] = [];
  const vocab = new Map<string, Vocabulary>();
  const allKeys = new Set<string>(["resultCode", "result", "userInfo", "uid", "chips", "list", "data"]);

  beforeAll(async () => {
    await loadEveryModule();
    for (const ns of NAMESPACES) {
      const space = getNamespace(ns);
      for (const key of installedHandlerNames(ns)) {
        installed.push(`${ns}.${key}`);
        handlers.push({ name: `${ns}.${key}`, fn: space[key] as (data: unknown) => void, ns: space });
      }
    }
  }, LOAD_TIMEOUT_MS);

  it("finds the handlers of every loaded module", () => {
    expect(installed.length).toBeGreaterThan(150);
    expect(installed).toEqual(
      expect.arrayContaining(["Cmd.OnUserInfoSynLobbyCmd_S", "Pmd.OnCreatePlatOrderReturnSdkPmd_S"]),
    );
  });

  it(
    "no handler lets an exception escape, now or after earlier records",
    () => {
      f = handlerFixture();
      const random = seededRng(SEED);
      const maker = new RecordMaker(random, () => [...allKeys]);
      const failures = new Map<string, Failure>();
      let current: Vocabulary = newNode();
      let kinds: ModelKinds | undefined;
      let identity: Identity | undefined;
      // Learns, as handlers run, which fields each one reads through the readers and as what.
      const learn = (path: readonly string[], kind: string) => {
        let node = current;
        for (const part of path.slice(1)) {
          if (part !== "[]") allKeys.add(part);
          node = childOf(node.children, part);
        }
        node.kinds.add(kind);
      };
      observeFieldReads(learn);
      const run = (step: number, h: (typeof handlers)[number], record: Record<string, unknown>) => {
        try {
          h.fn.call(h.ns, record);
          // Timers the handler started run too; what they throw is the handler's.
          f.clock.advance(maker.chance(0.2) ? 11_000 : 50);
          const wrong = kinds?.check();
          if (wrong !== undefined) throw new TypeError(`stored a wrongly typed value: ${wrong}`);
          const taken = identity?.check(h.name);
          if (taken !== undefined) throw new Error(taken);
        } catch (err) {
          if (!failures.has(h.name))
            failures.set(h.name, {
              step,
              handler: h.name,
              error: err instanceof Error ? `${String(err)} ${err.stack?.split("\n")[1]?.trim() ?? ""}` : String(err),
              record: JSON.stringify(record).slice(0, 300),
            });
        }
      };
      const vocabOf = (name: string) => childOf(vocab, name);
      // Every handler first reads a record that notes each field asked for (nested ones too), so even a
      // handler that reads fields by hand is fed the fields it reads. What it stored is then reset.
      for (const h of handlers) {
        current = vocabOf(h.name);
        for (const nested of [false, true]) {
          try {
            h.fn.call(h.ns, spy(vocabOf(h.name), nested ? 3 : 0));
          } catch {
            // Only learning here.
          }
        }
      }
      const collect = (node: Vocabulary) => {
        for (const [key, child] of node.children) {
          if (key !== "[]") allKeys.add(key);
          collect(child);
        }
      };
      for (const node of vocab.values()) collect(node);
      resetProcess();
      f = handlerFixture();
      kinds = new ModelKinds();
      identity = new Identity();
      observeFieldReads(learn);
      for (const h of handlers) {
        current = vocabOf(h.name);
        run(-1, h, {});
      }
      for (let step = 0; step < STEPS; step++) {
        const h = maker.pick(handlers);
        current = vocabOf(h.name);
        Global.isInGame = maker.chance(0.25);
        run(step, h, overTheWire(maker.recordFor(current)));
      }
      Global.isInGame = false;
      // After everything, each handler still takes an empty record.
      for (const h of handlers) {
        current = vocabOf(h.name);
        run(STEPS, h, {});
      }
      expect([...failures.values()], `seed ${SEED}`).toEqual([]);
    },
    RUN_TIMEOUT_MS,
  );
});
