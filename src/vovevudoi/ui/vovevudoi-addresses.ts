// Written by scripts/packages.ts from the package definition; do not edit.
export const VOVEVUDOI_PACKAGE_CONFIGS = {
  default: "resource/uipack/vovevudoi/vovevudoi.res_935758e0.json",
  red: "resource/uipack_red/vovevudoi/vovevudoi.red.res_2af1ac89.json",
  green: "resource/uipack_green/vovevudoi/vovevudoi.green.res_00fd9c6a.json",
  purple: "resource/uipack_purple/vovevudoi/vovevudoi.purple.res_db7ff36e.json",
  red2: "resource/uipack_red2/vovevudoi/vovevudoi.red2.res_053e67a7.json",
} as const;
