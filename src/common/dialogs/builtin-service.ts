// The built-in customer-service record: build settings, used when the remote customer table is
// unavailable (the packaged copy of that table is read by no code).
import { hostPage } from "../../platform/host-page.ts";
import type { CustomerServiceRecord } from "../services.ts";

export function builtinServiceRecord(): CustomerServiceRecord {
  const s = hostPage().settings();
  return {
    type: s?.serviceBrand ?? "",
    tgPersonal: s?.serviceChatUrl ?? "",
    tgGroup: s?.serviceGroupUrl ?? "",
    whatsapp: s?.serviceWhatsapp ?? "",
    onlineChat: s?.serviceHelpUrl ?? "",
    privacy: s?.privacyUrl ?? "",
    tc: s?.termsUrl ?? "",
    website: s?.serviceWebsite ?? "",
    share: s?.serviceShareText ?? "",
  };
}

/** The record with each empty or missing field taken from the built-in one. */
export function withBuiltinFields(record: CustomerServiceRecord | null | undefined): CustomerServiceRecord {
  const builtin = builtinServiceRecord();
  if (record === null || record === undefined) return builtin;
  const merged: CustomerServiceRecord = { ...builtin };
  for (const [key, value] of Object.entries(record) as [keyof CustomerServiceRecord, unknown][]) {
    if (value !== undefined && value !== null && String(value) !== "") Object.assign(merged, { [key]: value });
  }
  return merged;
}
