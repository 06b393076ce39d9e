// The waiting veil's placeholder animation: a ring of dots turning once a second, in our skeleton
// format, with an atlas whose every dot takes the one square of a small picture.
import type { AtlasData, SkeletonData, SlotData } from "../../src/platform/anim/skeleton-format.ts";
import type { PictureFile, ResourceEntry } from "./resources.ts";

const DOTS = 8;
/**
 * Distance from the ring's centre to the centre of each dot's position, before rounding.
 */
const RADIUS = 40;
/**
 * One side length serves the slots, the picture and the atlas regions, so a region covers exactly
 * the whole picture whatever the value.
 */
const DOT = 16;

export const LOADING_SKELETON = {
  skeleton: { name: "mjl_loading_drag_json", url: "loading/mjl_loading_ske.json" },
  atlas: { name: "mjl_loading_json", url: "loading/mjl_loading_tex.json" },
  texture: { name: "mjl_loading_png", url: "loading/mjl_loading_tex.png" },
} as const;

export const loadingEntries = (): ResourceEntry[] => [
  { ...LOADING_SKELETON.skeleton, type: "json" },
  { ...LOADING_SKELETON.atlas, type: "json" },
  { ...LOADING_SKELETON.texture, type: "image" },
];

export const loadingPicture = (): PictureFile => ({
  url: LOADING_SKELETON.texture.url,
  width: DOT,
  height: DOT,
  rgba: 0xf0c040ff,
});

/**
 * Shared by the slots and the atlas regions, so the names in both cannot drift apart.
 */
const dotNames = Array.from({ length: DOTS }, (_, i) => `dot${i + 1}`);

/**
 * Only the `ring` slot has a track. The dots name it as their parent, so that one rotation carries
 * all eight and none needs keyframes of its own.
 */
export function loadingSkeleton(): SkeletonData {
  const dots: SlotData[] = dotNames.map((name, i) => {
    const angle = (2 * Math.PI * i) / DOTS;
    // Keeps two decimals: dot 2 stands at 45°, where 40 × 0.7071 gives 28.28. It also clears the
    // tiny remainder that `Math.cos` leaves at 90°.
    const at = (v: number) => Math.round(v * RADIUS * 100) / 100;
    return { name, parent: "ring", x: at(Math.cos(angle)), y: at(Math.sin(angle)), width: DOT, height: DOT };
  });
  // The ring has no size of its own and is only a pivot. The track ends at 360°, the same pose as
  // 0°, so a repeat shows no jump.
  return {
    format: "skeleton-1",
    armatures: [
      {
        name: "MovieClip",
        slots: [{ name: "ring", x: 0, y: 0, width: 0, height: 0 }, ...dots],
        animations: {
          loading: {
            duration: 1000,
            tracks: {
              ring: [
                { t: 0, rotation: 0 },
                { t: 1000, rotation: 360 },
              ],
            },
          },
        },
      },
    ],
  };
}

export function loadingAtlas(): AtlasData {
  return { regions: Object.fromEntries(dotNames.map((n) => [n, { x: 0, y: 0, w: DOT, h: DOT }])) };
}
