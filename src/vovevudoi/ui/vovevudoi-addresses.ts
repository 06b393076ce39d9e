// Written by scripts/packages.ts from the package definition; do not edit.
export const VOVEVUDOI_PACKAGE_CONFIGS = {
  default: "resource/uipack/vovevudoi/vovevudoi.res_b5a2c524.json",
  red: "resource/uipack_red/vovevudoi/vovevudoi.red.res_b2ff369e.json",
  green: "resource/uipack_green/vovevudoi/vovevudoi.green.res_0f6ac8ef.json",
  purple: "resource/uipack_purple/vovevudoi/vovevudoi.purple.res_c9b0b9a8.json",
  red2: "resource/uipack_red2/vovevudoi/vovevudoi.red2.res_1b26683c.json",
} as const;
