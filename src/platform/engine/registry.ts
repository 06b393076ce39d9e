// The process-wide table of classes by full dotted name, of named globals (`NetMgr`, `ConfigMgr`, …)
// and of open namespace objects (`Cmd`, `Pmd`, `table`) that the message catalogue fills and the
// socket dispatches into.

type ClassLike = Function;

const classes = new Map<string, ClassLike>();
const names = new Map<ClassLike, string>();
const globals = new Map<string, unknown>();
const namespaces = new Map<string, Record<string, unknown>>();

/** Registers a class under its full dotted name; a second class under the same name is refused. */
export function registerClassName(fullName: string, cls: ClassLike): boolean {
  const existing = classes.get(fullName);
  if (existing !== undefined && existing !== cls) return false;
  classes.set(fullName, cls);
  names.set(cls, fullName);
  return true;
}

export function getClassByName<T extends ClassLike = ClassLike>(fullName: string): T | undefined {
  return classes.get(fullName) as T | undefined;
}

/** The full dotted name a class (or an instance's class) was registered under. */
export function getQualifiedClassName(target: ClassLike | object): string | undefined {
  if (typeof target === "function") return names.get(target);
  let proto: object | null = Object.getPrototypeOf(target);
  while (proto !== null) {
    const name = names.get((proto as { constructor: ClassLike }).constructor);
    if (name !== undefined) return name;
    proto = Object.getPrototypeOf(proto);
  }
  return undefined;
}

export function setGlobal(name: string, value: unknown): void {
  globals.set(name, value);
}

export function getGlobal<T>(name: string): T | undefined {
  return globals.get(name) as T | undefined;
}

export function removeGlobal(name: string): void {
  globals.delete(name);
}

/** An open namespace object, created empty on first use. */
export function getNamespace(name: string): Record<string, unknown> {
  let ns = namespaces.get(name);
  if (ns === undefined) {
    ns = {};
    namespaces.set(name, ns);
  }
  return ns;
}

export function hasNamespace(name: string): boolean {
  return namespaces.has(name);
}
