// Written by scripts/packages.ts from the package definition; do not edit.
export const TEAM_PACKAGE_CONFIGS = {
  default: "resource/uipack/team/team.res_e53df6db.json",
  red: "resource/uipack_red/team/team.red.res_321eb08a.json",
  green: "resource/uipack_green/team/team.green.res_52bc643a.json",
  purple: "resource/uipack_purple/team/team.purple.res_73ece9b9.json",
} as const;
