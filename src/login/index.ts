// The login module: loading it records its package configurations and registers the login scenes.
import { CommonMgr } from "../common/common-mgr.ts";
import { getNamespace } from "../platform/engine/registry.ts";
import { EnterPhoneOTFView } from "./enter-phone-otf-view.ts";
import { LoginConst, PanelEnume } from "./login-const.ts";
import { LoginMobileView } from "./login-mobile-view.ts";
import { LoginScene } from "./login-scene.ts";
import { LoginView } from "./login-view.ts";
import { LOGIN_PACKAGE_CONFIGS } from "./ui/login-addresses.ts";

/**
 * Ties each panel key to its package, component name and class, so the component names must match
 * those the login package defines. `LoginScene` gets no panel key; it is only published in the
 * namespace below.
 */
export function registerLoginModule(): void {
  const mgr = CommonMgr.getInstance();
  mgr.addModuleConfigs(LoginConst.PACKAGE, LOGIN_PACKAGE_CONFIGS);
  mgr.reg(PanelEnume.LOGIN_VIEW, LoginConst.PACKAGE, "LoginView", LoginView);
  mgr.reg(PanelEnume.LOGIN_MOBILE_VIEW, LoginConst.PACKAGE, "LoginMobileView", LoginMobileView);
}

Object.assign(getNamespace("login"), {
  LoginScene,
  LoginView,
  LoginMobileView,
  EnterPhoneOTFView,
  LoginConst,
  PanelEnume,
});
// Runs on import, so whoever imports this module needs no further call before opening its panels.
registerLoginModule();
