// The placeholder art of the in-game modules: the task module's sheet (icon, strip, bar, card back
// and front, the five tiers' coins, the glow, the backdrop), the lobby's two task effects, and the
// five gifts' skeletons with their pictures, table and sounds.
import type { AtlasData, SkeletonData, SlotData } from "../../src/platform/anim/skeleton-format.ts";
import { packSheet, Raster, type Rgba, type SheetPicture } from "./raster.ts";

const GOLD: Rgba = 0xffc93cff;
const GOLD_DARK: Rgba = 0xc78a00ff;
const RED: Rgba = 0xd32f2fff;
const CREAM: Rgba = 0xfff3dcff;

function coin(r: Raster, cx: number, cy: number, radius: number): void {
  r.circle(cx, cy + 3, radius, GOLD_DARK);
  r.circle(cx, cy, radius, GOLD);
  r.ring(cx, cy, radius - 3, 3, 0xffe9a6ff);
  r.roundRect(cx - 3, cy - radius / 2, 6, radius, 3, GOLD_DARK);
}

/** Coins for a tier: one for tier 1 up to a pile of five for tier 5. */
function tierCoins(tier: number): SheetPicture {
  return {
    name: `task_icon_${tier}`,
    width: 110,
    height: 110,
    draw: (r, x, y) => {
      const spots: [number, number][] = [
        [55, 55],
        [38, 64],
        [72, 64],
        [55, 36],
        [55, 80],
      ];
      for (let i = 0; i < tier; i++) {
        const [cx, cy] = spots[i] as [number, number];
        coin(r, x + cx, y + cy, tier >= 4 ? 20 : 24);
      }
    },
  };
}

export const TASK_SHEET = {
  key: "task_res_1_json",
  url: "gametask/task_res_1.json",
  image: "task_res_1.png",
};

export function taskSheetPictures(): SheetPicture[] {
  return [
    {
      name: "task_icon_0",
      width: 79,
      height: 81,
      draw: (r, x, y) => {
        r.circle(x + 39.5, y + 40.5, 38, 0x00000066);
        r.roundRect(x + 12, y + 34, 55, 38, 5, RED, 0xa31515ff);
        r.roundRect(x + 8, y + 24, 63, 14, 4, 0xff7043ff);
        r.roundRect(x + 35, y + 24, 9, 48, 2, GOLD);
        r.ring(x + 31, y + 17, 8, 3, GOLD);
        r.ring(x + 48, y + 17, 8, 3, GOLD);
      },
    },
    ...[1, 2, 3, 4, 5].map(tierCoins),
    {
      name: "task_icon_bg",
      width: 172,
      height: 199,
      draw: (r, x, y) => {
        r.roundRect(x, y, 172, 199, 16, GOLD);
        r.roundRect(x + 5, y + 5, 162, 189, 12, CREAM, 0xffe0b2ff);
        r.roundRect(x + 16, y + 150, 140, 40, 20, 0x8e1b1bff);
      },
    },
    {
      name: "task_icon_bg1",
      width: 260,
      height: 86,
      draw: (r, x, y) => r.roundRect(x, y, 260, 86, 43, 0x1b1b2ecc),
    },
    {
      name: "task_icon_bg2",
      width: 172,
      height: 199,
      draw: (r, x, y) => {
        r.roundRect(x, y, 172, 199, 16, GOLD);
        r.roundRect(x + 5, y + 5, 162, 189, 12, 0xb71c1cff, 0x6d0f0fff);
        r.poly([x + 86, y + 40, x + 131, y + 100, x + 86, y + 160, x + 41, y + 100], GOLD);
        r.poly([x + 86, y + 58, x + 117, y + 100, x + 86, y + 142, x + 55, y + 100], 0x8e1b1bff);
      },
    },
    {
      name: "task_icon_bg3",
      width: 20,
      height: 300,
      draw: (r, x, y) => r.roundRect(x, y, 20, 300, 0, 0x000000b3),
    },
    {
      name: "task_icon_light",
      width: 210,
      height: 237,
      draw: (r, x, y) => r.glow(x + 105, y + 118.5, 80, 118, 0xffe082aa),
    },
    {
      name: "task_bar_1",
      width: 150,
      height: 20,
      draw: (r, x, y) => r.roundRect(x, y, 150, 20, 10, 0x00000099),
    },
    {
      name: "task_bar_2",
      width: 150,
      height: 20,
      draw: (r, x, y) => r.roundRect(x + 1, y + 1, 148, 18, 9, 0x66bb6aff, 0x2e7d32ff),
    },
  ];
}

export function taskSheet() {
  const { png, regions } = packSheet(taskSheetPictures());
  return { png, description: { file: TASK_SHEET.image, frames: regions } };
}

/** A skeleton of boxes in one armature, each box a slot (coloured where the atlas has no picture). */
function skeleton(armature: string, slots: SlotData[], animations: SkeletonData["armatures"][number]["animations"]) {
  return { format: "skeleton-1", armatures: [{ name: armature, slots, animations }] } satisfies SkeletonData;
}

/** The lobby's task effects: a burst before the cards, a glow ring around a claimable icon. */
export const TASK_EFFECTS = {
  task_effect_1: skeleton(
    "armatureName",
    Array.from({ length: 8 }, (_, i) => ({ name: `spark${i}`, x: 0, y: 0, width: 26, height: 26, color: 0xffd54f })),
    {
      newAnimation: {
        duration: 700,
        tracks: Object.fromEntries(
          Array.from({ length: 8 }, (_, i) => {
            const a = (i * Math.PI) / 4;
            return [
              `spark${i}`,
              [
                { t: 0, x: 0, y: 0, alpha: 1, scaleX: 0.4, scaleY: 0.4 },
                {
                  t: 700,
                  x: Math.round(Math.cos(a) * 260),
                  y: Math.round(Math.sin(a) * 180),
                  alpha: 0,
                  scaleX: 1.4,
                  scaleY: 1.4,
                },
              ],
            ];
          }),
        ),
      },
    },
  ),
  task_effect_2: skeleton("armatureName", [{ name: "glow", x: 0, y: 0, width: 96, height: 96, color: 0xffe082 }], {
    newAnimation: {
      duration: 1000,
      tracks: {
        glow: [
          { t: 0, alpha: 0.15, scaleX: 0.9, scaleY: 0.9 },
          { t: 500, alpha: 0.5, scaleX: 1.1, scaleY: 1.1 },
          { t: 1000, alpha: 0.15, scaleX: 0.9, scaleY: 0.9 },
        ],
      },
    },
  }),
} as const;

export const EMPTY_ATLAS: AtlasData = { regions: {} };

/** The five gifts: their colours, and whether their skeleton opens with "newAnimation_0". */
const GIFTS: readonly { id: number; colour: Rgba; opens: boolean; flyMs: number }[] = [
  { id: 1, colour: 0xe91e63ff, opens: true, flyMs: 700 },
  { id: 2, colour: 0xff5a8aff, opens: true, flyMs: 650 },
  { id: 3, colour: 0xffb300ff, opens: true, flyMs: 800 },
  { id: 4, colour: 0xfff1d6ff, opens: false, flyMs: 600 },
  { id: 5, colour: 0x424242ff, opens: false, flyMs: 900 },
];

export const GIFT_IDS = GIFTS.map((g) => g.id);
/** The gifts whose sounds the module declares (in no group). */
export const GIFT_SOUND_IDS = [17, 18, 19, 20, 21];

/** The gift table: opening and closing animation and flight time of each gift. */
export function giftTable() {
  return GIFTS.map((g) => ({
    giftId: g.id,
    start_mc: g.opens ? "newAnimation_0" : "appear",
    end_mc: "newAnimation_1",
    move_sp: g.flyMs,
  }));
}

const GIFT_SIZE = 96;

/** A gift's picture: one figure per gift on a disc. */
function giftPicture(id: number, colour: Rgba): Raster {
  const r = new Raster(GIFT_SIZE, GIFT_SIZE);
  r.circle(48, 48, 44, 0xffffff55);
  switch (id) {
    case 1: // a flower
      for (let i = 0; i < 6; i++) {
        const a = (i * Math.PI) / 3;
        r.circle(48 + Math.cos(a) * 16, 44 + Math.sin(a) * 16, 12, colour);
      }
      r.circle(48, 44, 10, GOLD);
      r.roundRect(45, 58, 6, 30, 3, 0x43a047ff);
      break;
    case 2: // a heart
      r.circle(36, 38, 16, colour);
      r.circle(60, 38, 16, colour);
      r.poly([21, 44, 75, 44, 48, 78], colour);
      break;
    case 3: // a mug
      r.roundRect(24, 26, 40, 54, 6, colour);
      r.roundRect(22, 18, 44, 14, 7, 0xffffffff);
      r.ring(70, 52, 13, 5, colour);
      break;
    case 4: // an egg
      r.paint((x, y) => ((x - 48) / 26) ** 2 + ((y - 52) / 34) ** 2 <= 1, colour, [20, 16, 56, 72]);
      break;
    default: // a bomb
      r.circle(46, 56, 28, colour);
      r.roundRect(56, 18, 8, 18, 3, 0x8d6e63ff);
      r.circle(62, 16, 6, 0xff7043ff);
  }
  return r;
}

export interface GiftArt {
  id: number;
  skeleton: SkeletonData;
  atlas: AtlasData;
  png: Buffer;
}

/** A gift's skeleton: its picture grows in, flies, and bursts at the end. */
export function giftArt(): GiftArt[] {
  return GIFTS.map((g) => {
    const opening = {
      duration: 400,
      tracks: {
        gift: [
          { t: 0, scaleX: 0.2, scaleY: 0.2, alpha: 0 },
          { t: 400, scaleX: 1, scaleY: 1, alpha: 1 },
        ],
      },
    };
    return {
      id: g.id,
      skeleton: skeleton("Armature", [{ name: "gift", x: 0, y: 0, width: GIFT_SIZE, height: GIFT_SIZE }], {
        [g.opens ? "newAnimation_0" : "appear"]: opening,
        newAnimation_1: {
          duration: 500,
          tracks: {
            gift: [
              { t: 0, scaleX: 1, scaleY: 1, alpha: 1, rotation: 0 },
              { t: 250, scaleX: 1.5, scaleY: 1.5, alpha: 1, rotation: 20 },
              { t: 500, scaleX: 0.3, scaleY: 0.3, alpha: 0, rotation: -20 },
            ],
          },
        },
      }),
      atlas: { regions: { gift: { x: 0, y: 0, w: GIFT_SIZE, h: GIFT_SIZE } } },
      png: giftPicture(g.id, g.colour).png(),
    };
  });
}
