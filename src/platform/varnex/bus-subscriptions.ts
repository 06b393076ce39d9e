// The bus listeners a view holds while it is shown: added one by one, removed all at once when the
// view hides or is disposed, so that none outlives its view.
import type { BusHandler } from "./bus.ts";
import { Global } from "./global.ts";

export class BusSubscriptions {
  private readonly held: [type: string, handler: BusHandler][] = [];

  constructor(private readonly owner: object) {}

  on(type: string, handler: BusHandler): void {
    Global.addEventListener(type, handler, this.owner);
    this.held.push([type, handler]);
  }

  clear(): void {
    for (const [type, handler] of this.held.splice(0)) Global.removeEventListener(type, handler, this.owner);
  }
}
