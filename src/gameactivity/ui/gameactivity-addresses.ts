// Written by scripts/packages.ts from the package definition; do not edit.
export const GAMEACTIVITY_PACKAGE_CONFIGS = {
  default: "resource/uipack/gameactivity/gameactivity.res_b78f82fd.json",
  red: "resource/uipack_red/gameactivity/gameactivity.red.res_fee1c0b5.json",
  green: "resource/uipack_green/gameactivity/gameactivity.green.res_ffc79a3b.json",
  purple: "resource/uipack_purple/gameactivity/gameactivity.purple.res_0f4bf784.json",
} as const;
