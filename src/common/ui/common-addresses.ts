// Written by scripts/packages.ts from the package definition; do not edit.
export const COMMON_PACKAGE_CONFIGS = {
  default: "resource/uipack/common/common.res_236d5762.json",
  red: "resource/uipack_red/common/common.red.res_68a96723.json",
  green: "resource/uipack_green/common/common.green.res_d61b8791.json",
  purple: "resource/uipack_purple/common/common.purple.res_252bed19.json",
} as const;
