// Written by scripts/packages.ts from the package definition; do not edit.
export const VOVEVUDOI_PACKAGE_CONFIGS = {
  default: "resource/uipack/vovevudoi/vovevudoi.res_97be3e5e.json",
  red: "resource/uipack_red/vovevudoi/vovevudoi.red.res_5007c3cc.json",
  green: "resource/uipack_green/vovevudoi/vovevudoi.green.res_3ff06bff.json",
  purple: "resource/uipack_purple/vovevudoi/vovevudoi.purple.res_8c26bcd7.json",
  red2: "resource/uipack_red2/vovevudoi/vovevudoi.red2.res_698dcc69.json",
} as const;
