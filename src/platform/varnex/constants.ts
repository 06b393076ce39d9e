// The framework's constant tables.

export const CompressType = { NONE: 0, FLATE: 1 } as const;
export type CompressTypeValue = (typeof CompressType)[keyof typeof CompressType];

/** The compression name handed to `initSocket`, by compress type. */
export const CompressUtil = {
  compressStr: { [CompressType.NONE]: "none", [CompressType.FLATE]: "flate" } as Record<number, string>,
};

export { WEBMODEL, type WebModel } from "../shell/bridge.ts";

export const SHARE_PLAT = { WX: 1, SYS_WX: 2, WAHTSAPP: 3 } as const;
export type SharePlat = (typeof SHARE_PLAT)[keyof typeof SHARE_PLAT];

export const PICKPHOTO_TYPE = { AVAR: 1, ALBUM: 1, CAMERA: 3 } as const;

export const ScaleMode = {
  FIXED_WIDTH: "fixedWidth",
  FIXED_HEIGHT: "fixedHeight",
  SHOW_ALL: "showAll",
  NO_SCALE: "noScale",
} as const;
export type ScaleModeValue = (typeof ScaleMode)[keyof typeof ScaleMode];

export const HaskEvent = {
  /** A command from the native shell; param {cmd, data}. */
  NATIVE_TO_DOZURU: "NATIVE_TO_DOZURU",
  KICK_OUT: "KICK_OUT",
  NET_RECONNECT: "NET_RECONNECT",
  SHARE: "SHARE",
  EVENT_G2L: "EVENT_G2L",
  EVENT_L2G: "EVENT_L2G",
  USER_INFO: "USER_INFO",
} as const;
