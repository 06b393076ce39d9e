// The customer-service record: the configuration manager's, or the built-in values when it has none.
import { CommonMgr } from "../common-mgr.ts";
import type { CustomerServiceRecord } from "../services.ts";
import { builtinServiceRecord } from "./builtin-service.ts";

/** The configuration manager's record, or nothing. */
export function configuredServiceRecord(): CustomerServiceRecord | undefined {
  return CommonMgr.getInstance().ConfigMgr?.getInstance().onGetCusUrl() ?? undefined;
}

export function serviceRecord(): CustomerServiceRecord {
  return configuredServiceRecord() ?? builtinServiceRecord();
}
