// Written by scripts/packages.ts from the package definition; do not edit.
export const MESSAGES_PACKAGE_CONFIGS = {
  default: "resource/uipack/messages/messages.res_90f0b915.json",
  red: "resource/uipack_red/messages/messages.red.res_90913cff.json",
  green: "resource/uipack_green/messages/messages.green.res_fa885100.json",
  purple: "resource/uipack_purple/messages/messages.purple.res_0897f1da.json",
} as const;
