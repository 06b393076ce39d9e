// Written by scripts/packages.ts from the package definition; do not edit.
export const VOVEVUDOI_PACKAGE_CONFIGS = {
  default: "resource/uipack/vovevudoi/vovevudoi.res_edbdfa0d.json",
  red: "resource/uipack_red/vovevudoi/vovevudoi.red.res_4d6577e7.json",
  green: "resource/uipack_green/vovevudoi/vovevudoi.green.res_e2fa6c74.json",
  purple: "resource/uipack_purple/vovevudoi/vovevudoi.purple.res_d0fbbeaa.json",
  red2: "resource/uipack_red2/vovevudoi/vovevudoi.red2.res_953aaecd.json",
} as const;
