// Written by scripts/packages.ts from the package definition; do not edit.
export const VOVEVUDOI_PACKAGE_CONFIGS = {
  default: "resource/uipack/vovevudoi/vovevudoi.res_be2fecba.json",
  red: "resource/uipack_red/vovevudoi/vovevudoi.red.res_ab73f490.json",
  green: "resource/uipack_green/vovevudoi/vovevudoi.green.res_1e7f7b34.json",
  purple: "resource/uipack_purple/vovevudoi/vovevudoi.purple.res_8ddd3813.json",
  red2: "resource/uipack_red2/vovevudoi/vovevudoi.red2.res_ea3ebd87.json",
} as const;
