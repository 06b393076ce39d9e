// Written by scripts/packages.ts from the package definition; do not edit.
export const DEV_LOBBY_PACKAGE_CONFIGS = {
  default: "resource/uipack/devlobby/devlobby.res_15314ab6.json",
  red: "resource/uipack_red/devlobby/devlobby.red.res_1a21287d.json",
  green: "resource/uipack_green/devlobby/devlobby.green.res_3b2c4eb6.json",
  purple: "resource/uipack_purple/devlobby/devlobby.purple.res_e4d47c0d.json",
  red2: "resource/uipack_red2/devlobby/devlobby.red2.res_87073ff3.json",
} as const;
