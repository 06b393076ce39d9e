// `Varnex.IGameConfig`: what the launcher hands the framework for one game, made from its row of
// the games table. The join record travels in `extData`.
import type { ZoneInfo } from "./pmd.ts";

export interface GameRow {
  id?: number;
  gameId?: number;
  gameCodeUrl?: string;
  stageScaleMode?: string;
  preLoad?: number;
  gameResConfigUrl?: string;
  gameResRoot?: string;
  [key: string]: unknown;
}

export const ORIENTATION = { LANDSCAPE: "landscape", PORTRAIT: "portrait" } as const;

export class IGameConfig {
  readonly row: GameRow;
  zoneInfo: ZoneInfo | undefined;
  defaultOrientation: string = ORIENTATION.LANDSCAPE;
  showBack = false;
  extData: Record<string, unknown> = {};

  constructor(row: GameRow) {
    this.row = { ...row };
  }

  get id(): number {
    return Number(this.row.gameId ?? this.row.id) || 0;
  }

  get gameCodeUrl(): string {
    return String(this.row.gameCodeUrl ?? "");
  }
}
