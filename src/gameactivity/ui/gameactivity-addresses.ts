// Written by scripts/packages.ts from the package definition; do not edit.
export const GAMEACTIVITY_PACKAGE_CONFIGS = {
  default: "resource/uipack/gameactivity/gameactivity.res_02ecb7b4.json",
  red: "resource/uipack_red/gameactivity/gameactivity.red.res_7134951b.json",
  green: "resource/uipack_green/gameactivity/gameactivity.green.res_c514ec1a.json",
  purple: "resource/uipack_purple/gameactivity/gameactivity.purple.res_0a24d530.json",
} as const;
