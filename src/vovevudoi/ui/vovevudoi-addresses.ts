// Written by scripts/packages.ts from the package definition; do not edit.
export const VOVEVUDOI_PACKAGE_CONFIGS = {
  default: "resource/uipack/vovevudoi/vovevudoi.res_7020c420.json",
  red: "resource/uipack_red/vovevudoi/vovevudoi.red.res_9fc970c4.json",
  green: "resource/uipack_green/vovevudoi/vovevudoi.green.res_d28bef53.json",
  purple: "resource/uipack_purple/vovevudoi/vovevudoi.purple.res_07d67b63.json",
  red2: "resource/uipack_red2/vovevudoi/vovevudoi.red2.res_97d41b9a.json",
} as const;
