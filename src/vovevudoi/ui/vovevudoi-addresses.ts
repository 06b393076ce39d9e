// Written by scripts/packages.ts from the package definition; do not edit.
export const VOVEVUDOI_PACKAGE_CONFIGS = {
  default: "resource/uipack/vovevudoi/vovevudoi.res_c54cdc11.json",
  red: "resource/uipack_red/vovevudoi/vovevudoi.red.res_62a8166b.json",
  green: "resource/uipack_green/vovevudoi/vovevudoi.green.res_1abd8791.json",
  purple: "resource/uipack_purple/vovevudoi/vovevudoi.purple.res_eb598a95.json",
  red2: "resource/uipack_red2/vovevudoi/vovevudoi.red2.res_b0b5d038.json",
} as const;
