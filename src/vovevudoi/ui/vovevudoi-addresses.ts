// Written by scripts/packages.ts from the package definition; do not edit.
export const VOVEVUDOI_PACKAGE_CONFIGS = {
  default: "resource/uipack/vovevudoi/vovevudoi.res_3f43812c.json",
  red: "resource/uipack_red/vovevudoi/vovevudoi.red.res_cb13a8c3.json",
  green: "resource/uipack_green/vovevudoi/vovevudoi.green.res_e9f67ba0.json",
  purple: "resource/uipack_purple/vovevudoi/vovevudoi.purple.res_569454be.json",
  red2: "resource/uipack_red2/vovevudoi/vovevudoi.red2.res_a8542ef3.json",
} as const;
