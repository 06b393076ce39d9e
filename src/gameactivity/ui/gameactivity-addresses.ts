// Written by scripts/packages.ts from the package definition; do not edit.
export const GAMEACTIVITY_PACKAGE_CONFIGS = {
  default: "resource/uipack/gameactivity/gameactivity.res_e66ca64a.json",
  red: "resource/uipack_red/gameactivity/gameactivity.red.res_7096d68b.json",
  green: "resource/uipack_green/gameactivity/gameactivity.green.res_cab3f07a.json",
  purple: "resource/uipack_purple/gameactivity/gameactivity.purple.res_671c32e1.json",
} as const;
