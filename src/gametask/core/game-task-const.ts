// The in-game task module's constants and builders: its resource configuration, the claimable task,
// the labels and touch groups its components are made of, the cards' tiers by task and the amounts
// drawn for the cards that were not picked.
import { BusName } from "../../contracts/bus-events.ts";
import { Container } from "../../platform/engine/container.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import { onAccountReset } from "../../platform/engine/resets.ts";
import { TextField } from "../../platform/engine/text-field.ts";
import { currentServices } from "../../platform/varnex/services.ts";
import { GAMETASK_CONFIGS } from "./gametask-addresses.ts";

export const TASK_UPDATE = BusName.TASK_UPDATE;
export const TASK_GET = BusName.TASK_GET;
export const CLOSE_LIST = BusName.CLOSE_LIST;
export const TASK_CLOSE = "task_close";

/** The four other cards' tiers and the picked card's tier, by claimable task id. */
export const TASK_TIERS: Readonly<Record<number, { others: readonly number[]; picked: number }>> = {
  16: { others: [1, 1, 2, 3], picked: 1 },
  17: { others: [1, 2, 3, 3], picked: 1 },
  18: { others: [1, 1, 1, 3], picked: 2 },
  19: { others: [2, 2, 3, 4], picked: 1 },
  20: { others: [1, 2, 3, 3], picked: 2 },
  21: { others: [1, 2, 3, 4], picked: 2 },
  22: { others: [1, 2, 4, 5], picked: 3 },
};

/** Each tier's amounts: from `base`, up to (not including) `base + span`. */
const TIER_AMOUNTS: Readonly<Record<number, { base: number; span: number }>> = {
  1: { base: 1, span: 2 },
  2: { base: 3, span: 2 },
  3: { base: 5, span: 5 },
  4: { base: 50, span: 50 },
  5: { base: 100, span: 50 },
};

/** The amount a card of a tier shows when it was not picked; 0 for an unknown tier. */
export function tierAmount(tier: number, r = currentServices().random()): number {
  const row = TIER_AMOUNTS[tier];
  return row === undefined ? 0 : row.base + row.span * r;
}

/** An amount with two decimals. */
export function twoDecimals(amount: number): string {
  return (Number.isFinite(amount) ? amount : 0).toFixed(2);
}

/** The list in a random order (each order equally likely). */
export function shuffled<T>(items: readonly T[], random = currentServices().random): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j] as T, out[i] as T];
  }
  return out;
}

export class GameTaskConst {
  static readonly RES_JSON = GAMETASK_CONFIGS.default;
  static readonly GAME_TASK = "gametask";
  /** The task the icon offers for claiming; 0 while none. */
  static taskId = 0;

  /** A centred label in Arial. */
  static getTxt(size: number, colour: number, width: number, x: number, y: number): TextField {
    const t = new TextField();
    t.fontFamily = "Arial";
    t.size = size;
    t.textColor = colour;
    t.width = width;
    t.textAlign = "center";
    t.x = x;
    t.y = y;
    return t;
  }

  /** A touchable group; it takes the width and height when they are given. */
  static getGroup(x: number, y: number, width?: number, height?: number): Container {
    const g = new Container();
    g.x = x;
    g.y = y;
    g.touchEnabled = true;
    if (width !== undefined) g.width = width;
    if (height !== undefined) g.height = height;
    return g;
  }
}

onAccountReset("gametask.GameTaskConst", () => {
  GameTaskConst.taskId = 0;
});

registerClassName("gametask.GameTaskConst", GameTaskConst);
