// Written by scripts/packages.ts from the package definition; do not edit.
export const GAMEDEPOSIT_PACKAGE_CONFIGS = {
  default: "resource/uipack/gamedeposit/gamedeposit.res_d3a68ecf.json",
  red: "resource/uipack_red/gamedeposit/gamedeposit.red.res_306a9ebd.json",
  green: "resource/uipack_green/gamedeposit/gamedeposit.green.res_f2388fba.json",
  purple: "resource/uipack_purple/gamedeposit/gamedeposit.purple.res_faa252de.json",
} as const;
