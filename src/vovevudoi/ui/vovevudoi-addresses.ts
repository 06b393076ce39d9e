// Written by scripts/packages.ts from the package definition; do not edit.
export const VOVEVUDOI_PACKAGE_CONFIGS = {
  default: "resource/uipack/vovevudoi/vovevudoi.res_708400f7.json",
  red: "resource/uipack_red/vovevudoi/vovevudoi.red.res_d4defbf4.json",
  green: "resource/uipack_green/vovevudoi/vovevudoi.green.res_28161a32.json",
  purple: "resource/uipack_purple/vovevudoi/vovevudoi.purple.res_669fbd2c.json",
  red2: "resource/uipack_red2/vovevudoi/vovevudoi.red2.res_7f509a44.json",
} as const;
