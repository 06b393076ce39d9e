// The animation players' public surface.
export * from "./frame-player.ts";
export * from "./skeleton.ts";
export type * from "./skeleton-format.ts";
