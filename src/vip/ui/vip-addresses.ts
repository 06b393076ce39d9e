// Written by scripts/packages.ts from the package definition; do not edit.
export const VIP_PACKAGE_CONFIGS = {
  default: "resource/uipack/vip/vip.res_5aa4ace3.json",
  red: "resource/uipack_red/vip/vip.red.res_69fa96b6.json",
  green: "resource/uipack_green/vip/vip.green.res_72052c75.json",
  purple: "resource/uipack_purple/vip/vip.purple.res_80434998.json",
} as const;
