// Written by scripts/packages.ts from the package definition; do not edit.
export const GAMEACTIVITY_PACKAGE_CONFIGS = {
  default: "resource/uipack/gameactivity/gameactivity.res_a8fdd335.json",
  red: "resource/uipack_red/gameactivity/gameactivity.red.res_4cddffd2.json",
  green: "resource/uipack_green/gameactivity/gameactivity.green.res_664eecf1.json",
  purple: "resource/uipack_purple/gameactivity/gameactivity.purple.res_1e15d954.json",
} as const;
