// Written by scripts/packages.ts from the package definition; do not edit.
export const VOVEVUDOI_PACKAGE_CONFIGS = {
  default: "resource/uipack/vovevudoi/vovevudoi.res_c7da6821.json",
  red: "resource/uipack_red/vovevudoi/vovevudoi.red.res_143cd9bc.json",
  green: "resource/uipack_green/vovevudoi/vovevudoi.green.res_cff87bd6.json",
  purple: "resource/uipack_purple/vovevudoi/vovevudoi.purple.res_c1239899.json",
  red2: "resource/uipack_red2/vovevudoi/vovevudoi.red2.res_6da708f8.json",
} as const;
