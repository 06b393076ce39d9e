// Written by scripts/packages.ts from the package definition; do not edit.
export const GAMEACTIVITY_PACKAGE_CONFIGS = {
  default: "resource/uipack/gameactivity/gameactivity.res_5683b3ba.json",
  red: "resource/uipack_red/gameactivity/gameactivity.red.res_83473d1f.json",
  green: "resource/uipack_green/gameactivity/gameactivity.green.res_5cf7136c.json",
  purple: "resource/uipack_purple/gameactivity/gameactivity.purple.res_567aed40.json",
} as const;
