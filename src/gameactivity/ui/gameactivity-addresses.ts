// Written by scripts/packages.ts from the package definition; do not edit.
export const GAMEACTIVITY_PACKAGE_CONFIGS = {
  default: "resource/uipack/gameactivity/gameactivity.res_ac5348fd.json",
  red: "resource/uipack_red/gameactivity/gameactivity.red.res_97ea6130.json",
  green: "resource/uipack_green/gameactivity/gameactivity.green.res_d0d40855.json",
  purple: "resource/uipack_purple/gameactivity/gameactivity.purple.res_476a499a.json",
} as const;
