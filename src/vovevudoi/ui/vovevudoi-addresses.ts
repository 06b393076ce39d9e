// Written by scripts/packages.ts from the package definition; do not edit.
export const VOVEVUDOI_PACKAGE_CONFIGS = {
  default: "resource/uipack/vovevudoi/vovevudoi.res_94c385ab.json",
  red: "resource/uipack_red/vovevudoi/vovevudoi.red.res_bceaab7e.json",
  green: "resource/uipack_green/vovevudoi/vovevudoi.green.res_d44d8af4.json",
  purple: "resource/uipack_purple/vovevudoi/vovevudoi.purple.res_0bef1c3f.json",
  red2: "resource/uipack_red2/vovevudoi/vovevudoi.red2.res_e6ffc79c.json",
} as const;
