// What the shell module's script does when it loads, in order: the core (package configurations,
// the catalogue, the core's reply handlers), then each concern's panels, bindings and handlers.
// A new concern adds its own `register<Concern>()` call here.
import { registerCashOut } from "./cashout/register.ts";
import { registerShellCore } from "./core/register.ts";
import { registerInvitations } from "./invitations/register.ts";
import { registerOffers } from "./offers/register.ts";
import { registerProfile } from "./profile/register.ts";
import { registerScenes } from "./scenes/register.ts";
import { registerShop } from "./shop/register.ts";
import { registerWindows } from "./windows/register.ts";

export function registerShellModule(): void {
  registerShellCore();
  registerScenes();
  registerWindows();
  registerShop();
  registerCashOut();
  registerInvitations();
  registerOffers();
  registerProfile();
}
