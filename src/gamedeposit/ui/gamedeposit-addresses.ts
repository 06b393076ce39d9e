// Written by scripts/packages.ts from the package definition; do not edit.
export const GAMEDEPOSIT_PACKAGE_CONFIGS = {
  default: "resource/uipack/gamedeposit/gamedeposit.res_f21fbc16.json",
  red: "resource/uipack_red/gamedeposit/gamedeposit.red.res_9731cc90.json",
  green: "resource/uipack_green/gamedeposit/gamedeposit.green.res_10fb6c71.json",
  purple: "resource/uipack_purple/gamedeposit/gamedeposit.purple.res_1fe958ad.json",
} as const;
