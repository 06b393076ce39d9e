// Written by scripts/packages.ts from the package definition; do not edit.
export const VOVEVUDOI_PACKAGE_CONFIGS = {
  default: "resource/uipack/vovevudoi/vovevudoi.res_8a0b8a08.json",
  red: "resource/uipack_red/vovevudoi/vovevudoi.red.res_16b2af2a.json",
  green: "resource/uipack_green/vovevudoi/vovevudoi.green.res_7bec359d.json",
  purple: "resource/uipack_purple/vovevudoi/vovevudoi.purple.res_c5e31862.json",
  red2: "resource/uipack_red2/vovevudoi/vovevudoi.red2.res_d8e8798a.json",
} as const;
