// Written by scripts/packages.ts from the package definition; do not edit.
export const GAMEACTIVITY_PACKAGE_CONFIGS = {
  default: "resource/uipack/gameactivity/gameactivity.res_bbab6642.json",
  red: "resource/uipack_red/gameactivity/gameactivity.red.res_bfaa3fca.json",
  green: "resource/uipack_green/gameactivity/gameactivity.green.res_614fc1b0.json",
  purple: "resource/uipack_purple/gameactivity/gameactivity.purple.res_a4f5ee3e.json",
} as const;
