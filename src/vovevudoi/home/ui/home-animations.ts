// The home screen's animations as placeholders: each named effect is a small armature of flat boxes
// that pulses, turns or bounces on every track its callers play, so that buttons and icons move
// until art replaces them. The build writes these as the resources the animation factories look up.
import type { AtlasData, SkeletonData, SlotData } from "../../../platform/anim/skeleton-format.ts";

export interface HomeAnimation {
  name: string;
  tracks: readonly string[];
  /** "json": skeleton "<name>_json"; "bytes": "<name>.skel_bytes"; "armature": the three "_ske/_tex" keys. */
  form: "json" | "bytes" | "armature";
  armature?: string;
  /** Named slots callers replace, empty or hide: by name, or with the slot they move with and their offset. */
  slots?: readonly (string | NamedSlot)[];
  colour: number;
  /**
   * How far above its holder the stand-in is drawn: the bar entries hold theirs just above their
   * caption, which the stand-in's box would cover (art draws up from the holder).
   */
  lift?: number;
}

/** A named slot placed apart from the stand-in's centre box (which it moves with by default). */
export interface NamedSlot {
  name: string;
  parent?: string;
  y?: number;
}

/** The bar entries' holders sit 6 px above their caption; a 36 px stand-in ends 6 px above it lifted so. */
const BAR_LIFT = 24;

export const HOME_ANIMATIONS: readonly HomeAnimation[] = [
  { name: "add_cash", tracks: ["newAnimation"], form: "json", colour: 0xffd54f },
  { name: "refer", tracks: ["newAnimation"], form: "json", colour: 0x7fd8ff },
  { name: "bouns", tracks: ["animation", "animation_2"], form: "json", colour: 0xffc107 },
  { name: "gift", tracks: ["newAnimation"], form: "json", colour: 0xff6f61 },
  { name: "icon", tracks: ["newAnimation"], form: "json", colour: 0xffe082 },
  { name: "box", tracks: ["animation"], form: "json", colour: 0xb388ff },
  { name: "vip_gift", tracks: ["animation"], form: "json", colour: 0xffd740, lift: BAR_LIFT },
  { name: "free_cash", tracks: ["animation"], form: "json", colour: 0x69f0ae, lift: BAR_LIFT },
  { name: "tt_effect_cash", tracks: ["newAnimation"], form: "json", colour: 0x64ffda },
  { name: "Get-850", tracks: ["newAnimation"], form: "json", colour: 0xffab40 },
  { name: "indepen", tracks: ["animation"], form: "json", colour: 0xff9933 },
  { name: "xueren", tracks: ["animation", "animation2"], form: "json", colour: 0xe3f2fd },
  { name: "30card", tracks: ["newAnimation"], form: "json", colour: 0x80cbc4 },
  { name: "zhaunpan2_1", tracks: ["newAnimation"], form: "json", colour: 0xff8a80 },
  { name: "7-day_2", tracks: ["newAnimation"], form: "json", colour: 0x82b1ff },
  { name: "free-bound", tracks: ["newAnimation"], form: "json", colour: 0xccff90 },
  { name: "cards", tracks: ["newAnimation"], form: "json", colour: 0xea80fc },
  { name: "sahong", tracks: ["animation", "animation3"], form: "json", colour: 0xff4081 },
  // The tiles' "hot" mark (the red2 tiles also play its "new" track); the tile's pill says which in words.
  { name: "hot", tracks: ["animation", "hot", "new"], form: "json", colour: 0xff4d2e },
  { name: "jp", tracks: ["animation"], form: "bytes", colour: 0xffd600 },
  { name: "fanli", tracks: ["newAnimation"], form: "bytes", colour: 0x40c4ff },
  { name: "diwali", tracks: ["loop"], form: "bytes", colour: 0xffa000 },
  {
    name: "Scratchcard_click",
    tracks: ["dianji"],
    form: "armature",
    armature: "armatureName",
    colour: 0xffffff,
  },
  {
    name: "dating_huojiang",
    tracks: ["bouns", "cash", "wins"],
    form: "armature",
    armature: "Armature",
    // The item picture's slot sits above the card's middle so that the picture stays on the card; the
    // coin slot moves with a holder of its own, so hiding the pair leaves the rest of the card shown.
    slots: [
      { name: "binbi-tx00", y: -48 },
      "bounds1",
      "b_1",
      { name: "b_1_0", parent: "b_1" },
      "d-k-11",
      "d-k-111",
      "d-k-1111",
      "d-11",
      "d-111",
      "d-1111",
    ],
    colour: 0xffca28,
  },
];

const TRACK_MS = 1200;

/** A pulse, a sway and a bounce, one per track in turn, so that tracks look apart. */
function motion(i: number): { t: number; scaleX?: number; scaleY?: number; rotation?: number; y?: number }[] {
  if (i % 3 === 0) {
    return [
      { t: 0, scaleX: 1, scaleY: 1 },
      { t: TRACK_MS / 2, scaleX: 1.12, scaleY: 1.12 },
      { t: TRACK_MS, scaleX: 1, scaleY: 1 },
    ];
  }
  if (i % 3 === 1) {
    return [
      { t: 0, rotation: -8 },
      { t: TRACK_MS / 2, rotation: 8 },
      { t: TRACK_MS, rotation: -8 },
    ];
  }
  return [
    { t: 0, y: 0 },
    { t: TRACK_MS / 2, y: -8 },
    { t: TRACK_MS, y: 0 },
  ];
}

export function placeholderSkeleton(a: HomeAnimation): SkeletonData {
  const slots: SlotData[] = [
    { name: "glow", x: 0, y: -(a.lift ?? 0), width: 36, height: 36, color: a.colour },
    { name: "spark", parent: "glow", x: 12, y: -12, width: 10, height: 10, color: 0xffffff },
    ...(a.slots ?? []).map((slot) => {
      const { name, parent = "glow", y = 0 } = typeof slot === "string" ? { name: slot } : slot;
      return { name, parent, x: 0, y, width: 8, height: 8, color: a.colour };
    }),
  ];
  const animations = Object.fromEntries(
    a.tracks.map((track, i) => [track, { duration: TRACK_MS, tracks: { glow: motion(i), spark: motion(i + 1) } }]),
  );
  return { format: "skeleton-1", armatures: [{ name: a.armature ?? a.name, slots, animations }] };
}

/** No regions: every slot draws as its flat stand-in box. */
export function placeholderAtlas(): AtlasData {
  return { regions: {} };
}

/** The resource keys of an animation, as its factory looks them up. */
export function animationKeys(a: HomeAnimation): { skeleton: string; atlas: string; texture?: string } {
  if (a.form === "armature")
    return { skeleton: `${a.name}_ske_json`, atlas: `${a.name}_tex_json`, texture: `${a.name}_tex_png` };
  if (a.form === "bytes") return { skeleton: `${a.name}.skel_bytes`, atlas: `${a.name}.atlas_txt` };
  return { skeleton: `${a.name}_json`, atlas: `${a.name}.atlas_txt` };
}
