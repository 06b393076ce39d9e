// The in-game modules' resources beside their UI packages, as the package writer adds them to the
// modules' configurations: the task module's sheet; the player card module's gift table, gift
// skeletons and gift sounds.
import type { ModuleExtras } from "../packages.ts";
import {
  EMPTY_ATLAS,
  GIFT_SOUND_IDS,
  giftArt,
  giftTable,
  TASK_SHEET,
  taskSheet,
  taskSheetPictures,
} from "./ingame-art.ts";
import { silentMp3 } from "./media.ts";

const json = (value: unknown) => JSON.stringify(value);

/**
 * The file contents and the `subkeys` list are built by separate calls, yet both walk the pictures
 * of `taskSheetPictures()`, so every frame in the description is also declared as a subkey. The
 * image file needs the `gametask/` prefix because `TASK_SHEET.image` is a bare name, as the
 * description refers to it, while `TASK_SHEET.url` already has the folder.
 */
export function gametaskExtras(): ModuleExtras {
  const { png, description } = taskSheet();
  return {
    files: [
      { url: TASK_SHEET.url, content: json(description) },
      { url: `gametask/${TASK_SHEET.image}`, content: png },
    ],
    resources: [
      {
        name: TASK_SHEET.key,
        type: "sheet",
        url: TASK_SHEET.url,
        subkeys: taskSheetPictures()
          .map((p) => p.name)
          .join(","),
      },
    ],
    mainKeys: [TASK_SHEET.key],
    groups: [],
  };
}

export const GIFT_TABLE_KEY = "TableGift_Brelk_json";

/**
 * Files and resource entries are two parallel lists: each URL written under `files` must be
 * repeated exactly under `resources`, or a key would point at nothing.
 */
export function gameuserExtras(): ModuleExtras {
  const gifts = giftArt();
  // These strings must match the names given to the entries in `resources` below. Five gifts give
  // 15 keys, so `mainKeys` holds 16 with the table. The sound keys are left out of it, so the
  // sounds are declared without being main keys.
  const giftKeys = gifts.flatMap((g) => [
    `mc_gift${g.id}_ske_json`,
    `mc_gift${g.id}_tex_json`,
    `mc_gift${g.id}_tex_png`,
  ]);
  return {
    files: [
      { url: "gameuser/TableGift_Brelk.json", content: json(giftTable()) },
      ...gifts.flatMap((g) => [
        { url: `gameuser/mc_gift${g.id}_ske.json`, content: json(g.skeleton) },
        { url: `gameuser/mc_gift${g.id}_tex.json`, content: json(g.atlas ?? EMPTY_ATLAS) },
        { url: `gameuser/mc_gift${g.id}_tex.png`, content: g.png },
      ]),
      ...GIFT_SOUND_IDS.map((id) => ({ url: `gameuser/GiftSound${id}.mp3`, content: silentMp3() })),
    ],
    resources: [
      { name: GIFT_TABLE_KEY, type: "json", url: "gameuser/TableGift_Brelk.json" },
      ...gifts.flatMap((g) => [
        { name: `mc_gift${g.id}_ske_json`, type: "json", url: `gameuser/mc_gift${g.id}_ske.json` },
        { name: `mc_gift${g.id}_tex_json`, type: "json", url: `gameuser/mc_gift${g.id}_tex.json` },
        { name: `mc_gift${g.id}_tex_png`, type: "image", url: `gameuser/mc_gift${g.id}_tex.png` },
      ]),
      ...GIFT_SOUND_IDS.map((id) => ({
        name: `GiftSound${id}_mp3`,
        type: "sound",
        url: `gameuser/GiftSound${id}.mp3`,
      })),
    ],
    mainKeys: [GIFT_TABLE_KEY, ...giftKeys],
    groups: [{ name: "userinfoGift", keys: [GIFT_TABLE_KEY], withPackage: true }],
  };
}
