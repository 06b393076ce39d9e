// Written by scripts/packages.ts from the package definition; do not edit.
export const VOVEVUDOI_PACKAGE_CONFIGS = {
  default: "resource/uipack/vovevudoi/vovevudoi.res_704e6e32.json",
  red: "resource/uipack_red/vovevudoi/vovevudoi.red.res_37573dbf.json",
  green: "resource/uipack_green/vovevudoi/vovevudoi.green.res_0d8a4da9.json",
  purple: "resource/uipack_purple/vovevudoi/vovevudoi.purple.res_e714cf87.json",
  red2: "resource/uipack_red2/vovevudoi/vovevudoi.red2.res_890460c0.json",
} as const;
