// Written by scripts/packages.ts from the package definition; do not edit.
export const LOGIN_PACKAGE_CONFIGS = {
  default: "resource/uipack/login/login.res_776bd56f.json",
  red: "resource/uipack_red/login/login.red.res_cb23acf9.json",
  green: "resource/uipack_green/login/login.green.res_2896c33a.json",
  purple: "resource/uipack_purple/login/login.purple.res_869af25f.json",
} as const;
