// Written by scripts/packages.ts from the package definition; do not edit.
export const VOVEVUDOI_PACKAGE_CONFIGS = {
  default: "resource/uipack/vovevudoi/vovevudoi.res_acf6eac9.json",
  red: "resource/uipack_red/vovevudoi/vovevudoi.red.res_cc5aee60.json",
  green: "resource/uipack_green/vovevudoi/vovevudoi.green.res_5159d888.json",
  purple: "resource/uipack_purple/vovevudoi/vovevudoi.purple.res_3fdfd7b6.json",
  red2: "resource/uipack_red2/vovevudoi/vovevudoi.red2.res_3227fae1.json",
} as const;
