// The activity module's public classes, also published in the open namespace "gameactivity".
export { ActivityWindow } from "./core/activity-window.ts";
export { GameActivityConst, PanelEnume } from "./core/panel-enume.ts";
export { ActivityItem, BoardItem, HeadItem } from "./core/shared-items.ts";
