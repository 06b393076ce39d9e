// Written by scripts/packages.ts from the package definition; do not edit.
export const VOVEVUDOI_PACKAGE_CONFIGS = {
  default: "resource/uipack/vovevudoi/vovevudoi.res_1450f8e3.json",
  red: "resource/uipack_red/vovevudoi/vovevudoi.red.res_cdfffc67.json",
  green: "resource/uipack_green/vovevudoi/vovevudoi.green.res_0be3b382.json",
  purple: "resource/uipack_purple/vovevudoi/vovevudoi.purple.res_f7910bad.json",
  red2: "resource/uipack_red2/vovevudoi/vovevudoi.red2.res_47b93de3.json",
} as const;
