// Written by scripts/packages.ts from the package definition; do not edit.
export const VOVEVUDOI_PACKAGE_CONFIGS = {
  default: "resource/uipack/vovevudoi/vovevudoi.res_8ad55df3.json",
  red: "resource/uipack_red/vovevudoi/vovevudoi.red.res_db801f84.json",
  green: "resource/uipack_green/vovevudoi/vovevudoi.green.res_ca15172f.json",
  purple: "resource/uipack_purple/vovevudoi/vovevudoi.purple.res_8455d6d2.json",
  red2: "resource/uipack_red2/vovevudoi/vovevudoi.red2.res_8944368a.json",
} as const;
