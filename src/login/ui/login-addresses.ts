// Written by scripts/packages.ts from the package definition; do not edit.
export const LOGIN_PACKAGE_CONFIGS = {
  default: "resource/uipack/login/login.res_3fe7882f.json",
  red: "resource/uipack_red/login/login.red.res_6c3f74de.json",
  green: "resource/uipack_green/login/login.green.res_72d999d0.json",
  purple: "resource/uipack_purple/login/login.purple.res_22e3a35d.json",
} as const;
