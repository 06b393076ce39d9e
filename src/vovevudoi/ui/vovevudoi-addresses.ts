// Written by scripts/packages.ts from the package definition; do not edit.
export const VOVEVUDOI_PACKAGE_CONFIGS = {
  default: "resource/uipack/vovevudoi/vovevudoi.res_16a97d95.json",
  red: "resource/uipack_red/vovevudoi/vovevudoi.red.res_8dd30ece.json",
  green: "resource/uipack_green/vovevudoi/vovevudoi.green.res_61cd1b63.json",
  purple: "resource/uipack_purple/vovevudoi/vovevudoi.purple.res_55011ded.json",
  red2: "resource/uipack_red2/vovevudoi/vovevudoi.red2.res_85916a25.json",
} as const;
