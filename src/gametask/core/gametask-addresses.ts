// Written by scripts/packages.ts from the package definition; do not edit.
export const GAMETASK_CONFIGS = {
  default: "resource/uipack/gametask/gametask.res_0cede40d.json",
} as const;
