// Declares the catalogue's types and enumerations on the open namespace objects (`Cmd`, `table`,
// `Varnex`, …) and installs message handlers on them.
//
// API (shared by every catalogue in this folder; keep it stable):
// - defineType(ns, path, { getType })  one empty class per name; `path` may be dotted ("ClubInfo.Member"),
//   the scope must be declared first. Instances answer GetType() with "<ns>.<path>" unless getType is
//   false (table row items). The class is registered in the engine's class table under the full name.
// - defineEnum(ns, path, members)      a frozen two-way map: member name → number, number → member name.
// - defineDeclarations(ns, list)       declares a list in order: a string is a type, { enum, members } an
//   enumeration, { item } a type without GetType(). Returns how many were declared.
// - A second definition of any full name is refused with a console error; the first one stays.
// - isDeclaredType / isDeclaredEnum / declarationsOf / refusedDeclarations: what has been declared.
// - installHandlers(ns, { OnX: fn }, owner?)  stores handlers; a name that is not "On" + a declared type of
//   the namespace (or a framework class such as `Pmd.X` in the class table), or that is itself a declared
//   name, is refused with a console error. With an owner (the installing module), a name another owner
//   installed already is refused with a console error: no reply has two modules' handlers.
// - resolveHandler(ns, shortName)      the dispatch contract: the handler installed for a short name, never a
//   declared type or enumeration whose own name happens to begin with "On".
// - installedHandlerNames(ns)          every handler key currently installed on the namespace ("OnX").
import { getClassByName, getNamespace, registerClassName } from "../platform/engine/registry.ts";
import { Console } from "../platform/varnex/console.ts";

/** A catalogue message or record instance: plain own fields plus the type's full name. */
export interface CatalogueMessage {
  GetType(): string;
}

export type CatalogueClass = new () => object;

/** Two-way map of an enumeration; reading an unknown member or number gives undefined. */
export type CatalogueEnum = Readonly<Record<string, number | string | undefined>>;

export type EnumMembers = readonly (readonly [name: string, value: number])[];

export type Declaration = string | { readonly enum: string; readonly members: EnumMembers } | { readonly item: string };

export type DeclarationKind = "type" | "item" | "enum";

export interface DeclaredEntry {
  readonly fullName: string;
  readonly kind: DeclarationKind;
}

/** A handler takes the record of fields that arrived; its own signature says which fields it reads. */
export type MessageHandler = (data: never) => void;

const declared = new Map<string, DeclaredEntry>();
const order: DeclaredEntry[] = [];
const refused: string[] = [];
const installed = new Set<unknown>();
/** The module that installed each handler key ("Cmd.OnX"), for installs that name one. */
const owners = new Map<string, string>();

function scopeOf(namespace: string, path: string): { scope: Record<string, unknown>; last: string } | undefined {
  const parts = path.split(".");
  const last = parts.pop() ?? "";
  let scope: Record<string, unknown> = getNamespace(namespace);
  let fullName = namespace;
  for (const part of parts) {
    fullName = `${fullName}.${part}`;
    const entry = declared.get(fullName);
    if (entry === undefined || entry.kind === "enum") return undefined;
    scope = scope[part] as Record<string, unknown>;
  }
  return { scope, last };
}

function claim(namespace: string, path: string, kind: DeclarationKind): Record<string, unknown> | undefined {
  const fullName = `${namespace}.${path}`;
  if (path === "" || path.split(".").includes("")) {
    Console.error(`catalogue: "${fullName}" is not a valid name`);
    return undefined;
  }
  if (declared.has(fullName)) {
    refused.push(fullName);
    Console.error(`catalogue: ${fullName} is declared twice; the first declaration stays`);
    return undefined;
  }
  const found = scopeOf(namespace, path);
  if (found === undefined) {
    Console.error(`catalogue: the scope of ${fullName} is not declared`);
    return undefined;
  }
  // A scope that already holds the member (a class's own `name`, `length`, `prototype`, or a value put
  // there by other code) would be silently replaced.
  if (Object.hasOwn(found.scope, found.last)) {
    refused.push(fullName);
    Console.error(`catalogue: ${fullName} is already taken in its scope; not declared`);
    return undefined;
  }
  const entry = { fullName, kind };
  declared.set(fullName, entry);
  order.push(entry);
  return found.scope;
}

function attach(scope: Record<string, unknown>, name: string, value: unknown): void {
  Object.defineProperty(scope, name, { value, enumerable: true, writable: false, configurable: false });
}

/** Declares an empty type; the class is returned, or undefined when the name was refused. */
export function defineType(
  namespace: string,
  path: string,
  options: { readonly getType?: boolean } = {},
): CatalogueClass | undefined {
  const withGetType = options.getType ?? true;
  const fullName = `${namespace}.${path}`;
  // A class that other code put in the class table under this name keeps it, so that the table and
  // GetType() never disagree.
  if (getClassByName(fullName) !== undefined) {
    refused.push(fullName);
    Console.error(`catalogue: the class table already holds ${fullName}; not declared`);
    return undefined;
  }
  const scope = claim(namespace, path, withGetType ? "type" : "item");
  if (scope === undefined) return undefined;
  const cls = withGetType
    ? class {
        GetType(): string {
          return fullName;
        }
      }
    : class {};
  Object.defineProperty(cls, "name", { value: path.slice(path.lastIndexOf(".") + 1) });
  registerClassName(fullName, cls);
  attach(scope, path.slice(path.lastIndexOf(".") + 1), cls);
  return cls;
}

/** Declares an enumeration; values must be whole numbers and each number belongs to one member. */
export function defineEnum(namespace: string, path: string, members: EnumMembers): CatalogueEnum | undefined {
  const fullName = `${namespace}.${path}`;
  const map: Record<string, number | string> = Object.create(null);
  for (const [name, value] of members) {
    if (!Number.isSafeInteger(value) || name in map || String(value) in map || /^-?\d+$/.test(name)) {
      Console.error(`catalogue: member ${name} = ${value} of ${fullName} is invalid or repeated; not declared`);
      return undefined;
    }
    map[name] = value;
    map[String(value)] = name;
  }
  const scope = claim(namespace, path, "enum");
  if (scope === undefined) return undefined;
  const frozen = Object.freeze(map);
  attach(scope, path.slice(path.lastIndexOf(".") + 1), frozen);
  return frozen;
}

/** Declares a list in order; returns how many entries were declared. */
export function defineDeclarations(namespace: string, list: readonly Declaration[]): number {
  let count = 0;
  for (const decl of list) {
    const ok =
      typeof decl === "string"
        ? defineType(namespace, decl)
        : "enum" in decl
          ? defineEnum(namespace, decl.enum, decl.members)
          : defineType(namespace, decl.item, { getType: false });
    if (ok !== undefined) count++;
  }
  return count;
}

export function isDeclaredType(fullName: string): boolean {
  const kind = declared.get(fullName)?.kind;
  return kind === "type" || kind === "item";
}

export function isDeclaredEnum(fullName: string): boolean {
  return declared.get(fullName)?.kind === "enum";
}

/** Every declaration under a namespace or a scope ("Cmd.ClubInfo"); all when none is given; in order. */
export function declarationsOf(namespace?: string): readonly DeclaredEntry[] {
  if (namespace === undefined) return [...order];
  const prefix = `${namespace}.`;
  return order.filter((e) => e.fullName.startsWith(prefix));
}

/** Full names whose second definition was refused since start. */
export function refusedDeclarations(): readonly string[] {
  return [...refused];
}

/**
 * A message type of the namespace: declared here, or (for the framework's own `Pmd` types) a class in
 * the class table that the namespace holds under its short name.
 */
function isMessageType(namespace: string, shortName: string): boolean {
  const fullName = `${namespace}.${shortName}`;
  const entry = declared.get(fullName);
  if (entry !== undefined) return entry.kind === "type";
  const cls = getClassByName(fullName);
  return cls !== undefined && getNamespace(namespace)[shortName] === cls;
}

/** Any declared name, or a class of the class table, under the full name. */
function isTaken(fullName: string): boolean {
  return declared.has(fullName) || getClassByName(fullName) !== undefined;
}

/** Installs handlers named "On" + short type name; returns how many were installed. */
export function installHandlers(
  namespace: string,
  handlers: Readonly<Record<string, MessageHandler>>,
  owner?: string,
): number {
  const ns = getNamespace(namespace);
  let count = 0;
  for (const [key, fn] of Object.entries(handlers)) {
    const ownedBy = owners.get(`${namespace}.${key}`);
    if (owner !== undefined && ownedBy !== undefined && ownedBy !== owner) {
      Console.error(
        `catalogue: ${namespace}.${key} is handled by ${ownedBy}; the handler of ${owner} is not installed`,
      );
      continue;
    }
    const valid =
      typeof fn === "function" &&
      key.startsWith("On") &&
      !key.includes(".") &&
      isMessageType(namespace, key.slice(2)) &&
      !isTaken(`${namespace}.${key}`);
    if (!valid) {
      Console.error(`catalogue: ${namespace}.${key} names no declared message type; handler not installed`);
      continue;
    }
    const previous = ns[key];
    if (installed.has(previous)) {
      installed.delete(previous);
      Console.warn(`catalogue: handler ${namespace}.${key} installed again; the earlier one is replaced`);
    }
    ns[key] = fn;
    installed.add(fn);
    if (owner !== undefined) owners.set(`${namespace}.${key}`, owner);
    count++;
  }
  return count;
}

/** The module that installed a handler key ("OnX"), when the install named one. */
export function handlerOwner(namespace: string, key: string): string | undefined {
  return owners.get(`${namespace}.${key}`);
}

/** The installed handler of a message's short name; never a declared type whose name begins with "On". */
export function resolveHandler(namespace: string, shortName: string): MessageHandler | undefined {
  const key = `On${shortName}`;
  if (isTaken(`${namespace}.${key}`)) return undefined;
  const ns = getNamespace(namespace);
  const fn = Object.hasOwn(ns, key) ? ns[key] : undefined;
  return installed.has(fn) ? (fn as MessageHandler) : undefined;
}

/** The keys ("On" + short name) of every handler installed on the namespace, whichever module installed it. */
export function installedHandlerNames(namespace: string): string[] {
  const ns = getNamespace(namespace);
  return Object.keys(ns).filter(
    (key) => installed.has(ns[key]) && resolveHandler(namespace, key.slice(2)) !== undefined,
  );
}
