// Written by scripts/packages.ts from the package definition; do not edit.
export const LOGIN_PACKAGE_CONFIGS = {
  default: "resource/uipack/login/login.res_922054b9.json",
  red: "resource/uipack_red/login/login.red.res_3bd383cb.json",
  green: "resource/uipack_green/login/login.green.res_6e7bb223.json",
  purple: "resource/uipack_purple/login/login.purple.res_749a2d8d.json",
} as const;
