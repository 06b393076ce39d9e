// Written by scripts/packages.ts from the package definition; do not edit.
export const VOVEVUDOI_PACKAGE_CONFIGS = {
  default: "resource/uipack/vovevudoi/vovevudoi.res_292fa31c.json",
  red: "resource/uipack_red/vovevudoi/vovevudoi.red.res_55783e88.json",
  green: "resource/uipack_green/vovevudoi/vovevudoi.green.res_5a27eb0c.json",
  purple: "resource/uipack_purple/vovevudoi/vovevudoi.purple.res_f8cdc939.json",
  red2: "resource/uipack_red2/vovevudoi/vovevudoi.red2.res_c5b7232b.json",
} as const;
