// Written by scripts/packages.ts from the package definition; do not edit.
export const LOGIN_PACKAGE_CONFIGS = {
  default: "resource/uipack/login/login.res_46677d1a.json",
  red: "resource/uipack_red/login/login.red.res_7c3fa5dc.json",
  green: "resource/uipack_green/login/login.green.res_91dd0a1f.json",
  purple: "resource/uipack_purple/login/login.purple.res_ec842eec.json",
} as const;
