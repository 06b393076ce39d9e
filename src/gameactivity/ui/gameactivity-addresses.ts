// Written by scripts/packages.ts from the package definition; do not edit.
export const GAMEACTIVITY_PACKAGE_CONFIGS = {
  default: "resource/uipack/gameactivity/gameactivity.res_f1c0f7e0.json",
  red: "resource/uipack_red/gameactivity/gameactivity.red.res_a4dcad0f.json",
  green: "resource/uipack_green/gameactivity/gameactivity.green.res_cc4a9dfa.json",
  purple: "resource/uipack_purple/gameactivity/gameactivity.purple.res_f1722304.json",
} as const;
