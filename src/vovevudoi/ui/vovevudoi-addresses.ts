// Written by scripts/packages.ts from the package definition; do not edit.
export const VOVEVUDOI_PACKAGE_CONFIGS = {
  default: "resource/uipack/vovevudoi/vovevudoi.res_d6d2abc7.json",
  red: "resource/uipack_red/vovevudoi/vovevudoi.red.res_fb1006ea.json",
  green: "resource/uipack_green/vovevudoi/vovevudoi.green.res_c403cfeb.json",
  purple: "resource/uipack_purple/vovevudoi/vovevudoi.purple.res_cb5a6ce7.json",
  red2: "resource/uipack_red2/vovevudoi/vovevudoi.red2.res_8b0f734a.json",
} as const;
