// The customer-service values the dialog falls back on when the configuration manager has no record:
// build settings, read when the settings carry them.
import { hostPage } from "../../platform/host-page.ts";
import type { CustomerServiceRecord } from "../services.ts";

interface ServiceSettings {
  serviceChatUrl?: string;
  serviceHelpUrl?: string;
  serviceWhatsapp?: string;
}

export function builtinServiceRecord(): CustomerServiceRecord {
  const s = (hostPage().settings() ?? {}) as ServiceSettings;
  return { tgPersonal: s.serviceChatUrl ?? "", onlineChat: s.serviceHelpUrl ?? "", whatsapp: s.serviceWhatsapp ?? "" };
}
