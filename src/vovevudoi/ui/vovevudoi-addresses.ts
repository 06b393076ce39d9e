// Written by scripts/packages.ts from the package definition; do not edit.
export const VOVEVUDOI_PACKAGE_CONFIGS = {
  default: "resource/uipack/vovevudoi/vovevudoi.res_adc87444.json",
  red: "resource/uipack_red/vovevudoi/vovevudoi.red.res_68815437.json",
  green: "resource/uipack_green/vovevudoi/vovevudoi.green.res_5ba0209e.json",
  purple: "resource/uipack_purple/vovevudoi/vovevudoi.purple.res_2d875931.json",
  red2: "resource/uipack_red2/vovevudoi/vovevudoi.red2.res_a6ee366f.json",
} as const;
