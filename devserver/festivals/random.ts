// The development server's random draws (prizes, wheel sectors, sign-in amounts): one seeded
// source per server run, so that a test that sets the seed through the control interface gets the
// same draws every time.

import { type Rng, seededRng } from "../../scripts/data/rng.ts";

let current: Rng = seededRng(Date.now());

export function setSeed(seed: number): void {
  current = seededRng(seed);
}

export function random(): number {
  return current();
}

/** A whole number from `min` to `max`, both included. */
export function between(min: number, max: number): number {
  const lo = Math.ceil(Math.min(min, max));
  const hi = Math.floor(Math.max(min, max));
  return lo + Math.floor(random() * (hi - lo + 1));
}

/** One of the items, each as likely as its weight. */
export function weighted<T>(items: readonly (readonly [item: T, weight: number])[]): T {
  const total = items.reduce((sum, [, w]) => sum + Math.max(0, w), 0);
  let left = random() * total;
  for (const [item, w] of items) {
    left -= Math.max(0, w);
    if (left < 0) return item;
  }
  return (items.at(-1) as readonly [T, number])[0];
}
