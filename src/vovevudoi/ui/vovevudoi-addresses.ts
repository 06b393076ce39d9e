// Written by scripts/packages.ts from the package definition; do not edit.
export const VOVEVUDOI_PACKAGE_CONFIGS = {
  default: "resource/uipack/vovevudoi/vovevudoi.res_13fa0d58.json",
  red: "resource/uipack_red/vovevudoi/vovevudoi.red.res_b66b934b.json",
  green: "resource/uipack_green/vovevudoi/vovevudoi.green.res_60bee362.json",
  purple: "resource/uipack_purple/vovevudoi/vovevudoi.purple.res_a19611ef.json",
  red2: "resource/uipack_red2/vovevudoi/vovevudoi.red2.res_12a4a5b6.json",
} as const;
