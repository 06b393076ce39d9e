// The customer-service record: the configuration manager's, each empty field filled from the
// built-in values, so that no channel opens or copies nothing.
import { CommonMgr } from "../common-mgr.ts";
import type { CustomerServiceRecord } from "../services.ts";
import { withBuiltinFields } from "./builtin-service.ts";

export function serviceRecord(): CustomerServiceRecord {
  return withBuiltinFields(CommonMgr.getInstance().ConfigMgr?.getInstance().onGetCusUrl());
}
