// The login module's keys and package configuration addresses.
import { registerClassName } from "../platform/engine/registry.ts";
import { LOGIN_PACKAGE_CONFIGS } from "./ui/login-addresses.ts";

/**
 * These values are the keys the views are registered under, so opening a panel takes the same
 * string.
 */
export class PanelEnume {
  static readonly LOGIN_VIEW = "LoginView";
  static readonly LOGIN_MOBILE_VIEW = "LoginMobileView";
}

export class LoginConst {
  static readonly PACKAGE = "login";
  /**
   * The four addresses are copied once, when the class is defined; later changes to the table's
   * entries would not show here.
   */
  static readonly RES_JSON = LOGIN_PACKAGE_CONFIGS.default;
  static readonly RES_RED_JSON = LOGIN_PACKAGE_CONFIGS.red;
  static readonly RES_GREEN_JSON = LOGIN_PACKAGE_CONFIGS.green;
  static readonly RES_PURPLE_JSON = LOGIN_PACKAGE_CONFIGS.purple;
}

registerClassName("login.PanelEnume", PanelEnume);
registerClassName("login.LoginConst", LoginConst);
