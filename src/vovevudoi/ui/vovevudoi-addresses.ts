// Written by scripts/packages.ts from the package definition; do not edit.
export const VOVEVUDOI_PACKAGE_CONFIGS = {
  default: "resource/uipack/vovevudoi/vovevudoi.res_a9ffa72f.json",
  red: "resource/uipack_red/vovevudoi/vovevudoi.red.res_4f2b6dad.json",
  green: "resource/uipack_green/vovevudoi/vovevudoi.green.res_a0bb7c56.json",
  purple: "resource/uipack_purple/vovevudoi/vovevudoi.purple.res_0d5ff29b.json",
  red2: "resource/uipack_red2/vovevudoi/vovevudoi.red2.res_1b640320.json",
} as const;
