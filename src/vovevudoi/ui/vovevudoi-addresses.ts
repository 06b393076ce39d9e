// Written by scripts/packages.ts from the package definition; do not edit.
export const VOVEVUDOI_PACKAGE_CONFIGS = {
  default: "resource/uipack/vovevudoi/vovevudoi.res_35f484b3.json",
  red: "resource/uipack_red/vovevudoi/vovevudoi.red.res_32fcd3a5.json",
  green: "resource/uipack_green/vovevudoi/vovevudoi.green.res_be76d835.json",
  purple: "resource/uipack_purple/vovevudoi/vovevudoi.purple.res_ea8edf04.json",
  red2: "resource/uipack_red2/vovevudoi/vovevudoi.red2.res_3eb75ab1.json",
} as const;
