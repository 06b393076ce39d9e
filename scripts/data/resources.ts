// The engine resource configuration `resource/default.res.json`: every packaged table, the login
// configuration, the boot pictures and the lobby's sounds, in the groups the boot loads.
import { BRANDS } from "./brands.ts";
import { homeAnimationEntries, homeAnimationPictures } from "./home-animations.ts";
import { loadingEntries, loadingPicture } from "./loading-skeleton.ts";

export interface ResourceEntry {
  name: string;
  type: "json" | "text" | "image" | "sound" | "sheet";
  url: string;
  /** Frame names of a sheet, reachable as "<sheet key>.<frame>". */
  subkeys?: string;
}

export interface ResourceGroup {
  name: string;
  keys: string;
}

/** The table group's keys, in the order the boot loads and indexes them. */
export const TABLE_GROUP_KEYS = [
  "gameList_json",
  "TableCreateConfigList_json",
  "TableGoodsConfig_json",
  "TableLobbyGameList_json",
  "TableShopConfig_json",
  "TableCoreResources_json",
  "TableCoinHundredConfig_json",
  "LobbyTaskConfig2_json",
  "TableAgentLvl_json",
  "TableHundredJackpot_json",
  "TableScratchCardConfig_json",
  "TableLobbyTaskConfig2_json",
  "VipConfig_json",
  "TableProp_json",
  "TableShortcutConfig_json",
  "TableEmojiConfig_json",
  "TableActivity_json",
  "CashbackConfig_json",
  "TableCustomer_json",
  "SignInconfig_json",
  "vovevudoi_qhze10k",
  "IndianName_json",
  "TableDuaConfig_json",
  "VipConfigMorvi_json",
  "SignInconfigMorvi_json",
  "TableAgentLvlMorvi_json",
  "TableLobbyTaskConfig2Morvi_json",
];

/** Tables of `resource/table/`, by name: the table group's tables and the red-bundle list. */
export const TABLE_NAMES = [
  ...TABLE_GROUP_KEYS.filter((k) => k.endsWith("_json")).map((k) => k.slice(0, -"_json".length)),
  "TableRedBundle",
];

/** A placeholder picture: its file (relative to the resource root), size and flat colour. */
export interface PictureFile {
  url: string;
  width: number;
  height: number;
  rgba: number;
}

const LOADING_BAR = { width: 760, height: 18 };

const picture = (name: string, url: string, width: number, height: number, rgba: number) => ({
  entry: { name, type: "image" as const, url },
  file: { url, width, height, rgba },
});

/** Boot pictures: default background and bar, second-flavour background, and one set per brand. */
function bootPictures() {
  const list = [
    picture("loadBg_jpg", "boot/loadBg.png", 1280, 720, 0x7a1020ff),
    picture("loadBg_1_jpg", "boot/loadBg_1.png", 1280, 720, 0x14305aff),
    picture(
      "lb_loading_darkLine_png",
      "boot/lb_loading_darkLine.png",
      LOADING_BAR.width,
      LOADING_BAR.height,
      0x2a2a2aff,
    ),
    picture("icon_prale", "boot/icon_prale.png", LOADING_BAR.width, LOADING_BAR.height, 0x1f4d2bff),
  ];
  const colours = [0x8c1a1aff, 0x5a2d82ff, 0x1d6b4fff, 0x9a5b12ff];
  BRANDS.forEach((brand, i) => {
    list.push(picture(`${brand}_jpg`, `boot/${brand}.png`, 1280, 720, colours[i % colours.length]));
    list.push(picture(`icon_${brand}`, `boot/icon_${brand}.png`, LOADING_BAR.width, LOADING_BAR.height, 0x303030ff));
  });
  return list;
}

/** The bar fills, one frame per brand and the green style's, on one sheet. */
export const BOOT_SHEET = {
  key: "lb_prelaoding_res_json",
  url: "boot/lb_prelaoding_res.json",
  image: "boot/lb_prelaoding_res.png",
  frames: [...BRANDS.map((b) => `icon_${b}_pro`), "icon_prale_pro"],
  frameSize: LOADING_BAR,
};

/** Sheet of the cash-back panels; "tt_cashback_purple" is the purple style's art. */
export const CASHBACK_SHEET = {
  key: "tt_res_cashback_json",
  url: "lobby/tt_res_cashback.json",
  image: "lobby/tt_res_cashback.png",
  frames: ["tt_cashback_purple"],
  frameSize: { width: 200, height: 120 },
};

export type SheetSpec = typeof BOOT_SHEET;

function lobbyPictures() {
  const names: [string, number, number][] = [
    ["tt_cashback_bg1_png", 1280, 720],
    ["tt_cashback_bg1_purple_png", 1280, 720],
    ["tt_cashback_bg2_png", 900, 560],
    ["tt_cashback_bg2_purple_png", 900, 560],
    ["tt_cashback_icon3", 96, 96],
    ...[1, 2, 3, 4, 5].map((n): [string, number, number] => [`tt_cashback_chips${n}`, 64, 64]),
    ["mjl_msgPanel_png", 800, 480],
    ["mjl_common_closebtn1_png", 64, 64],
    ["mjl_common_closebtn2_png", 64, 64],
    ["mjl_common_content_bg_png", 760, 420],
    ["titleBg", 400, 64],
  ];
  return names.map(([name, w, h]) => picture(name, `lobby/${name.replace(/_png$/, "")}.png`, w, h, 0x3c3c50ff));
}

/** Sounds; "btnSound_mp3" is played on the first touch, before the sound group loads. */
const PRELOAD_SOUNDS = ["btnSound_mp3"];
const LOBBY_SOUNDS = ["bg1_mp3", "chips_mp3", "beat_gullak_mp3", "collect_chips_mp3", "buttonClick_mp3"];
const TABLE_SOUND = "vovevudoi_qhze10k";

const sound = (name: string) => ({ name, type: "sound" as const, url: `sound/${name.replace(/_mp3$/, "")}.mp3` });

export const SOUND_KEYS = [...PRELOAD_SOUNDS, ...LOBBY_SOUNDS, TABLE_SOUND];

const sheetEntry = (s: SheetSpec): ResourceEntry => ({
  name: s.key,
  type: "sheet",
  url: s.url,
  subkeys: s.frames.join(","),
});

export interface ResourceConfig {
  resources: ResourceEntry[];
  groups: ResourceGroup[];
}

/** The in-game task panel's two effects, in the lobby's game group: skeleton, atlas, texture each. */
export const TASK_EFFECT_NAMES = ["task_effect_1", "task_effect_2"] as const;

export function taskEffectEntries(): ResourceEntry[] {
  return TASK_EFFECT_NAMES.flatMap((n): ResourceEntry[] => [
    { name: `${n}_ske_json`, type: "json", url: `lobby/${n}_ske.json` },
    { name: `${n}_tex_json`, type: "json", url: `lobby/${n}_tex.json` },
    { name: `${n}_tex_png`, type: "image", url: `lobby/${n}_tex.png` },
  ]);
}

export function defaultResourceConfig(): ResourceConfig {
  const boot = bootPictures();
  const lobby = lobbyPictures();
  const resources: ResourceEntry[] = [
    { name: "lb_config_json", type: "json", url: "config/config.json" },
    { name: "adjust_json", type: "json", url: "tttable/adjust.json" },
    ...TABLE_NAMES.map((n): ResourceEntry => ({ name: `${n}_json`, type: "json", url: `table/${n}.json` })),
    ...boot.map((p) => p.entry),
    sheetEntry(BOOT_SHEET),
    ...lobby.map((p) => p.entry),
    sheetEntry(CASHBACK_SHEET),
    ...loadingEntries(),
    ...taskEffectEntries(),
    ...homeAnimationEntries(),
    ...SOUND_KEYS.map(sound),
  ];
  const groups: ResourceGroup[] = [
    {
      name: "mjl_preload",
      keys: [
        "lb_config_json",
        "TableRedBundle_json",
        ...boot.map((p) => p.entry.name),
        BOOT_SHEET.key,
        ...loadingEntries().map((e) => e.name),
        ...PRELOAD_SOUNDS,
      ].join(","),
    },
    { name: "mjl_tables", keys: TABLE_GROUP_KEYS.join(",") },
    { name: "mjl_sound", keys: LOBBY_SOUNDS.join(",") },
    {
      name: "mjh_game",
      keys: [...lobby.map((p) => p.entry.name), CASHBACK_SHEET.key, ...taskEffectEntries().map((e) => e.name)].join(
        ",",
      ),
    },
    // The login road loads these beside the tables: the lobby's animations on the development host
    // and in native builds, its pictures on other web pages.
    {
      name: "anim",
      keys: [...loadingEntries(), ...homeAnimationEntries()].map((e) => e.name).join(","),
    },
    {
      name: "webImg",
      keys: [...lobby.map((p) => p.entry.name), CASHBACK_SHEET.key, ...homeAnimationEntries().map((e) => e.name)].join(
        ",",
      ),
    },
  ];
  return { resources, groups };
}

/** Every placeholder picture file the configuration names (sheet images included). */
export function pictureFiles(): PictureFile[] {
  const sheetImage = (s: SheetSpec): PictureFile => ({
    url: s.image,
    width: s.frameSize.width,
    height: s.frameSize.height * s.frames.length,
    rgba: 0xe0b040ff,
  });
  return [
    ...bootPictures().map((p) => p.file),
    ...lobbyPictures().map((p) => p.file),
    sheetImage(BOOT_SHEET),
    sheetImage(CASHBACK_SHEET),
    loadingPicture(),
    ...TASK_EFFECT_NAMES.map((n) => ({ url: `lobby/${n}_tex.png`, width: 1, height: 1, rgba: 0 })),
    ...homeAnimationPictures(),
  ];
}

/** A sheet's description: its picture (relative to the description) and each frame's rectangle. */
export function sheetDescription(s: SheetSpec) {
  const frames: Record<string, { x: number; y: number; w: number; h: number }> = {};
  s.frames.forEach((f, i) => {
    frames[f] = { x: 0, y: i * s.frameSize.height, w: s.frameSize.width, h: s.frameSize.height };
  });
  return { file: s.image.slice(s.image.lastIndexOf("/") + 1), frames };
}

export const soundFiles = () => SOUND_KEYS.map((k) => sound(k).url);
