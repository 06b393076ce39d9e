// Pixi in Node for unit tests: Pixi reads `navigator` when it loads, and Node 20 has none. Modules
// that import Pixi are imported after this, dynamically.
export async function importPixi(): Promise<typeof import("pixi.js")> {
  if (typeof globalThis.navigator === "undefined") {
    Object.defineProperty(globalThis, "navigator", { value: { userAgent: "node" }, configurable: true });
  }
  return import("pixi.js");
}
