// Written by scripts/packages.ts from the package definition; do not edit.
export const VOVEVUDOI_PACKAGE_CONFIGS = {
  default: "resource/uipack/vovevudoi/vovevudoi.res_896d3c02.json",
  red: "resource/uipack_red/vovevudoi/vovevudoi.red.res_b857afa1.json",
  green: "resource/uipack_green/vovevudoi/vovevudoi.green.res_ca93a02f.json",
  purple: "resource/uipack_purple/vovevudoi/vovevudoi.purple.res_546faf4d.json",
  red2: "resource/uipack_red2/vovevudoi/vovevudoi.red2.res_627734ee.json",
} as const;
