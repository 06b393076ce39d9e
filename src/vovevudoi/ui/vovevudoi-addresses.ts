// Written by scripts/packages.ts from the package definition; do not edit.
export const VOVEVUDOI_PACKAGE_CONFIGS = {
  default: "resource/uipack/vovevudoi/vovevudoi.res_968afac4.json",
  red: "resource/uipack_red/vovevudoi/vovevudoi.red.res_95b3661c.json",
  green: "resource/uipack_green/vovevudoi/vovevudoi.green.res_dca6b63f.json",
  purple: "resource/uipack_purple/vovevudoi/vovevudoi.purple.res_36cb74a0.json",
  red2: "resource/uipack_red2/vovevudoi/vovevudoi.red2.res_1b4bd4af.json",
} as const;
