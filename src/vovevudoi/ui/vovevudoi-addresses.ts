// Written by scripts/packages.ts from the package definition; do not edit.
export const VOVEVUDOI_PACKAGE_CONFIGS = {
  default: "resource/uipack/vovevudoi/vovevudoi.res_551a0833.json",
  red: "resource/uipack_red/vovevudoi/vovevudoi.red.res_ba7e8d2e.json",
  green: "resource/uipack_green/vovevudoi/vovevudoi.green.res_c42da283.json",
  purple: "resource/uipack_purple/vovevudoi/vovevudoi.purple.res_dd391e0b.json",
  red2: "resource/uipack_red2/vovevudoi/vovevudoi.red2.res_fed1433f.json",
} as const;
