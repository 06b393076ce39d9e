// A static pool of spare objects by sign. Nothing returns objects to it today, so every request
// constructs a new one; the operations stay for the modules that take from it.
import { getQualifiedClassName, registerClassName } from "../../platform/engine/registry.ts";
import { onProcessReset } from "../../platform/engine/resets.ts";

type Pooled = { poolKey?: string; destroy?: () => void };
type PoolClass<T> = new (arg?: unknown) => T;

/**
 * The registered name comes first; a class the registry doesn't know falls back to its own name.
 */
function signOf(cls: Function): string {
  return getQualifiedClassName(cls) ?? cls.name;
}

export class Pool {
  static readonly poolMap = new Map<string, object[]>();

  /**
   * The argument reaches only the constructor: a spare is handed out as it was returned, last one
   * in first.
   */
  static getItemBySign<T extends object>(sign: string, Class: PoolClass<T>, arg: unknown = null): T {
    let list = Pool.poolMap.get(sign);
    if (list === undefined) {
      list = [];
      Pool.poolMap.set(sign, list);
    }
    const spare = list.pop();
    if (spare !== undefined) return spare as T;
    const made = new Class(arg);
    // This stamp is how recoverByIns later finds the list to push to.
    (made as Pooled).poolKey = sign;
    return made;
  }

  static getItemByClass<T extends object>(Class: PoolClass<T>, arg: unknown = null): T {
    return Pool.getItemBySign(signOf(Class), Class, arg);
  }

  /**
   * An object is dropped when its sign was never requested or has been cleared, since only
   * getItemBySign creates a list.
   */
  static recoverBySign(sign: string, object: object): void {
    Pool.poolMap.get(sign)?.push(object);
  }

  static recoverByIns(object: object): void {
    const sign = (object as Pooled).poolKey;
    if (sign !== undefined) Pool.recoverBySign(sign, object);
  }

  /**
   * Destroys the spares only; objects already handed out are not in the list.
   */
  static clearBySign(sign: string): void {
    const list = Pool.poolMap.get(sign);
    if (list === undefined) return;
    for (const object of list) (object as Pooled).destroy?.();
    list.length = 0;
    Pool.poolMap.delete(sign);
  }

  static clearByClass(Class: Function): void {
    Pool.clearBySign(signOf(Class));
  }

  static clearAll(): void {
    for (const sign of [...Pool.poolMap.keys()]) Pool.clearBySign(sign);
  }
}

// The method can be passed bare because it names Pool instead of this.
onProcessReset("vovevudo.Pool", Pool.clearAll);
registerClassName("vovevudo.Pool", Pool);
