// Written by scripts/packages.ts from the package definition; do not edit.
export const VOVEVUDOI_PACKAGE_CONFIGS = {
  default: "resource/uipack/vovevudoi/vovevudoi.res_cc619e4b.json",
  red: "resource/uipack_red/vovevudoi/vovevudoi.red.res_cad5e615.json",
  green: "resource/uipack_green/vovevudoi/vovevudoi.green.res_6213971e.json",
  purple: "resource/uipack_purple/vovevudoi/vovevudoi.purple.res_3774880a.json",
  red2: "resource/uipack_red2/vovevudoi/vovevudoi.red2.res_93716d10.json",
} as const;
