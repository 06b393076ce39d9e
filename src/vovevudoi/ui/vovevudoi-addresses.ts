// Written by scripts/packages.ts from the package definition; do not edit.
export const VOVEVUDOI_PACKAGE_CONFIGS = {
  default: "resource/uipack/vovevudoi/vovevudoi.res_9fe273b4.json",
  red: "resource/uipack_red/vovevudoi/vovevudoi.red.res_7ea0b446.json",
  green: "resource/uipack_green/vovevudoi/vovevudoi.green.res_9437dd31.json",
  purple: "resource/uipack_purple/vovevudoi/vovevudoi.purple.res_da762756.json",
  red2: "resource/uipack_red2/vovevudoi/vovevudoi.red2.res_1c70b8b5.json",
} as const;
