// Written by scripts/packages.ts from the package definition; do not edit.
export const LOGIN_PACKAGE_CONFIGS = {
  default: "resource/uipack/login/login.res_b955ebf9.json",
  red: "resource/uipack_red/login/login.red.res_6a633828.json",
  green: "resource/uipack_green/login/login.green.res_680492a1.json",
  purple: "resource/uipack_purple/login/login.purple.res_675fbc09.json",
} as const;
