// The typed bus: a declared name carries its payload to its listeners, and the compiler refuses an
// undeclared name, a wrong payload and a listener that expects another payload (the lines marked
// `@ts-expect-error` fail the type check if they ever compile).
import { describe, expect, it } from "vitest";
import type { BusEvent } from "../platform/varnex/bus.ts";
import { HaskEvent } from "../platform/varnex/constants.ts";
import { Global } from "../platform/varnex/global.ts";
import { BusName } from "./bus-events.ts";

describe("typed bus", () => {
  it("hands the payload of a declared name to its listeners", () => {
    const heard: unknown[] = [];
    Global.addEventListener(BusName.CREATE_ORDER_STATE, (e) => heard.push(e.param), heard);
    Global.dispatchEvent(BusName.CREATE_ORDER_STATE, 0);
    Global.dispatchEvent(BusName.CREATE_ORDER_STATE);
    expect(heard).toEqual([0, undefined]);
  });

  it("holds every name once, and none of the framework's own", () => {
    const values = Object.values(BusName);
    expect(new Set(values).size).toBe(values.length);
    for (const own of Object.values(HaskEvent)) expect(values).not.toContain(own);
  });

  it("refuses at compile time what the map does not declare", () => {
    const typeChecks = () => {
      // @ts-expect-error an undeclared name
      Global.dispatchEvent("create-order-state", 0);
      // @ts-expect-error an order state is a number, not a text
      Global.dispatchEvent(BusName.CREATE_ORDER_STATE, "0");
      // @ts-expect-error a switch of game carries the game id
      Global.dispatchEvent(BusName.SWITCH_GAME);
      // @ts-expect-error a listener that expects a text where a flag comes
      Global.addEventListener(BusName.UPDATE_MESSAGE_REDDOT, (e: BusEvent<string>) => e.param.length);
      // @ts-expect-error the player's values are a record, not a number
      Global.addEventListener(HaskEvent.USER_INFO, (e: BusEvent<number>) => e.param + 1);
    };
    expect(typeChecks).toBeTypeOf("function");
  });
});
