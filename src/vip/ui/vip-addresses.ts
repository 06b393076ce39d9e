// Written by scripts/packages.ts from the package definition; do not edit.
export const VIP_PACKAGE_CONFIGS = {
  default: "resource/uipack/vip/vip.res_fe9d7989.json",
  red: "resource/uipack_red/vip/vip.red.res_c77b5a0a.json",
  green: "resource/uipack_green/vip/vip.green.res_8bb89448.json",
  purple: "resource/uipack_purple/vip/vip.purple.res_3a4c5ebc.json",
} as const;
