// Written by scripts/packages.ts from the package definition; do not edit.
export const COMMON_PACKAGE_CONFIGS = {
  default: "resource/uipack/common/common.res_ed6c1c16.json",
  red: "resource/uipack_red/common/common.red.res_e9f97cce.json",
  green: "resource/uipack_green/common/common.green.res_95eee388.json",
  purple: "resource/uipack_purple/common/common.purple.res_f7c8d08f.json",
} as const;
