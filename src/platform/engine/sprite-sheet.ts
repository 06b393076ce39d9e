// A sheet: one picture with named frames. Also the form bitmap fonts take (one frame per glyph).

import type { ImageSource } from "./texture.ts";
import { Texture } from "./texture.ts";

/** A frame as sheet files describe it: area in the picture, trim offsets, untrimmed size. */
export interface SheetFrame {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
  readonly offX?: number;
  readonly offY?: number;
  readonly sourceW?: number;
  readonly sourceH?: number;
}

export interface SheetData {
  readonly file: string;
  readonly frames: Readonly<Record<string, SheetFrame>>;
}

export class SpriteSheet {
  private readonly textures = new Map<string, Texture>();

  constructor(
    readonly source: ImageSource,
    data: SheetData,
  ) {
    for (const [name, f] of Object.entries(data.frames)) {
      const frame = { x: f.x, y: f.y, width: f.w, height: f.h };
      this.textures.set(name, new Texture(source, frame, f.offX ?? 0, f.offY ?? 0, f.sourceW ?? f.w, f.sourceH ?? f.h));
    }
  }

  getTexture(name: string): Texture | null {
    return this.textures.get(name) ?? null;
  }
}

function isFrame(v: unknown): v is SheetFrame {
  if (typeof v !== "object" || v === null) return false;
  const f = v as Record<string, unknown>;
  return ["x", "y", "w", "h"].every((k) => typeof f[k] === "number");
}

/** Checks a parsed sheet file; null when it is not one. */
export function readSheetData(value: unknown): SheetData | null {
  if (typeof value !== "object" || value === null) return null;
  const v = value as Record<string, unknown>;
  if (typeof v.file !== "string" || typeof v.frames !== "object" || v.frames === null) return null;
  const frames: Record<string, SheetFrame> = {};
  for (const [name, f] of Object.entries(v.frames as Record<string, unknown>)) {
    if (!isFrame(f)) return null;
    frames[name] = f;
  }
  return { file: v.file, frames };
}
