// Written by scripts/packages.ts from the package definition; do not edit.
export const VOVEVUDOI_PACKAGE_CONFIGS = {
  default: "resource/uipack/vovevudoi/vovevudoi.res_734b4d5a.json",
  red: "resource/uipack_red/vovevudoi/vovevudoi.red.res_8c15e5e5.json",
  green: "resource/uipack_green/vovevudoi/vovevudoi.green.res_a79756a9.json",
  purple: "resource/uipack_purple/vovevudoi/vovevudoi.purple.res_e3668917.json",
  red2: "resource/uipack_red2/vovevudoi/vovevudoi.red2.res_ff4d7f0b.json",
} as const;
