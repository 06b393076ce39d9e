// The bus listeners a view holds while it is shown: added one by one, removed all at once when the
// view hides or is disposed, so that none outlives its view.
import type { BusEventName, BusListener } from "./bus.ts";
import { Global } from "./global.ts";

export class BusSubscriptions {
  private readonly held: (() => void)[] = [];

  constructor(private readonly owner: object) {}

  on<K extends BusEventName>(type: K, handler: BusListener<K>): void {
    Global.addEventListener(type, handler, this.owner);
    this.held.push(() => Global.removeEventListener(type, handler, this.owner));
  }

  clear(): void {
    for (const remove of this.held.splice(0)) remove();
  }
}
