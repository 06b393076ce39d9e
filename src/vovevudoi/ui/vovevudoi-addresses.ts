// Written by scripts/packages.ts from the package definition; do not edit.
export const VOVEVUDOI_PACKAGE_CONFIGS = {
  default: "resource/uipack/vovevudoi/vovevudoi.res_1ea50599.json",
  red: "resource/uipack_red/vovevudoi/vovevudoi.red.res_9bb60741.json",
  green: "resource/uipack_green/vovevudoi/vovevudoi.green.res_d0132c74.json",
  purple: "resource/uipack_purple/vovevudoi/vovevudoi.purple.res_b558eb0f.json",
  red2: "resource/uipack_red2/vovevudoi/vovevudoi.red2.res_2dbccf11.json",
} as const;
