// Written by scripts/packages.ts from the package definition; do not edit.
export const TEAM_PACKAGE_CONFIGS = {
  default: "resource/uipack/team/team.res_63eef984.json",
  red: "resource/uipack_red/team/team.red.res_600d18d4.json",
  green: "resource/uipack_green/team/team.green.res_9ee196b6.json",
  purple: "resource/uipack_purple/team/team.purple.res_6ae1b28c.json",
} as const;
