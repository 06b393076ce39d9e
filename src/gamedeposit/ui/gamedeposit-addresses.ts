// Written by scripts/packages.ts from the package definition; do not edit.
export const GAMEDEPOSIT_PACKAGE_CONFIGS = {
  default: "resource/uipack/gamedeposit/gamedeposit.res_43ff42fb.json",
  red: "resource/uipack_red/gamedeposit/gamedeposit.red.res_c01e2d2b.json",
  green: "resource/uipack_green/gamedeposit/gamedeposit.green.res_cd005a8f.json",
  purple: "resource/uipack_purple/gamedeposit/gamedeposit.purple.res_60564ec4.json",
} as const;
