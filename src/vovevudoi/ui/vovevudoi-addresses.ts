// Written by scripts/packages.ts from the package definition; do not edit.
export const VOVEVUDOI_PACKAGE_CONFIGS = {
  default: "resource/uipack/vovevudoi/vovevudoi.res_79358393.json",
  red: "resource/uipack_red/vovevudoi/vovevudoi.red.res_c692d922.json",
  green: "resource/uipack_green/vovevudoi/vovevudoi.green.res_f14d05e5.json",
  purple: "resource/uipack_purple/vovevudoi/vovevudoi.purple.res_08e73193.json",
  red2: "resource/uipack_red2/vovevudoi/vovevudoi.red2.res_54ceebb8.json",
} as const;
