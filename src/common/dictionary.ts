// A map whose keys may be primitive values (held as text, so 5 and "5" are one key), engine objects
// (by their hash code) or any other object (by identity). The main module and the shell publish it
// under their names.
import { EventDispatcher } from "../platform/engine/events.ts";
import { getQualifiedClassName, registerClassName } from "../platform/engine/registry.ts";
import { Console } from "../platform/varnex/console.ts";

type Primitive = string | number | boolean | bigint | symbol | undefined;

export interface DictionaryEntry<V> {
  key: unknown;
  data: V;
}

function isPrimitive(key: unknown): key is Primitive {
  return key !== null && typeof key !== "object" && typeof key !== "function";
}

export class Dictionary<V = unknown> {
  // Plain null-prototype objects keep the order wanted: whole-number keys ascending, then the rest
  // in insertion order; hash codes are whole numbers, so engine objects come by hash code.
  private primitives: Record<string, V> = Object.create(null);
  private engineObjects: Record<number, [EventDispatcher, V]> = Object.create(null);
  private objectKeys: unknown[] = [];
  private objectValues: V[] = [];
  private size = 0;

  get count(): number {
    return this.size;
  }

  add(key: unknown, value: V): void {
    if (isPrimitive(key)) {
      const text = String(key);
      if (!(text in this.primitives)) this.size++;
      this.primitives[text] = value;
    } else if (key instanceof EventDispatcher) {
      if (!(key.hashCode in this.engineObjects)) this.size++;
      this.engineObjects[key.hashCode] = [key, value];
    } else {
      const index = this.objectKeys.lastIndexOf(key);
      if (index >= 0) this.objectValues[index] = value;
      else {
        this.objectKeys.push(key);
        this.objectValues.push(value);
        this.size++;
      }
    }
  }

  del(key: unknown): void {
    if (isPrimitive(key)) {
      const text = String(key);
      if (!(text in this.primitives)) return;
      delete this.primitives[text];
    } else if (key instanceof EventDispatcher) {
      if (!(key.hashCode in this.engineObjects)) return;
      delete this.engineObjects[key.hashCode];
    } else {
      const index = this.objectKeys.lastIndexOf(key);
      if (index < 0) return;
      this.objectKeys.splice(index, 1);
      this.objectValues.splice(index, 1);
    }
    this.size--;
  }

  get(key: unknown): V | null {
    if (isPrimitive(key)) {
      const text = String(key);
      return text in this.primitives ? this.primitives[text] : null;
    }
    if (key instanceof EventDispatcher) return this.engineObjects[key.hashCode]?.[1] ?? null;
    const index = this.objectKeys.lastIndexOf(key);
    return index < 0 ? null : this.objectValues[index];
  }

  has(key: unknown): boolean {
    if (isPrimitive(key)) return String(key) in this.primitives;
    if (key instanceof EventDispatcher) return key.hashCode in this.engineObjects;
    return this.objectKeys.lastIndexOf(key) >= 0;
  }

  /** Primitive keys (as text), then engine objects, then other objects; deleting the current object key is safe. */
  forEach(fn: (key: unknown, value: V) => void, owner: unknown = null): void {
    for (const entry of this.elements) fn.call(owner, entry.key, entry.data);
  }

  get elements(): DictionaryEntry<V>[] {
    const out: DictionaryEntry<V>[] = [];
    for (const text of Object.keys(this.primitives)) out.push({ key: text, data: this.primitives[text] });
    for (const code of Object.keys(this.engineObjects)) {
      const [key, data] = this.engineObjects[Number(code)];
      out.push({ key, data });
    }
    for (let i = 0; i < this.objectKeys.length; i++) out.push({ key: this.objectKeys[i], data: this.objectValues[i] });
    return out;
  }

  get keys(): unknown[] {
    return this.elements.map((e) => e.key);
  }

  get datum(): V[] {
    return this.elements.map((e) => e.data);
  }

  destroy(): void {
    this.primitives = Object.create(null);
    this.engineObjects = Object.create(null);
    this.objectKeys = [];
    this.objectValues = [];
    this.size = 0;
  }

  dump(): void {
    for (const { key, data } of this.elements) {
      if (typeof key === "object" && key !== null) {
        Console.log(getQualifiedClassName(key) ?? "Object", " ---> data:", data);
      } else Console.log("key:", key, "---> data:", data);
    }
  }
}

registerClassName("Dictionary", Dictionary);
