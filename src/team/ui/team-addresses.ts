// Written by scripts/packages.ts from the package definition; do not edit.
export const TEAM_PACKAGE_CONFIGS = {
  default: "resource/uipack/team/team.res_8efdfb8b.json",
  red: "resource/uipack_red/team/team.red.res_f0eff4f6.json",
  green: "resource/uipack_green/team/team.green.res_e7fea86a.json",
  purple: "resource/uipack_purple/team/team.purple.res_6c3a33c9.json",
} as const;
