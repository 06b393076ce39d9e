// Written by scripts/packages.ts from the package definition; do not edit.
export const VOVEVUDOI_PACKAGE_CONFIGS = {
  default: "resource/uipack/vovevudoi/vovevudoi.res_f930a83e.json",
  red: "resource/uipack_red/vovevudoi/vovevudoi.red.res_bebf7d20.json",
  green: "resource/uipack_green/vovevudoi/vovevudoi.green.res_65fef6cd.json",
  purple: "resource/uipack_purple/vovevudoi/vovevudoi.purple.res_d5d51851.json",
  red2: "resource/uipack_red2/vovevudoi/vovevudoi.red2.res_1d2c1df6.json",
} as const;
