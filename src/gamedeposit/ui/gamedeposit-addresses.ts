// Written by scripts/packages.ts from the package definition; do not edit.
export const GAMEDEPOSIT_PACKAGE_CONFIGS = {
  default: "resource/uipack/gamedeposit/gamedeposit.res_bb199352.json",
  red: "resource/uipack_red/gamedeposit/gamedeposit.red.res_7f8c1cc9.json",
  green: "resource/uipack_green/gamedeposit/gamedeposit.green.res_963f087b.json",
  purple: "resource/uipack_purple/gamedeposit/gamedeposit.purple.res_4199112e.json",
} as const;
