// Written by scripts/packages.ts from the package definition; do not edit.
export const VOVEVUDOI_PACKAGE_CONFIGS = {
  default: "resource/uipack/vovevudoi/vovevudoi.res_854b5389.json",
  red: "resource/uipack_red/vovevudoi/vovevudoi.red.res_b0781cae.json",
  green: "resource/uipack_green/vovevudoi/vovevudoi.green.res_6073677b.json",
  purple: "resource/uipack_purple/vovevudoi/vovevudoi.purple.res_3066e9fc.json",
  red2: "resource/uipack_red2/vovevudoi/vovevudoi.red2.res_8fa4d5d8.json",
} as const;
