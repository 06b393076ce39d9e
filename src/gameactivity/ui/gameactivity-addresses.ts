// Written by scripts/packages.ts from the package definition; do not edit.
export const GAMEACTIVITY_PACKAGE_CONFIGS = {
  default: "resource/uipack/gameactivity/gameactivity.res_06af6119.json",
  red: "resource/uipack_red/gameactivity/gameactivity.red.res_3f311c34.json",
  green: "resource/uipack_green/gameactivity/gameactivity.green.res_96010ea7.json",
  purple: "resource/uipack_purple/gameactivity/gameactivity.purple.res_d702e85a.json",
} as const;
