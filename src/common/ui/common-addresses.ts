// Written by scripts/packages.ts from the package definition; do not edit.
export const COMMON_PACKAGE_CONFIGS = {
  default: "resource/uipack/common/common.res_a23249c2.json",
  red: "resource/uipack_red/common/common.red.res_8d644d86.json",
  green: "resource/uipack_green/common/common.green.res_cdd3baa0.json",
  purple: "resource/uipack_purple/common/common.purple.res_e7f8b925.json",
} as const;
