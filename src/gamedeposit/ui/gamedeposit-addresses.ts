// Written by scripts/packages.ts from the package definition; do not edit.
export const GAMEDEPOSIT_PACKAGE_CONFIGS = {
  default: "resource/uipack/gamedeposit/gamedeposit.res_62cd3688.json",
  red: "resource/uipack_red/gamedeposit/gamedeposit.red.res_c42c5ebc.json",
  green: "resource/uipack_green/gamedeposit/gamedeposit.green.res_43af6998.json",
  purple: "resource/uipack_purple/gamedeposit/gamedeposit.purple.res_ea07b113.json",
} as const;
