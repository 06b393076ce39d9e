// Written by scripts/packages.ts from the package definition; do not edit.
export const MESSAGES_PACKAGE_CONFIGS = {
  default: "resource/uipack/messages/messages.res_f8e64e39.json",
  red: "resource/uipack_red/messages/messages.red.res_dff84062.json",
  green: "resource/uipack_green/messages/messages.green.res_c6d27e9f.json",
  purple: "resource/uipack_purple/messages/messages.purple.res_4bcd0fca.json",
} as const;
