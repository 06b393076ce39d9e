// Written by scripts/packages.ts from the package definition; do not edit.
export const MESSAGES_PACKAGE_CONFIGS = {
  default: "resource/uipack/messages/messages.res_f7d1783d.json",
  red: "resource/uipack_red/messages/messages.red.res_6c12015d.json",
  green: "resource/uipack_green/messages/messages.green.res_d1aa836f.json",
  purple: "resource/uipack_purple/messages/messages.purple.res_cdc2e74d.json",
} as const;
