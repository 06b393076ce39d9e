// Written by scripts/packages.ts from the package definition; do not edit.
export const VOVEVUDOI_PACKAGE_CONFIGS = {
  default: "resource/uipack/vovevudoi/vovevudoi.res_17906c66.json",
  red: "resource/uipack_red/vovevudoi/vovevudoi.red.res_89da2c0a.json",
  green: "resource/uipack_green/vovevudoi/vovevudoi.green.res_9943e6a0.json",
  purple: "resource/uipack_purple/vovevudoi/vovevudoi.purple.res_45a6cd02.json",
  red2: "resource/uipack_red2/vovevudoi/vovevudoi.red2.res_0521b4c1.json",
} as const;
