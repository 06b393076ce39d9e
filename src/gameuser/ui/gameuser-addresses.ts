// Written by scripts/packages.ts from the package definition; do not edit.
export const GAMEUSER_PACKAGE_CONFIGS = {
  default: "resource/uipack/gameuser/gameuser.res_ee2ee31f.json",
} as const;
