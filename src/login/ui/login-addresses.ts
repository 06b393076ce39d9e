// Written by scripts/packages.ts from the package definition; do not edit.
export const LOGIN_PACKAGE_CONFIGS = {
  default: "resource/uipack/login/login.res_88d9b8b6.json",
  red: "resource/uipack_red/login/login.red.res_b664c03d.json",
  green: "resource/uipack_green/login/login.green.res_706f8272.json",
  purple: "resource/uipack_purple/login/login.purple.res_1bd40774.json",
} as const;
