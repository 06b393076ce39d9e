// Written by scripts/packages.ts from the package definition; do not edit.
export const GAMEDEPOSIT_PACKAGE_CONFIGS = {
  default: "resource/uipack/gamedeposit/gamedeposit.res_fd16fa38.json",
  red: "resource/uipack_red/gamedeposit/gamedeposit.red.res_fca84a06.json",
  green: "resource/uipack_green/gamedeposit/gamedeposit.green.res_e5de4f68.json",
  purple: "resource/uipack_purple/gamedeposit/gamedeposit.purple.res_06fe03b2.json",
} as const;
