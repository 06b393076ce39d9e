// Written by scripts/packages.ts from the package definition; do not edit.
export const GAMEDEPOSIT_PACKAGE_CONFIGS = {
  default: "resource/uipack/gamedeposit/gamedeposit.res_e73f6c39.json",
  red: "resource/uipack_red/gamedeposit/gamedeposit.red.res_b4b9415b.json",
  green: "resource/uipack_green/gamedeposit/gamedeposit.green.res_17355052.json",
  purple: "resource/uipack_purple/gamedeposit/gamedeposit.purple.res_061a1233.json",
} as const;
