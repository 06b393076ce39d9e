// The main module's other constant tables: result codes, storage keys, resource groups, replay start
// names, flower kinds and sound names.

import { NetConsts as CommonNetConsts } from "../../common/enums.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import { onProcessReset } from "../../platform/engine/resets.ts";

/** The framework's result codes (success, banned 6, kicked off 5) and the replay's record-again code. */
export class NetConsts extends CommonNetConsts {
  /** Record again: a replay record follows. */
  static readonly REPLAY = 100;
}

export class GameConsts {
  static readonly NOTIFY_RECHARGE_GIVE = "NOTIFY_RECHARGE_GIVE";
  static readonly GET_GPS_SUCCESS = "GET_GPS_SUCCESS";
  static readonly CHANGE_ADRESS = "CHANGE_ADRESS";
  static readonly COMMON_AREA = 1;
  /**
   * A 24-bit RGB value: red 114, green 63, blue 13.
   */
  static readonly SECONDPANEL_COLOR = 0x723f0d;
  static readonly LIST_GAMEVERSION = "list_gameversion";
}

/**
 * Constant names and values do not always match: PVL_GAME holds "mjh_game" and VOVEVUDOI_ANIM
 * plain "anim". Search for the value as well when tracing where a group is used.
 */
export class ResGroupConsts {
  static readonly GAMECOMMON = "gameCommon";
  static readonly COMMON = "common";
  static readonly MJL_TABLES = "mjl_tables";
  static readonly MJL_SOUND = "mjl_sound";
  static readonly MJL_FONT = "mjl_font";
  static readonly MJL_PRELOAD = "mjl_preload";
  static readonly VOVEVUDOI_MAIN = "vovevudoi";
  static readonly VOVEVUDOI_ANIM = "anim";
  static readonly VOVEVUDOI_WEBIMG = "webImg";
  static readonly MJL_LOBBY_EFFECT = "mjl_lobby_effect";
  static readonly MJL_BUY = "mjl_buy";
  static readonly MJL_LEAGUE = "mjl_league";
  static readonly MJL_CLUB = "mjl_club";
  static readonly MJL_HELP_TXT = "mjl_help_txt";
  static readonly PVL_GAME = "mjh_game";
}

/** The replay player's start names, one per recorded game kind. */
export class VideoConsts {
  static readonly MAHJONG = "game_load_start";
  static readonly SSH = "ssh_load_start";
  /**
   * Differs from NEW_PDK's value only by the "_new" part, so start names have to be compared
   * whole.
   */
  static readonly OLD_PDK = "pdk_load_start";
  static readonly DDZ = "ddz_load_start";
  static readonly NIUNIU = "niuniu_load_start";
  static readonly NEW_PDK = "pdk_new_load_start";
  static readonly XIAO_SHANG_YOU = "xsy_new_load_start";
  static readonly CHU_DA_DI = "cdd_new_load_start";
  static readonly EQS = "eqs_load_start";
  static readonly MS = "ms_load_start";
  static readonly FIFTYK = "gtsf_load_start";
  static readonly RUMMY = "lami_load_start";
  static readonly VOVEVUDOI = "tp_load_start";
}

/**
 * The union of the literal values above, not of their keys. "prototype" is excluded because keyof
 * on a class includes it, and its type would otherwise join the union.
 */
export type VideoStartName = (typeof VideoConsts)[Exclude<keyof typeof VideoConsts, "prototype">];

/**
 * Kept by hand beside VideoConsts. The element type rejects a foreign string, but the compiler
 * does not notice an omission: a start name added to the class and not here would be refused by
 * isVideoStartName. The order does not matter to that check.
 */
export const VIDEO_START_NAMES: readonly VideoStartName[] = [
  VideoConsts.MAHJONG,
  VideoConsts.SSH,
  VideoConsts.OLD_PDK,
  VideoConsts.DDZ,
  VideoConsts.NIUNIU,
  VideoConsts.NEW_PDK,
  VideoConsts.XIAO_SHANG_YOU,
  VideoConsts.EQS,
  VideoConsts.MS,
  VideoConsts.FIFTYK,
  VideoConsts.RUMMY,
  VideoConsts.VOVEVUDOI,
  VideoConsts.CHU_DA_DI,
];

/**
 * Accepts any value, so callers can pass unchecked input: undefined, a number or a differently
 * cased string gives false. The cast only widens the element type, since includes() on the typed
 * list would not take an unknown argument.
 */
export function isVideoStartName(value: unknown): value is VideoStartName {
  return (VIDEO_START_NAMES as readonly unknown[]).includes(value);
}

/**
 * Mixes fixed codes with one mutable static, winnerID, which is shared by the whole run and stays
 * set until it is overwritten or the process reset below clears it.
 */
export class RedFlowerConsts {
  /** The winner of a flower payment relayed from a game; set before the flower request. */
  static winnerID: number | undefined;
  static readonly Reward_Manager = 101;
  static readonly Lose = 102;
  static readonly Send = 103;
  static readonly Manager_Gather1 = 104;
  static readonly Exit_Group_Sub = 105;
  static readonly Winner_Send = 201;
  static readonly AA_Send = 202;
  static readonly Win = 203;
  static readonly Recv = 204;
  static readonly Manager_Gather2 = 205;
  static readonly Exit_Group = 206;
  static readonly ACCEPTED = 1;
  static readonly NOT_RECEIVED = 2;
  static readonly DELIVERED = 3;
  static readonly NOT_DELIVERED = 4;
  static readonly PENDING = 3;
}

export class SoundConsts {
  static readonly BACKGROUND_MUSIC = "bg1_mp3";
  static readonly BUTTON_CLICK = "buttonClick_mp3";
}

export class GameType {
  static readonly MAHJONG = 0;
  static readonly POKER = 0;
}

export class ModuleConsts {
  static readonly ALMS = "ALMS";
  static readonly MAIL_ITEM = "MAIL_ITEM";
}

export class PlayTypeConsts {
  static readonly MUlT_CHECK = 1;
  static readonly RADIO = 2;
  static readonly RADIO_NO_DEFAULT = 3;
}

// Each class is registered under its property key here, so the registry name follows the
// identifier in this list and does not depend on the class's runtime name. A new table needs its
// own entry to be registered.
for (const [name, cls] of Object.entries({
  NetConsts,
  GameConsts,
  ResGroupConsts,
  VideoConsts,
  RedFlowerConsts,
  SoundConsts,
  GameType,
  ModuleConsts,
  PlayTypeConsts,
})) {
  registerClassName(name, cls);
}

// winnerID is the only static of these tables that changes, so it alone is restored; without this
// a winner set in one run would carry over into the next.
onProcessReset("main.RedFlowerConsts", () => {
  RedFlowerConsts.winnerID = undefined;
});
