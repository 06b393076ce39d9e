// Written by scripts/packages.ts from the package definition; do not edit.
export const COMMON_PACKAGE_CONFIGS = {
  default: "resource/uipack/common/common.res_5aa07c51.json",
  red: "resource/uipack_red/common/common.red.res_53d7865d.json",
  green: "resource/uipack_green/common/common.green.res_00dec61e.json",
  purple: "resource/uipack_purple/common/common.purple.res_05e33aa3.json",
} as const;
