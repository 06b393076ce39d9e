// The resource manager: configurations with named groups, group loading with progress, lookup by
// key (synchronous once loaded, or loading on demand), loading by address, and a limit on how many
// loads run at once. Failures are logged and reported as events and results, never thrown.
import { EngineEvent, EventDispatcher } from "./events.ts";
import { parseJsonResult } from "./http.ts";
import { describeError, engineLog } from "./log.ts";
import { getPlatform } from "./platform.ts";
import type { HttpResult, ImageResult, Platform } from "./platform-types.ts";
import type { ResourceEntry, ResourceType } from "./res-config.ts";
import { parseResourceConfig, resolveUrl } from "./res-config.ts";
import { readSheetData, SpriteSheet } from "./sprite-sheet.ts";
import { Texture } from "./texture.ts";

export class ResourceEvent extends EngineEvent {
  static readonly CONFIG_COMPLETE = "configComplete";
  static readonly CONFIG_LOAD_ERROR = "configLoadError";
  static readonly GROUP_PROGRESS = "groupProgress";
  static readonly GROUP_COMPLETE = "groupComplete";
  static readonly GROUP_LOAD_ERROR = "groupLoadError";
  static readonly ITEM_LOAD_ERROR = "itemLoadError";

  constructor(
    type: string,
    readonly groupName: string,
    readonly itemsLoaded = 0,
    readonly itemsTotal = 0,
    /** The resource key (or configuration address) the event is about. */
    readonly resItem = "",
  ) {
    super(type);
  }
}

/** A sound resource: the stand-in player plays it by address, nothing is fetched ahead. */
export interface SoundAsset {
  readonly key: string;
  readonly url: string;
}

export type ResourceCallback = (value: unknown, key: string) => void;

type Loaded = { readonly ok: true; readonly value: unknown } | { readonly ok: false; readonly error: string };

const URL_TYPES: readonly [RegExp, ResourceType][] = [
  [/\.(png|jpe?g|gif|webp|svg)$/i, "image"],
  [/\.json$/i, "json"],
  [/\.(mp3|ogg|wav|m4a)$/i, "sound"],
];

export function typeFromUrl(url: string): ResourceType {
  const path = url.split(/[?#]/)[0];
  if (path.startsWith("data:image/")) return "image";
  return URL_TYPES.find(([re]) => re.test(path))?.[1] ?? "text";
}

function dirOf(url: string): string {
  const path = url.split(/[?#]/)[0];
  const i = path.lastIndexOf("/");
  return i < 0 ? "" : path.slice(0, i + 1);
}

/** The reply fetched ahead for `url`, started now when there is none yet. */
function ahead<T>(replies: Map<string, Promise<T>>, url: string, start: () => Promise<T>): Promise<T> {
  let reply = replies.get(url);
  if (reply === undefined) {
    reply = start();
    replies.set(url, reply);
  }
  return reply;
}

/** Takes the reply fetched ahead for `url` when there is one (a failed one is fetched again), else fetches now. */
function takeAhead<T extends { readonly ok: boolean }>(
  replies: Map<string, Promise<T>>,
  url: string,
  now: () => Promise<T>,
): Promise<T> {
  const early = replies.get(url);
  if (early === undefined) return now();
  replies.delete(url);
  return early.then((reply) => (reply.ok ? reply : now()));
}

/** A host call's reply; a host that breaks its promise not to reject gets a failed one. */
function settled<T>(work: () => Promise<T>, failed: (error: string) => T): Promise<T> {
  return Promise.resolve()
    .then(work)
    .catch((err: unknown) => failed(describeError(err)));
}

export class ResourceManager extends EventDispatcher {
  private readonly entries = new Map<string, ResourceEntry>();
  /** Sub-key → key of the sheet that holds it. */
  private readonly subkeyOwners = new Map<string, string>();
  private readonly groups = new Map<string, readonly string[]>();
  private readonly loadedGroups = new Set<string>();
  private readonly groupLoads = new Map<string, Promise<boolean>>();
  private readonly values = new Map<string, unknown>();
  private readonly itemLoads = new Map<string, Promise<Loaded>>();
  private readonly urlValues = new Map<string, unknown>();
  private readonly urlLoads = new Map<string, Promise<Loaded>>();
  /** Replies fetched ahead of their first use, by address; the next load of the address takes one. */
  private readonly early = new Map<string, Promise<HttpResult>>();
  private readonly earlyImages = new Map<string, Promise<ImageResult>>();
  private readonly queue: (() => void)[] = [];
  private running = 0;
  private threads = 20;

  constructor(private readonly host: () => Platform = getPlatform) {
    super();
  }

  /** How many loads may run at once. */
  get maxLoadingThreads(): number {
    return this.threads;
  }
  set maxLoadingThreads(n: number) {
    this.threads = Math.max(1, Math.floor(n));
    this.pump();
  }

  /** Fetches a configuration file and adds it; resolves false (after logging) when it fails. */
  async loadConfig(url: string, root: string): Promise<boolean> {
    const reply = parseJsonResult(await this.get(url));
    if (!reply.ok) return this.configFailed(url, reply.error);
    if (!this.addConfig(reply.value, root)) return this.configFailed(url, "not a resource configuration");
    this.dispatchEvent(new ResourceEvent(ResourceEvent.CONFIG_COMPLETE, "", 0, 0, url));
    return true;
  }

  /**
   * Starts fetching a configuration and the files of the named groups or keys it declares, so that
   * the loads asked for later find them fetched; resolves once the configuration is read and its
   * files are asked for. Nothing is declared or reported here: each later load of an address takes
   * its reply as if it had fetched it, and one that failed is fetched again (and reported) by it.
   */
  async prefetch(url: string, root: string, keys: readonly string[]): Promise<void> {
    const reply = parseJsonResult(await this.fetchEarly(url));
    const config = reply.ok ? parseResourceConfig(reply.value, root) : null;
    if (config === null) return;
    const groups = new Map(config.groups.map((g) => [g.name, g.keys]));
    const entries = new Map(config.resources.map((r) => [r.name, r]));
    for (const name of new Set(keys.flatMap((key) => groups.get(key) ?? [key]))) {
      const entry = entries.get(name);
      if (entry !== undefined) void this.prefetchEntry(entry);
    }
  }

  /** Adds a parsed configuration; a key or group declared again takes the later declaration. */
  addConfig(value: unknown, root: string): boolean {
    const config = parseResourceConfig(value, root);
    if (config === null) return false;
    for (const p of config.problems) engineLog.warn(`resource configuration: ${p}`);
    for (const entry of config.resources) {
      const before = this.entries.get(entry.name);
      if (before !== undefined && (before.url !== entry.url || before.type !== entry.type)) {
        this.values.delete(entry.name);
        for (const sub of before.subkeys) if (this.subkeyOwners.get(sub) === entry.name) this.subkeyOwners.delete(sub);
      }
      this.entries.set(entry.name, entry);
      for (const sub of entry.subkeys) this.subkeyOwners.set(sub, entry.name);
    }
    for (const group of config.groups) {
      this.groups.set(group.name, group.keys);
      this.loadedGroups.delete(group.name);
    }
    return true;
  }

  /**
   * Makes a group from resource keys (or names of other groups); refused when the name is taken,
   * unless `override`.
   */
  createGroup(name: string, keys: readonly string[], override = false): boolean {
    if (this.groups.has(name) && !override) return false;
    const expanded: string[] = [];
    for (const key of keys) {
      const members = this.groups.get(key);
      if (members !== undefined && !this.entries.has(key)) expanded.push(...members);
      else expanded.push(key);
    }
    this.groups.set(name, [...new Set(expanded)]);
    this.loadedGroups.delete(name);
    return true;
  }

  /** The keys of a group, or null when there is no such group. */
  getGroupKeys(name: string): readonly string[] | null {
    return this.groups.get(name) ?? null;
  }

  isGroupLoaded(name: string): boolean {
    return this.loadedGroups.has(name);
  }

  /** Loads every resource of a group, with progress events; resolves whether all of them loaded. */
  loadGroup(name: string): Promise<boolean> {
    const running = this.groupLoads.get(name);
    if (running !== undefined) return running;
    const load = this.runGroup(name).finally(() => this.groupLoads.delete(name));
    this.groupLoads.set(name, load);
    return load;
  }

  /** Whether a key is declared: a resource, a sheet sub-key, or "sheet.frame". */
  hasRes(key: string): boolean {
    return this.resolve(key) !== null;
  }

  /** A loaded resource by key; null when it is not loaded (or not declared). */
  getRes<T = unknown>(key: string): T | null {
    const found = this.resolve(key);
    if (found === null) return null;
    if (!this.values.has(found.key)) return null;
    return this.pick(found.key, found.frame) as T | null;
  }

  /** A resource by key, loaded now when needed even if its group is not loaded; null on failure. */
  async getResAsync<T = unknown>(key: string, callback?: ResourceCallback, thisObject?: unknown): Promise<T | null> {
    const found = this.resolve(key);
    let value: unknown = null;
    if (found === null) engineLog.warn(`resource "${key}" is not declared`);
    else {
      const entry = this.entries.get(found.key);
      const loaded = entry === undefined ? null : await this.loadEntry(entry);
      if (loaded?.ok === true) value = this.pick(found.key, found.frame);
    }
    this.callBack(callback, thisObject, value, key);
    return value as T | null;
  }

  /** Loads by address (the kind from the extension unless given); cached by address. */
  async getResByUrl<T = unknown>(
    url: string,
    callback?: ResourceCallback,
    thisObject?: unknown,
    type: ResourceType = typeFromUrl(url),
  ): Promise<T | null> {
    let value: unknown = null;
    if (this.urlValues.has(url)) value = this.urlValues.get(url);
    else {
      let load = this.urlLoads.get(url);
      if (load === undefined) {
        load = this.fetchKind(type, url, url).finally(() => this.urlLoads.delete(url));
        this.urlLoads.set(url, load);
      }
      const loaded = await load;
      if (loaded.ok) {
        this.urlValues.set(url, loaded.value);
        value = loaded.value;
      } else engineLog.error(`loading ${url} failed: ${loaded.error}`);
    }
    this.callBack(callback, thisObject, value, url);
    return value as T | null;
  }

  /** The address a key is declared with (for sheet frames: the sheet's). */
  getUrl(key: string): string | null {
    const found = this.resolve(key);
    return found === null ? null : (this.entries.get(found.key)?.url ?? null);
  }

  /** Registers a value (e.g. a texture made from downloaded bytes) under a key or an address. */
  addRes(key: string, value: unknown): void {
    this.urlValues.set(key, value);
    if (this.entries.has(key)) this.values.set(key, value);
  }

  /** Forgets a loaded resource so that the next use loads it again. */
  destroyRes(key: string): void {
    this.values.delete(key);
    this.urlValues.delete(key);
    for (const [group, keys] of this.groups) if (keys.includes(key)) this.loadedGroups.delete(group);
  }

  private async runGroup(name: string): Promise<boolean> {
    const keys = this.groups.get(name);
    if (keys === undefined) {
      engineLog.error(`resource group "${name}" does not exist`);
      this.dispatchEvent(new ResourceEvent(ResourceEvent.GROUP_LOAD_ERROR, name));
      return false;
    }
    const total = keys.length;
    let done = 0;
    let failed = 0;
    await Promise.all(
      keys.map(async (key) => {
        const found = this.resolve(key);
        const entry = found === null ? undefined : this.entries.get(found.key);
        const loaded: Loaded = entry === undefined ? { ok: false, error: "not declared" } : await this.loadEntry(entry);
        done++;
        if (!loaded.ok) {
          failed++;
          engineLog.error(`resource "${key}" of group "${name}" failed: ${loaded.error}`);
          this.dispatchEvent(new ResourceEvent(ResourceEvent.ITEM_LOAD_ERROR, name, done, total, key));
        }
        this.dispatchEvent(new ResourceEvent(ResourceEvent.GROUP_PROGRESS, name, done, total, key));
      }),
    );
    if (failed > 0) {
      engineLog.error(`Group:${name} has failed to load (${failed} of ${total})`);
      this.dispatchEvent(new ResourceEvent(ResourceEvent.GROUP_LOAD_ERROR, name, done, total));
      return false;
    }
    this.loadedGroups.add(name);
    this.dispatchEvent(new ResourceEvent(ResourceEvent.GROUP_COMPLETE, name, done, total));
    return true;
  }

  private configFailed(url: string, error: string): false {
    engineLog.error(`resource configuration ${url} failed: ${error}`);
    this.dispatchEvent(new ResourceEvent(ResourceEvent.CONFIG_LOAD_ERROR, "", 0, 0, url));
    return false;
  }

  private callBack(callback: ResourceCallback | undefined, thisObject: unknown, value: unknown, key: string): void {
    if (callback === undefined) return;
    try {
      callback.call(thisObject, value, key);
    } catch (err) {
      engineLog.error(`resource callback for "${key}" failed:`, describeError(err));
    }
  }

  /** The declared resource behind a key, with the sheet frame it names, if any. */
  private resolve(key: string): { key: string; frame: string | null } | null {
    if (this.entries.has(key)) return { key, frame: null };
    const owner = this.subkeyOwners.get(key);
    if (owner !== undefined) return { key: owner, frame: key };
    const dot = key.indexOf(".");
    if (dot > 0) {
      const sheet = key.slice(0, dot);
      const entry = this.entries.get(sheet);
      if (entry !== undefined && (entry.type === "sheet" || entry.type === "font")) {
        return { key: sheet, frame: key.slice(dot + 1) };
      }
    }
    return null;
  }

  private pick(key: string, frame: string | null): unknown {
    const value = this.values.get(key) ?? null;
    if (frame === null) return value;
    return value instanceof SpriteSheet ? value.getTexture(frame) : null;
  }

  private loadEntry(entry: ResourceEntry): Promise<Loaded> {
    if (this.values.has(entry.name)) return Promise.resolve({ ok: true, value: this.values.get(entry.name) });
    let load = this.itemLoads.get(entry.name);
    if (load === undefined) {
      load = this.fetchKind(entry.type, entry.url, entry.name).then((loaded) => {
        this.itemLoads.delete(entry.name);
        // A later configuration may have replaced the entry meanwhile; keep only the current one's value.
        if (loaded.ok && this.entries.get(entry.name) === entry) this.values.set(entry.name, loaded.value);
        return loaded;
      });
      this.itemLoads.set(entry.name, load);
    }
    return load;
  }

  private async fetchKind(type: ResourceType, url: string, key: string): Promise<Loaded> {
    switch (type) {
      case "image":
        return this.fetchImage(url);
      case "sound":
        return { ok: true, value: { key, url } satisfies SoundAsset };
      case "text":
        return this.fetchText(url);
      case "json":
      case "bin":
        return this.fetchJson(url);
      case "sheet":
      case "font":
        return this.fetchSheet(url);
    }
  }

  private async fetchText(url: string): Promise<Loaded> {
    const reply = await this.get(url);
    return reply.ok ? { ok: true, value: reply.text } : { ok: false, error: reply.error };
  }

  private async fetchJson(url: string): Promise<Loaded> {
    const reply = parseJsonResult(await this.get(url));
    return reply.ok ? { ok: true, value: reply.value } : { ok: false, error: reply.error };
  }

  private async fetchImage(url: string): Promise<Loaded> {
    const reply = await this.image(url);
    return reply.ok ? { ok: true, value: new Texture(reply.source) } : { ok: false, error: reply.error };
  }

  private async fetchSheet(url: string): Promise<Loaded> {
    const json = await this.fetchJson(url);
    if (!json.ok) return json;
    const data = readSheetData(json.value);
    if (data === null) return { ok: false, error: "not a sheet description" };
    const imageUrl = resolveUrl(dirOf(url), data.file);
    const image = await this.image(imageUrl);
    if (!image.ok) return { ok: false, error: image.error };
    return { ok: true, value: new SpriteSheet(image.source, data) };
  }

  private async prefetchEntry(entry: ResourceEntry): Promise<void> {
    switch (entry.type) {
      case "image":
        this.imageEarly(entry.url);
        return;
      case "text":
      case "json":
      case "bin":
        this.fetchEarly(entry.url);
        return;
      case "sheet":
      case "font": {
        const reply = parseJsonResult(await this.fetchEarly(entry.url));
        const data = reply.ok ? readSheetData(reply.value) : null;
        if (data !== null) this.imageEarly(resolveUrl(dirOf(entry.url), data.file));
        return;
      }
      case "sound":
        return;
    }
  }

  /** Fetching ahead takes no load slot: it asks only for what the boot names, once each. */
  private fetchEarly(url: string): Promise<HttpResult> {
    return ahead(this.early, url, () => this.request(url));
  }

  private imageEarly(url: string): void {
    void ahead(this.earlyImages, url, () => this.loadImage(url));
  }

  private get(url: string): Promise<HttpResult> {
    return takeAhead(this.early, url, () => this.limited(() => this.request(url)));
  }

  private image(url: string): Promise<ImageResult> {
    return takeAhead(this.earlyImages, url, () => this.limited(() => this.loadImage(url)));
  }

  private request(url: string): Promise<HttpResult> {
    return settled(
      () => this.host().http.request({ method: "GET", url }),
      (error): HttpResult => ({ ok: false, status: 0, error }),
    );
  }

  private loadImage(url: string): Promise<ImageResult> {
    return settled(
      () => this.host().images.load(url),
      (error): ImageResult => ({ ok: false, error }),
    );
  }

  /** Runs a load when a slot is free. */
  private limited<T>(work: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve) => {
      this.queue.push(() => {
        this.running++;
        work()
          .then(resolve)
          .finally(() => {
            this.running--;
            this.pump();
          });
      });
      this.pump();
    });
  }

  private pump(): void {
    while (this.running < this.threads && this.queue.length > 0) this.queue.shift()?.();
  }
}

/** The engine's resource manager. */
export const resourceManager = new ResourceManager();
