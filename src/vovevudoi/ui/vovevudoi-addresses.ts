// Written by scripts/packages.ts from the package definition; do not edit.
export const VOVEVUDOI_PACKAGE_CONFIGS = {
  default: "resource/uipack/vovevudoi/vovevudoi.res_91bd3dd8.json",
  red: "resource/uipack_red/vovevudoi/vovevudoi.red.res_54d77e0d.json",
  green: "resource/uipack_green/vovevudoi/vovevudoi.green.res_873525ac.json",
  purple: "resource/uipack_purple/vovevudoi/vovevudoi.purple.res_eb45736e.json",
  red2: "resource/uipack_red2/vovevudoi/vovevudoi.red2.res_4ff1d20d.json",
} as const;
