// The task module's public classes, published in the open namespace "gametask" for the games.
export { GameTaskConst } from "./core/game-task-const.ts";
export { IconItem } from "./icon-item.ts";
export { IconPanel } from "./icon-panel.ts";
export { ListPanel } from "./list-panel.ts";
