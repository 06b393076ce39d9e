// The narrow twin of the login scene: registered, never opened; it centres its content on resizes.
import { registerClassName } from "../platform/engine/registry.ts";
import { LoginScene } from "./login-scene.ts";

export class LoginMobileView extends LoginScene {}

registerClassName("login.LoginMobileView", LoginMobileView);
