// Written by scripts/packages.ts from the package definition; do not edit.
export const TEAM_PACKAGE_CONFIGS = {
  default: "resource/uipack/team/team.res_1f0b62a8.json",
  red: "resource/uipack_red/team/team.red.res_f2db0de6.json",
  green: "resource/uipack_green/team/team.green.res_9a95e57d.json",
  purple: "resource/uipack_purple/team/team.purple.res_45e24612.json",
} as const;
