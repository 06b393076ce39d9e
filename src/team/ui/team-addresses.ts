// Written by scripts/packages.ts from the package definition; do not edit.
export const TEAM_PACKAGE_CONFIGS = {
  default: "resource/uipack/team/team.res_05bdcff6.json",
  red: "resource/uipack_red/team/team.red.res_093019a7.json",
  green: "resource/uipack_green/team/team.green.res_47f780e7.json",
  purple: "resource/uipack_purple/team/team.purple.res_675c19a7.json",
} as const;
