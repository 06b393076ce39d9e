// Written by scripts/packages.ts from the package definition; do not edit.
export const VOVEVUDOI_PACKAGE_CONFIGS = {
  default: "resource/uipack/vovevudoi/vovevudoi.res_efff19c7.json",
  red: "resource/uipack_red/vovevudoi/vovevudoi.red.res_c38a2566.json",
  green: "resource/uipack_green/vovevudoi/vovevudoi.green.res_eb5365bb.json",
  purple: "resource/uipack_purple/vovevudoi/vovevudoi.purple.res_eddbb567.json",
  red2: "resource/uipack_red2/vovevudoi/vovevudoi.red2.res_a7b5a23d.json",
} as const;
